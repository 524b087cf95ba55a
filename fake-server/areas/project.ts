import type { FakeArea, FakeContext } from '../context';
import { bannerBase64, iconBase64 } from '../png';
import { envelope, notFound, ok, unauthorized, type FakeRequest, type FakeResponse } from '../router';
import { hasLevel, users } from './user';

/** One project page as the server keeps it. */
export interface FakeProject {
  id: number;
  categoryName: string;
  category: string;
  info: string | null;
  location: string | null;
  type: string | null;
  title: string | null;
  description: string | null;
  footer: string | null;
  file: string | null;
  soundLocation: string | null;
  autoplaySound: boolean | null;
  durationSound: number | null;
  isLink: boolean | null;
  isNext: boolean | null;
  /** Menu tiles; `file` (base64) defaults to a round icon of the key's colour. */
  buttons: Array<{ name: string; moveTo: string; icon: string; file?: string }>;
}

const COLORS: Record<string, [number, number, number]> = {
  calendar: [46, 125, 50],
  calendarPrv: [2, 136, 209],
  tournament: [230, 81, 0],
  ranking: [198, 40, 40],
  score: [106, 27, 154],
  trainer: [0, 121, 107],
  task: [249, 168, 37],
  storage: [69, 90, 100],
  profil: [21, 101, 192],
  register: [121, 85, 72],
};
const icons = new Map<string, string>();
function iconOf(moveTo: string): string {
  let i = icons.get(moveTo);
  if (!i) icons.set(moveTo, (i = iconBase64(COLORS[moveTo] ?? [96, 125, 139])));
  return i;
}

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

/** The seeded pages: the main project with its menu, the gated menus "panel", "trainer" and "projectstorage", and the archive. */
function seed(): FakeProject[] {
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
        { name: 'Ranking', moveTo: 'ranking', icon: 'leaderboard' },
        { name: 'Wyniki', moveTo: 'score', icon: 'scoreboard' },
        { name: 'Treningi', moveTo: 'trainer', icon: 'school' },
        { name: 'Zadania', moveTo: 'task', icon: 'assignment' },
        { name: 'Filmy', moveTo: 'storage', icon: 'movie' },
        { name: 'Profil', moveTo: 'profil', icon: 'person' },
        { name: 'Rejestracja', moveTo: 'register', icon: 'how_to_reg' },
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
  ];
}

let projects: FakeProject[] = [];
/** Sounds by project id, as base64. */
const sounds = new Map<number, string>();
/** Tests: the next project reads answer HTTP 401 this many times. */
let unauthorizedReads = 0;

/** In-process scenario switches for unit tests that run the fake server themselves. */
export const projectScenario = {
  answerUnauthorized(times: number): void {
    unauthorizedReads = times;
  },
  byKeys(categoryName: string, category: string): FakeProject | undefined {
    return projects.find((p) => p.categoryName === categoryName && p.category === category);
  },
  byId(id: number): FakeProject | undefined {
    return projects.find((p) => p.id === id);
  },
  soundOf(id: number): string | undefined {
    return sounds.get(id);
  },
  /** Gives a project a stored sound (base64) under a server path. */
  setSound(id: number, base64: string, soundLocation: string): void {
    const p = projectScenario.byId(id);
    if (!p) throw new Error(`no project ${id}`);
    sounds.set(id, base64);
    p.soundLocation = soundLocation;
  },
};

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

type Body = Record<string, unknown>;
const bodyOf = (req: FakeRequest): Body =>
  typeof req.json === 'object' && req.json !== null && !Array.isArray(req.json) ? (req.json as Body) : {};
const str = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const intOf = (v: string | null): number | undefined =>
  v !== null && /^-?\d+$/.test(v) ? Number(v) : undefined;

/** A sent bearer token that the server does not know is refused, as a JWT-protected server does. */
function staleToken(req: FakeRequest, ctx: FakeContext): boolean {
  return req.headers['authorization'] !== undefined && ctx.userOf(req) === undefined;
}

/**
 * Editing needs a session (401 without one) and level "L4" (refused with `refusal` below it). The
 * answer is the handler's, or undefined to go on.
 */
function editor(req: FakeRequest, ctx: FakeContext, refusal: unknown): FakeResponse | undefined {
  const a = users.byId(ctx.userOf(req));
  if (!a) return unauthorized();
  if (!hasLevel(a, 'L4')) return ok(refusal);
  return undefined;
}

const REFUSED = envelope(false, 'Brak uprawnień do edycji.');

async function fileOf(req: FakeRequest): Promise<{ name: string; base64: string } | undefined> {
  const f = req.form?.get('file');
  if (!f || typeof f === 'string') return undefined;
  return { name: f.name, base64: Buffer.from(await f.arrayBuffer()).toString('base64') };
}

export const projectArea: FakeArea = {
  name: 'project',
  reset() {
    projects = seed();
    sounds.clear();
    unauthorizedReads = 0;
  },
  routes(router, ctx) {
    router.get('/api/Project/GetProject/{categoryName}', (req) => {
      if (unauthorizedReads > 0) {
        unauthorizedReads--;
        return unauthorized();
      }
      if (staleToken(req, ctx)) return unauthorized();
      const p = projectScenario.byKeys(req.params.categoryName, req.query.get('category') ?? '');
      if (!p) return notFound(`project ${req.params.categoryName}/${req.query.get('category') ?? ''}`);
      return ok(toResponse(p));
    });

    router.post('/api/Project/UpdateProject', (req) => {
      const refused = editor(req, ctx, REFUSED);
      if (refused) return refused;
      const b = bodyOf(req);
      const p = typeof b.id === 'number' ? projectScenario.byId(b.id) : undefined;
      if (!p) return ok(envelope(false, 'Nie znaleziono projektu.'));
      p.title = str(b.title);
      p.description = str(b.description);
      p.footer = str(b.footer);
      p.info = str(b.info);
      return ok(envelope(true));
    });

    router.post('/api/Project/UpdateProjectImg', async (req) => {
      const refused = editor(req, ctx, REFUSED);
      if (refused) return refused;
      const p = projectScenario.byId(intOf(req.query.get('id')) ?? -1);
      if (!p) return ok(envelope(false, 'Nie znaleziono projektu.'));
      const f = await fileOf(req);
      if (!f) return ok(envelope(false, 'Brak pliku.'));
      p.type = req.query.get('typeMaterial') ?? 'image';
      p.isLink = false;
      if (p.type === 'video') {
        // An uploaded video is served under the media base URL, as the club server does.
        ctx.media.set(`/material/tavrel/${p.categoryName}/${p.category}/${f.name}`, {
          bytes: Buffer.from(f.base64, 'base64'),
          contentType: 'video/mp4',
        });
        p.location = `C:\\media\\${p.categoryName}\\${p.category}\\${f.name}`;
        p.file = null;
      } else {
        p.file = f.base64;
        p.location = null;
      }
      return ok(envelope(true));
    });

    router.post('/api/Project/UpdateProjectSound', async (req) => {
      const refused = editor(req, ctx, false);
      if (refused) return refused;
      const p = projectScenario.byId(intOf(req.query.get('id')) ?? -1);
      const f = await fileOf(req);
      if (!p || !f) return ok(false);
      sounds.set(p.id, f.base64);
      p.soundLocation = `C:\\media\\${req.query.get('type') ?? p.categoryName}\\${p.category}\\${f.name}`;
      p.autoplaySound = req.query.get('autoplaySound') === 'true';
      p.durationSound = intOf(req.query.get('duration')) ?? null;
      return ok(true);
    });

    router.post('/api/Project/UpdateProjectLink', (req) => {
      const refused = editor(req, ctx, false);
      if (refused) return refused;
      const b = bodyOf(req);
      const p = typeof b.id === 'number' ? projectScenario.byId(b.id) : undefined;
      if (!p) return ok(false);
      p.type = 'video';
      p.isLink = b.isLink === true;
      p.location = str(b.location);
      return ok(true);
    });

    router.post('/api/Project/DeleteSoundProject', (req) => {
      const refused = editor(req, ctx, false);
      if (refused) return refused;
      const p = projectScenario.byId(intOf(req.query.get('id')) ?? -1);
      if (!p) return ok(false);
      p.soundLocation = null;
      sounds.delete(p.id);
      return ok(true);
    });

    router.post('/api/Project/DeleteMediaProject', (req) => {
      const refused = editor(req, ctx, false);
      if (refused) return refused;
      const p = projectScenario.byId(intOf(req.query.get('id')) ?? -1);
      if (!p) return ok(false);
      p.file = null;
      p.location = null;
      p.type = '';
      p.isLink = false;
      return ok(true);
    });

    router.get('/api/Project/GetProjectSound', (req) => {
      const sound = sounds.get(intOf(req.query.get('id')) ?? -1);
      if (sound === undefined) return notFound(`sound of project ${req.query.get('id') ?? ''}`);
      return { text: sound, contentType: 'text/plain; charset=utf-8' };
    });

    router.post('/api/Project/SwapProjectIsNext', (req) => {
      if (ctx.userOf(req) === undefined) return unauthorized();
      const b = bodyOf(req);
      const p = typeof b.projectId === 'number' ? projectScenario.byId(b.projectId) : undefined;
      if (!p) return ok(envelope(false, 'Nie znaleziono projektu.'));
      p.isNext = b.isNext === true;
      return ok(envelope(true));
    });
  },
};
