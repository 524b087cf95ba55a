import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The files of a build's entry chunk with its static imports (what a first screen must load). */
export function entryChunkFiles(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  const seen = new Set();
  const files = [];
  const walk = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    files.push(join(dist, manifest[key].file));
    for (const dep of manifest[key].imports ?? []) walk(dep);
  };
  walk(entry);
  return files;
}

/** Gzip bytes of a build's entry chunk with its static imports. */
export function entryGzipSize(dist) {
  const files = entryChunkFiles(dist);
  const bytes = files.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);
  return { bytes, chunks: files.length };
}

export const kib = (n) => (n / 1024).toFixed(1) + ' KiB';
