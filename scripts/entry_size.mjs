import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzip bytes of a build's entry chunk with its static imports (what a first screen must load). */
export function entryGzipSize(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  const seen = new Set();
  let bytes = 0;
  const walk = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    bytes += gzipSync(readFileSync(join(dist, chunk.file))).length;
    for (const dep of chunk.imports ?? []) walk(dep);
  };
  walk(entry);
  return { bytes, chunks: seen.size };
}

export const kib = (n) => (n / 1024).toFixed(1) + ' KiB';
