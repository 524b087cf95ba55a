/*
 * Puts the header block into the hands of its editor: the icon buttons shown in edit mode ask
 * through a dialog, and the answer runs one of the functions here. Each function works on the
 * editing object the block passes in, reads its record and gives up early when there is none.
 * Changes for the server go through the project command controller, while update and the two
 * setters change what the block shows. Most server calls are not waited for, so the block usually
 * changes before the server has answered; the sound functions do wait for their calls.
 */
import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import PermCameraMicIcon from '@mui/icons-material/PermCameraMic';
import SaveIcon from '@mui/icons-material/Save';
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { ownTheme } from '../../../app/config/theme/app_theme';
import { css } from '../../../app/config/theme/own_theme_fields';
import { TrainingMedia, type Training } from '../../domain/entities/training';
import type { ProjectCommandController } from '../controller/project/project_command_controller';
import { showConfirm, showYesNo } from './media/dialogs';
import { openEditImageV2, openSoundRecordPage, openVideoCompressApi } from './media/media_pages';
import { overlayIconSx } from './media/overlay_icon';
import type { TextEditingController } from './text_controller';

/** What the editing tools of the header block work on: its record, keys, controller and state. */
export interface GraphicTextEditing {
  /** The record as the block shows it. */
  record?: Training;
  category: string;
  categoryName: string;
  command: ProjectCommandController;
  /**
   * The keys are also the names of the record's text fields, which lets dropTexts copy each field
   * to its controller by name.
   */
  texts: Record<'title' | 'description' | 'footer' | 'info', TextEditingController>;
  setEditMode(on: boolean): void;
  /**
   * The block shows its player outside edit mode only while a path is set, so undefined removes
   * the player.
   */
  setSoundPath(path: string | undefined): void;
  /** The block shows a copy of its record with `changes` from now on. */
  update(changes: Partial<Training>): void;
}

const DELETE_TITLE = 'Usuwanie';
const DELETE_TEXT = 'Usunąć multimedia?';

/** "Tak": the typed texts go to the server (not awaited) and into the record; edit mode ends. */
export function saveTexts(e: GraphicTextEditing): void {
  const r = e.record;
  if (!r) return;
  const t = e.texts;
  // Read from the controllers, since the record still holds the texts from before this edit. The
  // same object goes to the server and into the record, so both get identical values.
  const typed = {
    title: t.title.text,
    description: t.description.text,
    footer: t.footer.text,
    info: t.info.text,
  };
  // All four texts are sent, changed or not, and one the user cleared goes as an empty string.
  void e.command.updateProject({ id: r.id, ...typed, category: e.category, categoryName: e.categoryName });
  e.setEditMode(false);
  e.update(typed);
}

/** "Nie": edit mode ends and the record's texts stand again. */
export function dropTexts(e: GraphicTextEditing): void {
  const r = e.record;
  // Done before the record check, so edit mode ends even when there is no record to restore.
  e.setEditMode(false);
  if (!r) return;
  const stored: Partial<Training> = {};
  // An absent text becomes an empty string in both places: with no footer, the controller and the
  // shown record both get ''. The block treats '' like undefined and leaves that text out of the
  // read-only view.
  for (const key of ['title', 'description', 'footer', 'info'] as const) {
    e.texts[key].text = r[key] ?? '';
    stored[key] = r[key] ?? '';
  }
  e.update(stored);
}

/**
 * Both answers end edit mode through saveTexts or dropTexts, and only then close the dialog.
 */
function openSaveDialog(e: GraphicTextEditing) {
  return showConfirm({
    title: 'Zapis',
    text: 'Czy zapisać zmiany?',
    actions: [
      {
        label: 'Nie',
        onPress: (dialog) => {
          dropTexts(e);
          dialog.close();
        },
      },
      {
        label: 'Tak',
        onPress: (dialog) => {
          saveTexts(e);
          dialog.close();
        },
      },
    ],
  });
}

export async function editPicture(e: GraphicTextEditing): Promise<void> {
  const r = e.record;
  if (!r) return;
  // The picture page gets the current picture as its material, or an empty string when the record
  // has none.
  const media = new TrainingMedia({
    id: r.id,
    typeMaterial: 'image',
    extension: 'jpg',
    order: 0,
    categoryName: e.categoryName,
    material: r.file ?? '',
    category: e.category,
  });
  const result = await openEditImageV2(media).result;
  // A page closed without a picture, or with a blank string, leaves the old one. The change is
  // merged into the record as it stands when the page closes, not into r, which was read before
  // the page opened.
  if (typeof result === 'string' && result.trim() !== '') e.update({ file: result });
}

export async function editVideo(e: GraphicTextEditing): Promise<void> {
  const r = e.record;
  if (!r) return;
  const media = new TrainingMedia({
    id: r.id,
    type: e.category,
    typeMaterial: 'video',
    extension: 'mp4',
    order: r.order,
    categoryName: e.categoryName,
    material: r.location,
    category: e.category,
    isLink: r.isLink,
  });
  // Waits until the page is closed; its result is not used and the shown record is left as it was.
  await openVideoCompressApi({ material: media, type: 'project' }).result;
}

function openMediaDialog(e: GraphicTextEditing) {
  if (!e.record) return;
  showConfirm({
    title: 'Edycja',
    text: 'Co wstawić?',
    actions: [
      {
        label: 'Grafika',
        onPress: (dialog) => {
          // The dialog closes before the page opens, so the page does not open on top of it. The
          // film answer keeps the same order.
          dialog.close();
          void editPicture(e);
        },
      },
      {
        label: 'Film',
        onPress: (dialog) => {
          dialog.close();
          void editVideo(e);
        },
      },
    ],
  });
}

/** Not awaited: the block shows no media at once, whatever the server answers. */
export function deleteMedia(e: GraphicTextEditing): void {
  const r = e.record;
  if (!r) return;
  void e.command.deleteMediaProject(r.id);
  e.setEditMode(false);
  // With type '' the header no longer looks for a video address and tests the file instead; that
  // is '' too, so the small blank is shown.
  e.update({ location: '', file: '', type: '' });
}

export async function editSound(e: GraphicTextEditing): Promise<void> {
  const r = e.record;
  if (!r) return;
  const media = new TrainingMedia({
    id: r.id,
    type: e.categoryName,
    categoryName: e.categoryName,
    category: e.category,
  });
  const result = await openSoundRecordPage(media).result;
  // Leaving the page without a result, or with one that has no material, keeps the present sound
  // and sends nothing.
  if (!result) return;
  if (result.material) {
    await e.command.updateTrainingSound(result);
    // The new local file plays even when the upload failed.
    e.setSoundPath(result.material);
  }
}

/** Awaited: an answer of false keeps the sound. */
export async function deleteSound(e: GraphicTextEditing): Promise<void> {
  const r = e.record;
  if (!r) return;
  const ok = await e.command.deleteSoundProject(r.id);
  // Only an explicit false counts as a refusal; undefined, for example, still removes the sound
  // from the block.
  if (ok !== false) {
    e.update({ soundLocation: undefined });
    e.setSoundPath(undefined);
  }
}

/**
 * Placed absolutely in the lower right corner, which relies on the relatively positioned box that
 * GraphicText puts around the medium and these buttons.
 */
export function MediaEditButtons({ editing }: { editing: GraphicTextEditing }) {
  return (
    <Box sx={{ position: 'absolute', right: 0, bottom: 0, display: 'flex' }}>
      <IconButton aria-label="Edytuj multimedia" sx={overlayIconSx} onClick={() => openMediaDialog(editing)}>
        <EditIcon />
      </IconButton>
      <IconButton
        aria-label="Usuń multimedia"
        sx={overlayIconSx}
        onClick={() => {
          // Without a record the tap does nothing, rather than asking about a deletion that could
          // not follow.
          if (!editing.record) return;
          showYesNo(DELETE_TITLE, DELETE_TEXT, (dialog) => {
            dialog.close();
            deleteMedia(editing);
          });
        }}
      >
        <DeleteIcon />
      </IconButton>
    </Box>
  );
}

/**
 * The children are bare icons without text, so the label is the button's accessible name.
 */
function RoundButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <IconButton aria-label={label} onClick={onPress} sx={{ borderRadius: '50%' }}>
      {children}
    </IconButton>
  );
}

export function SoundEditRow({ editing }: { editing: GraphicTextEditing }) {
  const icon = { fontSize: 30, color: css(ownTheme().iconColor) };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, py: 1 }}>
      <RoundButton label="Edytuj dźwięk" onPress={() => void editSound(editing)}>
        <PermCameraMicIcon sx={icon} />
      </RoundButton>
      <RoundButton
        label="Usuń dźwięk"
        onPress={() => {
          if (!editing.record) return;
          showYesNo(DELETE_TITLE, DELETE_TEXT, (dialog) => {
            dialog.close();
            // The promise is handed back to the dialog helper, unlike in the media deletion, which
            // has nothing to wait for.
            return deleteSound(editing);
          });
        }}
      >
        <DeleteForeverIcon sx={icon} />
      </RoundButton>
    </Box>
  );
}

/**
 * Saves nothing by itself: a tap opens the question whose answers keep or drop the typed texts.
 */
export function SaveButton({ editing }: { editing: GraphicTextEditing }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
      <RoundButton
        label="Zapisz"
        onPress={() => {
          if (editing.record) openSaveDialog(editing);
        }}
      >
        <SaveIcon sx={{ fontSize: 30, color: css(ownTheme().iconColor) }} />
      </RoundButton>
    </Box>
  );
}
