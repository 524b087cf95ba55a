/*
 * Shows the chat room and ties its reading, writing and dialogs together. The room is read on a
 * timer and on demand; the dialogs receive the same reload and call it after an accepted write, so
 * a change shows without waiting for the next period. The page owns the one text buffer that its
 * dialogs use. Each card is told whether its message is the session user's own, which decides its
 * colour, its side and whether it can be pressed.
 */
import { Box, Button, ButtonBase, Paper, Typography } from '@mui/material';
import { useState } from 'react';
import type { GetChatResponse } from '../../../domain/repository/chat_repository';
import { CHAT_RELOAD_MS } from '../../../../app/config/timings';
import { ownTheme } from '../../../../app/config/theme/app_theme';
import { css } from '../../../../app/config/theme/own_theme_fields';
import { Get } from '../../../../platform/registry';
import { DateTimeExt } from '../../../domain/extensions/datetime_ext';
import { Status } from '../../../domain/response/api_status';
import { sessionView } from '../../../services/session_view';
import { ChatCommandController } from '../../controller/chat/chat_command_controller';
import { ChatQueryController } from '../../controller/chat/chat_query_controller';
import { ApiResponseView, LoadError, LoadingText } from '../../widgets/api_response_view';
import { PageFrame } from '../../widgets/page_frame';
import { useTextController } from '../../widgets/text_controller';
import { useApiResponse } from '../../widgets/use_api_response';
import { ChatDialogs } from './chat_dialogs';

/**
 * The club's one chat room: every message, newest first, read again every 5 seconds while open. A
 * failed read shows its failure until a read succeeds; once the messages were shown, a failed
 * re-read leaves them on screen.
 */
export function ChatPage() {
  // The lazy initialisers run once per mount, so later renders keep the same controllers and
  // session view. The query is also a dependency of the reading below and should not change from
  // render to render.
  const [query] = useState(() => Get.find(ChatQueryController));
  const [command] = useState(() => Get.find(ChatCommandController));
  const [api] = useState(() => sessionView());
  const [messages, reload] = useApiResponse<GetChatResponse[]>(
    async ({ previous }) => {
      const read = await query.getChat();
      // After a list of four messages, a failed read returns that earlier answer and the four
      // stay. Before the first success `previous` is not completed, so the error itself goes
      // through and is shown.
      return read.status === Status.ERROR && previous.status === Status.COMPLETED ? previous : read;
    },
    [query],
    { every: CHAT_RELOAD_MS },
  );
  // One buffer for the new-message and the editing dialogs.
  const buffer = useTextController();
  // Built once with the first render's buffer and `reload`, so both must stay usable for as long
  // as the page lives.
  const [dialogs] = useState(() => new ChatDialogs(command, api, buffer, () => void reload()));

  // A message without an id takes its position as its key, prefixed with "i" so that it cannot
  // equal a numeric id.
  return (
    <PageFrame name="Czat">
      <ApiResponseView
        response={messages}
        loading={() => <LoadingText sx={{ pt: 0, mt: 4 }} />}
        error={(message) => <LoadError message={message} sx={{ mt: 4, px: 2 }} />}
        completed={(list) => (
          <Box sx={{ px: 1, pb: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Button
              variant="contained"
              onClick={() => dialogs.addPlanner()}
              sx={{ alignSelf: 'center', minHeight: 48, borderRadius: '15px', fontSize: 16, fontWeight: 600 }}
            >
              Napisz wiadomość
            </Button>
            <Box component="ul" aria-label="Wiadomości" sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {list.map((m, i) => (
                <Box component="li" key={m.id ?? `i${i}`} sx={{ mb: 1 }}>
                  <MessageCard
                    message={m}
                    own={m.userId !== undefined && m.userId === api.userId}
                    onPressed={() => dialogs.onPressed(m)}
                  />
                </Box>
              ))}
            </Box>
          </Box>
        )}
      />
    </PageFrame>
  );
}

/** One message: the author and the time on the first line, the text below, always as plain text. */
function MessageCard({
  message,
  own,
  onPressed,
}: {
  message: GetChatResponse;
  /**
   * The page sets this only when the message has a user id equal to the session's. Without the
   * check for `undefined`, a message with no author id would count as own in a session that has no
   * user id either.
   */
  own: boolean;
  /**
   * Reached only through an own message's button; other cards never call it.
   */
  onPressed: () => void;
}) {
  const palette = ownTheme();
  // Trimming removes the joining blank when a part is missing: a name alone gives "Anna", and no
  // player at all gives an empty text.
  const author = `${message.player?.surname ?? ''} ${message.player?.name ?? ''}`.trim();
  // Shared by both kinds of card, so they differ only in the wrapper. The text is passed as a
  // React child, which is why tags inside a message stay visible characters.
  const content = (
    <Box sx={{ p: 1.5, width: '100%', textAlign: 'left' }}>
      <Typography component="p" sx={{ overflowWrap: 'anywhere' }}>
        <Box component="span" sx={{ fontSize: 16, fontWeight: 700 }}>
          {author + '    '}
        </Box>
        {message.dateTime && (
          <Box component="span" sx={{ fontSize: 10, whiteSpace: 'pre' }}>
            {DateTimeExt.toStringSent(message.dateTime)}
          </Box>
        )}
      </Typography>
      <Typography sx={{ fontSize: 16, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {message.message ?? ''}
      </Typography>
    </Box>
  );
  // Only an own message gets the button wrapper, and with it keyboard focus and the button role;
  // any other content stands directly in the paper.
  return (
    <Paper
      elevation={1}
      sx={{
        bgcolor: css(own ? palette.tileColor : palette.shadowColor),
        color: css(palette.textColor),
        // The own messages stand to the right, everybody else's to the left.
        ml: own ? 4 : 0,
        mr: own ? 0 : 4,
      }}
    >
      {own ? (
        <ButtonBase onClick={onPressed} sx={{ width: '100%', borderRadius: 'inherit', minHeight: 48 }}>
          {content}
        </ButtonBase>
      ) : (
        content
      )}
    </Paper>
  );
}
