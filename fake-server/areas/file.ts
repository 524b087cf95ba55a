import type { FakeArea } from '../context';
import { badRequest, ok, unauthorized, type FakeRequest } from '../router';
import { galleryStore, picturePath } from './gallery';
import { hasLevel, users } from './user';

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

const galleryOf = (category: unknown) =>
  typeof category === 'string' && /^\d+$/.test(category) ? galleryStore.byId(Number(category)) : undefined;

export const fileArea: FakeArea = {
  name: 'file',
  reset() {},
  routes(router, ctx) {
    const account = (req: FakeRequest) => users.byId(ctx.userOf(req));

    // A picture into a gallery ("categoryName" = "gallery", "category" = its id); the answer is the
    // stored file's path as text. A file of the same name is replaced.
    router.post('/api/File/UploadFile', async (req) => {
      const a = account(req);
      if (!a) return unauthorized();
      if (!hasLevel(a, 'L3')) return { status: 403, text: 'Brak uprawnień' };
      if (req.query.get('categoryName') !== 'gallery') return badRequest('categoryName');
      const gallery = galleryOf(req.query.get('category'));
      if (!gallery) return badRequest(`gallery ${req.query.get('category') ?? ''}`);
      const part = req.form?.get('file');
      if (!part || typeof part === 'string') return badRequest('file');
      const name = safeName(part.name);
      if (name === undefined) return badRequest('file name');
      const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
      ctx.media.set(picturePath(gallery.id, name), {
        bytes: Buffer.from(await part.arrayBuffer()),
        contentType: IMAGE_TYPES[ext] ?? (part.type || 'application/octet-stream'),
      });
      if (!gallery.files.includes(name)) gallery.files.push(name);
      return { text: `gallery\\${gallery.id}\\${name}`, contentType: 'text/plain; charset=utf-8' };
    });

    router.post('/api/File/DeleteFile', (req) => {
      const a = account(req);
      if (!a) return unauthorized();
      if (!hasLevel(a, 'L5')) return ok(false);
      const b = (typeof req.json === 'object' && req.json !== null ? req.json : {}) as Record<
        string,
        unknown
      >;
      const gallery = b.categoryName === 'gallery' ? galleryOf(b.category) : undefined;
      const name = typeof b.name === 'string' ? b.name : undefined;
      if (!gallery || name === undefined || !gallery.files.includes(name)) return ok(false);
      gallery.files = gallery.files.filter((f) => f !== name);
      ctx.media.delete(picturePath(gallery.id, name));
      return ok(true);
    });
  },
};
