/*
 * Shows one form in two states, switched by isLogged: fields to log in with, or read-only fields
 * with logout and deletion. On mount it reads the stored login once, keeps it in a ref for a later
 * deletion and fills the fields only if the user asked to be remembered. The controller talks to
 * the server and holds the session, while the page itself stores the remembered values. A
 * successful login leaves for the root route; a logout stays on the page.
 */
import PersonIcon from '@mui/icons-material/Person';
import { Box, Button, Checkbox, FormControlLabel, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { openRoute, RouteName } from '../../../../app/route_names';
import { credentials } from '../../../../platform/credentials';
import { appNavigator, useRouteHandle } from '../../../../platform/navigator';
import { prefs } from '../../../../platform/preferences';
import { Get } from '../../../../platform/registry';
import { toast } from '../../../../platform/toast';
import { UserEntity } from '../../../domain/entities/user_entity';
import { sessionView } from '../../../services/session_view';
import { UserController } from '../../controller/user/user_controller';
import { PageFrame } from '../../widgets/page_frame';
import { TextDataField } from '../../widgets/text_field';
import { useTextController } from '../../widgets/text_controller';
import { afterLoginPushSetup } from './after_login';
import { DeleteAccountDialog } from './delete_account_dialog';
import { firstError, LOGIN_REFUSED_TEXT } from './login_texts';
import { PasswordField } from './password_field';
import { SubmitButton } from './submit_button';
import { useBusy } from '../../widgets/busy';
import { logger } from '../../../../platform/logger';

/** What the page read of the stored login when it opened; the deletion sends these values. */
interface Saved {
  login: string;
  password: string;
  userId?: number;
}

/**
 * Makes the catch handler for store writes that nobody awaits: a failure is logged and neither
 * stops the flow nor ends as an unhandled rejection.
 */
function ignore(what: string) {
  return () => logger.debug(what);
}

/** Log in, log out, delete the account; the links lead to the registration and its reset. */
export function LoginPage() {
  const [userController] = useState(() => Get.find(UserController));
  const [api] = useState(() => sessionView());
  const [rememberMe, setRememberMe] = useState(false);
  const [isLogged, setIsLogged] = useState(false);
  const { busy, run } = useBusy();
  // A ref, because nothing on screen depends on it and the deletion needs the current value, not
  // the one of an older render.
  const saved = useRef<Saved>({ login: '', password: '' });
  const loginController = useTextController();
  const passwordController = useTextController();
  const page = useRouteHandle();

  useEffect(() => {
    const getData = async () => {
      try {
        const login = (await prefs.get('login')) ?? '';
        const password = (await credentials.read('password')) ?? '';
        const userId = await prefs.get('userId');
        const remember = (await prefs.get('remember_me')) ?? false;
        const hasToken = await userController.hasStoredSession();
        // Kept even when "remember_me" is off, since the deletion needs the values either way.
        saved.current = { login, password, userId };
        // The reads take time and the page may have been left meanwhile; then its state and fields
        // are not touched.
        if (!page.isOpen()) return;
        if (remember) {
          setRememberMe(true);
          loginController.text = login;
          passwordController.text = password;
        }
        if (hasToken) setIsLogged(true);
      } catch {
        // All reads come before the first change of state, so a failing one leaves the empty,
        // logged-out form.
        logger.debug('The stored login could not be read');
      }
    };
    void getData();
  }, [loginController, passwordController, userController, page]);

  const logIn = async () => {
    const login = loginController.text.trim();
    const password = passwordController.text.trim();
    const result = await userController.authenticate(new UserEntity({ login, password }));
    // No result means the request itself failed; the controller has already shown a toast.
    if (!result) return;
    if (result.isSuccess === false) {
      toast(firstError(result.errors, LOGIN_REFUSED_TEXT));
      return;
    }
    // Login and password are stored whether or not the box is ticked. The flag only decides if the
    // next opening fills them in, while a deletion needs them regardless.
    void prefs.set('remember_me', rememberMe).catch(ignore('"remember_me" was not stored'));
    void prefs.set('login', login).catch(ignore('The login was not stored'));
    void credentials.write('password', password).catch(ignore('The password was not stored'));
    loginController.text = '';
    passwordController.text = '';
    try {
      // Awaited, so the toast and the way home follow only once the set-up has ended or failed.
      await afterLoginPushSetup(api.userId ?? 1);
    } catch {
      // Push messages are a convenience: the login stands without them.
      logger.debug('The push set-up failed');
    }
    toast('Zalogowano poprawnie');
    // Closes everything above the root entry, whose id is 0, not just this page.
    appNavigator.popUntil((e) => e.id === 0);
  };

  const logOut = async () => {
    await userController.logout();
    // Not awaited: the form changes at once, even if the stores are slow or fail.
    void userController.removeStoredSession().catch(ignore('The stored session was not removed'));
    if (page.isOpen()) setIsLogged(false);
    toast('Wylogowano');
  };

  // One button serves both states, and the busy state covers whichever action was chosen.
  const onPressed = () => run(() => (isLogged ? logOut() : logIn()));

  /** Logs out first, then deletes with the values read at opening; true when the server deleted. */
  const deleteButton = async (): Promise<boolean> => {
    // The order matters: after the logout the request goes out without a token, so login and
    // password have to identify the account. A refused deletion therefore leaves the user logged
    // out.
    await logOut();
    const { login, password, userId } = saved.current;
    const deleted = await userController.deleteUser(new UserEntity({ id: userId, login, password }));
    // An answer of undefined counts as a failure too. The saved values stay, so "Tak" can send
    // them again.
    if (deleted !== true) {
      toast('Wystąpił błąd podczas usuwania konta');
      return false;
    }
    toast('Konto usunięto poprawnie');
    // The account is gone: nothing of it is filled in again.
    void prefs.remove('login').catch(ignore('The login was not removed'));
    void prefs.remove('remember_me').catch(ignore('"remember_me" was not removed'));
    void credentials.delete('password').catch(ignore('The password was not removed'));
    // Drops the user id as well, so the deleted account's values cannot be sent a second time from
    // this page.
    saved.current = { login: '', password: '' };
    return true;
  };

  const deleteUser = () =>
    appNavigator.showDialog(() => <DeleteAccountDialog onConfirm={deleteButton} />, {
      barrierDismissible: true,
    }).result;

  // While logged in, the fields are read-only and the checkbox and links give way to "Usuń konto".
  return (
    <PageFrame name="Logowanie" back={false}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <TextDataField
          controller={loginController}
          hintText="Login"
          icon={<PersonIcon />}
          capitalLetters={false}
          isReadonly={isLogged}
        />
        <PasswordField controller={passwordController} isReadonly={isLogged} />
        {!isLogged && (
          <FormControlLabel
            control={<Checkbox checked={rememberMe} onChange={(_, v) => setRememberMe(v)} />}
            label="Zapamiętaj mnie"
          />
        )}
        <SubmitButton busy={busy} onClick={onPressed}>
          {isLogged ? 'Wyloguj' : 'Zaloguj'}
        </SubmitButton>
        {!isLogged && (
          <>
            <LinkRow
              text="Nie masz jeszcze konta?"
              button="Zarejestruj"
              onClick={() => openRoute(RouteName.register, false).result}
            />
            <LinkRow
              text="Zapomniałeś hasła?"
              button="Zresetuj"
              onClick={() => openRoute(RouteName.register, true).result}
            />
          </>
        )}
        <Box sx={{ height: 16 }} />
        {!isLogged && (
          <Typography sx={{ textAlign: 'center' }}>
            Podaj login i hasło wpisane podczas rejestracji
          </Typography>
        )}
        {isLogged && (
          <Button variant="text" onClick={() => void deleteUser()}>
            Usuń konto
          </Button>
        )}
        <Box sx={{ height: 16 }} />
      </Box>
    </PageFrame>
  );
}

/**
 * The handler may return a promise, as opening a route does; the row does not wait for it.
 */
function LinkRow({ text, button, onClick }: { text: string; button: string; onClick: () => unknown }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
      <Typography>{text}</Typography>
      <Button variant="text" onClick={() => void onClick()}>
        {button}
      </Button>
    </Box>
  );
}
