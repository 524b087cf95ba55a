/*
 * Lets staff create a player from two names. A press checks the session's role, then sends the
 * trimmed names with the session user's id under the shared busy flag. A success clears the fields
 * and closes the page, while a refusal is shown as a toast and leaves the form as it was.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { useRouteHandle } from '../../../../platform/navigator';
import { Get } from '../../../../platform/registry';
import { toast } from '../../../../platform/toast';
import { UserEntity } from '../../../domain/entities/user_entity';
import { isBelowLevel } from '../../../domain/extensions/level';
import { sessionView } from '../../../services/session_view';
import { UserController } from '../../controller/user/user_controller';
import { PageFrame } from '../../widgets/page_frame';
import { TextDataField } from '../../widgets/text_field';
import { useTextController } from '../../widgets/text_controller';
import { firstError, REGISTER_REFUSED_TEXT } from '../login/login_texts';
import { ProjectBlock } from '../../widgets/project_block';
import { useRegisterFormState } from './register_form_state';
import { SubmitButton } from '../login/submit_button';

/** Staff (from level "L2") register a player by surname and first name; the account records who did. */
export function RegisterUser() {
  const [userController] = useState(() => Get.find(UserController));
  const [api] = useState(() => sessionView());
  const page = useRouteHandle();
  const { project, busy, runBusy } = useRegisterFormState();
  const name = useTextController();
  const surname = useTextController();

  // Runs only through press, which has checked the role by then; there is no role check in here.
  const onPressed = async () => {
    const result = await userController.registerNewUser(
      new UserEntity({ name: name.text.trim(), surname: surname.text.trim(), createUserId: api.userId }),
    );
    // No result means no message and no change to the form.
    if (!result) return;
    if (result.isSuccess === false) {
      toast(firstError(result.errors, REGISTER_REFUSED_TEXT));
      return;
    }
    // Both returns above come first, so the names survive a failed attempt.
    name.text = '';
    surname.text = '';
    toast('Zarejestowano poprawnie.');
    page.close();
  };

  const press = async () => {
    // Below level "L2" the tap does nothing at all.
    if (isBelowLevel(api.role, 'L2')) return;
    // The role check comes before this call, so a tap below the level does not even set the busy
    // flag.
    await runBusy(onPressed);
  };

  return (
    <PageFrame name="Rejestracja zawodnika">
      <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <TextDataField controller={surname} hintText="Nazwisko zawodnika" />
        <TextDataField controller={name} hintText="Imię zawodnika" />
        <SubmitButton busy={busy} onClick={press}>
          Zarejestruj
        </SubmitButton>
        <ProjectBlock response={project} categoryName="registerUser" />
      </Box>
    </PageFrame>
  );
}
