/*
 * Shows one form for two jobs, registering an account and resetting an earlier registration, with
 * the reset flag choosing the fields, the checks and the texts. A press reads the text
 * controllers, validates them, asks for the consent when registering, and then sends a UserEntity
 * through the UserController. A refusal leaves the form open with its texts and appears both as a
 * toast and in a dialog. A success shows a toast and closes the page. The busy flag and the
 * project under the form come from the state hook shared with the staff form.
 */
import EmailIcon from '@mui/icons-material/Email';
import PersonIcon from '@mui/icons-material/Person';
import {
  Box,
  Button,
  Checkbox,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  Link,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { appNavigator, useRouteHandle } from '../../../../platform/navigator';
import { Get } from '../../../../platform/registry';
import { toast } from '../../../../platform/toast';
import { UserEntity } from '../../../domain/entities/user_entity';
import { UserController } from '../../controller/user/user_controller';
import { PageFrame } from '../../widgets/page_frame';
import { TextDataField } from '../../widgets/text_field';
import { useTextController } from '../../widgets/text_controller';
import { firstError, REGISTER_REFUSED_TEXT } from '../login/login_texts';
import { PasswordField } from '../login/password_field';
import { ProjectBlock } from '../../widgets/project_block';
import { useRegisterFormState } from './register_form_state';
import { openRodo, RODO_URL, withoutScheme } from './rodo_address';
import { validateBasic, validateFull } from './register_validation';
import { SubmitButton } from '../login/submit_button';
import { logger } from '../../../../platform/logger';

const RESET_DONE = 'Zresetowano poprawnie.\nTeraz możesz się zarejestrować';
const REGISTER_DONE = 'Zarejestowano poprawnie.\nTeraz możesz się zalogować';

/** A person registers an account or, with `reset`, resets an earlier registration. */
export function RegisterPage({ reset = false }: { reset?: boolean }) {
  // The initializer runs on the first render only, so the page keeps one controller for as long as
  // it is mounted.
  const [userController] = useState(() => Get.find(UserController));
  const page = useRouteHandle();
  const { project, busy, runBusy } = useRegisterFormState();
  const name = useTextController();
  const surname = useTextController();
  const login = useTextController();
  const password = useTextController();
  const email = useTextController();
  const [rodoAccepted, setRodoAccepted] = useState(false);
  // Set by a press without consent and cleared by any change of the box; it drives the red colour
  // and aria-invalid.
  const [rodoError, setRodoError] = useState(false);

  // The order matters: fields first, then the consent, then the request. Each failed step returns
  // early, so the user gets one message per press and nothing is sent.
  const onPressed = async () => {
    // The texts are taken as typed and trimmed only when the entity is built. A reset shows no
    // login or password field, so both are fixed to empty strings.
    const fields = {
      name: name.text,
      surname: surname.text,
      email: email.text,
      login: reset ? '' : login.text,
      password: reset ? '' : password.text,
    };
    // The full check would refuse every reset because of the empty login. Either check gives the
    // first failure's text, or undefined when all is well.
    const failure = reset ? validateBasic(fields) : validateFull(fields);
    if (failure !== undefined) {
      toast(failure);
      return;
    }
    // The reset form has no consent box, so without the test for reset it could never be
    // submitted.
    if (!reset && !rodoAccepted) {
      toast('Zaakceptuj RODO');
      setRodoError(true);
      return;
    }
    // Blanks at the ends are cut off here, so " Jan " is sent as "Jan".
    const result = await userController.register(
      new UserEntity({
        name: fields.name.trim(),
        surname: fields.surname.trim(),
        email: fields.email.trim(),
        login: fields.login.trim(),
        password: fields.password.trim(),
        isReset: reset,
      }),
    );
    // Without a result there is neither a success nor a refusal to report, so the page stays open
    // with its texts.
    if (!result) return;
    if (result.isSuccess === false) {
      const text = firstError(result.errors, REGISTER_REFUSED_TEXT);
      toast(text);
      // The dialog goes on top of this page, which stays open below it for another try.
      appNavigator.showDialog(() => <RefusalDialog text={text} />, { barrierDismissible: true });
      return;
    }
    // Reached only after refusals and missing results have returned, so a failed attempt never
    // costs the user the typed texts.
    name.text = '';
    surname.text = '';
    login.text = '';
    password.text = '';
    toast(reset ? RESET_DONE : REGISTER_DONE);
    page.close();
  };

  // The checks run under the busy flag too, so a second tap cannot start another pass while the
  // first waits for its answer.
  const press = () => runBusy(onPressed);

  // A failure to open the page is only logged; without the catch it would end as an unhandled
  // rejection.
  const openLink = () => {
    openRodo().catch((e: unknown) => logger.debug(String(e)));
  };

  // The login, password and consent controls are left out entirely for a reset, which has to stay
  // in step with the empty strings and the skipped consent check in onPressed.
  return (
    <PageFrame name={reset ? 'Resetowanie hasła' : 'Rejestracja'} back={false}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <TextDataField controller={surname} hintText="Nazwisko zawodnika" icon={<PersonIcon />} />
        <TextDataField controller={name} hintText="Imię zawodnika" icon={<PersonIcon />} />
        <TextDataField
          controller={email}
          hintText="Email"
          isEmail
          capitalLetters={false}
          icon={<EmailIcon />}
        />
        {!reset && (
          <>
            <TextDataField controller={login} hintText="Login" capitalLetters={false} icon={<PersonIcon />} />
            <PasswordField controller={password} />
            <FormControlLabel
              sx={{ alignItems: 'center' }}
              control={
                <Checkbox
                  checked={rodoAccepted}
                  color={rodoError ? 'error' : 'primary'}
                  sx={rodoError ? { color: 'error.main' } : undefined}
                  slotProps={{ input: { 'aria-invalid': rodoError } }}
                  onChange={(_, v) => {
                    setRodoAccepted(v);
                    // Unticking clears the mark as well; the next press without consent sets it
                    // again.
                    setRodoError(false);
                  }}
                />
              }
              label={
                <Typography component="span" sx={rodoError ? { color: 'error.main' } : undefined}>
                  {'Akceptacja RODO '}
                  <Link
                    component="button"
                    type="button"
                    onClick={(e) => {
                      // The link opens the page; it does not tick the box.
                      e.preventDefault();
                      // The click is also kept from bubbling to handlers on the label and the
                      // elements around it.
                      e.stopPropagation();
                      openLink();
                    }}
                  >
                    {withoutScheme(RODO_URL)}
                  </Link>
                </Typography>
              }
            />
          </>
        )}
        <SubmitButton busy={busy} onClick={press}>
          {reset ? 'Resetuj' : 'Zarejestruj się'}
        </SubmitButton>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
          <Typography>Masz już konto?</Typography>
          <Button variant="text" onClick={() => page.close()}>
            Zaloguj
          </Button>
        </Box>
        <ProjectBlock response={project} categoryName="registerUser" />
      </Box>
    </PageFrame>
  );
}

/**
 * Shows the refusal until OK is pressed. The pre-line style keeps line breaks that the text
 * contains.
 */
function RefusalDialog({ text }: { text: string }) {
  // Called inside the dialog, the hook gives the dialog's own handle, so OK closes the dialog and
  // leaves the registration form open.
  const dialog = useRouteHandle();
  return (
    <>
      <DialogTitle />
      <DialogContent sx={{ overflowY: 'auto' }}>
        <Typography sx={{ whiteSpace: 'pre-line' }}>{text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => dialog.close()}>OK</Button>
      </DialogActions>
    </>
  );
}
