import type { FakeArea, FakeContext } from '../context';
import { envelope, ok, unauthorized, type FakeRequest, type FakeResponse } from '../router';
import { hasLevel, users } from './user';

/** The media of one training window as the server keeps it. */
export interface FakeTrainingMedia {
  id: number;
  type: string | null;
  typeMaterial: string | null;
  order: number | null;
  /** The picture as base64, or the uploaded video's server path in `location`. */
  file: string | null;
  location: string | null;
  isLink: boolean;
}

/** Windows whose media was changed, by id (the windows themselves are the trainings area's seed). */
const media = new Map<number, FakeTrainingMedia>();

export const trainingScenario = {
  mediaOf(id: number): FakeTrainingMedia | undefined {
    return media.get(id);
  },
};

const intOf = (v: string | null): number | null => (v !== null && /^-?\d+$/.test(v) ? Number(v) : null);

function entry(id: number): FakeTrainingMedia {
  let m = media.get(id);
  if (!m)
    media.set(
      id,
      (m = { id, type: null, typeMaterial: null, order: null, file: null, location: null, isLink: false }),
    );
  return m;
}

/** Editing a window needs a session (401 without one) and level "L4" (refused below it). */
function editor(req: FakeRequest, ctx: FakeContext, refusal: unknown): FakeResponse | undefined {
  const a = users.byId(ctx.userOf(req));
  if (!a) return unauthorized();
  if (!hasLevel(a, 'L4')) return ok(refusal);
  return undefined;
}

export const trainingArea: FakeArea = {
  name: 'training',
  reset() {
    media.clear();
  },
  routes(router, ctx) {
    router.post('/api/Training/UpdateTrainingImg', async (req) => {
      const refused = editor(req, ctx, envelope(false, 'Brak uprawnień do edycji.'));
      if (refused) return refused;
      const id = intOf(req.query.get('id'));
      if (id === null) return ok(envelope(false, 'Brak id.'));
      const f = req.form?.get('file');
      if (!f || typeof f === 'string') return ok(envelope(false, 'Brak pliku.'));
      const bytes = Buffer.from(await f.arrayBuffer());
      const m = entry(id);
      m.type = req.query.get('type');
      m.typeMaterial = req.query.get('typeMaterial');
      m.order = intOf(req.query.get('order'));
      m.isLink = false;
      if (m.typeMaterial === 'video') {
        // Served back under the media base URL, as the club server does with uploaded videos.
        const key = ['/material/tavrel', m.type ?? 'training', String(id), f.name].join('/');
        ctx.media.set(key, { bytes, contentType: 'video/mp4' });
        m.location = `C:\\media\\${m.type ?? 'training'}\\${id}\\${f.name}`;
        m.file = null;
      } else {
        m.file = bytes.toString('base64');
        m.location = null;
      }
      return ok(envelope(true));
    });

    router.post('/api/Training/UpdateTrainingLink', (req) => {
      const refused = editor(req, ctx, false);
      if (refused) return refused;
      const b = (typeof req.json === 'object' && req.json !== null ? req.json : {}) as Record<
        string,
        unknown
      >;
      if (typeof b.id !== 'number') return ok(false);
      const m = entry(b.id);
      m.type = typeof b.type === 'string' ? b.type : null;
      m.typeMaterial = 'video';
      m.isLink = b.isLink === true;
      m.location = typeof b.location === 'string' ? b.location : null;
      return ok(true);
    });
  },
};
