import { existsSync, readFileSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { send } from './http';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  '.apk': 'application/vnd.android.package-archive',
};

const isFile = (file: string) => existsSync(file) && statSync(file).isFile();

/** The file of a decoded URL path inside `root`, or undefined when the path leaves it. */
function fileInside(root: string, decodedPath: string): string | undefined {
  let path = decodedPath;
  if (path.includes('\0')) return undefined;
  if (path.endsWith('/')) path += 'index.html';
  const file = join(root, path);
  // A prefix test would let "dist-x" pass for "dist": compare by the relative path.
  const inside = relative(root, file);
  if (inside === '' || inside === '..' || inside.startsWith('..' + sep) || isAbsolute(inside))
    return undefined;
  return file;
}

/**
 * How long a browser may keep a file: the build's assets have their content's hash in their names;
 * the page, the service worker and its runtime are checked with the server on every use, so a new
 * build reaches the next start (a cached worker script would keep the old build's precache).
 */
function cacheControl(root: string, file: string): string {
  return relative(root, file).startsWith('assets' + sep) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves the built app from `dir`. A path without a file extension that names no file is a page of
 * the app (index.html); a missing file with an extension is a 404 naming the path.
 */
export function serveStatic(dir: string, urlPath: string, res: ServerResponse): void {
  const root = resolve(dir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return send(res, { status: 400, text: `Bad Request: ${urlPath}` });
  }
  // Decoded first, so that an encoded "..%2F" is a dot segment too.
  let file = fileInside(root, decoded);
  if (file === undefined) return send(res, { status: 403, text: `Forbidden: ${urlPath}` });
  if (!isFile(file)) {
    if (extname(file) !== '' && !file.endsWith('index.html'))
      return send(res, { status: 404, text: `Not found: ${urlPath}` });
    file = join(root, 'index.html');
  }
  if (!isFile(file)) return send(res, { status: 404, text: `Not found: ${urlPath}` });
  res.writeHead(200, {
    'content-type': MIME[extname(file)] ?? 'application/octet-stream',
    'cache-control': cacheControl(root, file),
  });
  res.end(readFileSync(file));
}
