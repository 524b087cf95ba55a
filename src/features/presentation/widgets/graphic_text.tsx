import EditIcon from '@mui/icons-material/Edit';
import { Box, IconButton } from '@mui/material';
import { lazy, Suspense, useEffect, useState, type CSSProperties, type MouseEvent } from 'react';
import { ownTheme } from '../../../app/config/theme/app_theme';
import { css } from '../../../app/config/theme/own_theme_fields';
import { blurFocusedElement } from '../../../platform/page';
import { Get } from '../../../platform/registry';
import type { Training } from '../../domain/entities/training';
import { hasLevel } from '../../domain/extensions/level';
import { sessionView, type SessionView } from '../../services/session_view';
import { Base64Picture } from '../../widgets/button_image';
import { ProjectCommandController } from '../controller/project/project_command_controller';
import { ProjectQueryController } from '../controller/project/project_query_controller';
import type { GraphicTextEditing } from './graphic_text_edit';
import { useLongPress } from './long_press';
import { showYesNo } from './media/dialogs';
import { projectVideoAddress } from './media/media_address';
import { SimplePlayback } from './play_sound';
import { useTextController } from './text_controller';
import { TextFieldEdit } from './text_field_edit';

// Players and the editing tools load on first use: the home screen shows most projects read-only.
const VideoScreen = lazy(async () => ({ default: (await import('./media/video_screen')).VideoScreen }));
const YoutubePlayerWidget = lazy(async () => ({
  default: (await import('./media/youtube_player_widget')).YoutubePlayerWidget,
}));
const MediaEditButtons = lazy(async () => ({
  default: (await import('./graphic_text_edit')).MediaEditButtons,
}));
const SoundEditRow = lazy(async () => ({ default: (await import('./graphic_text_edit')).SoundEditRow }));
const SaveButton = lazy(async () => ({ default: (await import('./graphic_text_edit')).SaveButton }));

export interface GraphicTextProps {
  /** The host screen's scaffold; dialogs open on the app's one navigator, so it is kept for the hosts only. */
  scaffoldKey?: unknown;
  category: string;
  categoryName: string;
  /** The host's record; an edit shows a new record (see `editedRecord`), this one stays as it is. */
  trainingMain?: Training;
  showInfo: boolean;
}

// The texts keep off the screen's edges.
const SIDES = { paddingInline: 12 } as const;

/** From level "L4" the block can be edited. */
export function canEditProject(api: SessionView): boolean {
  return hasLevel(api.role, 'L4');
}

function isTextInput(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA');
}

/**
 * Whether the header starts with the record's picture or video (else with a small blank): a page's
 * top bar floats over a medium only.
 */
export function headerShowsMedia(record: Training | undefined, categoryName: string, category: string) {
  if (record?.type !== 'video') return !!record?.file;
  const location = record.location;
  return !!location && (record.isLink || projectVideoAddress(categoryName, category, location) !== undefined);
}

function HeaderMedia({
  record,
  categoryName,
  category,
}: {
  record?: Training;
  categoryName: string;
  category: string;
}) {
  if (!record || !headerShowsMedia(record, categoryName, category))
    return <div data-testid="media-empty" style={{ height: 20 }} />;
  if (record.type === 'video') {
    const location = record.location!;
    return (
      <Suspense fallback={<div style={{ width: '100%', aspectRatio: '16 / 9' }} />}>
        {record.isLink ? (
          <YoutubePlayerWidget link={location} />
        ) : (
          <VideoScreen url={projectVideoAddress(categoryName, category, location)!} />
        )}
      </Suspense>
    );
  }
  return <Base64Picture file={record.file!} style={{ width: '100%', display: 'block' }} />;
}

// The latest edit of each host record: a block remounted on the same record (a host's return from
// another page) shows it again.
const edits = new WeakMap<Training, Training>();

/** The host's record as its header block last showed it: with the edits made there since. */
export function editedRecord<T extends Training | undefined>(record: T): T {
  return (record && (edits.get(record) as T | undefined)) ?? record;
}

/**
 * The header of a screen: a project's picture or video, title, description, footer, sound and info.
 * From level "L4" it is edited in place; every change goes to the server through the project
 * controller. Its state (edit mode, typed texts, the sound) lives until the host remounts it.
 */
export function GraphicText({ category, categoryName, trainingMain, showInfo }: GraphicTextProps) {
  const [query] = useState(() => Get.find(ProjectQueryController));
  const [command] = useState(() => Get.find(ProjectCommandController));
  const [api] = useState(() => sessionView());
  const [editMode, setEditMode] = useState(false);
  const [soundPath, setSoundPath] = useState<string | undefined>(undefined);
  // The edited record; another record from the host starts with its own edits.
  const [given, setGiven] = useState(trainingMain);
  const [record, setRecord] = useState(() => editedRecord(trainingMain));
  if (given !== trainingMain) {
    setGiven(trainingMain);
    setRecord(editedRecord(trainingMain));
  }
  const texts = {
    title: useTextController(),
    description: useTextController(),
    footer: useTextController(),
    info: useTextController(),
  };

  useEffect(() => {
    let alive = true;
    const location = record?.soundLocation;
    if (record && location !== undefined && location !== null) {
      query.getSoundPath(record.id, location).then(
        (path) => alive && setSoundPath(path),
        () => undefined,
      );
    }
    return () => {
      alive = false;
    };
    // Fetched once, when the block starts: its host remounts it to read the project again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openEditDialog = () => {
    if (!canEditProject(api)) return;
    showYesNo('Edycja', 'Czy edytować?', (dialog) => {
      setEditMode(true);
      dialog.close();
    });
  };
  const longPress = useLongPress(openEditDialog);

  const editing: GraphicTextEditing = {
    record,
    category,
    categoryName,
    command,
    texts,
    setEditMode,
    setSoundPath,
    update: (changes) =>
      setRecord((r) => {
        const next = r?.with(changes);
        if (trainingMain && next) edits.set(trainingMain, next);
        return next;
      }),
  };

  const text = (
    key: keyof typeof texts,
    value: string | undefined,
    style: CSSProperties,
    align: CSSProperties['textAlign'],
    visible: boolean,
  ) =>
    visible ? (
      <TextFieldEdit
        controller={texts[key]}
        editText={value ?? ''}
        textStyle={style}
        textAlign={align}
        isEdit={editMode}
        onSubmitted={(t) => (texts[key].text = t)}
      />
    ) : null;

  return (
    <div
      data-testid="graphic-text"
      style={{ position: 'relative', width: '100%' }}
      {...longPress}
      onPointerDown={(e) => {
        if (!isTextInput(e.target)) longPress.onPointerDown?.(e);
      }}
      onClick={(e: MouseEvent) => {
        // A tap outside the fields takes the keyboard away.
        if (!isTextInput(e.target)) blurFocusedElement();
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={{ position: 'relative' }}>
          <HeaderMedia record={record} categoryName={categoryName} category={category} />
          {editMode && (
            <Suspense fallback={null}>
              <MediaEditButtons editing={editing} />
            </Suspense>
          )}
        </div>
        {text('title', record?.title, { fontSize: 20, ...SIDES }, 'center', editMode || !!record?.title)}
        {text(
          'description',
          record?.description,
          { fontSize: 14, ...SIDES },
          'justify',
          editMode || !!record?.description,
        )}
        {text('footer', record?.footer, { fontSize: 20, ...SIDES }, 'center', editMode || !!record?.footer)}
        {editMode ? (
          <Suspense fallback={null}>
            <SoundEditRow editing={editing} />
          </Suspense>
        ) : (
          soundPath !== undefined && (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
              <SimplePlayback
                path={soundPath}
                autoplay={record?.autoplaySound ?? false}
                delay={record?.durationSound ?? 2}
              />
            </Box>
          )
        )}
        {text(
          'info',
          record?.info,
          { fontSize: 18, color: css(ownTheme().infoColor), ...SIDES },
          'center',
          editMode || (!!record?.info && showInfo),
        )}
        {editMode && (
          <Suspense fallback={null}>
            <SaveButton editing={editing} />
          </Suspense>
        )}
        {/* Below the texts, at the right: never over a word. */}
        {!editMode && canEditProject(api) && (
          <IconButton
            aria-label="Edytuj"
            onClick={openEditDialog}
            color="inherit"
            sx={{ alignSelf: 'flex-end' }}
          >
            <EditIcon />
          </IconButton>
        )}
      </div>
    </div>
  );
}
