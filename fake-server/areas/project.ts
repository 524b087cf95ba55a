/*
 * Serves the club's project pages: texts, one picture or video, an optional sound and the menu
 * tiles. Each server gets its own pages from seed(); readers find a page by categoryName and
 * category together, while edits find it by id and change the stored object in place. toResponse
 * builds the answer at read time, including tile ids and default icons. Uploads come through
 * fileOf as base64: a picture stays in the page, a video goes to s.media, and a sound goes to the
 * sounds map beside the pages.
 */
import type { FakeArea } from '../area';
import { bannerBase64, iconBase64 } from '../png';
import { envelope, notFound, ok, unauthorized, type FakeRequest } from '../router';
import { bodyOf, filePart, intOf, queryInt, textOf } from '../values';
import { RANKING_PROJECTS } from './ranking_tour_seed';
import { refusal } from './user';

/** One project page as the server keeps it. */
export interface FakeProject {
  id: number;
  categoryName: string;
  /**
   * The second half of the lookup key, a string even when it holds a number: '0' for the general
   * pages, a tournament record such as '9' or '34' for others. byKeys takes the first match, so a
   * pair should occur once.
   */
  category: string;
  info: string | null;
  /**
   * Where a video is: a server path after an upload, or the text sent to UpdateProjectLink. A
   * picture upload sets it to null.
   */
  location: string | null;
  /**
   * 'image' by default, 'video' after a video upload or a link, and an empty string once the media
   * is deleted.
   */
  type: string | null;
  title: string | null;
  description: string | null;
  footer: string | null;
  /**
   * A picture as base64, held in the page itself; null after a video upload.
   */
  file: string | null;
  /**
   * Only the path. The sound's data is in ProjectState.sounds under the page's id, so the two have
   * to be set and cleared together.
   */
  soundLocation: string | null;
  autoplaySound: boolean | null;
  durationSound: number | null;
  isLink: boolean | null;
  isNext: boolean | null;
  /** Menu tiles; `file` (base64) defaults to a round icon of the key's colour. */
  buttons: Array<{ name: string; moveTo: string; icon: string; file?: string }>;
}

/**
 * Keyed by a tile's moveTo. Keys not listed here, such as 'sunday' or 'plan', get the fallback
 * colour in iconOf.
 */
const COLORS: Record<string, [number, number, number]> = {
  calendar: [46, 125, 50],
  calendarPrv: [2, 136, 209],
  reservationDeadline: [56, 142, 60],
  tournament: [230, 81, 0],
  ranking: [198, 40, 40],
  score: [106, 27, 154],
  trainer: [0, 121, 107],
  task: [249, 168, 37],
  storage: [69, 90, 100],
  profil: [21, 101, 192],
  register: [121, 85, 72],
};
// Pure and costly to draw: one cache for all servers.
const icons = new Map<string, string>();
/**
 * Draws on the first request for a key and stores the result in the same step. 'plan' is a tile of
 * both the main and the trainer page but is drawn once.
 */
function iconOf(moveTo: string): string {
  let i = icons.get(moveTo);
  if (!i) icons.set(moveTo, (i = iconBase64(COLORS[moveTo] ?? [96, 125, 139])));
  return i;
}

/**
 * Fills in a page from its three required keys. The defaults come first and p is spread last, so a
 * passed value wins, and so would an explicit undefined. The empty buttons array is made anew on
 * each call, so pages do not share it.
 */
function project(
  p: Partial<FakeProject> & Pick<FakeProject, 'id' | 'categoryName' | 'category'>,
): FakeProject {
  return {
    info: null,
    location: null,
    type: 'image',
    title: null,
    description: null,
    footer: null,
    file: null,
    soundLocation: null,
    autoplaySound: null,
    durationSound: null,
    isLink: false,
    isNext: false,
    buttons: [],
    ...p,
  };
}

/**
 * The seeded pages: the main project with its menu, the gated menus "panel", "trainer" and
 * "projectstorage", the archive, the text under both registration forms ("registerUser"), and the
 * pages of the profile (its tiles), the media tasks, the contact form, the notifications
 * and the private calendar's help ("prvCalendarInfo").
 */
function seed(): FakeProject[] {
  // Builds new page objects on every call, so an edit on one server does not reach another. The
  // ranking pages at the end are numbered from 40 by position: the first is 40, the second 41. A
  // page added above must keep clear of those ids.
  return [
    project({
      id: 1,
      categoryName: 'main',
      category: '0',
      title: 'Klub Bilardowy Tavrel',
      description:
        'Stoły do bilardu, treningi z trenerem, turnieje i ligi. Zarezerwuj stół i sprawdź, co dzieje się w klubie.',
      footer: 'Zapraszamy codziennie od 10:00 do 22:00',
      info: 'Nowy sezon ligowy startuje w styczniu!',
      file: bannerBase64([18, 56, 92], [39, 86, 131]),
      buttons: [
        { name: 'Rezerwacje', moveTo: 'calendar', icon: 'event' },
        { name: 'Mój kalendarz', moveTo: 'calendarPrv', icon: 'calendar_month' },
        { name: 'Turnieje', moveTo: 'tournament', icon: 'emoji_events' },
        { name: 'Turniej niedzielny', moveTo: 'sunday', icon: 'sports' },
        { name: 'Sparingi', moveTo: 'sparing', icon: 'sports_handball' },
        { name: 'Cykl turniejowy', moveTo: 'tour', icon: 'tour' },
        { name: 'Liga', moveTo: 'leagueTour', icon: 'groups' },
        { name: 'Ligi dnia', moveTo: 'plannerUser', icon: 'event' },
        { name: 'Plan', moveTo: 'plan', icon: 'list' },
        { name: 'Ranking', moveTo: 'ranking', icon: 'leaderboard' },
        { name: 'Single', moveTo: 'rankingSingle', icon: 'person' },
        { name: 'Deble', moveTo: 'rankingDouble', icon: 'group' },
        { name: 'Tour klubowy', moveTo: 'rankingKlTour', icon: 'military_tech' },
        { name: 'Klasyfikacja touru', moveTo: 'tourResult', icon: 'format_list_numbered' },
        { name: 'Trenerzy', moveTo: 'trainerResult', icon: 'sports' },
        { name: 'Wyniki', moveTo: 'score', icon: 'scoreboard' },
        { name: 'Treningi', moveTo: 'trainer', icon: 'school' },
        { name: 'Zadania', moveTo: 'task', icon: 'assignment' },
        { name: 'Filmy', moveTo: 'storage', icon: 'movie' },
        { name: 'Profil', moveTo: 'profil', icon: 'person' },
        { name: 'Rejestracja', moveTo: 'register', icon: 'how_to_reg' },
        { name: 'Użytkownicy', moveTo: 'monitor', icon: 'people' },
        { name: 'Powiadomienia', moveTo: 'notification', icon: 'notifications' },
        { name: 'Moje terminy', moveTo: 'reservationDeadline', icon: 'event_available' },
      ],
    }),
    project({
      id: 2,
      categoryName: 'trainer',
      category: '0',
      title: 'Treningi',
      description: 'Plan treningów i kalendarz trenerów.',
      isNext: true,
      buttons: [
        { name: 'kalendarz', moveTo: 'employeeCal', icon: 'event' },
        { name: 'Plan', moveTo: 'plan', icon: 'list' },
      ],
    }),
    project({
      id: 3,
      categoryName: 'panel',
      category: '0',
      title: 'Panel',
      buttons: [
        { name: 'Użytkownicy', moveTo: 'monitor', icon: 'people' },
        { name: 'Powiadomienia', moveTo: 'notification', icon: 'notifications' },
        { name: 'Nowy zawodnik', moveTo: 'registerUser', icon: 'person_add' },
      ],
    }),
    project({
      id: 4,
      categoryName: 'projectstorage',
      category: '0',
      title: 'Materiały',
      buttons: [{ name: 'Filmy', moveTo: 'storage', icon: 'movie' }],
    }),
    project({
      id: 5,
      categoryName: 'archive',
      category: '0',
      title: 'Archiwum',
      description: 'Wyniki i zdjęcia z minionych turniejów.',
    }),
    project({
      id: 6,
      categoryName: 'registerUser',
      category: '0',
      title: 'Dołącz do klubu',
      description:
        'Po rejestracji zaloguj się swoim loginem. Jeśli trener zapisał Cię już w klubie, podaj to samo imię i nazwisko.',
    }),
    project({
      id: 7,
      categoryName: 'profile',
      category: '0',
      buttons: [{ name: 'Moje wyniki', moveTo: 'score', icon: 'scoreboard' }],
    }),
    project({
      id: 8,
      categoryName: 'contact',
      category: '0',
      title: 'Kontakt z klubem',
      description:
        'Klub Bilardowy Tavrel, ul. Zielona 8, Warszawa. Odpowiadamy na wiadomości w ciągu dwóch dni.',
      footer: 'Recepcja: codziennie 10:00–22:00',
    }),
    project({
      id: 10,
      categoryName: 'task',
      category: '0',
      title: 'Zadania',
      description: 'Wykonaj zadanie z listy i odeślij trenerowi zdjęcie, film, link albo nagranie.',
      file: bannerBase64([249, 168, 37], [230, 81, 0]),
    }),
    project({
      id: 9,
      categoryName: 'notification',
      category: '0',
      title: 'Powiadomienia',
      description: 'Wyślij powiadomienie do wszystkich członków klubu albo do jednej osoby.',
    }),
    project({
      id: 11,
      categoryName: 'prvCalendarInfo',
      category: '0',
      title: 'Mój kalendarz',
      description:
        'Dotknij nagłówka, aby dodać nową kolumnę. Zaznacz wolne pół godziny i wybierz „Rezerwuj”, aby zapisać wpis. Dotknij wpisu, aby go zmienić lub usunąć.',
    }),
    // The pages of the seeded tour (tournament record 9) and plan (14): header and information.
    project({
      id: 12,
      categoryName: 'league',
      category: '9',
      title: 'Tour zimowy',
      description: 'Cykl turniejów zimowych w Krakowie.',
    }),
    project({
      id: 13,
      categoryName: 'infoTournament',
      category: '9',
      title: 'Regulamin',
      description: 'Każdy dzień touru to osobny turniej; punkty sumują się w rankingu.',
    }),
    project({
      id: 14,
      categoryName: 'plan',
      category: '14',
      title: 'Plan zimowy',
      description: 'Zebranie zarządu.',
    }),
    // The page of the league of free protocols (tournament record 34).
    project({
      id: 16,
      categoryName: 'league',
      category: '34',
      title: 'Liga środowa',
      description: 'Wolne protokoły ligi klubowej.',
    }),
    ...RANKING_PROJECTS.map((p, i) => project({ id: 40 + i, ...p })),
  ];
}

declare module '../area' {
  interface AreaStates {
    project: ProjectState;
  }
}

/** The project pages of one server, with their stored sounds. */
export class ProjectState {
  /**
   * Runs seed() once per state; handlers and scenarios then change these objects directly.
   */
  projects: FakeProject[] = seed();
  /** Sounds by project id, as base64. */
  readonly sounds = new Map<number, string>();
  /** The next project reads answer HTTP 401 this many times. */
  unauthorizedReads = 0;

  /**
   * Sets the counter and does not add to it: after a call with 2, the next two GetProject reads
   * answer 401 and the third is handled normally. A call with 0 ends it early.
   */
  answerUnauthorized(times: number): void {
    this.unauthorizedReads = times;
  }

  /**
   * Both strings must match exactly, so '9' finds the winter tour's header and '09' does not.
   */
  byKeys(categoryName: string, category: string): FakeProject | undefined {
    return this.projects.find((p) => p.categoryName === categoryName && p.category === category);
  }

  /**
   * Returns the stored page, not a copy, which is how the update routes make their changes. An
   * undefined id finds nothing.
   */
  byId(id: number | undefined): FakeProject | undefined {
    return this.projects.find((p) => p.id === id);
  }

  soundOf(id: number): string | undefined {
    return this.sounds.get(id);
  }

  /** Gives a project a stored sound (base64) under a server path. */
  setSound(id: number, base64: string, soundLocation: string): void {
    // Looked up before the map is written, so no sound is stored for a page that does not exist.
    // An unknown id throws here, where the routes answer false.
    const p = this.byId(id);
    if (!p) throw new Error(`no project ${id}`);
    this.sounds.set(id, base64);
    p.soundLocation = soundLocation;
  }
}

/**
 * Tiles become wButtons with ids made from the page id and position: the second tile of page 2 is
 * 2 * 100 + 1 + 1 = 202, and the 24 tiles of the main page are 101 to 124. Ids of two pages stay
 * apart while a page has no more than 100 tiles. A tile's own file wins over the drawn icon, and
 * the icon is not written back to the page.
 */
function toResponse(p: FakeProject) {
  return {
    id: p.id,
    categoryName: p.categoryName,
    category: p.category,
    info: p.info,
    location: p.location,
    type: p.type,
    title: p.title,
    description: p.description,
    footer: p.footer,
    delete: false,
    file: p.file,
    soundLocation: p.soundLocation,
    autoplaySound: p.autoplaySound,
    durationSound: p.durationSound,
    isLink: p.isLink,
    isNext: p.isNext,
    wButtons: p.buttons.map((b, index) => ({
      id: p.id * 100 + index + 1,
      name: b.name,
      moveTo: b.moveTo,
      icon: b.icon,
      index,
      file: b.file ?? iconOf(b.moveTo),
    })),
  };
}

/**
 * One shared object for the routes that answer with an envelope; it must not be changed after it
 * is handed out.
 */
const REFUSED = envelope(false, 'Brak uprawnień do edycji.');

/**
 * Reads the whole upload into memory and gives undefined when the request has no file part, which
 * callers turn into a refusal. It has to be awaited because the bytes arrive as a promise.
 */
async function fileOf(req: FakeRequest): Promise<{ name: string; base64: string } | undefined> {
  const f = filePart(req);
  if (!f) return undefined;
  return { name: f.name, base64: Buffer.from(await f.arrayBuffer()).toString('base64') };
}

/**
 * Joins n numbered pieces with spaces: LONG('tytuł', 3) gives "tytuł 1: …", "tytuł 2: …" and
 * "tytuł 3: …" in one line, each ending in the unbroken word.
 */
const LONG = (what: string, n: number) =>
  Array.from({ length: n }, (_, i) => `${what} ${i + 1}: Niezwykleprzydługiewyrazybezspacji`).join(' ');

export const projectArea: FakeArea<ProjectState> = {
  seed: () => new ProjectState(),
  scenarios: {
    /** The main project's texts and tile names are long, with words longer than a line. */
    long_texts(s) {
      // Relies on the seeded page 'main' / '0'.
      const main = s.project.byKeys('main', '0')!;
      main.title = 'Klub Bilardowy Tavrel — ' + LONG('tytuł', 3);
      main.description = LONG('opis', 20);
      main.info = LONG('informacja', 4);
      main.footer = LONG('stopka', 3);
      // Only the name changes; moveTo stays, so the tiles keep their targets and icons.
      for (const b of main.buttons) b.name = `${b.name} — ${LONG('kafelek', 1)}`;
    },
  },
  routes(router, s) {
    // Taken once when the routes are registered, so the state must exist by then. Assigning
    // another object to s.project later would leave these handlers on the old one; change the
    // state in place instead.
    const store = s.project;
    router.get('/api/Project/GetProject/{categoryName}', (req) => {
      // Comes before the other checks, so a forced 401 is used up by any read of this route, even
      // one for an unknown page.
      if (store.unauthorizedReads > 0) {
        store.unauthorizedReads--;
        return unauthorized();
      }
      if (s.auth.isStale(req)) return unauthorized();
      // A missing category becomes an empty string, not '0', so the main page has to be asked for
      // with category=0.
      const p = store.byKeys(req.params.categoryName, req.query.get('category') ?? '');
      if (!p) return notFound(`project ${req.params.categoryName}/${req.query.get('category') ?? ''}`);
      return ok(toResponse(p));
    });

    router.post('/api/Project/UpdateProject', (req) => {
      const refused = refusal(s, req, 'L4', REFUSED);
      if (refused) return refused;
      // A missing body is treated as an empty one, which has no id and ends in the not-found
      // answer below.
      const b = bodyOf(req) ?? {};
      const p = store.byId(intOf(b.id));
      if (!p) return ok(envelope(false, 'Nie znaleziono projektu.'));
      // The four texts are overwritten whatever was sent: a field left out of the body does not
      // keep its old text, so an editor must send all four.
      p.title = textOf(b.title);
      p.description = textOf(b.description);
      p.footer = textOf(b.footer);
      p.info = textOf(b.info);
      return ok(envelope(true));
    });

    router.post('/api/Project/UpdateProjectImg', async (req) => {
      const refused = refusal(s, req, 'L4', REFUSED);
      if (refused) return refused;
      // The id travels in the query because the upload itself is a file part.
      const p = store.byId(queryInt(req.query.get('id')));
      if (!p) return ok(envelope(false, 'Nie znaleziono projektu.'));
      const f = await fileOf(req);
      // Checked before the page is touched, so a request without a file leaves the old media in
      // place.
      if (!f) return ok(envelope(false, 'Brak pliku.'));
      p.type = req.query.get('typeMaterial') ?? 'image';
      p.isLink = false;
      // Only the exact value 'video' is stored as media; any other typeMaterial is kept inside the
      // page like a picture.
      if (p.type === 'video') {
        // An uploaded video is served under the media base URL, as the club server does.
        s.media.set(`/material/tavrel/${p.categoryName}/${p.category}/${f.name}`, {
          bytes: Buffer.from(f.base64, 'base64'),
          contentType: 'video/mp4',
        });
        // The stored path and the media key above end in the same parts: a.mp4 uploaded to page 10
        // is kept under /material/tavrel/task/0/a.mp4 and its location is C:\media\task\0\a.mp4.
        p.location = `C:\\media\\${p.categoryName}\\${p.category}\\${f.name}`;
        // An upload leaves either file or location set, not both; each branch clears the other one
        // so that no older medium remains beside the new.
        p.file = null;
      } else {
        p.file = f.base64;
        p.location = null;
      }
      return ok(envelope(true));
    });

    router.post('/api/Project/UpdateProjectSound', async (req) => {
      const refused = refusal(s, req, 'L4', false);
      if (refused) return refused;
      const p = store.byId(queryInt(req.query.get('id')));
      const f = await fileOf(req);
      // A missing page and a missing file give the same false, before anything is stored.
      if (!p || !f) return ok(false);
      // Replaces an earlier sound of the page, as there is one per id. GetProjectSound reads this
      // map, while the page itself carries only the path set next.
      store.sounds.set(p.id, f.base64);
      // The type parameter, when sent, takes the place of the category name as the folder.
      p.soundLocation = `C:\\media\\${req.query.get('type') ?? p.categoryName}\\${p.category}\\${f.name}`;
      // Query values are strings, so only the exact text 'true' switches it on; a missing
      // parameter means false.
      p.autoplaySound = req.query.get('autoplaySound') === 'true';
      p.durationSound = queryInt(req.query.get('duration')) ?? null;
      return ok(true);
    });

    router.post('/api/Project/UpdateProjectLink', (req) => {
      const refused = refusal(s, req, 'L4', false);
      if (refused) return refused;
      const b = bodyOf(req) ?? {};
      const p = store.byId(intOf(b.id));
      if (!p) return ok(false);
      p.type = 'video';
      // Only a literal true counts; a string such as "true" is stored as false.
      p.isLink = b.isLink === true;
      p.location = textOf(b.location);
      return ok(true);
    });

    router.post('/api/Project/DeleteSoundProject', (req) => {
      const refused = refusal(s, req, 'L4', false);
      if (refused) return refused;
      const p = store.byId(queryInt(req.query.get('id')));
      if (!p) return ok(false);
      p.soundLocation = null;
      // Removed together with the path, so that GetProjectSound answers not found once the page no
      // longer names a sound.
      store.sounds.delete(p.id);
      return ok(true);
    });

    router.post('/api/Project/DeleteMediaProject', (req) => {
      const refused = refusal(s, req, 'L4', false);
      if (refused) return refused;
      const p = store.byId(queryInt(req.query.get('id')));
      if (!p) return ok(false);
      p.file = null;
      p.location = null;
      // Not the 'image' default of a new page: the empty type is left by this route until the next
      // upload or link sets one. The sound is not touched.
      p.type = '';
      p.isLink = false;
      return ok(true);
    });

    router.get('/api/Project/GetProjectSound', (req) => {
      // A missing id becomes -1, which no seeded page has, so it ends in the same not-found answer
      // as a page without a sound.
      const sound = store.sounds.get(queryInt(req.query.get('id')) ?? -1);
      if (sound === undefined) return notFound(`sound of project ${req.query.get('id') ?? ''}`);
      // Sent as bare base64 text, built by hand here and not through ok.
      return { text: sound, contentType: 'text/plain; charset=utf-8' };
    });

    router.post('/api/Project/SwapProjectIsNext', (req) => {
      if (s.auth.userOf(req) === undefined) return unauthorized();
      const b = bodyOf(req) ?? {};
      const p = store.byId(intOf(b.projectId));
      if (!p) return ok(envelope(false, 'Nie znaleziono projektu.'));
      // Stores the value that was sent and does not toggle: sending true twice leaves it true, and
      // anything other than true sets it to false.
      p.isNext = b.isNext === true;
      return ok(envelope(true));
    });
  },
};
