/*
 * Reads the messages of the contact form when the page mounts and draws one card for each, in the
 * order received. The response passes through `ApiResponseView`, which picks the loading text, the
 * error text or the list; an empty list draws an empty `ul` and no message.
 */
import { Box, Paper, Typography } from '@mui/material';
import { useState } from 'react';
import type { ContactResponse } from '../../../domain/repository/contact_repository';
import { Get } from '../../../../platform/registry';
import { DateTimeExt } from '../../../domain/extensions/datetime_ext';
import { ContactController } from '../../controller/contact/contact_controller';
import { ApiResponseView, LoadError, LoadingText } from '../../widgets/api_response_view';
import { PageFrame } from '../../widgets/page_frame';
import { useApiResponse } from '../../widgets/use_api_response';

/** The messages of the contact form, newest first; read once per opening. */
export function ContactViewPage() {
  const [controller] = useState(() => Get.find(ContactController));
  // The controller stays the same across renders, so the dependency list does not change while the
  // page is open.
  const [contacts] = useApiResponse(() => controller.getContact(), [controller]);
  return (
    <PageFrame name="Wiadomości z formularza kontaktowego">
      <ApiResponseView
        response={contacts}
        loading={() => <LoadingText sx={{ fontSize: 'inherit', pt: 0, mt: 4 }} />}
        error={(message) => <LoadError message={message} sx={{ mt: 4, fontSize: 'inherit' }} />}
        completed={(list) => (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, px: 1, pb: 2 }}>
            {list.map((c, i) => (
              <Box component="li" key={c.id ?? `i${i}`} sx={{ mb: 1 }}>
                <ContactCard contact={c} />
              </Box>
            ))}
          </Box>
        )}
      />
    </PageFrame>
  );
}

/**
 * An absent address or text is drawn as an empty string, and the time is left out when there is no
 * date. `pre` keeps the run of spaces inside the formatted time, and `pre-wrap` keeps the line
 * breaks of the message while long lines still wrap.
 */
function ContactCard({ contact }: { contact: ContactResponse }) {
  return (
    <Paper sx={{ p: 1.5 }}>
      <Typography sx={{ overflowWrap: 'anywhere' }}>
        {(contact.mail ?? '') + '  '}
        {contact.createDate && (
          <Box component="span" sx={{ fontSize: 12, whiteSpace: 'pre' }}>
            {DateTimeExt.toStringSent(contact.createDate)}
          </Box>
        )}
      </Typography>
      <Typography sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {contact.description ?? ''}
      </Typography>
    </Paper>
  );
}
