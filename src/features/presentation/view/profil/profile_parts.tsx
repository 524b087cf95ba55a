import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import HandshakeIcon from '@mui/icons-material/Handshake';
import MessageIcon from '@mui/icons-material/Message';
import PhoneIcon from '@mui/icons-material/Phone';
import SaveIcon from '@mui/icons-material/Save';
import { Box, IconButton, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { appNavigator } from '../../../../platform/navigator';
import { ThemeProvider } from '../../../services/theme_provider';
import { BusyIconButton } from '../../widgets/busy';
import { Graphic } from '../../widgets/graphic';
import { showConfirm } from '../../widgets/media/dialogs';
import type { TextEditingController } from '../../widgets/text_controller';
import { TextDataField } from '../../widgets/text_field';
import { ageText, handText, type Kept } from './profile_logic';
import { callPhone, SmsDialog } from './sms_dialog';

/**
 * "Zapis" / "Czy zapisać zmiany?" ("Nie" reads the profile again, "Tak" saves); with the e-mail
 * empty, "Email" / "Adres email musi być uzupełniony." instead, whose "OK" hands the focus to it.
 */
export function askToSave(emailEmpty: boolean, on: { no: () => void; yes: () => void; emailOk: () => void }) {
  if (emailEmpty) {
    showConfirm({
      title: 'Email',
      text: 'Adres email musi być uzupełniony.',
      actions: [
        {
          label: 'OK',
          onPress: (dialog) => {
            dialog.close();
            // After the dialog has handed the focus back to the button that opened it.
            setTimeout(on.emailOk, 0);
          },
        },
      ],
    });
    return;
  }
  showConfirm({
    title: 'Zapis',
    text: 'Czy zapisać zmiany?',
    actions: [
      {
        label: 'Nie',
        onPress: (dialog) => {
          on.no();
          dialog.close();
        },
      },
      {
        label: 'Tak',
        onPress: (dialog) => {
          on.yes();
          dialog.close();
        },
      },
    ],
  });
}

export interface ProfileHeaderProps {
  kept: Kept;
  surname: TextEditingController;
  name: TextEditingController;
  initial: { surname: string; name: string } | undefined;
  isOwn: boolean;
  readOnly: boolean;
  /** A tap on the photo below the level that edits it. */
  onGated?: () => void;
  onPhoto: (file: string) => void;
  onPickDate: () => void;
  onFlipHand: () => void;
}

/** The photo beside the names, the age (with its date picker on the own profile) and the hand. */
export function ProfileHeader(p: ProfileHeaderProps) {
  return (
    <Box sx={{ display: 'flex' }}>
      <Box onClick={p.onGated} sx={{ width: '50%' }}>
        <Graphic image={p.kept.file} readOnly={p.readOnly} onChanged={p.onPhoto} />
      </Box>
      <Box sx={{ width: '50%', px: 1, display: 'flex', flexDirection: 'column' }}>
        {(
          [
            ['surname', 'Nazwisko'],
            ['name', 'Imię'],
          ] as const
        ).map(([key, hint]) => (
          <TextDataField
            key={key}
            controller={p[key]}
            text={p.initial?.[key]}
            hintText={hint}
            isReadonly
            capitalLetters={false}
          />
        ))}
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ fontSize: 20 }}>{ageText(p.kept.birthDate, DateTime.local())}</Typography>
          {p.isOwn && (
            <IconButton aria-label="Wybierz datę urodzenia" onClick={p.onPickDate}>
              <CalendarMonthIcon />
            </IconButton>
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ fontSize: 13 }}>{handText(p.kept.isRightHanded)}</Typography>
          <IconButton aria-label="Zmień rękę" onClick={p.onFlipHand}>
            <HandshakeIcon />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
}

/** The own profile's save disc. */
export function SaveButton({ busy, onClick }: { busy: boolean; onClick: () => void }) {
  return (
    <BusyIconButton
      aria-label="Zapisz"
      busy={busy}
      onClick={onClick}
      // The disc stays under the pointer: the icon is drawn in the page's colour.
      sx={{
        width: 56,
        height: 56,
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
        '&:hover': { bgcolor: 'primary.main' },
      }}
    >
      <SaveIcon />
    </BusyIconButton>
  );
}

/** Call and text the player, at the phone number as stored. */
export function CallButtons({ phone }: { phone: string }) {
  // Colours that keep 3:1 on either theme's background.
  const dark = ThemeProvider.shared?.isDark ?? true;
  return (
    <>
      <IconButton
        aria-label="Zadzwoń"
        onClick={() => callPhone(phone)}
        sx={{ width: 56, height: 56, color: dark ? '#81c784' : '#2e7d32' }}
      >
        <PhoneIcon />
      </IconButton>
      <IconButton
        aria-label="Wyślij SMS"
        onClick={() => appNavigator.showDialog(() => <SmsDialog phone={phone} />)}
        sx={{ width: 56, height: 56, color: dark ? '#90caf9' : '#1565c0' }}
      >
        <MessageIcon />
      </IconButton>
    </>
  );
}
