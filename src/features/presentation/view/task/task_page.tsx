import { Box, CircularProgress, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRouteHandle } from '../../../../platform/navigator';
import { Get } from '../../../../platform/registry';
import { AddTraining } from '../../../domain/entities/add_training';
import type { Training } from '../../../domain/entities/training';
import { ApiResponse } from '../../../domain/response/api_response';
import { sessionView } from '../../../services/session_view';
import { MediaTaskCommandController } from '../../controller/media_task/media_task_command_controller';
import { TrainingCommandController } from '../../controller/training/training_command_controller';
import { TrainingQueryController } from '../../controller/training/training_query_controller';
import { ApiResponseView, LoadError } from '../../widgets/api_response_view';
import { BusyButton, useBusy } from '../../widgets/busy';
import { useWindowSession, type WindowRead } from '../training/window/use_window_session';
import {
  addWindow,
  chooseMedia,
  deleteSound,
  deleteWindow,
  moveWindow,
  openSaveDialog,
  recordSound,
  requestEdit,
  type WindowEditing,
} from '../training/window/window_editing';
import { FlagBox } from '../training/window/window_parts';
import { WindowView, type WindowActions } from '../training/window/window_view';
import { taskControls } from '../training/window_controls';
import { PageFrame } from '../../widgets/page_frame';
import { taskLabel } from './task_logic';

/** The route arguments of a task sheet. */
export interface TaskPageArgs {
  /** The task project's category name: the type of the sheet's windows. */
  type: string;
  /** The task project's id: every media task sent from here is listed under it. */
  idmain?: number;
  /** The sheet's number within the type; without it the sheet has no windows. */
  order?: number;
}

/** The kinds of media a window is answered with. */
type MediaKind = 'image' | 'video' | 'youtube' | 'sound';

/** A new window after the sheet's last one: its number + 1, its dates, the sheet's type. */
export function newTaskWindowAfter(list: readonly Training[], type: string): AddTraining | undefined {
  const last = list[list.length - 1];
  if (!last) return undefined;
  return new AddTraining({
    order: last.order,
    trainingOrder: last.trainingOrder + 1,
    type,
    start: last.start,
    end: last.end,
  });
}

/**
 * One task sheet, window by window, as the lesson page shows a training, without level gates: a
 * player answers a window by sending its picture, video, YouTube link or sound as a media task of
 * his own, and edits the sheet in place.
 */
export function TaskPage({ type, idmain, order }: TaskPageArgs) {
  const [api] = useState(() => sessionView());
  const [query] = useState(() => Get.find(TrainingQueryController));
  const [command] = useState(() => Get.find(TrainingCommandController));
  const [mediaTask] = useState(() => Get.find(MediaTaskCommandController));
  const page = useRouteHandle();
  const moves = useBusy();

  const read = useCallback<WindowRead>(
    (activeOnly) =>
      order === undefined
        ? Promise.resolve(ApiResponse.completed<Training[]>([]))
        : query.getTrainings(type, activeOnly, { order }),
    [query, type, order],
  );
  const session = useWindowSession({ type, read, lastWindowOnEditOnly: true });
  const editing: WindowEditing = { session, command };
  const w = session.current;
  /** The window's "Aktywne" as it stood before its box was first ticked in this edit mode. */
  const activeBefore = useRef<{ viewKey: number; id: number; active: boolean } | undefined>(undefined);
  useEffect(() => {
    if (!session.editMode) activeBefore.current = undefined;
  }, [session.editMode]);

  /** After a media page closed: the windows again, the same one shown with its new media. */
  const reread = () => session.reload();

  /**
   * Sends the shown window's medium as a media task; a window without one sends nothing (the
   * controller says so). Whether the server took it: a taken medium is not sent again until another
   * window is shown.
   */
  const sendVideo = async (kind: MediaKind): Promise<boolean> => {
    const shown = session.current;
    if (!shown) return false;
    const location = kind === 'sound' ? shown.soundLocation : shown.location;
    return mediaTask.addMediaTask({
      category: type,
      order: idmain,
      createdById: api.userId,
      type: kind,
      location,
      name: shown.title,
    });
  };
  const sendButton = (kind: MediaKind, label: string) => (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
      <BusyButton
        variant="contained"
        onClick={() => sendVideo(kind)}
        doneFor={session.viewKey}
        sx={{ minHeight: 48 }}
      >
        {label}
      </BusyButton>
    </Box>
  );

  const actions: WindowActions = {
    onEditRequest: () => requestEdit(editing),
    onShowAll: (checked) => void session.setActiveOnly(!checked),
    // The sheet's "Aktywne" changes the window in the list; a save sends it with the texts.
    onFlag: (flag, value) => {
      const shown = session.current;
      if (flag !== 'active' || !shown) return;
      const before = activeBefore.current;
      if (before?.viewKey !== session.viewKey || before.id !== shown.id)
        activeBefore.current = { viewKey: session.viewKey, id: shown.id, active: shown.active };
      session.patchWindow(shown.id, { active: value });
    },
    onMediaEdit: () => chooseMedia(editing, reread),
    onMediaDelete: () => undefined,
    onRecord: () =>
      void (async () => {
        await recordSound(editing);
        await reread();
      })(),
    onDeleteSound: () => deleteSound(editing),
    onSave: () =>
      openSaveDialog(editing, {
        onCancel: () => {
          const before = activeBefore.current;
          if (before?.viewKey === session.viewKey) session.patchWindow(before.id, { active: before.active });
        },
      }),
    onDeleteWindow: () => deleteWindow(editing),
    onAddWindow: () =>
      addWindow(editing, 'Czy dodać nowe okno?', () => newTaskWindowAfter(session.list, type)),
    onMoveLater: () => void moves.run(() => moveWindow(editing, true, read)),
    onMoveEarlier: () => void moves.run(() => moveWindow(editing, false, read)),
    onBack: () => session.show(session.index - 1),
    // On the last window the sheet closes and the media tasks page shows again.
    onNext: () => (session.index >= session.list.length ? page.close() : session.show(session.index + 1)),
  };

  const showAll = (
    <FlagBox
      label="Wyświetl wszystkie"
      checked={!session.activeOnly}
      onChange={(checked) => void session.setActiveOnly(!checked)}
    />
  );

  return (
    <PageFrame name={order === undefined ? 'Zadanie' : taskLabel(order)} testId="task-page" scroll={false}>
      <ApiResponseView
        response={session.windows}
        loading={() => (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label="Ładowanie" />
          </Box>
        )}
        error={(message) => <LoadError message={message} sx={{ pt: 4, px: 2 }} />}
        completed={() =>
          w === undefined ? (
            <Box sx={{ flex: 1, position: 'relative', display: 'flex', alignItems: 'center', px: 2 }}>
              <Box sx={{ position: 'absolute', top: 100, left: 0, right: 0, display: 'flex' }}>
                <Box sx={{ mx: 'auto' }}>{showAll}</Box>
              </Box>
              <Typography sx={{ fontSize: 20, textAlign: 'center', flex: 1 }}>Brak zadań</Typography>
            </Box>
          ) : (
            <WindowView
              session={session}
              window={w}
              actions={actions}
              noneShowsNothing
              editFlags={['active']}
              flatEditButton
              endBlank={20}
              extras={{
                picture: sendButton('image', 'Wyślij grafikę'),
                video: sendButton('video', 'Wyślij video'),
                youtube: sendButton('youtube', 'Wyślij video YT'),
                sound: sendButton('sound', 'Wyślij dźwięk'),
              }}
              controls={taskControls({
                editMode: session.editMode,
                index: session.index,
                count: session.list.length,
                lastWindow: session.lastWindow,
              })}
            />
          )
        }
      />
    </PageFrame>
  );
}
