import type { FakeArea } from '../area';
import { envelope, ok } from '../router';
import { bodyOf, filePart, intOf, queryInt, textOf } from '../values';
import { refusal } from './user';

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

declare module '../area' {
  interface AreaStates {
    training: TrainingState;
  }
}

/** The media of training windows that were changed, by window id (the windows are the seed's). */
export class TrainingState {
  readonly media = new Map<number, FakeTrainingMedia>();

  mediaOf(id: number): FakeTrainingMedia | undefined {
    return this.media.get(id);
  }

  /** The window's media, created empty on first use. */
  entry(id: number): FakeTrainingMedia {
    let m = this.media.get(id);
    if (!m)
      this.media.set(
        id,
        (m = { id, type: null, typeMaterial: null, order: null, file: null, location: null, isLink: false }),
      );
    return m;
  }
}

export const trainingArea: FakeArea<TrainingState> = {
  seed: () => new TrainingState(),
  routes(router, s) {
    const store = s.training;
    router.post('/api/Training/UpdateTrainingImg', async (req) => {
      const refused = refusal(s, req, 'L4', envelope(false, 'Brak uprawnień do edycji.'));
      if (refused) return refused;
      const id = queryInt(req.query.get('id'));
      if (id === undefined) return ok(envelope(false, 'Brak id.'));
      const f = filePart(req);
      if (!f) return ok(envelope(false, 'Brak pliku.'));
      const bytes = Buffer.from(await f.arrayBuffer());
      const m = store.entry(id);
      m.type = req.query.get('type');
      m.typeMaterial = req.query.get('typeMaterial');
      m.order = queryInt(req.query.get('order')) ?? null;
      m.isLink = false;
      if (m.typeMaterial === 'video') {
        // Served back under the media base URL, as the club server does with uploaded videos.
        const key = ['/material/tavrel', m.type ?? 'training', String(id), f.name].join('/');
        s.media.set(key, { bytes, contentType: 'video/mp4' });
        m.location = `C:\\media\\${m.type ?? 'training'}\\${id}\\${f.name}`;
        m.file = null;
      } else {
        m.file = bytes.toString('base64');
        m.location = null;
      }
      return ok(envelope(true));
    });

    router.post('/api/Training/UpdateTrainingLink', (req) => {
      const refused = refusal(s, req, 'L4', false);
      if (refused) return refused;
      const b = bodyOf(req) ?? {};
      const id = intOf(b.id);
      if (id === undefined) return ok(false);
      const m = store.entry(id);
      m.type = textOf(b.type);
      m.typeMaterial = 'video';
      m.isLink = b.isLink === true;
      m.location = textOf(b.location);
      return ok(true);
    });
  },
};
