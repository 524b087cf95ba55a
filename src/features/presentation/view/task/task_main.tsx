/*
 * Shows one task project and, under its header block, the sheets that belong to it. Two reads
 * start side by side: the project, whose completion lets the page body appear, and the training
 * list, which is drawn inside that body once it has completed too. Adding a sheet passes through a
 * confirm dialog, a command and then a second read of the list, so the new row comes from the
 * fresh read and is not inserted locally. The sheet block receives callbacks and does no reading
 * or writing of its own.
 */
import AddIcon from '@mui/icons-material/Add';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import LibraryMusicIcon from '@mui/icons-material/LibraryMusic';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  ButtonBase,
  IconButton,
  Typography,
} from '@mui/material';
import { DateTime } from 'luxon';
import { useState } from 'react';
import { ownTheme } from '../../../../app/config/theme/app_theme';
import { css } from '../../../../app/config/theme/own_theme_fields';
import { openRoute, RouteName } from '../../../../app/route_names';
import { Get } from '../../../../platform/registry';
import { AddTraining } from '../../../domain/entities/add_training';
import { ApiResponse } from '../../../domain/response/api_response';
import type { Training } from '../../../domain/entities/training';
import { hasLevel } from '../../../domain/extensions/level';
import { sessionView } from '../../../services/session_view';
import { ProjectQueryController } from '../../controller/project/project_query_controller';
import { TrainingCommandController } from '../../controller/training/training_command_controller';
import { TrainingQueryController } from '../../controller/training/training_query_controller';
import { ApiResponseView, LoadError, LoadFailure } from '../../widgets/api_response_view';
import { GraphicText, headerShowsMedia } from '../../widgets/graphic_text';
import { LoadingProgress } from '../../widgets/loading_progress';
import { showConfirm } from '../../widgets/media/dialogs';
import { useApiResponse } from '../../widgets/use_api_response';
import { nextTaskOrder, taskLabel } from './task_logic';
import { PageFrame, recordPageName } from '../../widgets/page_frame';

/** The route arguments of the media tasks page (the menu key "task" gives "0" and "task"). */
export interface TaskMainArgs {
  /**
   * Goes to the project read, the header and the media task list route; the sheets themselves are
   * read by `categoryName` alone.
   */
  category: string;
  categoryName: string;
}

/** A round button of the page: 48 across (a finger's target), an icon of 30 in the theme's colour. */
const iconSx = () => ({ width: 48, height: 48, color: css(ownTheme().iconColor), '& svg': { fontSize: 30 } });

/**
 * The media tasks: the task project's header block, "Listy zadań" (the media tasks sent) and, from
 * "L3", the task sheets ("Zadanie 1", …), each opening its sheet, and a new sheet after the last.
 */
export function TaskMain({ category, categoryName }: TaskMainArgs) {
  // The session view and the three controllers are looked up in state initializers, so they keep
  // the same identity for the life of the page. The controllers stand in the dependency arrays
  // below, where a new instance per render would count as a change.
  const [api] = useState(() => sessionView());
  const [projectQuery] = useState(() => Get.find(ProjectQueryController));
  const [query] = useState(() => Get.find(TrainingQueryController));
  const [command] = useState(() => Get.find(TrainingCommandController));
  const [project] = useApiResponse(
    () => projectQuery.getProject(categoryName, category),
    [projectQuery, categoryName, category],
  );
  // The second element runs the same read again. It serves both the retry of a failed list and the
  // refresh after a sheet was added.
  const [tasks, getTrainingSpan] = useApiResponse(
    () => query.getTrainingSpan(categoryName),
    [query, categoryName],
  );
  // One flag with two effects: without it the "Listy zadań" button is still drawn but disabled,
  // while the sheet block is left out altogether.
  const player = hasLevel(api.role, 'L3');

  /** A new sheet after the highest one, with one window; accepted, the sheets are read again. */
  const addButton = async (list: Training[]) => {
    // Taken once, so that `start` and `end` are the same instant; two calls could differ by some
    // milliseconds.
    const now = DateTime.local();
    // `type` and `category` both carry the category name, the same value the sheets are read by,
    // so the new sheet belongs to the list shown here. `trainingOrder: 1` makes this record the
    // first window of its sheet.
    const answer = await command.addTraining(
      new AddTraining({
        order: nextTaskOrder(list),
        trainingOrder: 1,
        type: categoryName,
        start: now,
        end: now,
        category: categoryName,
        isPersonal: false,
      }),
    );
    // Anything but an explicit `true` counts as a refusal, and then the list is not read again.
    if (answer.success !== true) return false;
    await getTrainingSpan();
    return true;
  };

  // The list is the one on screen when the button was pressed; the new sheet's number is worked
  // out from it, not from a later read.
  const onAddButton = (list: Training[]) =>
    showConfirm({
      title: 'Nowe zadanie',
      centerTitle: true,
      text: '',
      actions: [
        { label: 'Anuluj', onPress: (dialog) => dialog.close() },
        {
          label: 'Dodaj',
          // The dialog closes after both the command and the second read are through. On a refusal
          // it stays open, so the user can press "Dodaj" again or leave with "Anuluj".
          onPress: async (dialog) => {
            if (await addButton(list)) dialog.close();
          },
        },
      ],
    });

  // The name and the media flag are computed on every render, also while no project is there yet,
  // hence the optional `title`. The list has its own response view inside the project's, so a
  // failed list leaves the header standing and offers a retry. Both routes get the project's id: a
  // sheet opened with `idmain` 10 sends its media tasks with `order` 10, which is the `order` the
  // media task list is opened with.
  return (
    <PageFrame
      name={recordPageName('Zadania', ApiResponse.dataOf(project)?.title)}
      testId="task-main"
      overMedia={headerShowsMedia(ApiResponse.dataOf(project), categoryName, category)}
    >
      <ApiResponseView
        response={project}
        loading={() => (
          <Box sx={{ pt: 4 }}>
            <LoadingProgress />
          </Box>
        )}
        error={(message) => <LoadError message={message} sx={{ pt: 8, px: 2 }} />}
        completed={(record) => (
          <Box sx={{ display: 'flex', flexDirection: 'column', pb: 2 }}>
            <GraphicText
              category={category}
              categoryName={categoryName}
              trainingMain={record}
              showInfo={false}
            />
            <ApiResponseView
              response={tasks}
              error={(message) => (
                <LoadFailure message={message} sx={{ pt: 2, px: 2 }} retry={getTrainingSpan} />
              )}
              completed={(list) => (
                <>
                  <Box sx={{ height: 20 }} />
                  <ButtonBase
                    disabled={!player}
                    onClick={() => openRoute(RouteName.mediaTaskList, { order: record.id, category })}
                    sx={{
                      alignSelf: 'center',
                      flexDirection: 'column',
                      minWidth: 48,
                      px: 1,
                      borderRadius: 2,
                    }}
                  >
                    <Box
                      sx={{ ...iconSx(), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
                    >
                      <LibraryMusicIcon />
                    </Box>
                    <Typography sx={{ fontSize: 15, color: css(ownTheme().textColor) }}>
                      Listy zadań
                    </Typography>
                  </ButtonBase>
                  {player && (
                    <TaskSheets
                      list={list}
                      onAdd={() => onAddButton(list)}
                      onOpen={(order) =>
                        openRoute(RouteName.taskPage, { type: categoryName, idmain: record.id, order })
                      }
                    />
                  )}
                </>
              )}
            />
          </Box>
        )}
      />
    </PageFrame>
  );
}

/** "Zadania": the task sheets, each with its button, and the add button at the top right. */
function TaskSheets({
  list,
  onAdd,
  onOpen,
}: {
  list: Training[];
  onAdd: () => void;
  /**
   * Gets `undefined` for a training that carries no number; the sheet page then skips its read and
   * shows "Brak zadań".
   */
  onOpen: (order: number | undefined) => void;
}) {
  // A row's key is its sheet number, or its position when it has none: orders 1, undefined, 2 give
  // the keys 1, "i1" and 2. The prefix keeps a position from colliding with a real number. The
  // visible texts beside the round buttons are `aria-hidden` because the buttons already carry the
  // same words as their labels, which a screen reader would otherwise read twice.
  return (
    <Accordion
      defaultExpanded
      disableGutters
      slotProps={{ heading: { component: 'h2' } }}
      sx={{ mt: 2, bgcolor: 'transparent', boxShadow: 'none' }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Typography component="span" sx={{ fontSize: 20, textAlign: 'center', flex: 1 }}>
          Zadania
        </Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography aria-hidden sx={{ fontSize: 15 }}>
            Dodaj nowe zadanie
          </Typography>
          <IconButton aria-label="Dodaj nowe zadanie" onClick={onAdd} sx={iconSx()}>
            <AddIcon />
          </IconButton>
        </Box>
        <Box component="ul" aria-label="Zadania" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {list.map((t, i) => (
            <Box
              component="li"
              key={t.order ?? `i${i}`}
              sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}
            >
              <Typography aria-hidden sx={{ fontSize: 20 }}>
                {taskLabel(t.order)}
              </Typography>
              <IconButton aria-label={taskLabel(t.order)} onClick={() => onOpen(t.order)} sx={iconSx()}>
                <PlayArrowIcon />
              </IconButton>
            </Box>
          ))}
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}
