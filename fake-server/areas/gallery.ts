import type { FakeArea } from '../area';
import type { MediaStore } from '../media';
import { png } from '../png';
import { notFound, ok, type FakeRequest } from '../router';
import { bodyOf, intOf, queryInt, textOf } from '../values';
import { accountOf, refusal } from './user';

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

// Pure and costly to draw: one cache for all servers.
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

declare module '../area' {
  interface AreaStates {
    gallery: GalleryState;
  }
}

/** The galleries of one server; the file area adds and removes their pictures. */
export class GalleryState {
  galleries: FakeGallery[] = seed();
  private nextId = 100;

  /** Puts the seeded pictures into the server's media store. */
  constructor(private readonly media: MediaStore) {
    let n = 0;
    for (const gallery of this.galleries)
      for (const f of gallery.files)
        media.set(picturePath(gallery.id, f), { bytes: picture(n++), contentType: 'image/png' });
  }

  byId(id: number | undefined): FakeGallery | undefined {
    return id === undefined ? undefined : this.galleries.find((g) => g.id === id);
  }

  /** A new gallery of a category with these pictures (no bytes stored). */
  add(category: string, directoryName: string | null, files: string[] = []): FakeGallery {
    const gallery: FakeGallery = {
      id: this.nextId++,
      category,
      directoryName,
      createdById: null,
      lastModifiedId: null,
      files,
    };
    this.galleries.push(gallery);
    return gallery;
  }

  remove(gallery: FakeGallery): void {
    for (const f of gallery.files) this.media.delete(picturePath(gallery.id, f));
    this.galleries = this.galleries.filter((g) => g !== gallery);
  }
}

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

export const galleryArea: FakeArea<GalleryState> = {
  seed: (core) => new GalleryState(core.media),
  scenarios: {
    /** Every gallery has a long name, with a word longer than a line. */
    long_gallery_names(s) {
      for (const g of s.gallery.galleries)
        g.directoryName = `${g.directoryName} — zdjęcia z całego sezonu, finały i dekoracja Najdłuższywyrazbezspacjiwgalerii`;
    },
  },
  routes(router, s) {
    const store = s.gallery;
    /** The account of a request from `level` on, or the refusal (HTTP 401, or false below the level). */
    const gate = (req: FakeRequest, level: string) => refusal(s, req, level, false) ?? accountOf(s, req)!;

    router.get('/api/Gallery/GetGalleriesCategory', (req) => {
      const category = req.query.get('category') ?? '';
      return ok(store.galleries.filter((g) => g.category === category).map(toResponse));
    });

    router.get('/api/Gallery/GetGallery/{id}', (req) => {
      const gallery = store.byId(queryInt(req.params.id));
      if (!gallery) return notFound(`gallery ${req.params.id}`);
      return ok(gallery.files);
    });

    router.post('/api/Gallery/CreateGallery', (req) => {
      const a = gate(req, 'L3');
      if (!('id' in a)) return a;
      const b = bodyOf(req) ?? {};
      const category = textOf(b.category);
      if (category === null) return ok(false);
      const gallery = store.add(category, textOf(b.directoryName));
      gallery.createdById = intOf(b.createdById) ?? a.id;
      return ok(true);
    });

    router.post('/api/Gallery/UpdateGallery', (req) => {
      const a = gate(req, 'L3');
      if (!('id' in a)) return a;
      const b = bodyOf(req) ?? {};
      const gallery = store.byId(intOf(b.id));
      if (!gallery) return ok(false);
      gallery.directoryName = textOf(b.directoryName);
      gallery.lastModifiedId = intOf(b.lastModifiedId) ?? a.id;
      return ok(true);
    });

    router.post('/api/Gallery/DeleteGallery', (req) => {
      const a = gate(req, 'L5');
      if (!('id' in a)) return a;
      const gallery = store.byId(intOf(bodyOf(req)?.id));
      if (!gallery) return ok(false);
      store.remove(gallery);
      return ok(true);
    });
  },
};
