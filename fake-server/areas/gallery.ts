import type { FakeArea, FakeContext } from '../context';
import { png } from '../png';
import { notFound, ok, unauthorized, type FakeRequest } from '../router';
import { hasLevel, users } from './user';

/** One gallery as the server keeps it: its record and the file names of its pictures, in order. */
export interface FakeGallery {
  id: number;
  category: string;
  directoryName: string | null;
  createdById: number | null;
  lastModifiedId: number | null;
  files: string[];
}

/** Where a gallery picture is served from, under the media store. */
export const picturePath = (galleryId: number, fileName: string) =>
  `/gallery/tavrel/${galleryId}/${fileName}`;

const PALETTE: Array<[number, number, number]> = [
  [183, 28, 28],
  [27, 94, 32],
  [13, 71, 161],
  [230, 81, 0],
  [74, 20, 140],
  [0, 96, 100],
];

const pictures = new Map<number, Buffer>();

/** A small picture of one colour with a lighter diagonal band, so the pictures of a gallery differ. */
function picture(n: number): Buffer {
  const k = n % PALETTE.length;
  let bytes = pictures.get(k);
  if (!bytes) {
    const [r, g, b] = PALETTE[k];
    const light = (c: number) => Math.min(255, c + 90);
    bytes = png(24, 24, (x, y) =>
      Math.abs(x - y) < 4 ? [light(r), light(g), light(b), 255] : [r, g, b, 255],
    );
    pictures.set(k, bytes);
  }
  return bytes;
}

/** The seed, listed in ascending id as the club server stores it (the app shows the highest first). */
function seed(): FakeGallery[] {
  const g = (id: number, category: string, directoryName: string, files: string[]): FakeGallery => ({
    id,
    category,
    directoryName,
    createdById: 6,
    lastModifiedId: null,
    files,
  });
  return [
    g(1, '0', 'Turniej otwarcia 2023', ['otwarcie 1.png', 'otwarcie 2.png', 'finał.png']),
    g(
      2,
      '0',
      'Liga zimowa',
      Array.from({ length: 12 }, (_, i) => `liga_${String(i + 1).padStart(2, '0')}.png`),
    ),
    g(3, '0', 'Mistrzostwa klubu', ['mistrzostwa_1.png', 'mistrzostwa_2.png']),
    g(4, 'league', 'Liga drużynowa 2024', ['druzyny.png']),
  ];
}

let galleries: FakeGallery[] = [];
let nextId = 100;
/** Every server's context: a reset puts the seeded pictures back into its media store. */
const contexts = new Set<FakeContext>();

function seedMedia(ctx: FakeContext): void {
  let n = 0;
  for (const gallery of galleries)
    for (const f of gallery.files)
      ctx.media.set(picturePath(gallery.id, f), { bytes: picture(n++), contentType: 'image/png' });
}

/** The gallery store the file area shares. */
export const galleryStore = {
  byId: (id: number | undefined): FakeGallery | undefined =>
    id === undefined ? undefined : galleries.find((g) => g.id === id),
  all: (): FakeGallery[] => galleries,
  /** Tests: a gallery of a category with these pictures (no bytes stored). */
  add(category: string, directoryName: string, files: string[] = []): FakeGallery {
    const gallery: FakeGallery = {
      id: nextId++,
      category,
      directoryName,
      createdById: null,
      lastModifiedId: null,
      files,
    };
    galleries.push(gallery);
    return gallery;
  },
};

type Body = Record<string, unknown>;
const bodyOf = (req: FakeRequest): Body =>
  typeof req.json === 'object' && req.json !== null && !Array.isArray(req.json) ? (req.json as Body) : {};
const intOf = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;
const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : null);

function toResponse(g: FakeGallery) {
  return {
    id: g.id,
    url: `/gallery/tavrel/${g.id}/`,
    directoryName: g.directoryName,
    title: null,
    description: null,
    footer: null,
    file: null,
  };
}

export const galleryArea: FakeArea = {
  name: 'gallery',
  reset() {
    galleries = seed();
    nextId = 100;
    for (const ctx of contexts) seedMedia(ctx);
  },
  routes(router, ctx) {
    contexts.add(ctx);
    /** The account of the request when it has the level; 401 without a session, false below the level. */
    const gate = (req: FakeRequest, level: string) => {
      const a = users.byId(ctx.userOf(req));
      if (!a) return unauthorized();
      if (!hasLevel(a, level)) return ok(false);
      return a;
    };

    router.get('/api/Gallery/GetGalleriesCategory', (req) => {
      const category = req.query.get('category') ?? '';
      return ok(galleries.filter((g) => g.category === category).map(toResponse));
    });

    router.get('/api/Gallery/GetGallery/{id}', (req) => {
      const gallery = /^\d+$/.test(req.params.id) ? galleryStore.byId(Number(req.params.id)) : undefined;
      if (!gallery) return notFound(`gallery ${req.params.id}`);
      return ok(gallery.files);
    });

    router.post('/api/Gallery/CreateGallery', (req) => {
      const a = gate(req, 'L3');
      if (!('id' in a)) return a;
      const b = bodyOf(req);
      const category = textOf(b.category);
      if (category === null) return ok(false);
      galleries.push({
        id: nextId++,
        category,
        directoryName: textOf(b.directoryName),
        createdById: intOf(b.createdById) ?? a.id,
        lastModifiedId: null,
        files: [],
      });
      return ok(true);
    });

    router.post('/api/Gallery/UpdateGallery', (req) => {
      const a = gate(req, 'L3');
      if (!('id' in a)) return a;
      const b = bodyOf(req);
      const gallery = galleryStore.byId(intOf(b.id));
      if (!gallery) return ok(false);
      gallery.directoryName = textOf(b.directoryName);
      gallery.lastModifiedId = intOf(b.lastModifiedId) ?? a.id;
      return ok(true);
    });

    router.post('/api/Gallery/DeleteGallery', (req) => {
      const a = gate(req, 'L5');
      if (!('id' in a)) return a;
      const gallery = galleryStore.byId(intOf(bodyOf(req).id));
      if (!gallery) return ok(false);
      for (const f of gallery.files) ctx.media.delete(picturePath(gallery.id, f));
      galleries = galleries.filter((g) => g !== gallery);
      return ok(true);
    });
  },
};
