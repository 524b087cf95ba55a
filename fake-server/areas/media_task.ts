import type { FakeArea, FakeState } from '../area';
import { badRequest, notFound, ok, unauthorized } from '../router';
import { bodyOf, intOf, queryInt, textOf } from '../values';
import { CLIP, servedPathOf } from './media_paths';
import { TASK_MEDIA, TASK_TYPE } from './task_sheets';
import { accountOf, refusal } from './user';

declare module '../area' {
  interface AreaStates {
    mediaTask: MediaTaskState;
  }
}

/** The kinds of media a player sends in answer to a task window. */
const KINDS = ['image', 'video', 'youtube', 'sound'] as const;

/** One media task (a player's answer to a task window) as the server keeps it. */
export interface FakeMediaTask {
  id: number;
  /** The task project's id: the key the media tasks are listed under. */
  order: number;
  category: string;
  type: string;
  /** The answered medium's server path, or the YouTube link. */
  location: string;
  /** The answered window's title. */
  name: string | null;
  createdById: number;
  createdDate: string | null;
  /** The sent file as base64; none for a link. */
  file: string | null;
}

/** The task project's id (the project area's "task" page). */
export const TASK_PROJECT_ID = 10;

/** Two players' answers to sheet 1, one of every kind each: "l2" (user 3) and "l4" (user 5). */
function seed(): FakeMediaTask[] {
  const sent: Record<(typeof KINDS)[number], { location: string; file: string | null }> = {
    image: { location: TASK_MEDIA.picture, file: TASK_MEDIA.pictureBase64 },
    video: { location: TASK_MEDIA.video, file: CLIP.toString('base64') },
    youtube: { location: TASK_MEDIA.youtube, file: null },
    sound: { location: TASK_MEDIA.sound, file: TASK_MEDIA.soundBase64 },
  };
  const task = (
    id: number,
    createdById: number,
    type: (typeof KINDS)[number],
    name: string,
    createdDate: string,
  ): FakeMediaTask => ({
    id,
    order: TASK_PROJECT_ID,
    category: TASK_TYPE,
    type,
    ...sent[type],
    name,
    createdById,
    createdDate,
  });
  return [
    task(1, 3, 'image', 'Ustawienie do wbicia', '2026-12-14T17:05:00'),
    task(2, 3, 'sound', 'Ustawienie do wbicia', '2026-12-14T17:06:30'),
    task(3, 3, 'video', 'Wybicie', '2026-12-15T09:40:00'),
    task(4, 3, 'youtube', 'Pokaz do obejrzenia', '2026-12-15T09:45:00'),
    task(5, 5, 'image', 'Ustawienie do wbicia', '2026-12-18T20:10:00'),
    task(6, 5, 'sound', 'Ustawienie do wbicia', '2026-12-18T20:12:00'),
    task(7, 5, 'video', 'Wybicie', '2026-12-19T08:00:00'),
    task(8, 5, 'youtube', 'Pokaz do obejrzenia', '2026-12-19T08:03:00'),
  ];
}

/** The media tasks of one server. */
export class MediaTaskState {
  tasks: FakeMediaTask[] = seed();
  nextId = 100;

  byId(id: number | undefined): FakeMediaTask | undefined {
    return this.tasks.find((t) => t.id === id);
  }
}

/**
 * The file a media task sends, as base64: a window's sound or picture under that server path, else
 * the media file served for it; null for a link; undefined when there is none.
 */
function fileOf(s: FakeState, type: string, location: string): string | null | undefined {
  if (type === 'youtube') return null;
  const windows = s.training.windows;
  const fromWindow =
    type === 'sound'
      ? windows.find((w) => w.soundLocation === location)?.sound
      : type === 'image'
        ? windows.find((w) => w.location === location)?.picture
        : undefined;
  if (fromWindow) return fromWindow;
  const served = servedPathOf(location);
  return (served === undefined ? undefined : s.media.get(served))?.bytes.toString('base64');
}

/** A media task as the server lists it (MediaTaskResponse). */
function view(s: FakeState, t: FakeMediaTask) {
  const a = s.users.byId(t.createdById);
  return {
    id: t.id,
    location: t.location,
    isRead: false,
    order: t.order,
    type: t.type,
    name: t.name,
    readDate: null,
    createdDate: t.createdDate,
    lastModifiedDate: null,
    userCreate: a
      ? {
          id: a.id,
          name: a.name,
          surname: a.surname,
          fullName: `${a.name} ${a.surname}`,
          place: null,
          activeTournament: null,
        }
      : null,
    userModify: null,
  };
}

/** Sending and deleting media tasks is for those who open the task sheets ("L3" and up). */
const SENDER = 'L3';

export const mediaTaskArea: FakeArea<MediaTaskState> = {
  seed: () => new MediaTaskState(),
  scenarios: {
    /** The media tasks' window titles and the texts of sheet 1's first window are long, with a word longer than a line. */
    media_task_long_names(s) {
      const long = 'bardzo długi opis zadania do wykonania: Niezwykleprzydługiewyrazybezspacji';
      for (const t of s.mediaTask.tasks) t.name = `${t.name} — ${long}`;
      const w = s.training.byId(101)!;
      w.title = `${w.title} — ${long}`;
      w.description = Array.from({ length: 12 }, (_, i) => `Krok ${i + 1}: ${long}.`).join(' ');
      w.footer = `${w.footer} — ${long}`;
    },
    /** No task sheet and no media task yet. */
    media_task_empty(s) {
      s.training.windows = s.training.windows.filter((w) => w.trainingType !== TASK_TYPE);
      s.mediaTask.tasks = [];
    },
  },
  routes(router, s) {
    const store = s.mediaTask;

    router.get('/api/MediaTask/GetMediaTasks/{order}', (req) => {
      if (!accountOf(s, req)) return unauthorized();
      const order = queryInt(req.params.order);
      if (order === undefined) return badRequest('order must be a whole number');
      return ok(store.tasks.filter((t) => t.order === order).map((t) => view(s, t)));
    });

    router.get('/api/MediaTask/GetMediaTask/{id}', (req) => {
      if (!accountOf(s, req)) return unauthorized();
      const t = store.byId(queryInt(req.params.id));
      if (!t || t.file === null) return notFound(`media task file ${req.params.id}`);
      return { text: t.file };
    });

    router.post('/api/MediaTask/AddMediaTask', (req) => {
      const refused = refusal(s, req, SENDER, false);
      if (refused) return refused;
      const b = bodyOf(req) ?? {};
      const me = accountOf(s, req)!;
      const type = textOf(b.type) ?? '';
      const location = textOf(b.location) ?? '';
      const order = intOf(b.order);
      // The sender is the session's user; a media task is sent for oneself only.
      if (
        !KINDS.includes(type as never) ||
        location === '' ||
        order === undefined ||
        intOf(b.createdById) !== me.id
      )
        return ok(false);
      const file = fileOf(s, type, location);
      if (file === undefined) return ok(false);
      store.tasks.push({
        id: store.nextId++,
        order,
        category: textOf(b.category) ?? '',
        type,
        location,
        name: textOf(b.name),
        createdById: me.id,
        createdDate: s.clock.now,
        file,
      });
      return ok(true);
    });

    router.post('/api/MediaTask/DeleteMediaTask', (req) => {
      const refused = refusal(s, req, SENDER, false);
      if (refused) return refused;
      const t = store.byId(queryInt(req.query.get('id')));
      if (!t) return ok(false);
      store.tasks = store.tasks.filter((x) => x !== t);
      return ok(true);
    });
  },
};
