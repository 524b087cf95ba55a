import { Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useRouteHandle } from '../../../../platform/navigator';
import { launchSms } from '../../../services/sms/sms_launcher';
import { TextDataField } from '../../widgets/text_field';
import { useTextController } from '../../widgets/text_controller';

/** Opens the messaging application; a failure to open it yields false and shows nothing. */
export async function sendSms(message: string, phone: string): Promise<boolean> {
  try {
    return await launchSms(message, phone);
  } catch {
    return false;
  }
}

/** "SMS": a message to the player's stored phone; the dialog stays open after "Wyślij". */
export function SmsDialog({ phone }: { phone: string }) {
  const dialog = useRouteHandle();
  const text = useTextController();
  return (
    <>
      <DialogTitle>SMS</DialogTitle>
      <DialogContent>
        <TextDataField
          controller={text}
          hintText="Treść wiadomości"
          multiline
          maxLines={5}
          nextInputWithEnter={false}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => dialog.close()}>Anuluj</Button>
        <Button onClick={() => void sendSms(text.text, phone)}>Wyślij</Button>
      </DialogActions>
    </>
  );
}
