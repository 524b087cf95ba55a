/*
 * Keeps the training windows of a fake club server in memory and answers the /api/Training routes
 * from them. There is no record for a training itself: it is the set of windows that share a
 * trainingType and an order. List routes pick windows and shape them with view, while picture and
 * sound data go out through routes of their own. Write routes check the caller's level first, then
 * change the stored windows in place. Uploaded pictures and videos also go into the server's media
 * map, and personal trainings reach their users through the assignments held by the training
 * category state.
 */
import type { CoreState, FakeArea, FakeState } from '../area';
import { bannerBase64 } from '../png';
import { envelope, notFound, ok, unauthorized, type FakeRequest } from '../router';
import { bodyOf, filePart, intOf, queryInt, textOf, type Body } from '../values';
import { toneWavBase64 } from '../wav';
import { CLIP, servedAt, serverPath } from './media_paths';
import { taskSheetWindows } from './task_sheets';
import { accountOf, refusal } from './user';

/**
 * Merges the key into AreaStates, so that code holding the server state can read s.training with
 * its type.
 */
declare module '../area' {
  interface AreaStates {
    training: TrainingState;
  }
}

/** One window of a training as the server keeps it. */
export interface FakeWindow {
  id: number;
  /** The training's type: the category name of its project ("trainer"). */
  trainingType: string;
  /** The training's number within its type, and the window's number within the training. */
  order: number;
  trainingOrder: number;
  /** The medium: "video" for an uploaded video or a YouTube link, "image" otherwise. */
  type: string;
  title: string | null;
  description: string | null;
  footer: string | null;
  /**
   * Date and time as text without a zone, such as 2026-12-21T10:00:00; view passes it on
   * unchanged.
   */
  start: string | null;
  end: string | null;
  /** The server path of the uploaded video, or the YouTube link when `isLink`. */
  location: string | null;
  isLink: boolean;
  /** The picture as base64. */
  picture: string | null;
  /** The kind of the last upload ("image" or "video"). */
  typeMaterial: string | null;
  /**
   * The sound as base64. Lists carry only soundLocation and durationSound; this text leaves
   * through GetTrainingSound.
   */
  sound: string | null;
  soundLocation: string | null;
  durationSound: number | null;
  /**
   * active, isPrepare and confirm are separate flags that UpdateActive writes together. In the
   * seed, a draft has all three false (window 6), a prepared window has only isPrepare set (window
   * 4), and a confirmed one lacks only active (window 5).
   */
  active: boolean;
  isPrepare: boolean;
  confirm: boolean;
  /**
   * Null means no category. Together with order it links a personal training to its assignments.
   */
  trainingCategoryId: number | null;
  isPersonal: boolean;
  createdBy: number;
}

export const YOUTUBE_LINK = 'https://www.youtube.com/watch?v=aqz-KE-bpKQ';

/**
 * Fills in what a caller leaves out. The spread comes last so that given values win, and a key
 * passed as undefined would also replace its default. The defaults describe a finished, visible
 * window, so a draft has to switch active, isPrepare and confirm off explicitly.
 */
function win(w: Partial<FakeWindow> & Pick<FakeWindow, 'id' | 'order' | 'trainingOrder'>): FakeWindow {
  return {
    trainingType: 'trainer',
    type: 'image',
    title: null,
    description: null,
    footer: null,
    start: '2026-12-21T10:00:00',
    end: '2026-12-21T11:00:00',
    location: null,
    isLink: false,
    picture: null,
    typeMaterial: null,
    sound: null,
    soundLocation: null,
    durationSound: null,
    active: true,
    isPrepare: true,
    confirm: true,
    trainingCategoryId: null,
    isPersonal: false,
    createdBy: 5,
    ...w,
  };
}

/**
 * The seed of the "trainer" project: general training 1 (a picture with a sound, an uploaded video,
 * a YouTube link; then windows not yet active: one prepared by "l2", one confirmed of "l3", a draft
 * of "l2"), general training 2 in the category "Technika", and training 3, personal, of "l1".
 */
function seed(core: CoreState): FakeWindow[] {
  // Type, order and file name must match the location of window 2 below, or that window would
  // point at a video the server does not hold.
  core.media.set(servedAt('trainer', 1, 'rozgrzewka.mp4'), { bytes: CLIP, contentType: 'video/mp4' });
  return [
    win({
      id: 1,
      order: 1,
      trainingOrder: 1,
      title: 'Postawa przy stole',
      description: 'Stopy na szerokość barków, ciężar ciała na przedniej nodze, broda nad kijem.',
      footer: 'Powtórz 10 razy',
      picture: bannerBase64([0, 121, 107], [38, 166, 154]),
      sound: toneWavBase64(),
      soundLocation: serverPath('trainer', 1, 'oddech.wav'),
      durationSound: 2,
    }),
    win({
      id: 2,
      order: 1,
      trainingOrder: 2,
      type: 'video',
      title: 'Rozgrzewka',
      description: 'Obejrzyj nagranie i powtórz ćwiczenia rozluźniające.',
      location: serverPath('trainer', 1, 'rozgrzewka.mp4'),
      typeMaterial: 'video',
    }),
    win({
      id: 3,
      order: 1,
      trainingOrder: 3,
      type: 'video',
      title: 'Pokaz mistrza',
      footer: 'Zwróć uwagę na pracę ręki',
      location: YOUTUBE_LINK,
      isLink: true,
    }),
    win({
      id: 4,
      order: 1,
      trainingOrder: 4,
      title: 'Propozycja: odstawne',
      active: false,
      confirm: false,
      createdBy: 3,
    }),
    win({ id: 5, order: 1, trainingOrder: 5, title: 'Do akceptacji: masse', active: false, createdBy: 4 }),
    win({
      id: 6,
      order: 1,
      trainingOrder: 6,
      title: 'Szkic',
      active: false,
      isPrepare: false,
      confirm: false,
      createdBy: 3,
    }),
    win({
      id: 7,
      order: 2,
      trainingOrder: 1,
      title: 'Wybicie',
      description: 'Trzy serie po pięć wybić z różnych odległości.',
      picture: bannerBase64([21, 101, 192], [66, 165, 245]),
      trainingCategoryId: 10,
    }),
    win({ id: 8, order: 2, trainingOrder: 2, title: 'Zagranie po bandzie', trainingCategoryId: 10 }),
    win({
      id: 9,
      order: 3,
      trainingOrder: 1,
      title: 'Plan dla Beaty',
      description: 'Codziennie 15 minut celowania w środek bili.',
      picture: bannerBase64([230, 81, 0], [255, 167, 38]),
      trainingCategoryId: 10,
      isPersonal: true,
    }),
    win({
      id: 10,
      order: 3,
      trainingOrder: 2,
      title: 'Podsumowanie',
      trainingCategoryId: 10,
      isPersonal: true,
    }),
    // The task project's sheets are trainings of the type "task".
    ...taskSheetWindows(core).map(win),
  ];
}

/** The training windows of one server. */
export class TrainingState {
  /**
   * DeleteTraining replaces this array while other routes change the windows inside it, so read it
   * from the store each time instead of keeping a reference to it.
   */
  windows: FakeWindow[];
  /**
   * Only ever counts up, so the id of a deleted window is not given out again.
   */
  nextId: number;
  /** The next window-list reads (GetTrainings, GetSpanTrainings) answer HTTP 401 this many times. */
  unauthorizedReads = 0;

  constructor(core: CoreState) {
    this.windows = seed(core);
    // Computed from the seed because the task sheets bring ids of their own. The seed must not be
    // empty: Math.max without arguments gives -Infinity.
    this.nextId = Math.max(...this.windows.map((w) => w.id)) + 1;
  }

  /**
   * Accepts undefined so that routes can pass a parsed id straight in; it matches no window, and
   * the route then gives its usual answer for a missing one.
   */
  byId(id: number | undefined): FakeWindow | undefined {
    return this.windows.find((w) => w.id === id);
  }

  /**
   * Returns a new array holding the stored window objects, so changing an element changes the
   * store. The windows come in the order they were added, not sorted by trainingOrder.
   */
  of(type: string, order: number): FakeWindow[] {
    return this.windows.filter((w) => w.trainingType === type && w.order === order);
  }

  /** The media of a window (tests of the media kit read what an upload left). */
  mediaOf(id: number) {
    // Gives undefined for an unknown id, otherwise a copy of the values that does not follow later
    // uploads.
    const w = this.byId(id);
    return w && { file: w.picture, location: w.location, isLink: w.isLink, typeMaterial: w.typeMaterial };
  }

  /** The orders of a type, ascending. */
  orders(type: string): number[] {
    // Every window repeats its training's order, so the Set reduces them to one entry per
    // training. The comparator is needed because the default sort compares as text and would put
    // 10 before 2.
    return [...new Set(this.windows.filter((w) => w.trainingType === type).map((w) => w.order))].sort(
      (a, b) => a - b,
    );
  }
}

/** A window as the server lists it (TrainingListViewModel). */
function view(s: FakeState, w: FakeWindow) {
  // The creator may be missing from the users; the id is still sent then, with name and surname
  // null. The base64 picture and sound are left out of the view, so a client fetches them per
  // window with GetTraining and GetTrainingSound.
  const creator = s.users.byId(w.createdBy);
  return {
    id: w.id,
    type: w.type,
    title: w.title,
    footer: w.footer,
    description: w.description,
    start: w.start,
    end: w.end,
    order: w.order,
    trainingOrder: w.trainingOrder,
    duration: null,
    isNext: false,
    isMainButton: false,
    location: w.location,
    active: w.active,
    isPrepare: w.isPrepare,
    confirm: w.confirm,
    soundLocation: w.soundLocation,
    autoplaySound: false,
    durationSound: w.durationSound,
    isLink: w.isLink,
    trainingCategoryId: w.trainingCategoryId,
    trainingCategoryName: s.trainingCategory.byId(w.trainingCategoryId ?? undefined)?.name ?? null,
    isPersonal: w.isPersonal,
    userCreated: { id: w.createdBy, name: creator?.name ?? null, surname: creator?.surname ?? null },
  };
}

/** Windows are edited by players and up (their own drafts); the app decides who sees which control. */
const EDIT = 'L2';
/** Whole trainings are added, dropped and swapped by the administrators. */
const ADMIN = 'L4';

/**
 * Only a literal true counts. A missing key, the text "true" or the number 1 all give false.
 */
const boolOf = (b: Body, key: string) => b[key] === true;

export const trainingArea: FakeArea<TrainingState> = {
  seed: (core) => new TrainingState(core),
  scenarios: {
    /** The texts of the first window of "Ogólny 1" are long, with a word longer than a line. */
    training_long_texts(s) {
      // Relies on the seeded window 1 still being in the store, and edits it in place so that the
      // next list read shows the long texts.
      const w = s.training.byId(1)!;
      // Joins n numbered pieces with spaces: long('tytuł', 3) gives "tytuł 1: …", "tytuł 2: …" and
      // "tytuł 3: …" in one line, each ending in the unbroken word.
      const long = (what: string, n: number) =>
        Array.from({ length: n }, (_, i) => `${what} ${i + 1}: Niezwykleprzydługiewyrazybezspacji`).join(' ');
      w.title = long('tytuł', 3);
      w.description = long('opis', 25);
      w.footer = long('stopka', 3);
    },
  },
  routes(router, s) {
    const store = s.training;
    // For the routes that carry the window's id in the query string rather than in a JSON body,
    // such as the file uploads.
    const windowOf = (req: FakeRequest) => store.byId(queryInt(req.query.get('id')));
    /** A list read: 401 while the store says so, and without a valid session. */
    const listRead = (req: FakeRequest) => {
      // The counter is checked before the session, so even a signed-in caller is turned away. Set
      // to 2, it makes the next two list reads fail and lets the third through; GetTrainings and
      // GetSpanTrainings draw on the same counter.
      if (store.unauthorizedReads > 0) {
        store.unauthorizedReads--;
        return unauthorized();
      }
      return accountOf(s, req) ? undefined : unauthorized();
    };

    router.get('/api/Training/GetTrainings/{type}/{order}', (req) => {
      const refused = listRead(req);
      if (refused) return refused;
      // Without a usable number the lookup below falls back to -1, an order that AddTraining never
      // gives out.
      const order = queryInt(req.params.order);
      const type = req.params.type;
      // Order 0: every general window of the type (the project page's list of trainings).
      const list =
        order === 0
          ? store.windows.filter((w) => w.trainingType === type && !w.isPersonal)
          : store.of(type, order ?? -1);
      return ok(list.map((w) => view(s, w)));
    });

    router.get('/api/Training/GetTrainingsByCategory/{type}/{order}', (req) => {
      if (!accountOf(s, req)) return unauthorized();
      const categoryId = queryInt(req.query.get('categoryId'));
      // Without a categoryId the whole training is returned. In the seed, "trainer" training 2
      // with category 10 gives windows 7 and 8, and with category 11 an empty list. Order 0 has no
      // special meaning here, unlike in GetTrainings.
      const list = store
        .of(req.params.type, queryInt(req.params.order) ?? -1)
        .filter((w) => categoryId === undefined || w.trainingCategoryId === categoryId);
      return ok(list.map((w) => view(s, w)));
    });

    router.get('/api/Training/GetTrainingsByCategorySpan/{type}', (req) => {
      if (!accountOf(s, req)) return unauthorized();
      const categoryId = queryInt(req.query.get('categoryId'));
      const type = req.params.type;
      // Picks one window per training, the one with the lowest trainingOrder in the category. For
      // "trainer" and category 10, training 1 has no match and drops out, leaving windows 7 and 9.
      // Empty lists must go before the reduce, which throws on an empty array when it has no start
      // value. Without a categoryId nothing matches, as uncategorised windows hold null, not
      // undefined.
      const firsts = store
        .orders(type)
        .map((o) => store.of(type, o).filter((w) => w.trainingCategoryId === categoryId))
        .filter((list) => list.length > 0)
        .map((list) => list.reduce((a, b) => (b.trainingOrder < a.trainingOrder ? b : a)));
      return ok(firsts.map((w) => view(s, w)));
    });

    router.get('/api/Training/GetTrainingsByUser', (req) => {
      if (!accountOf(s, req)) return unauthorized();
      // Windows know their project only by its category name, so the id is resolved first; an
      // unknown project gives an empty list, not an error.
      const project = s.project.byId(queryInt(req.query.get('projectId')));
      const userId = queryInt(req.query.get('userId'));
      if (!project) return ok([]);
      const mine = s.trainingCategory.assignments.filter((a) => a.userId === userId);
      // An assignment names a category and an order but no type, hence the separate check of
      // trainingType. With the seeded assignment of category 10 and order 3, user 2 gets windows 9
      // and 10 of the "trainer" project.
      const list = store.windows.filter(
        (w) =>
          w.trainingType === project.categoryName &&
          w.isPersonal &&
          mine.some((a) => a.trainingCategoryId === w.trainingCategoryId && a.order === w.order),
      );
      return ok(list.map((w) => view(s, w)));
    });

    router.get('/api/Training/GetSpanTrainings/{type}', (req) => {
      const refused = listRead(req);
      if (refused) return refused;
      return ok(store.orders(req.params.type).map((order) => ({ order })));
    });

    router.get('/api/Training/GetTraining/{type}/{id}', (req) => {
      if (!accountOf(s, req)) return unauthorized();
      const w = store.byId(queryInt(req.params.id));
      if (!w) return notFound(`training window ${req.params.id}`);
      // A window without a picture answers with empty text; only an unknown id is reported as not
      // found.
      return { text: w.picture ?? '' };
    });

    router.get('/api/Training/GetTrainingSound', (req) => {
      if (!accountOf(s, req)) return unauthorized();
      const w = windowOf(req);
      if (!w) return notFound(`training window ${req.query.get('id') ?? ''}`);
      return { text: w.sound ?? '' };
    });

    router.post('/api/Training/AddTraining', (req) => {
      const refused = refusal(s, req, EDIT, envelope(false, 'Brak uprawnień do edycji.'));
      if (refused) return refused;
      const b = bodyOf(req) ?? {};
      // Uses || rather than ?? so that an empty category also falls through to type.
      const type = textOf(b.category) || textOf(b.type) || '';
      const trainingOrder = intOf(b.trainingOrder);
      if (type === '' || trainingOrder === undefined)
        return ok(envelope(false, 'Brak typu lub numeru okna.'));
      // A missing order counts as 0. With "trainer" trainings 1 to 3 stored, 0 gives max(0, 1, 2,
      // 3) + 1 = 4; the leading 0 makes the first training of a new type number 1. A positive
      // order is used as given, which adds the window to that training.
      const given = intOf(b.order) ?? 0;
      // Order 0 (or none) starts a new training, numbered after the type's last one.
      const order = given > 0 ? given : Math.max(0, ...store.orders(type)) + 1;
      // Taken only after the checks above, so a rejected request uses up no id.
      const id = store.nextId++;
      store.windows.push(
        win({
          id,
          trainingType: type,
          order,
          trainingOrder,
          start: textOf(b.start),
          end: textOf(b.end),
          active: false,
          isPrepare: false,
          confirm: false,
          trainingCategoryId: intOf(b.trainingCategoryId) ?? null,
          isPersonal: b.isPersonal === true,
          createdBy: intOf(b.usrId) ?? accountOf(s, req)!.id,
        }),
      );
      // A caller that sent order 0 learns the new training's number from here and needs it to add
      // further windows to the same training.
      return ok(envelope(true, null, { order, id }));
    });

    router.post('/api/Training/UpdateTraining', (req) => {
      const refused = refusal(s, req, EDIT, envelope(false, 'Brak uprawnień do edycji.'));
      if (refused) return refused;
      const b = bodyOf(req) ?? {};
      const w = store.byId(intOf(b.id));
      if (!w) return ok(envelope(false, 'Nie znaleziono okna.'));
      // The three texts are overwritten on every call, so a caller changing one must send the
      // others too; active changes only when the body holds a boolean.
      w.title = textOf(b.title);
      w.description = textOf(b.description);
      w.footer = textOf(b.footer);
      if (typeof b.active === 'boolean') w.active = b.active;
      return ok(envelope(true));
    });

    router.post('/api/Training/DeleteTraining', (req) => {
      const refused = refusal(s, req, EDIT, envelope(false, 'Brak uprawnień do edycji.'));
      if (refused) return refused;
      const b = bodyOf(req) ?? {};
      const type = textOf(b.type) ?? '';
      const order = intOf(b.order);
      // A missing order selects nothing and so ends in the same answer as an unknown training.
      const gone = order === undefined ? [] : store.of(type, order);
      if (gone.length === 0) return ok(envelope(false, 'Nie znaleziono treningu.'));
      store.windows = store.windows.filter((w) => !gone.includes(w));
      // Numbers can come back: once training 3 is deleted, the next new "trainer" training is 3
      // again. An assignment left behind for category 10 and order 3 would then give user 2 a
      // personal training nobody assigned.
      s.trainingCategory.assignments = s.trainingCategory.assignments.filter(
        (a) => !gone.some((w) => w.order === a.order && w.trainingCategoryId === a.trainingCategoryId),
      );
      return ok(envelope(true));
    });

    router.post('/api/Training/SwapTrainingAccessibility', (req) => {
      const refused = refusal(s, req, ADMIN, envelope(false, 'Brak uprawnień.'));
      if (refused) return refused;
      const b = bodyOf(req) ?? {};
      // Without a trainingCategoryId the filter looks for null, so only windows outside any
      // category are swapped, not the whole training.
      const list = store
        .of(textOf(b.category) ?? '', intOf(b.order) ?? -1)
        .filter((w) => w.trainingCategoryId === (intOf(b.trainingCategoryId) ?? null));
      if (list.length === 0) return ok(envelope(false, 'Nie znaleziono treningu.'));
      // "isPersonal" is the value before the swap.
      for (const w of list) w.isPersonal = !boolOf(b, 'isPersonal');
      return ok(envelope(true));
    });

    router.post('/api/Training/UpdateActive', (req) => {
      const refused = refusal(s, req, EDIT, false);
      if (refused) return refused;
      const b = bodyOf(req) ?? {};
      const w = store.byId(intOf(b.id));
      if (!w) return ok(false);
      // All three flags are written on every call, so a key left out of the body switches its flag
      // off. The body calls the active flag "accepted".
      w.isPrepare = boolOf(b, 'isPrepare');
      w.active = boolOf(b, 'accepted');
      w.confirm = boolOf(b, 'confirm');
      return ok(true);
    });

    router.post('/api/Training/UpdateUpDownOrder', (req) => {
      const refused = refusal(s, req, EDIT, false);
      if (refused) return refused;
      const b = bodyOf(req) ?? {};
      const up = store.byId(intOf(b.idUp));
      const down = store.byId(intOf(b.idDown));
      // Positions only have meaning within one training, so both windows must share type and
      // order.
      if (!up || !down || up === down || up.order !== down.order || up.trainingType !== down.trainingType)
        return ok(false);
      // Exchanges the two numbers only: windows 1 and 2 go from positions 1 and 2 to 2 and 1,
      // while their places in the array stay the same.
      [up.trainingOrder, down.trainingOrder] = [down.trainingOrder, up.trainingOrder];
      return ok(true);
    });

    router.post('/api/Training/UpdateTrainingImg', async (req) => {
      const refused = refusal(s, req, EDIT, envelope(false, 'Brak uprawnień do edycji.'));
      if (refused) return refused;
      const w = windowOf(req);
      if (!w) return ok(envelope(false, 'Nie znaleziono okna.'));
      const f = filePart(req);
      if (!f) return ok(envelope(false, 'Brak pliku.'));
      // The file is read in full before the window is touched, so a failed read leaves the window
      // as it was.
      const bytes = Buffer.from(await f.arrayBuffer());
      // The query may name the type and order used for the storage path; otherwise the window's
      // own are taken. The window itself does not move to another training.
      const type = req.query.get('type') ?? w.trainingType;
      const order = queryInt(req.query.get('order')) ?? w.order;
      // Stored as sent, and it decides the branch below: anything other than "video", a missing
      // value included, is treated as a picture.
      w.typeMaterial = req.query.get('typeMaterial');
      w.isLink = false;
      if (w.typeMaterial === 'video') {
        // Served back under the media base URL, as the club server does with uploaded videos.
        s.media.set(servedAt(type, order, f.name), { bytes, contentType: 'video/mp4' });
        // A video is reached through its location, so the old picture is cleared; otherwise
        // GetTraining would go on returning it.
        w.type = 'video';
        w.location = serverPath(type, order, f.name);
        w.picture = null;
      } else {
        // Kept under a server path too, and served, as the club server keeps an uploaded picture.
        s.media.set(servedAt(type, order, f.name), { bytes, contentType: f.type || 'image/jpeg' });
        // The picture is kept twice: as base64 for GetTraining and as bytes in the media map for
        // its path.
        w.type = 'image';
        w.picture = bytes.toString('base64');
        w.location = serverPath(type, order, f.name);
      }
      return ok(envelope(true));
    });

    router.post('/api/Training/UpdateTrainingLink', (req) => {
      const refused = refusal(s, req, EDIT, false);
      if (refused) return refused;
      const b = bodyOf(req) ?? {};
      const w = store.byId(intOf(b.id));
      if (!w) return ok(false);
      // A link needs no entry in the media map: location holds the address itself, and isLink
      // tells clients not to read it as a server path.
      w.type = 'video';
      w.typeMaterial = 'video';
      w.isLink = b.isLink === true;
      w.location = textOf(b.location);
      w.picture = null;
      return ok(true);
    });

    router.post('/api/Training/UpdateTrainingSound', async (req) => {
      const refused = refusal(s, req, EDIT, false);
      if (refused) return refused;
      const w = windowOf(req);
      const f = filePart(req);
      if (!w || !f) return ok(false);
      // The sound is kept on the window as base64, where GetTrainingSound reads it. The path may
      // take its type from the query, but its order is the window's own.
      w.sound = Buffer.from(await f.arrayBuffer()).toString('base64');
      w.soundLocation = serverPath(req.query.get('type') ?? w.trainingType, w.order, f.name);
      return ok(true);
    });

    router.post('/api/Training/DeleteSoundTraining', (req) => {
      const refused = refusal(s, req, EDIT, false);
      if (refused) return refused;
      const w = windowOf(req);
      // Looks at soundLocation to see whether there is a sound, so deleting the same one twice
      // answers true and then false.
      if (!w || w.soundLocation === null) return ok(false);
      w.sound = null;
      w.soundLocation = null;
      return ok(true);
    });

    router.post('/api/Training/DeleteMediaTraining', (req) => {
      const refused = refusal(s, req, EDIT, false);
      if (refused) return refused;
      const w = windowOf(req);
      if (!w) return ok(false);
      // Turns the window back into an image window without a picture. Texts and sound stay, and
      // the answer is true even if there was no media to remove.
      w.type = 'image';
      w.picture = null;
      w.location = null;
      w.isLink = false;
      return ok(true);
    });
  },
};
