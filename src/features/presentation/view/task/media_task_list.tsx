/*
 * Shows the media tasks read for one order as cards and reacts to a tap or a long press on them.
 * The read runs through the query controller and its state decides between loading text, error and
 * list; a tap branches on the task's type, and a long press leads through a confirmation to the
 * command controller. Deletions are tracked as a set of ids beside the response, and the list is
 * filtered by that set on each render.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { Get } from '../../../../platform/registry';
import type { MediaTaskResponse } from '../../../domain/repository/media_task_repository';
import { MediaTaskCommandController } from '../../controller/media_task/media_task_command_controller';
import { MediaTaskQueryController } from '../../controller/media_task/media_task_query_controller';
import { ApiResponseView, LoadError, LoadingText } from '../../widgets/api_response_view';
import { ListTileTour } from '../../widgets/list_tile_tour';
import { showConfirm } from '../../widgets/media/dialogs';
import {
  openPictureFullScreen,
  openVideoFullScreen,
  openYoutubeFullscreenPage,
} from '../../widgets/media/media_pages';
import { PageFrame } from '../../widgets/page_frame';
import { SimplePlayback2 } from '../../widgets/play_sound_v2';
import { useApiResponse } from '../../widgets/use_api_response';
import { mediaTaskAddress, mediaTaskTexts } from './task_logic';

/**
 * The media tasks sent for the task project's sheets: who sent what, for which window and when. A
 * tap plays a sound or shows the medium full screen; a long press deletes it after asking.
 */
export function MediaTaskList({ order }: { order?: number }) {
  // The lookup runs in the state initializer, so the controller stays the same object across
  // renders and does not restart the read below, which depends on it.
  const [query] = useState(() => Get.find(MediaTaskQueryController));
  const [command] = useState(() => Get.find(MediaTaskCommandController));
  const [tasks] = useApiResponse(() => query.getMediaTasks(order), [query, order]);
  // Deleted ones leave the list at once; the list is not read again.
  const [deleted, setDeleted] = useState<ReadonlySet<number>>(new Set());

  // Opens or plays a task by its type. Unknown types and unusable locations end quietly, without a
  // message.
  const onPressed = async (t: MediaTaskResponse) => {
    switch (t.type) {
      case 'sound': {
        // A file that cannot be fetched, decoded or written plays nothing.
        const path =
          t.id === undefined
            ? undefined
            : await query.getMediaTaskPath(t.id, t.location ?? '').catch(() => undefined);
        // Started without waiting, so the tap handler ends here while the player goes on by
        // itself.
        if (path !== undefined) void new SimplePlayback2(path).initState();
        return;
      }
      case 'video':
      case 'image': {
        // Turns the server path into a web address: C:\media\tavrel\task\1\a.png becomes the media
        // base followed by task/1/a.png. Undefined means the path is too short or has an empty or
        // dot segment.
        const address = mediaTaskAddress(t.location);
        if (address === undefined) return;
        if (t.type === 'video') openVideoFullScreen(address);
        else openPictureFullScreen(address);
        return;
      }
      case 'youtube':
        // The location is already a full web address here, so it skips the path conversion; an
        // empty or missing one opens nothing.
        if (t.location) openYoutubeFullscreenPage(t.location);
        return;
      default:
        return;
    }
  };

  const onPressedDel = (t: MediaTaskResponse) =>
    showConfirm({
      title: 'Dźwięk',
      centerTitle: true,
      text: 'Czy usunąć?',
      actions: [
        { label: 'Anuluj', onPress: (dialog) => dialog.close() },
        {
          label: 'Usuń',
          onPress: async (dialog) => {
            // A constant keeps its narrowing to a number inside the updater callback below, which
            // t.id would lose.
            const id = t.id;
            // The id is recorded only after the server accepted. The updater copies the set,
            // because React skips the render when it gets the same object back.
            if (id !== undefined && (await command.deleteMediaTask(id)))
              setDeleted((d) => new Set(d).add(id));
            // Reached after a refusal too, so the dialog closes either way and the card that stays
            // is the sign of failure.
            dialog.close();
          },
        },
      ],
    });

  // A task without an id cannot be matched with the deleted set and stays listed. Its key is the
  // index with an "i" in front, so index 3 gives "i3" and cannot clash with the id 3.
  return (
    <PageFrame name="Listy zadań">
      <ApiResponseView
        response={tasks}
        loading={() => <LoadingText />}
        error={(message) => <LoadError message={message} sx={{ pt: 2, px: 2 }} />}
        completed={(list) => (
          <Box component="ul" aria-label="Wysłane zadania" sx={{ listStyle: 'none', m: 0, px: 1, pb: 2 }}>
            {list
              .filter((t) => t.id === undefined || !deleted.has(t.id))
              .map((t, i) => (
                <Box component="li" key={t.id ?? `i${i}`} sx={{ py: 0.5 }}>
                  <MediaTaskCard
                    task={t}
                    onTap={() => void onPressed(t)}
                    onLongPress={() => onPressedDel(t)}
                  />
                </Box>
              ))}
          </Box>
        )}
      />
    </PageFrame>
  );
}

function MediaTaskCard({
  task,
  onTap,
  onLongPress,
}: {
  task: MediaTaskResponse;
  onTap: () => void;
  onLongPress: () => void;
}) {
  // The date text has several spaces between day and time; the "pre" white space below keeps them,
  // where HTML would collapse them into one.
  const texts = mediaTaskTexts(task);
  return (
    <ListTileTour
      onTap={onTap}
      onLongPress={onLongPress}
      title={
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0, fontSize: 16, overflowWrap: 'anywhere' }}>
            <Typography sx={{ fontSize: 16 }}>{texts.author}</Typography>
            <Typography sx={{ fontSize: 16 }}>{texts.name}</Typography>
          </Box>
          <Typography sx={{ fontSize: 10, whiteSpace: 'pre', pt: 0.5 }}>{texts.date}</Typography>
        </Box>
      }
      topRightText={<Typography sx={{ fontSize: 16, pl: 1 }}>{texts.action}</Typography>}
    />
  );
}
