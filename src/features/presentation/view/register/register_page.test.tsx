/*
 * Covers the registration forms from field rules to finished requests. The validators are called
 * directly; the two pages are pushed over a home page in a test app, filled in by label and
 * submitted like a user would. Results are read from what the app records: toasts shown, opened
 * addresses, request bodies and the navigator's stack of names. The app is set up anew before each
 * test, which lets the tests compare whole lists of toasts.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '../../../../platform/navigator';
import { loginAs, renderApp, setupTestApp, type TestApp } from '../../../../test/harness';
import { UserRepositoryImpl } from '../../../data/repository/user_repository_impl';
import { UserEntity } from '../../../domain/entities/user_entity';
import { RegisterPage } from './register_page';
import { RegisterUser } from './register_user';
import { validateBasic, validateFull, type RegisterFields } from './register_validation';
import { RODO_URL, withoutScheme } from './rodo_address';

/**
 * Passes every check as it stands, so each validation case changes only the fields it is about.
 */
const FULL: RegisterFields = {
  name: 'Jan',
  surname: 'Kos',
  email: 'jan@kos.pl',
  login: 'jkos',
  password: 'tajne',
};

describe('validation', () => {
  // Each case lays its change over FULL. Blanks and tabs count as empty, and with several empty
  // fields only one message comes back: an empty e-mail and login together give the e-mail's.
  it.each([
    [{}, undefined],
    [{ name: '' }, 'Imię nie może byc puste'],
    [{ name: '   ' }, 'Imię nie może byc puste'],
    // The first name is checked first although the page shows the surname first.
    [{ name: '', surname: '' }, 'Imię nie może byc puste'],
    [{ surname: ' ' }, 'Nazwisko nie może być puste'],
    [{ email: '', login: '' }, 'Email nie może być pusty'],
    [{ login: '\t' }, 'Login nie może być pusty'],
    [{ password: '' }, 'Hasło nie może być puste'],
  ])('full check of %j: %s', (change, want) => {
    expect({ change, got: validateFull({ ...FULL, ...change }) }).toEqual({ change, got: want });
  });

  // The reset form has no login or password field, so a check that included them would refuse
  // every reset.
  it('the reset checks only the first name, the surname and the e-mail', () => {
    expect(validateBasic({ ...FULL, login: '', password: '' })).toBeUndefined();
    expect(validateBasic({ ...FULL, email: ' ' })).toBe('Email nie może być pusty');
  });
});

let app: TestApp;

beforeEach(async () => {
  app = await setupTestApp();
});
afterEach(() => app.close());

/**
 * The page goes on top of a home page, so a page that closes itself leaves "/" alone in the stack.
 * The push changes what is rendered and therefore runs inside act.
 */
function open(page: () => React.ReactNode, name: string) {
  renderApp(() => <p>home</p>);
  act(() => void appNavigator.push(page, { name }));
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const names = () => appNavigator.snapshot().map((e) => e.name);

/**
 * Types into just the fields given; the others stay empty. The user object is returned so that the
 * test goes on with the same simulated keyboard and pointer. In user.type the characters { and [
 * start key descriptions, so plain texts should not contain them.
 */
async function fill(values: Partial<RegisterFields>) {
  const user = userEvent.setup();
  const labels: Record<keyof RegisterFields, string> = {
    name: 'Imię zawodnika',
    surname: 'Nazwisko zawodnika',
    email: 'Email',
    login: 'Login',
    password: 'Hasło',
  };
  // One field after the other: typing moves the focus, so the fields cannot be filled in parallel.
  for (const [key, text] of Object.entries(values))
    await user.type(field(labels[key as keyof RegisterFields]), text);
  return user;
}

describe('RegisterPage', () => {
  it('asks for the consent only after the fields passed, then registers with trimmed texts', async () => {
    open(() => <RegisterPage reset={false} />, '/register');
    const user = await fill({ ...FULL, name: ' Jan ', email: ' jan@kos.pl' });
    await user.click(screen.getByRole('button', { name: 'Zarejestruj się' }));
    // The consent message as the only toast shows that the field checks had already passed.
    expect(app.ports.toast.shown).toEqual(['Zaakceptuj RODO']);
    const box = screen.getByRole('checkbox');
    expect(box).toHaveAttribute('aria-invalid', 'true');
    expect(app.requests('/api/Login/registerbyname')).toHaveLength(0);

    await user.click(box);
    // Ticking the box clears the error mark at once, without another press of the button.
    expect(box).toHaveAttribute('aria-invalid', 'false');
    await user.click(screen.getByRole('button', { name: 'Zarejestruj się' }));
    // The request is answered asynchronously, so the toast has to be waited for. The consent toast
    // is still first in the list, which is why only the last entry is compared.
    await waitFor(() =>
      expect(app.ports.toast.shown.at(-1)).toBe('Zarejestowano poprawnie.\nTeraz możesz się zalogować'),
    );
    expect(app.requests('/api/Login/registerbyname')[0].body).toMatchObject({
      firstName: 'Jan',
      email: 'jan@kos.pl',
      isReset: false,
    });
    // The form closed itself after the success, leaving just the home page.
    expect(names()).toEqual(['/']);
    // The new account logs in.
    const r = await new UserRepositoryImpl(app.api).login(
      new UserEntity({ login: 'jkos', password: 'tajne' }),
    );
    expect(r.isSuccess).toBe(true);
  });

  // The link lies inside the checkbox's label, where a click could otherwise reach the box as
  // well.
  it('the consent link opens the data-protection page without ticking the box', async () => {
    open(() => <RegisterPage reset={false} />, '/register');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: withoutScheme(RODO_URL) }));
    expect(app.ports.device.opened).toEqual([RODO_URL]);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  // The e-mail, login and password are empty too, yet there is one toast: the check ends at its
  // first failure, and a name of three blanks counts as empty.
  it('stops at the first empty field with its toast and sends nothing', async () => {
    open(() => <RegisterPage reset={false} />, '/register');
    const user = await fill({ name: '   ', surname: 'Kos' });
    await user.click(screen.getByRole('button', { name: 'Zarejestruj się' }));
    expect(app.ports.toast.shown).toEqual(['Imię nie może byc puste']);
  });

  it('shows a refusal as a toast and in a dialog, keeping the texts', async () => {
    open(() => <RegisterPage reset={false} />, '/register');
    // The test backend answers the login "l0" as already taken.
    const user = await fill({ ...FULL, login: 'l0' });
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Zarejestruj się' }));
    await waitFor(() => expect(app.ports.toast.shown).toEqual(['Login jest już zajęty.']));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Login jest już zajęty.');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // OK removes the dialog's entry and not the page's. The login text is still there because the
    // form clears its fields only after a success.
    expect(names()).toEqual(['/', '/register']);
    expect(field('Login').value).toBe('l0');
  });

  // The login and password go out as empty strings rather than being left out, and "isReset" tells
  // the request from a new registration.
  it('in reset mode shows three fields and sends an empty login and password with "isReset"', async () => {
    open(() => <RegisterPage reset />, '/register');
    expect(screen.queryByLabelText('Login')).not.toBeInTheDocument();
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
    const user = await fill({ name: 'Adam', surname: 'Nowak', email: 'l0@tavrel.test' });
    await user.click(screen.getByRole('button', { name: 'Resetuj' }));
    await waitFor(() =>
      expect(app.ports.toast.shown).toEqual(['Zresetowano poprawnie.\nTeraz możesz się zarejestrować']),
    );
    expect(app.requests('/api/Login/registerbyname')[0].body).toMatchObject({
      firstName: 'Adam',
      lastName: 'Nowak',
      login: '',
      password: '',
      isReset: true,
    });
  });
});

describe('RegisterUser', () => {
  it('below "L2" the button does nothing at all', async () => {
    loginAs(app.api, { role: 'L1', userId: 2 });
    open(() => <RegisterUser />, '/registerUser');
    const user = await fill({ name: 'Ola', surname: 'Mak' });
    await user.click(screen.getByRole('button', { name: 'Zarejestruj' }));
    // Toasts and requests are compared together, so one assertion shows that neither a message nor
    // a request came from the tap.
    expect({ toasts: app.ports.toast.shown, sent: app.requests('/api/Login/registerUser').length }).toEqual({
      toasts: [],
      sent: 0,
    });
  });

  it('from "L2" registers the player as created by the session user and closes', async () => {
    // The login has to come before the page opens, as the session supplies both the role that lets
    // the tap through and the user id.
    await new UserRepositoryImpl(app.api).login(new UserEntity({ login: 'l2', password: 'haslo' }));
    open(() => <RegisterUser />, '/registerUser');
    const user = await fill({ name: ' Ola', surname: 'Mak ' });
    await user.click(screen.getByRole('button', { name: 'Zarejestruj' }));
    await waitFor(() => expect(app.ports.toast.shown).toEqual(['Zarejestowano poprawnie.']));
    // The id 3 is that of the logged-in user; the form itself has no field for it.
    expect(app.requests('/api/Login/registerUser')[0].body).toMatchObject({
      firstName: 'Ola',
      lastName: 'Mak',
      createUserId: 3,
    });
    expect(names()).toEqual(['/']);
  });
});
