/*
 * Runs the login page inside the whole test app and follows a session through its life: filling
 * the form at opening, logging in, logging out and deleting the account. Most checks compare the
 * toasts, the requests sent, and the two stores, preferences for plain values and credentials for
 * secrets. Stored values have to be set before openLoginPage, because the page reads them once
 * when it mounts. Many checks wait, since the page reads and writes its stores asynchronously.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Flavor } from '../../../../app/config/app_config';
import { appNavigator } from '../../../../platform/navigator';
import { Get } from '../../../../platform/registry';
import { renderApp, setupTestApp, type TestApp } from '../../../../test/harness';
import { withRecorder } from '../../../../test/recorder_suite';
import { UserRepositoryImpl } from '../../../data/repository/user_repository_impl';
import { UserEntity } from '../../../domain/entities/user_entity';
import { UserController } from '../../controller/user/user_controller';
import { LoginPage } from './login_page';

let app: TestApp;

beforeEach(async () => {
  app = await setupTestApp();
  // Lets work already queued run first, so that a preference it writes is cleared too and each
  // test starts with none.
  await new Promise((r) => setTimeout(r, 0));
  app.ports.preferences.values.clear();
});
afterEach(() => app.close());

/**
 * The page is pushed over a home route, so the navigator's stack tells whether it closed: "/" and
 * "/login" while it is open, "/" alone after a login.
 */
function openLoginPage() {
  renderApp(() => <p>home</p>);
  act(() => void appNavigator.push(() => <LoginPage />, { name: '/login' }));
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Copies the whole store into a plain object, so that toEqual also fails on a key that should not
 * be there.
 */
const prefsOf = () => Object.fromEntries(app.ports.preferences.values);
const secretsOf = () => Object.fromEntries(app.ports.credentials.values);

/** Stores a session as a login with "l5" would, and the remembered credentials. */
async function storeLogin(rememberMe: boolean) {
  // The real repository login writes the session keys. The remembered values are set by hand
  // below, because it is the page that stores those.
  await new UserRepositoryImpl(app.api).login(new UserEntity({ login: 'l5', password: 'haslo' }));
  app.ports.preferences.values.set('remember_me', rememberMe);
  app.ports.preferences.values.set('login', 'l5');
  app.ports.credentials.values.set('password', 'haslo');
}

describe('opening', () => {
  it.each([
    [true, 'l5', 'haslo', true],
    [false, '', '', false],
    [undefined, '', '', false],
  ])('"remember_me" %s fills the fields with %j / %j', async (remember, login, password, ticked) => {
    // Login and password are stored in every case, so "remember_me" alone decides whether they are
    // filled in; a missing flag counts as false.
    app.ports.preferences.values.set('login', 'l5');
    app.ports.credentials.values.set('password', 'haslo');
    if (remember !== undefined) app.ports.preferences.values.set('remember_me', remember);
    openLoginPage();
    const box = screen.getByRole('checkbox', { name: 'Zapamiętaj mnie' });
    await waitFor(() => expect((box as HTMLInputElement).checked).toBe(ticked));
    await waitFor(() =>
      expect({ login: field('Login').value, password: field('Hasło').value }).toEqual({ login, password }),
    );
  });

  it('a stored token, even an empty one, opens the logged-in form with read-only fields', async () => {
    app.ports.credentials.values.set('token', '');
    openLoginPage();
    expect(await screen.findByRole('button', { name: 'Wyloguj' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Usuń konto' })).toBeVisible();
    // The checkbox and the link to the registration belong to the logged-out form only.
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Zarejestruj' })).not.toBeInTheDocument();
    expect(field('Login')).toHaveAttribute('readonly');
    expect(field('Hasło')).toHaveAttribute('readonly');
  });
});

describe('logging in', () => {
  it('sends the trimmed texts, stores the remembered values and returns to the home screen', async () => {
    const user = userEvent.setup();
    openLoginPage();
    await user.type(field('Login'), '  l5 ');
    await user.type(field('Hasło'), ' haslo  ');
    await user.click(screen.getByRole('checkbox', { name: 'Zapamiętaj mnie' }));
    await user.click(screen.getByRole('button', { name: 'Zaloguj' }));

    await waitFor(() => expect(app.ports.toast.shown).toEqual(['Zalogowano poprawnie']));
    // The page goes back to the root route, so no login page is left underneath.
    expect(appNavigator.snapshot().map((e) => e.name)).toEqual(['/']);
    // The blanks typed around both texts are gone. The id is null because the page builds the user
    // from login and password alone.
    expect(app.requests('/api/Login/authenticate')[0].body).toEqual({
      login: 'l5',
      password: 'haslo',
      id: null,
    });
    expect(app.api).toMatchObject({ userId: 6, role: 'L5', roleAdm: 'L5', isVrd: true });
    // The page does not await these writes, so they may land after the toast.
    await waitFor(() => expect(prefsOf()).toMatchObject({ remember_me: true, login: 'l5', userId: 6 }));
    expect(secretsOf()).toMatchObject({ password: 'haslo', token: app.api.token });
    // The password may be kept among the credentials only, never among the preferences.
    expect(JSON.stringify(prefsOf())).not.toContain('haslo');
    // The push set-up registered the device for the new session's user.
    await waitFor(() =>
      expect(app.requests('/api/TokenFcm/AddTokenFcm')[0]?.body).toMatchObject({ userId: 6 }),
    );
  });

  it('stores "remember_me" false when the box is not ticked', async () => {
    const user = userEvent.setup();
    openLoginPage();
    await user.type(field('Login'), 'l0');
    await user.type(field('Hasło'), 'haslo');
    await user.click(screen.getByRole('button', { name: 'Zaloguj' }));
    // The false is written out rather than left away, so it replaces a true from an earlier login.
    await waitFor(() => expect(prefsOf()).toMatchObject({ remember_me: false, login: 'l0' }));
  });

  it('a wrong password shows the server text; the fields keep their texts and nothing is stored', async () => {
    const user = userEvent.setup();
    openLoginPage();
    await user.type(field('Login'), 'l5');
    await user.type(field('Hasło'), 'zle');
    await user.click(screen.getByRole('button', { name: 'Zaloguj' }));
    await waitFor(() => expect(app.ports.toast.shown).toEqual(['Nieprawidłowy login lub hasło.']));
    expect({ login: field('Login').value, password: field('Hasło').value }).toEqual({
      login: 'l5',
      password: 'zle',
    });
    // A refusal returns before the first write, so both stores stay entirely empty.
    expect({ prefs: prefsOf(), secrets: secretsOf() }).toEqual({ prefs: {}, secrets: {} });
    expect(appNavigator.snapshot().map((e) => e.name)).toEqual(['/', '/login']);
  });

  // Each case is the server's reply and the text expected for it. Without an error text the page
  // falls back to its own. A reply that claims success but brings no usable token has to end as a
  // refusal too.
  it.each([
    ['no error text', { isSuccess: false, errors: [] }, 'Logowanie nie powiodło się.'],
    ['success without a token', { isSuccess: true, accessToken: '' }, 'Logowanie nie powiodło się.'],
    [
      'a token that is no JWT',
      { isSuccess: true, accessToken: 'x.bm90IGpzb24.y' },
      'Serwer przysłał nieprawidłowy token dostępu.',
    ],
  ])('a refusal with %s shows a Polish text and stores nothing', async (_name, reply, text) => {
    await withRecorder(
      async (rec, api) => {
        rec.replyJson(reply);
        // Has to happen before the page opens: the page looks its controller up on the first
        // render and keeps that one.
        Get.put(new UserController(new UserRepositoryImpl(api)));
        const user = userEvent.setup();
        openLoginPage();
        // The password stays empty: the page does not check the fields itself but leaves the
        // answer to the server.
        await user.type(field('Login'), 'l5');
        await user.click(screen.getByRole('button', { name: 'Zaloguj' }));
        await waitFor(() => expect(app.ports.toast.shown).toEqual([text]));
        expect({ prefs: prefsOf(), secrets: secretsOf() }).toEqual({ prefs: {}, secrets: {} });
      },
      { flavor: Flavor.dbg },
    );
  });

  it('a login that cannot reach the server shows the controller toast and stays', async () => {
    const user = userEvent.setup();
    app.serverDown();
    openLoginPage();
    await user.type(field('Login'), 'l5');
    await user.click(screen.getByRole('button', { name: 'Zaloguj' }));
    // This text comes from the controller. The page gets no result and returns without a toast of
    // its own, so exactly one is shown.
    await waitFor(() => expect(app.ports.toast.shown).toEqual(['An unknown error occurred: Exception']));
    expect(field('Login').value).toBe('l5');
  });
});

describe('logged in', () => {
  it('logging out removes exactly the seven session keys and keeps "remember_me", "login" and the password', async () => {
    const user = userEvent.setup();
    await storeLogin(true);
    // A setting that has nothing to do with the session; it shows that the logout removes single
    // keys and does not clear the store.
    app.ports.preferences.values.set('darkMode', true);
    openLoginPage();
    await user.click(await screen.findByRole('button', { name: 'Wyloguj' }));

    await waitFor(() => expect(app.ports.toast.shown).toEqual(['Wylogowano']));
    await waitFor(() =>
      expect({ prefs: prefsOf(), secrets: secretsOf() }).toEqual({
        prefs: { remember_me: true, login: 'l5', darkMode: true },
        secrets: { password: 'haslo' },
      }),
    );
    expect(app.api.isLoggedIn).toBe(false);
    expect(screen.getByRole('button', { name: 'Zaloguj' })).toBeVisible();
    // The page stays open after a logout and only changes its form, so the texts filled in at
    // opening are still there for the next login.
    expect({ login: field('Login').value, password: field('Hasło').value }).toEqual({
      login: 'l5',
      password: 'haslo',
    });
  });

  it('deleting logs out first, then deletes with the values read at opening, and forgets the credentials', async () => {
    const user = userEvent.setup();
    // Stored before the page opens, since the deletion sends what the page read at that moment.
    await storeLogin(true);
    openLoginPage();
    await user.click(await screen.findByRole('button', { name: 'Usuń konto' }));
    expect(await screen.findByText('Czy usunąć konto z systemu?')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Tak' }));

    // The order of the toasts proves the order of the steps: logout, then deletion.
    await waitFor(() => expect(app.ports.toast.shown).toEqual(['Wylogowano', 'Konto usunięto poprawnie']));
    const sent = app.requests('/api/Login/delete')[0];
    // The id 6 was read from the preferences at opening; by the time of the request the logout has
    // ended the session it came from.
    expect(sent.body).toEqual({ login: 'l5', password: 'haslo', id: 6 });
    // Logged out before the request: it carries no token.
    expect(sent.headers['authorization']).toBeUndefined();
    expect(screen.queryByText('Czy usunąć konto z systemu?')).not.toBeInTheDocument();
    // The logout alone would leave "remember_me", "login" and the password; a successful deletion
    // removes these as well.
    await waitFor(() =>
      expect({ prefs: prefsOf(), secrets: secretsOf() }).toEqual({ prefs: {}, secrets: {} }),
    );
  });

  it('a refused deletion leaves the user logged out with the failure toast, the dialog open', async () => {
    const user = userEvent.setup();
    await storeLogin(true);
    // Replaces the stored password after the login, so the deletion sends one that the server
    // refuses.
    app.ports.credentials.values.set('password', 'inne');
    openLoginPage();
    await user.click(await screen.findByRole('button', { name: 'Usuń konto' }));
    await user.click(await screen.findByRole('button', { name: 'Tak' }));
    await waitFor(() =>
      expect(app.ports.toast.shown).toEqual(['Wylogowano', 'Wystąpił błąd podczas usuwania konta']),
    );
    // The failed deletion answers false, which keeps the dialog open.
    expect(screen.getByText('Czy usunąć konto z systemu?')).toBeVisible();
    expect(app.api.isLoggedIn).toBe(false);
    // The remembered values are forgotten only after a success, so they survive here.
    expect(prefsOf()).toMatchObject({ remember_me: true, login: 'l5' });
  });
});

describe('password field', () => {
  it('hides the text until the eye is tapped, without taking the focus', async () => {
    const user = userEvent.setup();
    openLoginPage();
    expect(field('Hasło')).toHaveAttribute('type', 'password');
    // The button's name changes with the state, "Pokaż hasło" while hidden and "Ukryj hasło" while
    // shown, so each click has to look it up anew.
    await user.click(screen.getByRole('button', { name: 'Pokaż hasło' }));
    expect(field('Hasło')).toHaveAttribute('type', 'text');
    expect(field('Hasło')).not.toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Ukryj hasło' }));
    expect(field('Hasło')).toHaveAttribute('type', 'password');
  });
});
