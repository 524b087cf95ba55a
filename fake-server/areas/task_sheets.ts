import type { CoreState } from '../area';
import { bannerBase64 } from '../png';
import { toneWavBase64 } from '../wav';
import { CLIP, servedAt, serverPath } from './media_paths';

/** The task project's category name: the type of its sheets' windows. */
export const TASK_TYPE = 'task';

/** A window of a task sheet, as the training area's seed takes it (its other fields default there). */
export interface TaskWindowSeed {
  id: number;
  trainingType: string;
  order: number;
  trainingOrder: number;
  type?: string;
  title?: string | null;
  description?: string | null;
  footer?: string | null;
  location?: string | null;
  isLink?: boolean;
  picture?: string | null;
  typeMaterial?: string | null;
  sound?: string | null;
  soundLocation?: string | null;
  durationSound?: number | null;
  active?: boolean;
  createdBy: number;
}

/** The media of sheet 1, which the seeded media tasks answer with. */
export const TASK_MEDIA = {
  picture: serverPath(TASK_TYPE, 1, 'ustawienie.png'),
  pictureBase64: bannerBase64([249, 168, 37], [255, 213, 79]),
  video: serverPath(TASK_TYPE, 1, 'wybicie.mp4'),
  youtube: 'https://www.youtube.com/watch?v=M7lc1UVf-VE',
  sound: serverPath(TASK_TYPE, 1, 'polecenie.wav'),
  soundBase64: toneWavBase64(523),
};

const SHEET2_PICTURE = bannerBase64([121, 85, 72], [188, 170, 164]);

/**
 * Sheets 1 and 2 of the task project, set by "l4": sheet 1 holds a picture with a sound, an uploaded
 * video, a YouTube link and a window not yet active; sheet 2 a picture and a window with a sound
 * only. Their media lie under server paths and are served at the media base URL + type/order/file.
 */
export function taskSheetWindows(core: CoreState): TaskWindowSeed[] {
  core.media.set(servedAt(TASK_TYPE, 1, 'ustawienie.png'), {
    bytes: Buffer.from(TASK_MEDIA.pictureBase64, 'base64'),
    contentType: 'image/png',
  });
  core.media.set(servedAt(TASK_TYPE, 1, 'wybicie.mp4'), { bytes: CLIP, contentType: 'video/mp4' });
  core.media.set(servedAt(TASK_TYPE, 2, 'odstawna.png'), {
    bytes: Buffer.from(SHEET2_PICTURE, 'base64'),
    contentType: 'image/png',
  });
  const sheet = (w: Omit<TaskWindowSeed, 'trainingType' | 'createdBy'>): TaskWindowSeed => ({
    trainingType: TASK_TYPE,
    createdBy: 5,
    ...w,
  });
  return [
    sheet({
      id: 101,
      order: 1,
      trainingOrder: 1,
      title: 'Ustawienie do wbicia',
      description: 'Ustaw bile jak na obrazku, zrób zdjęcie swojego ustawienia i nagraj, jak je zagrasz.',
      footer: 'Wyślij zdjęcie i nagranie',
      picture: TASK_MEDIA.pictureBase64,
      location: TASK_MEDIA.picture,
      typeMaterial: 'image',
      sound: TASK_MEDIA.soundBase64,
      soundLocation: TASK_MEDIA.sound,
      durationSound: 2,
    }),
    sheet({
      id: 102,
      order: 1,
      trainingOrder: 2,
      type: 'video',
      title: 'Wybicie',
      description: 'Obejrzyj nagranie i odeślij je jako wykonane zadanie.',
      location: TASK_MEDIA.video,
      typeMaterial: 'video',
    }),
    sheet({
      id: 103,
      order: 1,
      trainingOrder: 3,
      type: 'video',
      title: 'Pokaz do obejrzenia',
      footer: 'Wyślij link, gdy obejrzysz',
      location: TASK_MEDIA.youtube,
      isLink: true,
    }),
    sheet({ id: 104, order: 1, trainingOrder: 4, title: 'Zadanie w przygotowaniu', active: false }),
    sheet({
      id: 105,
      order: 2,
      trainingOrder: 1,
      title: 'Odstawna',
      description: 'Zagraj bilę tak, by biała stanęła przy bandzie.',
      picture: SHEET2_PICTURE,
      location: serverPath(TASK_TYPE, 2, 'odstawna.png'),
      typeMaterial: 'image',
    }),
    sheet({
      id: 106,
      order: 2,
      trainingOrder: 2,
      title: 'Opisz swoje zagranie',
      sound: toneWavBase64(330),
      soundLocation: serverPath(TASK_TYPE, 2, 'pytanie.wav'),
    }),
  ];
}
