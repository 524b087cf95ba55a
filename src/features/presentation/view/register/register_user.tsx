import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, IconButton } from '@mui/material';
import { useState } from 'react';
import { useRouteHandle } from '../../../../platform/navigator';
import { Get } from '../../../../platform/registry';
import { toast } from '../../../../platform/toast';
import { UserEntity } from '../../../domain/entities/user_entity';
import { isBelowLevel } from '../../../domain/extensions/level';
import { sessionView } from '../../../services/session_view';
import { NavigationBarWidget } from '../../../widgets/navigation_bar';
import { UserController } from '../../controller/user/user_controller';
import { overlayIconSx } from '../../widgets/media/overlay_icon';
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

  const onPressed = async () => {
    const result = await userController.registerNewUser(
      new UserEntity({ name: name.text.trim(), surname: surname.text.trim(), createUserId: api.userId }),
    );
    if (!result) return;
    if (result.isSuccess === false) {
      toast(firstError(result.errors, REGISTER_REFUSED_TEXT));
      return;
    }
    name.text = '';
    surname.text = '';
    toast('Zarejestowano poprawnie.');
    page.close();
  };

  const press = async () => {
    // Below level "L2" the tap does nothing at all.
    if (isBelowLevel(api.role, 'L2')) return;
    await runBusy(onPressed);
  };

  return (
    <Box
      component="main"
      sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Box sx={{ height: 48, display: 'flex', alignItems: 'center', bgcolor: 'transparent' }}>
        <IconButton aria-label="Wróć" sx={overlayIconSx} onClick={() => page.close()}>
          <ArrowBackIcon />
        </IconButton>
      </Box>
      <Box
        sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        <TextDataField controller={surname} hintText="Nazwisko zawodnika" />
        <TextDataField controller={name} hintText="Imię zawodnika" />
        <SubmitButton busy={busy} onClick={press}>
          Zarejestruj
        </SubmitButton>
        <ProjectBlock response={project} categoryName="registerUser" />
      </Box>
      <Box sx={{ position: 'sticky', bottom: 0 }}>{new NavigationBarWidget(api).bottomNavigateBar()}</Box>
    </Box>
  );
}
