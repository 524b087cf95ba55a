/*
 * Drives the home screen through its rendered page, against a fake server and device ports whose
 * contents the tests read and change directly. A test first arranges the server's project data or
 * the stored session, then renders, because the session restore and the first read start with the
 * screen. The outcome is read from the page, the navigator's stack, the server's request log and
 * the stored values. The last group mostly calls the session restore without a screen. The app
 * variable is set up anew before each test and closed after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteName } from '../app/route_names';
import { registerRoutes } from '../app/routes';
import { appNavigator } from '../platform/navigator';
import { filesPort } from '../platform/files';
import { loginAs, renderApp, setupTestApp, type TestApp } from '../test/harness';
import { storedSession } from '../features/data/stored_session';
import { restoreSession } from './home_session';
import { MainFragmentLayout, openHomeScreen } from './main_fragment_layout';

let app: TestApp;
beforeEach(async () => {
  app = await setupTestApp();
  registerRoutes();
});
afterEach(() => app.close());

/**
 * The preference keys that remember() writes besides "remember_me"; the closing test expects them
 * to survive when the user is remembered.
 */
const SESSION_PREFS = ['userId', 'role', 'roleAdm', 'claim', 'vrd'] as const;

/** Stores a remembered session the way a login leaves it. */
function remember(userId = 5, role = 'L4') {
  // The fake server issues these tokens itself, so it accepts the refresh token in a later
  // renewal.
  const { token, refreshToken } = app.state.auth.issueTokens({ userId, role });
  app.ports.preferences.values.set('remember_me', true);
  app.ports.credentials.values.set('token', token);
  app.ports.credentials.values.set('refreshToken', refreshToken);
  app.ports.preferences.values.set('userId', userId);
  app.ports.preferences.values.set('role', role);
  app.ports.preferences.values.set('roleAdm', role);
  app.ports.preferences.values.set('claim', '');
  app.ports.preferences.values.set('vrd', false);
}

/** "Zapamiętaj mnie" as the login form leaves it: ticked, unticked, or never set. */
function setRememberMe(value: boolean | undefined) {
  // A missing key and false both count as "not remembered" at start, since the restore compares
  // with true, but they leave different keys behind, so the tests cover both.
  if (value === undefined) app.ports.preferences.values.delete('remember_me');
  else app.ports.preferences.values.set('remember_me', value);
}

const home = () => renderApp(() => <MainFragmentLayout />);
/**
 * Reads the texts of the buttons inside the home screen in page order, dropping those without text
 * and the four of the bottom bar. A tile with one of those four names would be dropped as well.
 */
const tileNames = () =>
  within(screen.getByTestId('home-screen'))
    .getAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t && !['home', 'login', 'chat', 'contact'].includes(t));

describe('home screen', () => {
  it("shows the main project, its tiles in the server's order, the version and the bottom bar", async () => {
    app.ports.device.version = '1.0.3+12';
    home();
    expect(await screen.findByText('Klub Bilardowy Tavrel')).toBeInTheDocument();
    // Comparing the arrays checks the order too, not only which tiles are there.
    await waitFor(() =>
      expect(tileNames()).toEqual(app.state.project.byKeys('main', '0')!.buttons.map((b) => b.name)),
    );
    // The build number is joined with a dot: 1.0.3+12 is shown as 1.0.3.12.
    expect(screen.getByText('1.0.3.12')).toBeInTheDocument();
    for (const label of ['home', 'login', 'chat', 'contact'])
      expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    // The project key travels in the path and the category in the query; the request log keeps the
    // query, so both are checked.
    expect(app.requests('/api/Project/GetProject/main')[0].path).toBe(
      '/api/Project/GetProject/main?category=0',
    );
  });

  it("a failed read shows the error body with the controller's message", async () => {
    app.state.project.answerUnauthorized(5);
    home();
    const error = await screen.findByText(/^Błąd ładowania danych/);
    // Text queries collapse white space, so the line break is checked on the raw text. The dot
    // does not match a line break, hence 401 must stand on the same line as the exception.
    expect(error.textContent).toMatch(/^Błąd ładowania danych\nAn unknown error occurred: Exception: .*401/);
  });

  it('a project without buttons shows no tiles; a picture that does not decode shows a placeholder and the rest builds', async () => {
    const main = app.state.project.byKeys('main', '0')!;
    main.buttons = [];
    // The exclamation mark is outside the base64 alphabet, so the decoding fails.
    main.file = 'to nie jest base64!';
    home();
    expect(await screen.findByText('Klub Bilardowy Tavrel')).toBeInTheDocument();
    expect(tileNames()).toEqual([]);
    expect(screen.getByTestId('picture-placeholder')).toBeInTheDocument();
  });

  it('a tile whose picture does not decode shows a placeholder; the other tiles build', async () => {
    const main = app.state.project.byKeys('main', '0')!;
    main.buttons[1].file = '%%%';
    home();
    const broken = await screen.findByRole('button', { name: main.buttons[1].name });
    expect(within(broken).getByTestId('picture-placeholder')).toBeInTheDocument();
    expect(tileNames()).toHaveLength(main.buttons.length);
    // Exactly one placeholder on the whole page: the broken picture affects neither the header
    // block nor the other tiles.
    expect(screen.getAllByTestId('picture-placeholder')).toHaveLength(1);
  });

  it('pull-to-refresh reads the project again; the old one stays meanwhile, then the header block starts afresh', async () => {
    home();
    // The element itself is kept, to find out at the end whether it was replaced or only given a
    // new text.
    const oldTitle = await screen.findByText('Klub Bilardowy Tavrel');
    // Changes only the server's data; the page can learn the new title from a second read alone.
    app.state.project.byKeys('main', '0')!.title = 'Nowy tytuł';
    // Takes the first element two levels below the home screen whose parent is not the heading;
    // the touches are sent to it.
    const list = screen.getByTestId('home-screen').querySelector(':scope > :not(h1) > *')!;
    fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
    // The finger moves from 10 to 120, a pull of 110 pixels down, which is enough to show the
    // indicator.
    fireEvent.touchMove(list, { touches: [{ clientY: 120 }] });
    expect(screen.getByRole('progressbar', { name: 'Odświeżanie' })).toBeInTheDocument();
    fireEvent.touchEnd(list);
    // Nothing is awaited since the release, so these two lines see the page before the new answer:
    // the indicator is gone and the old project still stands.
    expect(screen.queryByRole('progressbar', { name: 'Odświeżanie' })).toBeNull();
    expect(screen.getByText('Klub Bilardowy Tavrel')).toBeInTheDocument();
    expect(await screen.findByText('Nowy tytuł')).toBeInTheDocument();
    expect(app.requests('/api/Project/GetProject/main')).toHaveLength(2);
    // A new block, not the old one re-rendered with the new title.
    expect(oldTitle.isConnected).toBe(false);
  });

  it('logged out, a tile opens the login page; "register" opens the registration above it', async () => {
    home();
    await userEvent.click(await screen.findByRole('button', { name: 'Turnieje' }));
    expect(appNavigator.currentPageName()).toBe(RouteName.login);
    // void keeps the callback from returning the navigator's result; given a promise, act would
    // turn asynchronous and need an await.
    act(() => void appNavigator.pop());
    await userEvent.click(screen.getByRole('button', { name: 'Rejestracja' }));
    // The snapshot lists the pages from the bottom up, so the login page lies under the
    // registration.
    expect(appNavigator.snapshot().map((e) => e.name)).toEqual(['/', RouteName.login, RouteName.register]);
  });

  it('the bar: chat needs a login and level L1, "home" closes every page above', async () => {
    home();
    await screen.findByText('Klub Bilardowy Tavrel');
    await userEvent.click(screen.getByRole('button', { name: 'chat' }));
    // Depth 1 is the home page alone: without a login the tap opened no page.
    expect(appNavigator.depth()).toBe(1);
    loginAs(app.api, { role: 'L0' });
    await userEvent.click(screen.getByRole('button', { name: 'chat' }));
    expect(await screen.findByText('Dostęp do funkcji dostępny od poziomu L1')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The level now suffices, so it is the claim that brings up the other message.
    loginAs(app.api, { role: 'L1', claim: 'RES' });
    await userEvent.click(screen.getByRole('button', { name: 'chat' }));
    expect(await screen.findByText('Dostęp do funkcji ograniczony')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));

    void appNavigator.pushNamed(RouteName.contact);
    void appNavigator.pushNamed(RouteName.monitor);
    act(() => {
      void appNavigator.pushNamed(RouteName.videosCategory);
    });
    // The home page and the three pushed above it.
    expect(appNavigator.depth()).toBe(4);
    // Role queries skip elements hidden from assistive technology, as covered pages may be;
    // hidden: true keeps their bars among the results.
    const bars = screen.getAllByRole('button', { name: 'home', hidden: true });
    await userEvent.click(bars[0]);
    expect(appNavigator.depth()).toBe(1);
  });

  it.each([
    ['Turnieje', 'tournament'],
    ['Turniej niedzielny', 'sunday'],
    ['Sparingi', 'sparing'],
    ['Cykl turniejowy', 'tour'],
    ['Liga', 'leagueTour'],
    ['Plan', 'plan'],
  ])('a member reaches the planner of "%s" from its tile', async (name, key) => {
    home();
    await screen.findByText('Klub Bilardowy Tavrel');
    // Logging in before the first read would not last: without a remembered session the restore at
    // start clears the session holder.
    loginAs(app.api, { role: 'L1' });
    await userEvent.click(screen.getByRole('button', { name }));
    expect(appNavigator.currentPageName()).toBe(RouteName.plannerTournament);
    // Ties the tile's name to its target key in the server's data, since all six cases end on the
    // same page and the route alone would not tell them apart.
    expect(app.state.project.byKeys('main', '0')!.buttons.find((b) => b.name === name)!.moveTo).toBe(key);
  });

  it("logged in at level L0, the home project's tiles open their screens", async () => {
    home();
    await screen.findByText('Klub Bilardowy Tavrel');
    // After the read: the read's own renewal has ended the session of a stored refresh token.
    loginAs(app.api, { role: 'L0' });
    await userEvent.click(screen.getByRole('button', { name: 'Filmy' }));
    expect(appNavigator.currentPageName()).toBe(RouteName.videosCategory);
  });
});

describe('start-up requests', () => {
  // Paths of all requests so far, without their queries, in the order the server received them.
  const log = () => app.server.requests.map((r) => r.path.split('?')[0]);

  it('with no stored session: only the update check and the project read; no database opened', async () => {
    // The spy must be in place before the screen renders, or an opening during start-up would go
    // unnoticed.
    const openDatabase = vi.spyOn(app.ports.sqlite, 'openDatabase');
    home();
    await screen.findByText('Klub Bilardowy Tavrel');
    await waitFor(() => expect(log()).toContain('/api/MobileApp/GetLastVersion'));
    // Sorted because the two jobs do not wait for each other. The exact list also rules out a
    // renewal and a push registration.
    expect([...log()].sort()).toEqual(['/api/MobileApp/GetLastVersion', '/api/Project/GetProject/main']);
    expect(openDatabase).not.toHaveBeenCalled();
  });

  it('the start-up jobs wait for none of the others: a held update check or a held read holds only itself', async () => {
    const releaseCheck = app.server.hold('/api/MobileApp/GetLastVersion');
    const view = home();
    expect(await screen.findByText('Klub Bilardowy Tavrel')).toBeInTheDocument();
    // The title was found while the update check was still unanswered; only now does the check get
    // its answer.
    releaseCheck();
    view.unmount();
    // Empties the log in place. Otherwise the update check of the first rendering would satisfy
    // the wait below at once.
    app.server.requests.length = 0;
    const releaseRead = app.server.hold('/api/Project/GetProject/main');
    home();
    await waitFor(() => expect(log()).toContain('/api/MobileApp/GetLastVersion'));
    expect(screen.queryByText('Klub Bilardowy Tavrel')).toBeNull();
    releaseRead();
    expect(await screen.findByText('Klub Bilardowy Tavrel')).toBeInTheDocument();
  });

  it('with a remembered session: one renewal, then the read with the renewed token', async () => {
    remember(5, 'L4');
    home();
    await screen.findByText('Klub Bilardowy Tavrel');
    // Leaves out the update check and the push registration, whose place in the order is not under
    // test.
    const project = log().filter((p) => p.startsWith('/api/Project') || p.startsWith('/api/Login'));
    expect(project).toEqual(['/api/Login/refreshToken', '/api/Project/GetProject/main']);
    // The session holder has the renewed token by now; the same token in the header shows that the
    // read waited for the renewal.
    expect(app.requests('/api/Project/GetProject/main')[0].headers['authorization']).toBe(
      'bearer ' + app.api.token,
    );
  });

  it('opened ahead of its first render: the restore and the read start at once, and the screen takes them over', async () => {
    remember(5, 'L4');
    openHomeScreen();
    await waitFor(() => expect(log()).toContain('/api/Project/GetProject/main'));
    home();
    await screen.findByText('Klub Bilardowy Tavrel');
    const project = log().filter((p) => p.startsWith('/api/Project') || p.startsWith('/api/Login'));
    // The same two requests as without opening ahead: rendering started neither a second renewal
    // nor a second read.
    expect(project).toEqual(['/api/Login/refreshToken', '/api/Project/GetProject/main']);
  });

  it.each([
    [false, ['remember_me']],
    [undefined, []],
  ])(
    'logged in last run with "Zapamiętaj mnie" %s: the session is dropped before the first read, which renews nothing; the stored tokens follow',
    async (rememberMe, prefsLeft) => {
      // remember() ticks "remember_me" itself, so the value of the case has to be set after it.
      remember(5, 'L4');
      setRememberMe(rememberMe);
      home();
      await screen.findByText('Klub Bilardowy Tavrel');
      expect({
        rememberMe,
        renewals: app.requests('/api/Login/refreshToken').length,
        authorization: app.requests('/api/Project/GetProject/main')[0].headers['authorization'],
        loggedIn: app.api.isLoggedIn,
        prefs: [...app.ports.preferences.values.keys()].filter((k) => k !== 'darkMode'),
      }).toEqual({ rememberMe, renewals: 0, authorization: undefined, loggedIn: false, prefs: prefsLeft });
      // The tokens leave the credential store once the page is idle.
      await waitFor(() => expect([...app.ports.credentials.values.keys()]).toEqual([]));
    },
  );
});

describe('session at start and at close', () => {
  it('first start without preferences: logged out, nothing stored', async () => {
    // The missing preference takes the same path as an unticked one: the stored session is
    // dropped, here with nothing in it, and no renewal is tried.
    await restoreSession(app.api);
    expect(app.api.isLoggedIn).toBe(false);
    expect(app.requests('/api/Login/refreshToken')).toHaveLength(0);
  });

  it('restores in order: renewal, then the stored session, then the push token for its user', async () => {
    remember(5, 'L4');
    const order: string[] = [];
    await restoreSession(app.api, {
      // After a renewal the restore reads the stored session again and copies it into the holder,
      // so this replacement writes the new token to the credential store as well.
      renew: async () => {
        order.push('renew');
        app.api.token = 'renewed';
        app.ports.credentials.values.set('token', 'renewed');
        return 'renewed';
      },
      // Records what the holder contains at this moment. The level was never set on it by the
      // test, so L4 can only have come from the stored preferences.
      initNotification: async (userId) => {
        order.push(`push ${userId} with token ${app.api.token}, level ${app.api.role}`);
      },
    });
    expect(order).toEqual(['renew', 'push 5 with token renewed, level L4']);
  });

  it('with a refresh token the server accepts: renewed session and the push token sent for the user', async () => {
    remember(5, 'L4');
    await restoreSession(app.api);
    expect({
      loggedIn: app.api.isLoggedIn,
      userId: app.api.userId,
      role: app.api.role,
      roleAdm: app.api.roleAdm,
    }).toEqual({
      loggedIn: true,
      userId: 5,
      role: 'L4',
      roleAdm: 'L4',
    });
    // The restore swallows errors of the push set-up, so only the request itself proves that it
    // worked.
    await waitFor(() => expect(app.requests('/api/TokenFcm/AddTokenFcm')).toHaveLength(1));
    expect(app.requests('/api/TokenFcm/AddTokenFcm')[0].body).toMatchObject({ userId: 5 });
  });

  // The first case runs the real renewal against a stopped server; the other two replace it. A
  // rejected renewal is treated like the answer "failed", so all three take the same path.
  it.each([
    ['no connection', async () => app.serverDown(), undefined],
    ['a malformed answer', async () => undefined, () => Promise.reject(new Error('malformed'))],
    ['an error status', async () => undefined, async () => 'failed' as const],
  ])(
    'a renewal failing for %s keeps the stored session for the next start',
    async (_name, arrange, renew) => {
      remember(5, 'L4');
      // Copies, because the ports' own maps change in place and would always equal themselves.
      const before = {
        prefs: new Map(app.ports.preferences.values),
        secrets: new Map(app.ports.credentials.values),
      };
      await arrange();
      await restoreSession(app.api, renew ? { renew } : {});
      // Keeping the stored session does not log the user in: this run goes on without a token.
      expect(app.api.isLoggedIn).toBe(false);
      expect({ prefs: app.ports.preferences.values, secrets: app.ports.credentials.values }).toEqual(before);
    },
  );

  it('a refused refresh token drops every stored session key but "remember_me"', async () => {
    remember();
    // Replaces the token that the server has just issued, so the real renewal is refused.
    app.ports.credentials.values.set('refreshToken', 'refused');
    await restoreSession(app.api);
    // The restore does not wait for the removals, so the test waits for the token to go before it
    // reads what is left.
    await waitFor(() => expect(app.ports.credentials.values.has('token')).toBe(false));
    expect([...app.ports.preferences.values.keys()].filter((k) => k !== 'darkMode')).toEqual(['remember_me']);
    expect(app.ports.credentials.values.has('refreshToken')).toBe(false);
    expect({ token: app.api.token, userId: app.api.userId, role: app.api.role }).toEqual({
      token: '',
      userId: undefined,
      role: '',
    });
  });

  // Each case names the value, the preferences left and the credentials left. A remembered user
  // loses only the access token; the refresh token stays for the renewal at the next start.
  it.each([
    [true, ['remember_me', ...SESSION_PREFS], ['refreshToken']],
    [false, ['remember_me'], []],
    [undefined, [], []],
  ])(
    'closing with remember_me %s keeps %j and credentials %j; the media cache is emptied',
    async (rememberMe, prefsLeft, credsLeft) => {
      remember();
      setRememberMe(rememberMe);
      loginAs(app.api, { token: 'live', userId: 5, role: 'L4' });
      await filesPort.get().write('/downloads/old.wav', new Uint8Array([1]));
      home();
      await screen.findByText('Klub Bilardowy Tavrel');
      // A login after the first screen stores the session again, whatever start-up removed.
      await act(() => storedSession.settled());
      // Written only after the removals of start-up have settled; one still running could delete
      // these values again.
      remember();
      setRememberMe(rememberMe);
      // Start-up may have cleared the holder. With a token in it, the empty one expected below
      // shows that closing removed it.
      app.api.token = 'live';
      // Signals the closing of the app; the clean-up it sets off runs on by itself, hence the
      // waits below.
      act(() => app.ports.lifecycle.emit('detached'));
      await waitFor(() => expect([...app.ports.credentials.values.keys()].sort()).toEqual(credsLeft));
      expect([...app.ports.preferences.values.keys()].filter((k) => k !== 'darkMode').sort()).toEqual(
        [...prefsLeft].sort(),
      );
      expect(app.api.token).toBe('');
      await waitFor(async () => expect(await filesPort.get().list('/downloads')).toEqual([]));
      // Emptying deletes the directory with its contents and creates it again, so it must exist
      // afterwards.
      expect(await filesPort.get().exists('/downloads')).toBe(true);
    },
  );
});
