import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useState } from 'react';
import type { UserNotification } from '../../../domain/repository/notification_repository';
import type { ApiResponse } from '../../../domain/response/api_response';
import { useRouteHandle } from '../../../../platform/navigator';
import { toast } from '../../../../platform/toast';
import type { SessionView } from '../../../services/session_view';
import type { NotificationCommandController } from '../../controller/notification/notification_command_controller';
import { ApiResponseView, LOADING_TEXT, LoadFailure } from '../../widgets/api_response_view';
import { BusyButton } from '../../widgets/busy';
import { FilterList } from '../../widgets/filter_dialog';
import { TextDataField } from '../../widgets/text_field';
import { useTextController } from '../../widgets/text_controller';
import { useValue, type ValueNotifier } from '../../widgets/value_notifier';

export const NO_ADDRESSEE = 'Wybierz, dla kogo jest powiadomienie';

/** The addressees' read as the dialog follows it, and how to read them again. */
export interface Addressees {
  users: ApiResponse<UserNotification[]>;
  retry: () => Promise<unknown>;
}

/** The addressees as the list shows them: id to "surname name", in the read's order. */
export function addresseeItems(users: readonly UserNotification[]): Map<number, string> {
  const items = new Map<number, string>();
  for (const u of users)
    if (u.id !== undefined && !items.has(u.id)) items.set(u.id, `${u.surname ?? ''} ${u.name ?? ''}`);
  return items;
}

/**
 * "Nowe powiadomienie": subject and text, and with `toOne` the addressee. Each opening starts empty.
 * "OK" sends without waiting and closes at once; the outcome's toast follows the server's answer.
 * One "OK" sends one notification, however fast the taps: the dialog closes as it sends.
 */
export function NotificationDialog({
  toOne,
  users,
  command,
  api,
}: {
  toOne: boolean;
  users: ValueNotifier<Addressees>;
  command: NotificationCommandController;
  api: SessionView;
}) {
  const dialog = useRouteHandle();
  const title = useTextController();
  const description = useTextController();
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const addressees = useValue(users);

  /** Whether a notification went out: then the dialog closes and "OK" sends nothing more. */
  const pressOk = (): boolean => {
    const base = {
      title: title.text,
      description: description.text,
      start: DateTime.local(),
      end: DateTime.local(),
      createdById: api.userId,
    };
    if (!toOne) void command.addNotification(base);
    else if (chosen === undefined) {
      // Never to everyone by mistake: one user must be chosen.
      toast(NO_ADDRESSEE);
      return false;
    } else void command.addNotificationForUser({ ...base, userId: chosen });
    dialog.close();
    return true;
  };

  return (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>Nowe powiadomienie</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {toOne && (
          <Box>
            <Typography>Dla kogo?</Typography>
            <ApiResponseView
              response={addressees.users}
              loading={() => <Typography>{LOADING_TEXT}</Typography>}
              error={(message) => (
                <LoadFailure message={message} sx={{ fontSize: 16 }} retry={addressees.retry} />
              )}
              completed={(list) => (
                <FilterList
                  items={addresseeItems(list)}
                  initItemId={chosen}
                  onChanged={setChosen}
                  label="Dla kogo?"
                />
              )}
            />
          </Box>
        )}
        <TextDataField controller={title} hintText="Temat" maxLines={2} />
        <TextDataField
          controller={description}
          hintText="Treść"
          multiline
          maxLines={3}
          nextInputWithEnter={false}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => dialog.close()}>Anuluj</Button>
        <BusyButton onClick={pressOk} doneFor={dialog}>
          OK
        </BusyButton>
      </DialogActions>
    </>
  );
}
