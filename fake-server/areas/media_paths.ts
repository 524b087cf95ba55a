import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Where the club server keeps uploaded media: C:\media\tavrel\<type>\<order>\<file>. The app serves
 * such a file at the media base URL + type/order/file: a training window's video from its type, its
 * order and the path's file name; a media task from the path's segments after the first three.
 */
export const serverPath = (type: string, order: number, file: string) =>
  `C:\\media\\tavrel\\${type}\\${order}\\${file}`;

/** Where a file of `serverPath` is served: the media base URL + type/order/file. */
export const servedAt = (type: string, order: number, file: string) =>
  `/material/tavrel/${type}/${order}/${file}`;

/** The served path of a server path: its segments after the first three; undefined with fewer. */
export function servedPathOf(location: string): string | undefined {
  const segments = location.split('\\');
  return segments.length > 3 ? '/material/tavrel/' + segments.slice(3).join('/') : undefined;
}

/**
 * The seeded videos: a real clip of 4 seconds (H.264 in MP4, 320x180, no sound, 35 kB) that the
 * browser plays, made once with ffmpeg from its test pattern (fixtures/README.md).
 */
export const CLIP = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../fixtures/clip.mp4'));
