/*
 * Shows a form with an address and notes, checks the address while it is typed and again on
 * sending, and sends both texts with the device's details and the session's user id. The texts
 * live in two controllers: rendering follows only the address, for the inline error, while `send`
 * reads both when it builds the message. The project block under the form has a read of its own,
 * so the form does not wait for it.
 */
import MailIcon from '@mui/icons-material/Mail';
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { pushPage, RouteName } from '../../../../app/route_names';
import { devicePort } from '../../../../platform/device';
import { Get } from '../../../../platform/registry';
import { toast } from '../../../../platform/toast';
import type { ContactApp } from '../../../domain/entities/contact_app';
import { hasLevel } from '../../../domain/extensions/level';
import { sessionView } from '../../../services/session_view';
import { EmailValidator } from '../../../services/email_validator';
import { ContactController } from '../../controller/contact/contact_controller';
import { ProjectQueryController } from '../../controller/project/project_query_controller';
import { BusyIconButton } from '../../widgets/busy';
import { PageFrame } from '../../widgets/page_frame';
import { ProjectBlock } from '../../widgets/project_block';
import { TextDataField } from '../../widgets/text_field';
import { useControllerText, useTextController } from '../../widgets/text_controller';
import { useApiResponse } from '../../widgets/use_api_response';
import { ContactViewPage } from './contact_view';

/** The phone's model and system release; empty texts when the device does not tell. */
async function deviceDetails(): Promise<{ model: string; release: string }> {
  try {
    // The `await` matters: a promise returned without it would reject outside this try, and the
    // caller would get the error instead of the empty texts.
    return await devicePort.get().deviceDetails();
  } catch {
    return { model: '', release: '' };
  }
}

/** The contact form: anyone writes to the club; staff from "L4" open the received messages. */
export function ContactPage() {
  // State initialisers keep the session view and the controllers the same across renders, so the
  // dependency list of the project read below does not change either.
  const [api] = useState(() => sessionView());
  const [controller] = useState(() => Get.find(ContactController));
  const [projects] = useState(() => Get.find(ProjectQueryController));
  const [project] = useApiResponse(() => projects.getProject('contact', '0'), [projects]);
  const mail = useTextController();
  const notes = useTextController();
  // Makes the page render again as the address changes, so that `mailError` stays current. The
  // notes need no such link, since nothing drawn here depends on them.
  const mailText = useControllerText(mail);
  const mailError = mailText !== '' && !EmailValidator.validate(mailText) ? 'Niepoprawny email' : undefined;

  const send = async () => {
    // Needed besides `mailError`, which lets an empty address pass and does not disable the
    // button.
    if (!EmailValidator.validate(mail.text)) {
      toast('Wprowadzono niepoprawny adres email');
      return;
    }
    // A failed read gives empty texts rather than an error, so it cannot stop the sending. The
    // message is built after this wait and therefore takes the texts as they stand then.
    const device = await deviceDetails();
    const message: ContactApp = {
      description: notes.text,
      system: 'Android',
      device: device.model,
      version: device.release,
      mail: mail.text,
      userId: api.userId,
    };
    // The texts go only once the server has the message; on a failure they stay for another try.
    if (!(await controller.createContact(message))) return;
    // Emptying the address brings no inline error, because an empty text is exempt in `mailError`.
    mail.text = '';
    notes.text = '';
    toast('Wiadomość została wysłana');
  };

  return (
    <PageFrame name="Kontakt">
      <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <TextDataField
          controller={mail}
          hintText="e-mail"
          isEmail
          capitalLetters={false}
          errorText={mailError}
        />
        <TextDataField
          controller={notes}
          hintText="Uwagi"
          multiline
          maxLines={7}
          nextInputWithEnter={false}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1 }}>
          <Typography aria-hidden>Wyślij</Typography>
          <BusyIconButton
            aria-label="Wyślij"
            onClick={send}
            sx={{ width: 48, height: 48, bgcolor: 'primary.main', color: 'primary.contrastText' }}
          >
            <MailIcon />
          </BusyIconButton>
        </Box>
        <ProjectBlock response={project} categoryName="contact" />
        {hasLevel(api.role, 'L4') && (
          <Button
            variant="text" // The list comes with the form's code: no route of its own.
            onClick={() => pushPage(RouteName.contactView, () => <ContactViewPage />)}
            sx={{ minHeight: 48 }}
          >
            Podgląd
          </Button>
        )}
      </Box>
    </PageFrame>
  );
}
