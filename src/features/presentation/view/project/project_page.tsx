/*
 * Loads a project together with its trainings and draws them as one page: header, trainings
 * section and menu tiles. `useApiResponse` runs the reads and `ApiResponseView` shows either the
 * combined result or the error. The menu actions use the record on screen, open the training
 * categories and then call the same `load`, so a change becomes visible through a new read and not
 * through local state. The session, controllers and key are created once per opening and stay the
 * same through each reload.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { Box, IconButton } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { openRoute, RouteName } from '../../../../app/route_names';
import { type RouteHandle } from '../../../../platform/navigator';
import { Get } from '../../../../platform/registry';
import type { Training } from '../../../domain/entities/training';
import { isAtLevel } from '../../../domain/extensions/level';
import { ApiResponse } from '../../../domain/response/api_response';
import { sessionView } from '../../../services/session_view';
import { GlobalKey } from '../../../services/navigator_key';
import { ProjectCommandController } from '../../controller/project/project_command_controller';
import { ProjectQueryController } from '../../controller/project/project_query_controller';
import { needsEmail } from '../../controller/project/token_email';
import { SettingsDeviceController } from '../../service/setting_device/settings_device_controller';
import { TrainingQueryController } from '../../controller/training/training_query_controller';
import { ApiResponseView, LoadError } from '../../widgets/api_response_view';
import { GraphicText, headerShowsMedia } from '../../widgets/graphic_text';
import { IconButtonList } from '../../widgets/icon_button_list';
import { showConfirm } from '../../widgets/media/dialogs';
import { showPopupMenu, type PopupMenuItem } from '../../widgets/popup_menu';
import { thenRead, useApiResponse } from '../../widgets/use_api_response';
import { useOnOpen } from '../../widgets/use_on_open';
import { personalTrainings } from '../training/project_trainings';
import { ProjectTrainings } from './project_trainings_section';
import { barIconSx, PageFrame, recordPageName } from '../../widgets/page_frame';

/** What the page shows: its three reads, applied together once the last has arrived. */
interface ProjectReads {
  /** The project's read, completed. */
  projectResponse: ApiResponse<Training>;
  /**
   * The record taken out of `projectResponse`; the tiles are given the response and the header the
   * record.
   */
  project: Training;
  /**
   * Kept as a response so that a failure here is shown inside the trainings section while the
   * header stays visible.
   */
  general: ApiResponse<Training[]>;
  /**
   * Stays in the loading state when trainings are off, since no personal read is made then.
   */
  personal: ApiResponse<Training[]>;
}

/**
 * A project (a menu key without a screen of its own): its header block, its trainings when they
 * are switched on ("Ogólny 1", …, and from "L1" the user's "Personalne"), and its menu tiles. At
 * "L5" its menu switches the trainings on or off and opens the training categories.
 */
export function ProjectPage({ category, categoryName }: { category: string; categoryName: string }) {
  // The initialiser runs on the first render alone, so this and the controllers below keep their
  // identity. The load depends on them, and a new object on each render would start the reads
  // again.
  const [api] = useState(() => sessionView());
  const [projectQuery] = useState(() => Get.find(ProjectQueryController));
  const [projectCommand] = useState(() => Get.find(ProjectCommandController));
  const [trainingQuery] = useState(() => Get.find(TrainingQueryController));
  const [scaffoldKey] = useState(() => new GlobalKey<HTMLElement>());
  const root = useRef<HTMLElement>(null);
  // A ref, because it must survive reloads and changing it needs no render. It limits the e-mail
  // check to one per opening.
  const emailChecked = useRef(false);
  // The device settings, read at every opening; a failure stays silent.
  useOnOpen(() => void Get.find(SettingsDeviceController).setSettings());

  useEffect(() => {
    // The root element exists only after the first commit, so the key handed to the header is
    // filled in an effect.
    scaffoldKey.currentState = root.current ?? undefined;
  }, [scaffoldKey]);

  /** "Email": the token's address is empty; "OK" opens the profile and, once it closes, closes this. */
  const checkEmail = useCallback(() => {
    // The answer comes from the session's token, so this has to run after the project read, which
    // may have renewed it.
    if (!needsEmail()) return;
    showConfirm(
      {
        title: 'Email',
        text: 'Proszę uzupełnić adres email.',
        actions: [
          {
            label: 'OK',
            // The dialog stays open beneath the profile and is closed after it, so the user comes
            // back to the project page itself.
            onPress: async (dialog) => {
              await openRoute(RouteName.profile, { userId: api.userId, isFocus: true }).result;
              dialog.close();
            },
          },
        ],
      },
      { barrierDismissible: false },
    );
  }, [api]);

  /**
   * The project, then its general and (when trainings are on) the user's personal windows side by
   * side; the page shows them in one step once the last has arrived. Only the newest load applies.
   */
  const [reads, load, loads] = useApiResponse<ProjectReads>(
    async ({ step }) => {
      // This has to come first: the record's id and `isNext` decide about the personal read. If
      // the page is closed during the wait, nothing below runs and no training is requested.
      const project = await step(projectQuery.getProject(categoryName, category));
      // Started but not awaited, so it runs alongside the personal read. It is sent even when
      // trainings are switched off.
      const general = trainingQuery.getTrainings(categoryName, true, { order: 0 });
      if (!emailChecked.current) {
        // Set before the check and whatever its outcome, so a reload after the categories close
        // does not ask for the address again.
        emailChecked.current = true;
        checkEmail();
      }
      const found = ApiResponse.dataOf(project);
      // A failed project has no record, and a missing `isNext` counts as off. In both cases the
      // placeholder settles at once and the wait below depends on the general read alone.
      const personal =
        found?.isNext === true
          ? trainingQuery.getUserPersonalTrainings(found.id, api.userId)
          : Promise.resolve(ApiResponse.loading<Training[]>());
      const [g, p] = await step(Promise.all([general, personal]));
      // Undefined for a failed read or the placeholder, which are then passed on as they are; a
      // list that arrived is reduced by `personalTrainings` first.
      const mine = ApiResponse.dataOf(p);
      // A project without a record makes the whole page show its error, while failed trainings
      // travel inside a completed result.
      return thenRead(project, async (record) =>
        ApiResponse.completed({
          projectResponse: project,
          project: record,
          general: g,
          personal: mine === undefined ? p : ApiResponse.completed(personalTrainings(mine)),
        }),
      );
    },
    [projectQuery, trainingQuery, api, category, categoryName, checkEmail],
  );

  // Undefined until a load has completed with a project; the menu button and the page's name
  // depend on it.
  const record = ApiResponse.dataOf(reads)?.project;

  /** The training categories; once they close, the menu closes and the project is read again. */
  const onAddButton = async (menu: RouteHandle, project: Training) => {
    // `result` settles when the categories page closes, so the steps below wait for the user to
    // come back.
    await openRoute(RouteName.trainingCategory, { projectId: project.id, trainingType: categoryName }).result;
    menu.close();
    await load();
  };

  const changeProjectIsNext = async (menu: RouteHandle, project: Training) => {
    // Sends the opposite of the value on screen: true becomes false, and false or a missing value
    // becomes true.
    await projectCommand.swapProjectIsNext({
      projectId: project.id,
      isNext: !(project.isNext === true),
      userId: api.userId,
    });
    // Goes on to the categories after switching off as well as on. The reload at the end of that
    // step fetches the new `isNext`.
    await onAddButton(menu, project);
  };

  const openMenu = (project: Training) => {
    // The items are chosen from the record at the moment the menu opens. With trainings on there
    // are two, with trainings off a single one that switches them on.
    const items: PopupMenuItem[] =
      project.isNext === true
        ? [
            { icon: <AddIcon />, title: 'Treningi', onSelect: (menu) => onAddButton(menu, project) },
            {
              icon: <DeleteIcon />,
              title: 'Usuń możliwość treningu',
              onSelect: (menu) => changeProjectIsNext(menu, project),
            },
          ]
        : [
            {
              icon: <AddIcon />,
              title: 'Dodaj możliwość treningu',
              onSelect: (menu) => changeProjectIsNext(menu, project),
            },
          ];
    showPopupMenu(items, 'Menu projektu');
  };

  // The window's own `order` picks the lesson, so the button of "Ogólny 2" opens it with order 2.
  const openLesson = (window: Training, trainingCategoryId: number | undefined) =>
    openRoute(RouteName.trainingLesson, {
      type: categoryName,
      trainingCategoryId,
      order: window.order,
      isEdit: false,
    });

  const overMedia = headerShowsMedia(record, categoryName, category);
  // Needs both a loaded record and the level, so a project that could not be read offers no menu
  // even at "L5".
  const menuButton =
    record !== undefined && isAtLevel(api.role, 'L5') ? (
      <IconButton aria-label="Menu projektu" onClick={() => openMenu(record)} sx={barIconSx(overMedia)}>
        <MoreVertIcon />
      </IconButton>
    ) : undefined;

  // `key={loads}` builds the header anew for each applied load, so it keeps no state from the
  // previous record. The trainings section appears only when `isNext` is exactly true, and the
  // tiles only when there is at least one button. `retry={load}` repeats the whole page's reads,
  // not just the trainings.
  return (
    <PageFrame
      name={recordPageName('Projekt', record?.title)}
      testId="project-page"
      rootRef={root}
      overMedia={overMedia}
      actions={menuButton}
    >
      <ApiResponseView
        response={reads}
        error={(message) => <LoadError message={message} sx={{ pt: 8, px: 2 }} />}
        completed={({ project, projectResponse, general, personal }) => (
          <Box sx={{ display: 'flex', flexDirection: 'column', pb: 2 }}>
            <GraphicText
              key={loads}
              scaffoldKey={scaffoldKey}
              category={category}
              categoryName={categoryName}
              trainingMain={project}
              showInfo={false}
            />
            {project.isNext === true && (
              <ProjectTrainings
                general={general}
                personal={personal}
                retry={load}
                role={api.role}
                onGeneral={(w) => openLesson(w, w.trainingCategoryId)}
                onPersonal={(w) => openLesson(w, w.trainingCategoryId)}
              />
            )}
            {(project.buttons?.length ?? 0) > 0 && <IconButtonList projectResponse={projectResponse} />}
          </Box>
        )}
      />
    </PageFrame>
  );
}
