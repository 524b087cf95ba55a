import { Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { devicePort } from '../../../../platform/device';
import { useRouteHandle } from '../../../../platform/navigator';
import { toast } from '../../../../platform/toast';
import { phoneNumber } from '../../../services/sms/phone_number';
import { launchSms } from '../../../services/sms/sms_launcher';
import { TextDataField } from '../../widgets/text_field';
import { useTextController } from '../../widgets/text_controller';

/** Shown when a stored phone is not a number a link may carry: nothing is dialled or texted. */
export const INVALID_PHONE = 'Niepoprawny numer telefonu';

/** Opens the dialler at the stored phone, or toasts that it is not a phone number. */
export function callPhone(phone: string): void {
  const number = phoneNumber(phone);
  if (number === undefined) toast(INVALID_PHONE);
  else void devicePort.get().openLink('tel:' + number);
}

/**
 * Opens the messaging application; a phone that is not a number opens nothing and is toasted, a
 * failure to open the application yields false and shows nothing.
 */
export async function sendSms(message: string, phone: string): Promise<boolean> {
  if (phoneNumber(phone) === undefined) {
    toast(INVALID_PHONE);
    return false;
  }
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
