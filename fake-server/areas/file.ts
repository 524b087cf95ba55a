import type { FakeArea, FakeState } from '../area';
import { badRequest, ok, unauthorized } from '../router';
import { bodyOf, filePart, queryInt, textOf } from '../values';
import { picturePath } from './gallery';
import { accountOf, hasLevel } from './user';

const IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** A file name kept as the last segment only, never "", "." or "..". */
function safeName(name: string): string | undefined {
  const last = name.split(/[\\/]/).pop() ?? '';
  return last === '' || last === '.' || last === '..' ? undefined : last;
}

/** The gallery a "category" value names: its id as text. */
const galleryOf = (s: FakeState, category: unknown) =>
  s.gallery.byId(typeof category === 'string' ? queryInt(category) : undefined);

export const fileArea: FakeArea<object> = {
  // The files are the galleries' (gallery area) and the media store's (core).
  seed: () => ({}),
  routes(router, s) {
    // A picture into a gallery ("categoryName" = "gallery", "category" = its id); the answer is the
    // stored file's path as text. A file of the same name is replaced.
    router.post('/api/File/UploadFile', async (req) => {
      const a = accountOf(s, req);
      if (!a) return unauthorized();
      if (!hasLevel(a, 'L3')) return { status: 403, text: 'Brak uprawnień' };
      if (req.query.get('categoryName') !== 'gallery') return badRequest('categoryName');
      const gallery = galleryOf(s, req.query.get('category'));
      if (!gallery) return badRequest(`gallery ${req.query.get('category') ?? ''}`);
      const part = filePart(req);
      if (!part) return badRequest('file');
      const name = safeName(part.name);
      if (name === undefined) return badRequest('file name');
      const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
      s.media.set(picturePath(gallery.id, name), {
        bytes: Buffer.from(await part.arrayBuffer()),
        contentType: IMAGE_TYPES[ext] ?? (part.type || 'application/octet-stream'),
      });
      if (!gallery.files.includes(name)) gallery.files.push(name);
      return { text: `gallery\\${gallery.id}\\${name}`, contentType: 'text/plain; charset=utf-8' };
    });

    router.post('/api/File/DeleteFile', (req) => {
      const a = accountOf(s, req);
      if (!a) return unauthorized();
      if (!hasLevel(a, 'L5')) return ok(false);
      const b = bodyOf(req) ?? {};
      const gallery = b.categoryName === 'gallery' ? galleryOf(s, b.category) : undefined;
      const name = textOf(b.name);
      if (!gallery || name === null || !gallery.files.includes(name)) return ok(false);
      gallery.files = gallery.files.filter((f) => f !== name);
      s.media.delete(picturePath(gallery.id, name));
      return ok(true);
    });
  },
};
