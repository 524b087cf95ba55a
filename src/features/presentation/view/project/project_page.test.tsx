/*
 * Opens the project page through the app's navigator on a test server and checks the requests
 * sent, their order and what the screen then shows. The tests share one screen, `s`, which is
 * rendered over a "/menu" page and closed after each test. Most go through `project`, which signs
 * in, stores a refresh token, prepares the server's state and then pushes the page; two push the
 * page by hand because they must hold back an answer first. The page shows its reads in one step,
 * so a test waits for one visible text before it checks that another is absent.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { RouteName } from '../../../../app/route_names';
import { appNavigator } from '../../../../platform/navigator';
import { renderScreen, type RenderedScreen } from '../../../../test/render_screen';
import { ProjectPage } from './project_page';

let s: RenderedScreen;
// The `?.` covers a test that failed before it rendered a screen.
afterEach(() => s?.close());

/**
 * The session of a login that stored its refresh token: the project read renews the token first,
 * which without one ends the session.
 */
function remembered(login: string, claims: Record<string, unknown> = {}) {
  const a = s.state.users.byLogin(login)!;
  // `claims` is spread last, so a claim named `userId` or `role` would replace the account's own.
  const tokens = s.state.auth.issueTokens({ userId: a.id, role: a.role, ...claims });
  s.api.token = tokens.token;
  s.ports.credentials.values.set('refreshToken', tokens.refreshToken);
}

/**
 * The order matters: `remembered` and `arrange` work on the state that `renderScreen` creates, and
 * both must be done before the push, because the page starts its reads as soon as it opens.
 */
async function project(
  as: string,
  arrange: (st: RenderedScreen['state']) => void = () => {},
  categoryName = 'trainer',
) {
  s = await renderScreen(() => <p>menu</p>, { as, name: '/menu' });
  remembered(as);
  arrange(s.state);
  act(() => {
    appNavigator.push(() => <ProjectPage category="0" categoryName={categoryName} />, {
      name: RouteName.project,
    });
  });
}

/** Opens the administrator menu; gives it and its items' titles. */
async function openMenu() {
  // The items are looked up inside the menu's list, so the play buttons and tiles of the page
  // behind it are not counted.
  await s.user.click(screen.getByRole('button', { name: 'Menu projektu' }));
  const menu = await screen.findByRole('list', { name: 'Menu projektu' });
  return {
    menu,
    items: within(menu)
      .getAllByRole('button')
      .map((b) => b.textContent),
  };
}

/**
 * This read starts on opening, next to the project's own reads, so it is filtered out of their
 * order and counted separately.
 */
const SETTINGS = '/api/MobileApp/GetSettingDevice';

/** The project's reads sent, in order; the renewal's query (a refresh token) and the device settings left out. */
const apiPaths = () =>
  s.server.requests.map((r) => r.path.replace(/\?refreshToken=.*/, '')).filter((p) => p !== SETTINGS);

describe('project page', () => {
  it('reads the project, then its trainings side by side, and shows everything in one step', async () => {
    s = await renderScreen(() => <p>menu</p>, { as: 'l1', name: '/menu' });
    remembered('l1');
    // Holds back the answer to the personal read until `release` is called. It must be set before
    // the push, or the answer could arrive first.
    const release = s.server.hold('/api/Training/GetTrainingsByUser');
    act(() => {
      appNavigator.push(() => <ProjectPage category="0" categoryName="trainer" />, {
        name: RouteName.project,
      });
    });
    // The personal read needs the project's id, so once this request is out the project has been
    // answered.
    await waitFor(() => expect(s.requests('/api/Training/GetTrainingsByUser')).toHaveLength(1));
    expect(apiPaths()).toEqual([
      '/api/Login/refreshToken',
      '/api/Project/GetProject/trainer?category=0',
      '/api/Training/GetTrainings/trainer/0',
      '/api/Training/GetTrainingsByUser?projectId=2&userId=2',
    ]);
    // The project and the general trainings are in; nothing shows until the last read.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByText('Treningi')).toBeNull();
    expect(screen.queryByText('Ogólny 1')).toBeNull();
    release();
    expect(await screen.findByText('Ogólny 1')).toBeInTheDocument();
    expect(screen.getByText('Treningi')).toBeInTheDocument();
    // The matches come in document order, so this checks the order of the rows as well as their
    // number.
    expect(screen.getAllByText(/^Ogólny \d$/).map((e) => e.textContent)).toEqual(['Ogólny 1', 'Ogólny 2']);
    expect(screen.getByRole('heading', { name: 'Personalne' })).toBeInTheDocument();
    expect(screen.getByText('Technika 3')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'kalendarz' })).toBeInTheDocument();
  });

  it('a play button opens the lesson on its training, not for editing', async () => {
    await project('l1');
    await s.user.click(await screen.findByRole('button', { name: 'Odtwórz: Ogólny 2' }));
    await waitFor(() => expect(appNavigator.top()?.name).toBe(RouteName.trainingLesson));
    expect(appNavigator.top()?.args).toEqual({
      type: 'trainer',
      trainingCategoryId: 10,
      order: 2,
      isEdit: false,
    });
    // Closes the lesson so that the project page is on top again for the second button.
    act(() => void appNavigator.pop());
    await s.user.click(screen.getByRole('button', { name: 'Odtwórz: Technika 3' }));
    await waitFor(() =>
      expect(appNavigator.top()?.args).toEqual({
        type: 'trainer',
        trainingCategoryId: 10,
        order: 3,
        isEdit: false,
      }),
    );
  });

  // The rows lie on both sides of the two limits: "l0" is below L1 and sees neither part, "l4"
  // sees the personal block but no menu, and "l5" sees both.
  it.each<[string, string, boolean, boolean]>([
    // login, personal block, administrator menu
    ['l0', 'l0', false, false],
    ['l4', 'l4', true, false],
    ['l5', 'l5', true, true],
  ])('level of %s', async (_name, as, personal, menu) => {
    await project(as, (st) => {
      const id = st.users.byLogin(as)!.id;
      // Each user gets the same personal training, so its absence for "l0" comes from the level
      // and not from missing data.
      st.trainingCategory.assignments.push({ trainingCategoryId: 10, order: 3, userId: id });
    });
    await screen.findByText('Ogólny 1');
    expect({
      as,
      personal: screen.queryByText('Technika 3') !== null,
      menu: screen.queryByRole('button', { name: 'Menu projektu' }) !== null,
    }).toEqual({ as, personal, menu });
  });

  it('trainings switched off: no section, no personal read, the menu offers to switch them on', async () => {
    await project('l5', (st) => {
      // Project 2 is the one that "trainer" leads to, as the `projectId=2` in the first test's
      // requests shows.
      st.project.byId(2)!.isNext = false;
    });
    // This text belongs to the header, which is shown even with trainings off. Once it is there
    // the reads have been applied, and the missing rows below mean something.
    await screen.findByText('Treningi');
    expect(screen.queryByText('Ogólny 1')).toBeNull();
    expect(s.requests('/api/Training/GetTrainingsByUser')).toHaveLength(0);
    expect((await openMenu()).items).toEqual(['Dodaj możliwość treningu']);
  });

  it('"Usuń możliwość treningu" switches them off, opens the categories; their close closes the menu and reads again', async () => {
    await project('l5');
    await screen.findByText('Ogólny 1');
    const { menu, items } = await openMenu();
    expect(items).toEqual(['Treningi', 'Usuń możliwość treningu']);
    await s.user.click(within(menu).getByRole('button', { name: 'Usuń możliwość treningu' }));
    await waitFor(() => expect(appNavigator.top()?.name).toBe(RouteName.trainingCategory));
    // `isNext` is sent as the opposite of the record's value, here true, so the body carries
    // false. 6 is the user id of "l5".
    expect(s.requests('/api/Project/SwapProjectIsNext').map((r) => r.body)).toEqual([
      { projectId: 2, isNext: false, userId: 6 },
    ]);
    expect(appNavigator.top()?.args).toEqual({ projectId: 2, trainingType: 'trainer' });
    // Closing the categories lets the waiting menu action go on: it closes the menu, then loads
    // the project again.
    act(() => void appNavigator.pop());
    await waitFor(() =>
      expect(appNavigator.snapshot().map((e) => e.name ?? e.kind)).toEqual(['/', '/menu', RouteName.project]),
    );
    // The second project read returns trainings switched off, which is why the rows disappear
    // afterwards.
    await waitFor(() => expect(s.requests('/api/Project/GetProject/trainer')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('Ogólny 1')).toBeNull());
  });

  it('reads the device settings once per opening, not again when the project is read again', async () => {
    await project('l5');
    await screen.findByText('Ogólny 1');
    expect(s.requests(SETTINGS)).toHaveLength(1);
    const { menu } = await openMenu();
    // "Treningi" opens the categories without changing the project; closing them still causes a
    // second project read, while the count of settings reads must stay at one.
    await s.user.click(within(menu).getByRole('button', { name: 'Treningi' }));
    await waitFor(() => expect(appNavigator.top()?.name).toBe(RouteName.trainingCategory));
    act(() => void appNavigator.pop());
    await waitFor(() => expect(s.requests('/api/Project/GetProject/trainer')).toHaveLength(2));
    expect(s.requests(SETTINGS)).toHaveLength(1);

    // Closing the page and pushing a new one is a new opening, so the count of settings reads goes
    // from one to two.
    act(() => void appNavigator.pop());
    act(() => {
      appNavigator.push(() => <ProjectPage category="0" categoryName="trainer" />, {
        name: RouteName.project,
      });
    });
    await waitFor(() => expect(s.requests(SETTINGS)).toHaveLength(2));
  });

  it('a failing settings read goes unnoticed', async () => {
    await project('l1', (st) => {
      st.mobileApp.deviceSettings = [{ code: 'timeoutResult', settingValue: 5 }];
    });
    expect(await screen.findByText('Ogólny 1')).toBeInTheDocument();
    expect(s.requests(SETTINGS)).toHaveLength(1);
    // The request was sent and the page works as usual, so an empty toast list shows that the
    // failure was kept silent.
    expect(s.ports.toast.shown).toEqual([]);
  });

  it('a project that cannot be read: the error, no menu', async () => {
    // No project has this name. The user is "l5", who would otherwise have the menu, so its
    // absence comes from the missing record.
    await project('l5', () => {}, 'nieznany');
    expect(await screen.findByText(/Błąd ładowania danych/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Menu projektu' })).toBeNull();
  });
});

describe('e-mail check', () => {
  /** The address of "l1" as the token carries it after the project read renewed it. */
  const withAddress = (email: string | null) => (st: RenderedScreen['state']) => {
    // `project` issues the tokens before it runs this, so the first token still has the old
    // address. The new one reaches the page through the renewal that comes before the project
    // read.
    st.users.byLogin('l1')!.email = email;
  };

  it('an empty "email" asks for it; "OK" opens the profile and the dialog goes when it closes', async () => {
    await project('l1', withAddress(''));
    expect(await screen.findByText('Proszę uzupełnić adres email.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Email' })).toBeInTheDocument();
    await s.user.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(appNavigator.top()?.name).toBe(RouteName.profile));
    expect(appNavigator.top()?.args).toEqual({ userId: 2, isFocus: true });
    // The "OK" handler is waiting for the profile to close, and closes the dialog after that.
    act(() => void appNavigator.pop());
    await waitFor(() => expect(appNavigator.top()?.name).toBe(RouteName.project));
    expect(screen.queryByText('Proszę uzupełnić adres email.')).toBeNull();
  });

  // An account whose email is null gives a token without the claim, and that does not count as
  // empty: just the empty string in the test above brings up the dialog.
  it.each([
    ['an address', 'beata@tavrel.test'],
    ['no claim', null],
  ])('%s: no dialog', async (_name, email) => {
    await project('l1', withAddress(email));
    await screen.findByText('Ogólny 1');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('trainings that cannot be read: the header, the failure and "Spróbuj ponownie", which reads the page again', async () => {
    await project('l1', (st) => (st.training.unauthorizedReads = 4));
    // The `\S` requires some message after the fixed words, so the bare prefix would not pass.
    expect(await screen.findByText(/^Błąd ładowania danych \S/)).toBeVisible();
    expect(screen.getByText('Treningi')).toBeVisible();
    expect(screen.queryByText('Ogólny 1')).toBeNull();
    // With the counter at 0 the reads are answered again, so the retry can succeed.
    s.state.training.unauthorizedReads = 0;
    await s.user.click(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
    expect(await screen.findByText('Ogólny 1')).toBeVisible();
    expect(screen.queryByText(/^Błąd ładowania danych/)).toBeNull();
  });

  it('closed before the project arrived: no training is read for it and nothing is applied', async () => {
    s = await renderScreen(() => <p>menu</p>, { as: 'l1', name: '/menu' });
    remembered('l1');
    // Keeps the project read open, so that the page can be closed while it is still waiting.
    const release = s.server.hold('/api/Project/GetProject/trainer');
    let page!: ReturnType<typeof appNavigator.push>;
    act(() => {
      page = appNavigator.push(() => <ProjectPage category="0" categoryName="trainer" />, {
        name: RouteName.project,
      });
    });
    await waitFor(() => expect(s.requests('/api/Project/GetProject/trainer')).toHaveLength(1));
    act(() => void page.close());
    release();
    // Gives a training read that was wrongly started after the release time to show up among the
    // requests.
    await new Promise((r) => setTimeout(r, 150));
    expect(s.requests('/api/Training/GetTrainings/trainer/0')).toHaveLength(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
