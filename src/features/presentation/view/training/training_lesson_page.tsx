/*
 * Shows one training as a series of windows and, where allowed, lets the user edit them in place.
 * The page itself holds little: the window session keeps the loaded list, the position and the
 * edit mode, the editing functions work on that session together with the command controller, and
 * lessonControls decides from level, ownership and position which controls appear. The page ties
 * these together by building the read functions and the actions for the window view.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useCallback, useState } from 'react';
import { useIsTopRoute, useOpenerHandle, useRouteHandle } from '../../../../platform/navigator';
import { Get } from '../../../../platform/registry';
import { AddTraining } from '../../../domain/entities/add_training';
import type { Training } from '../../../domain/entities/training';
import { hasLevel } from '../../../domain/extensions/level';
import { sessionView } from '../../../services/session_view';
import { TrainingCommandController } from '../../controller/training/training_command_controller';
import { TrainingQueryController } from '../../controller/training/training_query_controller';
import { ApiResponseView, LoadError } from '../../widgets/api_response_view';
import { useBusy } from '../../widgets/busy';
import { useWindowSession, type WindowRead } from './window/use_window_session';
import {
  addWindow,
  changeFlag,
  chooseMedia,
  deleteMedia,
  deleteSound,
  deleteWindow,
  moveWindow,
  openSaveDialog,
  recordSound,
  requestEdit,
  type WindowEditing,
} from './window/window_editing';
import { FlagBox } from './window/window_parts';
import { WindowView, type WindowActions } from './window/window_view';
import { lessonControls } from './window_controls';
import { PageFrame } from '../../widgets/page_frame';

/** The route arguments of the lesson page. */
export interface TrainingLessonArgs {
  /** The project's category name: the type of the training's windows. */
  type: string;
  /**
   * Narrows the lesson's read and is stored in windows added from this page.
   */
  trainingCategoryId?: number;
  /** The training's order within the type. */
  order?: number;
  /** Whether the flag rows and the editing are offered. */
  isEdit: boolean;
}

/** The new window after the last one: its training, its number + 1, its dates, the page's category. */
export function newWindowAfter(
  list: readonly Training[],
  type: string,
  trainingCategoryId: number | undefined,
): AddTraining | undefined {
  // The list is taken to be in window order, so its end holds the highest number. A last window
  // with trainingOrder 2 gives a new one with 3 in the same training; an empty list gives
  // undefined, as there is nothing to copy the order and dates from.
  const last = list[list.length - 1];
  if (!last) return undefined;
  return new AddTraining({
    order: last.order,
    trainingOrder: last.trainingOrder + 1,
    start: last.start,
    end: last.end,
    trainingCategoryId,
    category: type,
    isPersonal: last.isPersonal,
  });
}

const centred = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  px: 2,
} as const;

/**
 * One training, window by window: the project page opens it to follow a training, the category
 * page to edit one. With "isEdit" and a sufficient level it edits the training in place.
 */
export function TrainingLessonPage({ type, trainingCategoryId, order, isEdit }: TrainingLessonArgs) {
  // The initialisers run once, so these three objects stay the same for the life of the page and
  // do not make the callbacks below change.
  const [api] = useState(() => sessionView());
  const [query] = useState(() => Get.find(TrainingQueryController));
  const [command] = useState(() => Get.find(TrainingCommandController));
  const isTop = useIsTopRoute();
  const self = useRouteHandle();
  const opener = useOpenerHandle();
  const moves = useBusy();

  // The role is looked up on api when the read runs, not when the callback is made. A missing
  // order is sent as 0.
  const read = useCallback<WindowRead>(
    (activeOnly) => query.getTrainingByCategory(type, trainingCategoryId, api.role, activeOnly, order ?? 0),
    [query, api, type, trainingCategoryId, order],
  );
  // After a move the windows come from the training's own read, which the reorder's levels see.
  const reorderRead = useCallback<WindowRead>(
    (activeOnly) => query.getTrainingsByRole(type, activeOnly, api.role, order ?? 0),
    [query, api, type, order],
  );
  const session = useWindowSession({ type, read });
  const editing: WindowEditing = { session, command };
  const w = session.current;

  /** The forward arrow on the last window leaves the lesson and the page it was opened from. */
  const leave = () => {
    // Once another page lies on top, or this one is already closing, a further tap must not close
    // anything. The lesson goes first, then the page beneath it.
    if (!isTop) return;
    self.close();
    opener.close();
  };

  const actions: WindowActions = {
    onEditRequest: () => requestEdit(editing),
    onShowAll: (checked) => void session.setActiveOnly(!checked),
    onFlag: (flag, value) => void changeFlag(editing, flag, value),
    onMediaEdit: () => chooseMedia(editing, () => undefined),
    onMediaDelete: () => deleteMedia(editing),
    onRecord: () => void recordSound(editing),
    onDeleteSound: () => deleteSound(editing),
    onSave: () => openSaveDialog(editing),
    onDeleteWindow: () => deleteWindow(editing),
    // The new window is passed as a function, so it is built when addWindow calls it, from the
    // session's list and the page's category.
    onAddWindow: () =>
      addWindow(editing, 'Czy dodać nowe okno treningowe?', () =>
        newWindowAfter(session.list, type, trainingCategoryId),
      ),
    // Both directions go through the same busy guard, and both hand over reorderRead, because the
    // page's usual read is not the one to use after a move.
    onMoveLater: () => void moves.run(() => moveWindow(editing, true, reorderRead)),
    onMoveEarlier: () => void moves.run(() => moveWindow(editing, false, reorderRead)),
    onBack: () => session.show(session.index - 1),
    // The index counts from 1. With three windows, index 2 shows window 3, while index 3 has
    // reached the length and leaves the lesson.
    onNext: () => (session.index >= session.list.length ? leave() : session.show(session.index + 1)),
  };

  // Offers the "show all" box here too: a training whose windows are all inactive reads as empty,
  // and without the box an editor could not get to them, since the window view is not drawn. The
  // box is ticked when activeOnly is false, hence the negation in both directions.
  const empty = (
    <Box sx={centred}>
      <Typography sx={{ fontSize: 20, textAlign: 'center' }}>Brak danych</Typography>
      {isEdit && hasLevel(api.role, 'L2') && (
        <FlagBox
          label="Wyświetl wszystkie"
          checked={!session.activeOnly}
          onChange={(checked) => void session.setActiveOnly(!checked)}
        />
      )}
    </Box>
  );

  // An order of 0 still appears in the title, as only undefined drops the number. An empty list
  // counts as a completed response, so the choice between the empty text and the window view is
  // made inside completed.
  return (
    <PageFrame
      name={order === undefined ? 'Trening' : `Trening ${order}`}
      testId="training-lesson-page"
      scroll={false}
      overMedia={w !== undefined}
    >
      <ApiResponseView
        response={session.windows}
        loading={() => (
          <Box sx={centred}>
            <CircularProgress aria-label="Ładowanie" />
          </Box>
        )}
        error={(message) => <LoadError message={message} sx={{ pt: 8, px: 2 }} />}
        completed={() =>
          w === undefined ? (
            empty
          ) : (
            <WindowView
              session={session}
              window={w}
              actions={actions}
              controls={lessonControls({
                role: api.role,
                isEdit,
                own: w.userCreatedId === api.userId,
                window: w,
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
