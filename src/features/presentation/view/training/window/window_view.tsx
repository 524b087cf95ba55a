import EditIcon from '@mui/icons-material/Edit';
import { Box, Fab, Typography } from '@mui/material';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { ownTheme } from '../../../../../app/config/theme/app_theme';
import { css } from '../../../../../app/config/theme/own_theme_fields';
import { blurFocusedElement } from '../../../../../platform/page';
import type { Training } from '../../../../domain/entities/training';
import { useLongPress } from '../../../widgets/long_press';
import { SimplePlayback } from '../../../widgets/play_sound';
import { TextFieldEdit } from '../../../widgets/text_field_edit';
import { windowPosition, type WindowControls } from '../window_controls';
import type { WindowSession } from './use_window_session';
import { WindowMedia, type MediaExtras } from './window_media';
import {
  FLAG_LABEL,
  FlagBox,
  FlagRow,
  NavigationRow,
  ReorderRow,
  SaveButton,
  SoundButtons,
  WindowButtons,
  type WindowFlag,
} from './window_parts';

/** What a tap on a control of the window view asks its page to do. */
export interface WindowActions {
  /** The long press and the edit button: the edit request. */
  onEditRequest(): void;
  /** "Wyświetl wszystkie" ticked (every window) or unticked (the active ones). */
  onShowAll(checked: boolean): void;
  /** An editing box: the flag's new value for the shown window. */
  onFlag(flag: WindowFlag, value: boolean): void;
  onMediaEdit(): void;
  onMediaDelete(): void;
  onRecord(): void;
  onDeleteSound(): void;
  onSave(): void;
  onDeleteWindow(): void;
  onAddWindow(): void;
  onMoveLater(): void;
  onMoveEarlier(): void;
  onBack(): void;
  onNext(): void;
}

export interface WindowViewProps {
  session: WindowSession;
  /** The shown window; the page renders the view only while there is one. */
  window: Training;
  controls: WindowControls;
  actions: WindowActions;
  /** The task sheet shows nothing for a window without a picture (the lesson the packaged picture). */
  noneShowsNothing?: boolean;
  /** Controls under the media and under the sound player (the task sheet's send buttons). */
  extras?: MediaExtras & { sound?: ReactNode };
  /** The editing boxes in edit mode, in their order; the lesson's three unless given. */
  editFlags?: WindowFlag[];
  /** The edit button without its filled disc (the task sheet's); the lesson's is filled. */
  flatEditButton?: boolean;
  /** A blank of this height ends the scrolling column (the task sheet's 20). */
  endBlank?: number;
}

// A word longer than the line breaks rather than running off the screen.
const TITLE: CSSProperties = { fontSize: 20, overflowWrap: 'anywhere' };
const DESCRIPTION: CSSProperties = { fontSize: 14, overflowWrap: 'anywhere' };
const FOOTER: CSSProperties = { fontSize: 20, overflowWrap: 'anywhere' };

function isTextInput(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA');
}

/**
 * A button with no disc: the theme's icon colour on what lies under it. A halo of the page's
 * colour keeps the icon seen where it stands over a picture.
 */
function flatFab() {
  const own = ownTheme();
  return {
    bgcolor: 'transparent',
    boxShadow: 'none',
    color: css(own.iconColor),
    '& svg': { filter: `drop-shadow(0 0 2px ${css(own.backgroundColor)})` },
    '&:hover, &:active': { bgcolor: 'action.hover', boxShadow: 'none' },
  };
}

/** A flag of the window: an absent one counts as false. */
const flagOf = (w: Training, f: WindowFlag) => w[f] === true;

/**
 * One training window: its medium, position ("2 z 5"), flags, texts and sound, the editing controls
 * in edit mode, and at the bottom the reorder and navigation rows. Which controls show is the
 * page's rule (`controls`); what they do is the page's too (`actions`).
 */
export function WindowView({
  session,
  window: w,
  controls: c,
  actions: a,
  noneShowsNothing,
  extras,
  editFlags,
  flatEditButton,
  endBlank,
}: WindowViewProps) {
  const longPress = useLongPress(c.longPress ? a.onEditRequest : undefined);
  const text = (
    key: 'title' | 'description' | 'footer',
    style: CSSProperties,
    align: CSSProperties['textAlign'],
    label: string,
  ) => (
    <TextFieldEdit
      label={label}
      controller={session.texts[key]}
      editText={w[key] ?? ''}
      textStyle={style}
      textAlign={align}
      isEdit={session.editMode}
      onSubmitted={(t) => (session.texts[key].text = t)}
    />
  );
  const boxes = (
    flags: WindowFlag[],
    shown: (f: WindowFlag) => boolean,
    onChange?: (f: WindowFlag, v: boolean) => void,
  ) =>
    flags
      .filter(shown)
      .map((f) => (
        <FlagBox
          key={f}
          label={FLAG_LABEL[f]}
          checked={flagOf(w, f)}
          onChange={onChange && ((v) => onChange(f, v))}
        />
      ));
  const editShown: Record<WindowFlag, boolean> = {
    active: c.activeBox,
    confirm: c.confirmBox,
    isPrepare: c.prepareBox,
  };

  return (
    <Box
      data-testid="window-view"
      sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      {...longPress}
      onPointerDown={(e) => {
        if (!isTextInput(e.target)) longPress.onPointerDown?.(e);
      }}
      onClick={(e: MouseEvent) => {
        // A tap outside the fields takes the keyboard away.
        if (!isTextInput(e.target)) blurFocusedElement();
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 0 }}>
        <WindowMedia
          type={session.type}
          window={w}
          picture={session.picture}
          onEdit={c.mediaEdit ? a.onMediaEdit : undefined}
          onDelete={c.mediaDelete ? a.onMediaDelete : undefined}
          noneShowsNothing={noneShowsNothing}
          extras={extras}
        />
        <Typography sx={{ fontSize: 10, textAlign: 'center', mt: 0.5 }}>
          {windowPosition(session.index, session.list.length)}
        </Typography>
        <FlagRow>
          {c.showAll && (
            <FlagBox label="Wyświetl wszystkie" checked={!session.activeOnly} onChange={a.onShowAll} />
          )}
          {c.activeShown && <FlagBox label={FLAG_LABEL.active} checked={flagOf(w, 'active')} />}
        </FlagRow>
        <FlagRow>
          {c.preparedShown && <FlagBox label={FLAG_LABEL.isPrepare} checked={flagOf(w, 'isPrepare')} />}
          {c.confirmedShown && <FlagBox label={FLAG_LABEL.confirm} checked={flagOf(w, 'confirm')} />}
        </FlagRow>
        {/* The edit button stands over the right edge: the texts keep clear of it. */}
        <Box sx={{ pl: 2, pr: c.editButton ? 9 : 2 }}>
          {text('title', TITLE, 'center', 'Tytuł')}
          {text('description', DESCRIPTION, 'justify', 'Opis')}
          {text('footer', FOOTER, 'center', 'Stopka')}
        </Box>
        {c.soundButtons ? (
          <SoundButtons onRecord={a.onRecord} onDelete={a.onDeleteSound} />
        ) : (
          c.soundPlayer &&
          session.soundPath !== undefined && (
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 1 }}>
              <SimplePlayback
                key={`${w.id}|${session.soundPath}`}
                path={session.soundPath}
                autoplay={w.autoplaySound ?? false}
                delay={w.durationSound ?? 2}
              />
              {extras?.sound}
            </Box>
          )
        )}
        {session.editMode && (
          <Box sx={{ py: 1 }}>
            {c.save && <SaveButton onClick={a.onSave} />}
            <FlagRow>
              {boxes(editFlags ?? ['active', 'confirm', 'isPrepare'], (f) => editShown[f], a.onFlag)}
            </FlagRow>
            <WindowButtons
              onDelete={c.deleteWindow ? a.onDeleteWindow : undefined}
              onAdd={c.addWindow ? a.onAddWindow : undefined}
            />
          </Box>
        )}
        {endBlank !== undefined && <Box data-testid="column-end" sx={{ height: endBlank }} />}
      </Box>
      {c.navigation && (
        <Box sx={{ flexShrink: 0 }}>
          {(c.moveLater || c.moveEarlier) && (
            <ReorderRow
              onLater={c.moveLater ? a.onMoveLater : undefined}
              onEarlier={c.moveEarlier ? a.onMoveEarlier : undefined}
            />
          )}
          <NavigationRow onBack={c.backArrow ? a.onBack : undefined} onNext={a.onNext} />
        </Box>
      )}
      {c.editButton && (
        <Fab
          size="medium"
          color="primary"
          aria-label="Edytuj okno"
          onClick={a.onEditRequest}
          sx={{
            position: 'absolute',
            right: 8,
            top: '50%',
            transform: 'translateY(-50%)',
            zIndex: 1,
            ...(flatEditButton && flatFab()),
          }}
        >
          <EditIcon />
        </Fab>
      )}
    </Box>
  );
}
