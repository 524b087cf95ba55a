import { Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { DateTime } from 'luxon';
import type { GetChatResponse } from '../../../domain/repository/chat_repository';
import {
  appNavigator,
  useRouteHandle,
  type NavHandle,
  type RouteHandle,
} from '../../../../platform/navigator';
import type { SessionView } from '../../../services/session_view';
import type { ChatCommandController } from '../../controller/chat/chat_command_controller';
import { BusyButton } from '../../widgets/busy';
import { showItemDialog } from '../../widgets/item_dialog';
import { TextDataField } from '../../widgets/text_field';
import type { TextEditingController } from '../../widgets/text_controller';

/**
 * The chat room's dialogs: a new message, the actions on one's own message, its editing. The
 * controller toasts the outcomes; after a write the server accepted, `changed` reads the room again.
 */
export class ChatDialogs {
  constructor(
    private readonly command: ChatCommandController,
    private readonly api: SessionView,
    private readonly buffer: TextEditingController,
    private readonly changed: () => void,
  ) {}

  /** "Nowa wiadomość": "Anuluj" keeps the text in the buffer for the next opening. */
  addPlanner(): NavHandle {
    return appNavigator.showDialog(() => (
      <MessageDialog title="Nowa wiadomość" buffer={this.buffer} onOk={(dialog) => this.pressOk(dialog)} />
    ));
  }

  async pressOk(dialog: NavHandle | { close(): boolean }): Promise<void> {
    const sent = await this.command.addMessage({
      message: this.buffer.text,
      dateTime: DateTime.local(),
      userId: this.api.userId,
    });
    // A refused or failed request ends here: the dialog and its text stay.
    if (sent !== true) return;
    this.changed();
    this.buffer.text = '';
    dialog.close();
  }

  /** "Wiadomość": what to do with one's own message. */
  onPressed(message: GetChatResponse): NavHandle {
    return showItemDialog({
      title: 'Wiadomość',
      text: 'Co zrobić?',
      onDelete: (actions) => this.pressDelete(message.id, actions),
      onEdit: (actions) => void this.editPlanner(message, actions),
    });
  }

  /** "Edycja wiadomości", above the actions dialog; "Anuluj" closes this one only. */
  editPlanner(message: GetChatResponse, actions: RouteHandle): NavHandle {
    this.buffer.text = message.message ?? '';
    return appNavigator.showDialog(() => (
      <MessageDialog
        title="Edycja wiadomości"
        buffer={this.buffer}
        onOk={(dialog) => this.pressEdit(message.id, dialog, actions)}
      />
    ));
  }

  async pressEdit(id: number | undefined, dialog: { close(): boolean }, actions: RouteHandle): Promise<void> {
    const done = await this.command.updateMessage({
      id,
      message: this.buffer.text,
      modifyDate: DateTime.local(),
      userId: this.api.userId,
    });
    if (done !== true) return;
    this.changed();
    this.buffer.text = '';
    dialog.close();
    actions.close();
  }

  /** Deletes at once, without a further question. */
  async pressDelete(id: number | undefined, actions: RouteHandle): Promise<void> {
    if (id === undefined) return;
    const done = await this.command.deleteMessage(id);
    if (done !== true) return;
    this.changed();
    actions.close();
  }
}

function MessageDialog({
  title,
  buffer,
  onOk,
}: {
  title: string;
  buffer: TextEditingController;
  onOk: (dialog: { close(): boolean }) => Promise<void>;
}) {
  const dialog = useRouteHandle();
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <TextDataField
          controller={buffer}
          // The field starts from what the shared buffer holds (a cancelled text, a message to edit).
          text={buffer.text}
          hintText="Wiadomość"
          multiline
          maxLines={3}
          capitalLetters={false}
          nextInputWithEnter={false}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => dialog.close()}>Anuluj</Button>
        <BusyButton onClick={() => onOk(dialog)}>OK</BusyButton>
      </DialogActions>
    </>
  );
}
