import type { AddTraining } from '../../../../domain/entities/add_training';
import { Training, TrainingMedia } from '../../../../domain/entities/training';
import type { TrainingCommandController } from '../../../controller/training/training_command_controller';
import { showConfirm, showYesNo } from '../../../widgets/media/dialogs';
import { openEditImage, openSoundRecordPage, openVideoCompressApi } from '../../../widgets/media/media_pages';
import type { WindowRead, WindowSession } from './use_window_session';
import type { WindowFlag } from './window_parts';

/**
 * The editing a training window offers, shared by the lesson page and the task sheet: each opens
 * its dialog or page, sends through the training command (which shows the outcome toasts) and keeps
 * a change only when the server accepted it. The buttons of a dialog that sends are busy while it
 * runs; dialogs close by handle.
 */
export interface WindowEditing {
  session: WindowSession;
  command: TrainingCommandController;
}

/** "Edycja" / "Czy edytować?": "Tak" switches edit mode on. */
export function requestEdit({ session }: WindowEditing): void {
  showYesNo('Edycja', 'Czy edytować?', (dialog) => {
    session.enterEditMode();
    dialog.close();
  });
}

/** The record a save sends: the shown window's id and active flag, the texts as typed, the type. */
export function savedRecord(session: WindowSession, w: Training): Training {
  return new Training({
    id: w.id,
    trainingOrder: 1,
    categoryName: '',
    title: session.texts.title.text,
    description: session.texts.description.text,
    footer: session.texts.footer.text,
    type: session.type,
    active: w.active,
  });
}

/**
 * "Zapis" / "Czy zapisać zmiany?". "Tak" sends the texts; accepted, they go into the window and
 * edit mode ends; refused, the dialog stays with the texts as typed. "Nie" puts the window's texts
 * back (and runs `onCancel`, for what else the page changed locally) and ends edit mode.
 */
export function openSaveDialog(
  { session, command }: WindowEditing,
  { onCancel }: { onCancel?: () => void } = {},
): void {
  showConfirm({
    title: 'Zapis',
    text: 'Czy zapisać zmiany?',
    actions: [
      {
        label: 'Nie',
        onPress: (dialog) => {
          onCancel?.();
          session.leaveEditMode(true);
          dialog.close();
        },
      },
      {
        label: 'Tak',
        onPress: async (dialog) => {
          const w = session.current;
          if (!w) return;
          const record = savedRecord(session, w);
          if (!(await command.saveWindow(record))) return;
          session.patchWindow(w.id, {
            title: record.title,
            description: record.description,
            footer: record.footer,
          });
          session.leaveEditMode(false);
          dialog.close();
        },
      },
    ],
  });
}

/** A flag box: the window shows the new value at once and takes the old one back when refused. */
export async function changeFlag(
  { session, command }: WindowEditing,
  flag: WindowFlag,
  value: boolean,
): Promise<void> {
  const shown = session.current;
  if (!shown) return;
  const set = (v: boolean | undefined): Partial<Training> => ({ [flag]: v });
  const before = shown[flag];
  const w = shown.with(set(value));
  session.patchWindow(w.id, set(value));
  const ok = await command.updateActiveTraining(
    w.id,
    w.isPrepare === true,
    w.active === true,
    w.confirm === true,
  );
  // A later tap on the same box has the last word.
  if (!ok) session.patchWindow(w.id, (x) => (x[flag] === value ? set(before) : undefined));
  session.loadMedia();
}

/** The recorder; a recording is uploaded and, once accepted, plays as the window's sound. */
export async function recordSound({ session, command }: WindowEditing): Promise<void> {
  const w = session.current;
  if (!w) return;
  const media = new TrainingMedia({ id: w.id, type: session.type, category: session.type, categoryName: '' });
  const result = await openSoundRecordPage(media).result;
  if (!result || !result.material) return;
  if (await command.updateTrainingSound(result)) session.setSoundPath(result.material);
}

/** "Usuwanie" / "Usunąć multimedia?" for the sound: accepted, the window has no sound any more. */
export function deleteSound({ session, command }: WindowEditing): void {
  showYesNo('Usuwanie', 'Usunąć multimedia?', async (dialog) => {
    const w = session.current;
    if (!w) return;
    if (await command.deleteWindowSound(session.type, w.id)) {
      session.patchWindow(w.id, { soundLocation: undefined });
      session.setSoundPath(undefined);
    }
    dialog.close();
  });
}

/**
 * "Edycja" / "Co wstawić?": "Grafika" opens the picture editor, "Film" the video page; `closed`
 * runs once the page closed (each page uploads by itself).
 */
export function chooseMedia({ session }: WindowEditing, closed: () => unknown): void {
  const w = session.current;
  if (!w) return;
  const type = session.type;
  showConfirm({
    title: 'Edycja',
    text: 'Co wstawić?',
    actions: [
      {
        label: 'Grafika',
        onPress: async (dialog) => {
          dialog.close();
          const media = new TrainingMedia({
            id: w.id,
            type,
            typeMaterial: 'image',
            extension: 'jpg',
            order: w.order,
            material: '',
            category: '0',
            categoryName: '',
          });
          await openEditImage(media).result;
          await closed();
        },
      },
      {
        label: 'Film',
        onPress: async (dialog) => {
          dialog.close();
          const media = new TrainingMedia({
            id: w.id,
            type,
            typeMaterial: 'video',
            extension: 'mp4',
            order: w.order,
            material: w.location ?? '',
            category: type,
            categoryName: type,
            isLink: w.isLink,
          });
          await openVideoCompressApi({ type, material: media }).result;
          await closed();
        },
      },
    ],
  });
}

/** "Usuwanie" / "Usunąć multimedia?" for the picture or video: accepted, the window shows none. */
export function deleteMedia({ session, command }: WindowEditing): void {
  showYesNo('Usuwanie', 'Usunąć multimedia?', async (dialog) => {
    const w = session.current;
    if (!w) return;
    if (await command.deleteMediaTraining(session.type, w.id)) {
      session.patchWindow(w.id, { location: '', file: '', type: '' });
      session.clearPicture(w.id);
    }
    dialog.close();
  });
}

/**
 * "Nowe okno": "Tak" adds the window `record` makes; accepted, the windows are read again (the
 * same one shown) and the dialog closes; otherwise it stays.
 */
export function addWindow(
  { session, command }: WindowEditing,
  text: string,
  record: () => AddTraining | undefined,
): void {
  showYesNo('Nowe okno', text, async (dialog) => {
    const r = record();
    if (!r) return;
    if ((await command.addWindow(r)).success !== true) return;
    await session.reload();
    dialog.close();
  });
}

/**
 * "Usuń okno": the server deletes whole trainings only (`deleteWindow` of the command deletes the
 * shown window's only when it is all of it). Deleted, the window leaves the list and the dialog
 * closes; otherwise the dialog stays.
 */
export function deleteWindow({ session, command }: WindowEditing): void {
  showYesNo('Usuń okno', 'Czy usunąć okno treningowe?', async (dialog) => {
    const w = session.current;
    if (!w) return;
    if (!(await command.deleteWindow(session.type, w.order, w.id))) return;
    session.removeWindows((x) => x.id === w.id);
    dialog.close();
  });
}

/**
 * One place later or earlier: the server swaps the window with its neighbour; accepted, the
 * windows are read again with `reread` and the moved window stays in view. A refusal changes nothing.
 */
export async function moveWindow(
  { session, command }: WindowEditing,
  later: boolean,
  reread: WindowRead,
): Promise<void> {
  const index = session.index;
  const w = session.current;
  const neighbour = session.list[index - 1 + (later ? 1 : -1)];
  if (!w || !neighbour) return;
  if (!(await command.updateUpDownTraining(w.id, neighbour.id, session.type))) return;
  await session.reload({ index: later ? index + 1 : index - 1, read: reread });
}
