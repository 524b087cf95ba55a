import { posix } from 'node:path';
import type { Plugin } from 'vite';

/** Name of the list in the build's assets directory; the app reads it beside its own code. */
export const LAZY_MODULES_FILE = 'lazy-modules.json';

/** What the list needs of a chunk of the bundle. */
export interface ChunkInfo {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  imports?: readonly string[];
}

/**
 * The JavaScript chunks the first screen does not load: every chunk outside the entries and their
 * static imports. Whatever the app imports on demand (screens, area clients and models, date codecs,
 * registrations, device services, dialogs) is among them, however deep the dynamic import sits.
 */
export function lazyChunkFiles(bundle: Record<string, ChunkInfo>): string[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const withFirstScreen = new Set<string>();
  const walk = (fileName: string) => {
    if (withFirstScreen.has(fileName)) return;
    withFirstScreen.add(fileName);
    for (const dep of byName.get(fileName)?.imports ?? []) walk(dep);
  };
  for (const c of chunks) if (c.isEntry) walk(c.fileName);
  return chunks
    .map((c) => c.fileName)
    .filter((f) => !withFirstScreen.has(f))
    .sort();
}

/**
 * Writes `assets/lazy-modules.json`: the on-demand chunks, as addresses relative to the list, which
 * the app fetches in the background once its first screen is idle (so it can open them offline).
 */
export function lazyModulesList(): Plugin {
  let assetsDir = 'assets';
  return {
    name: 'lazy-modules-list',
    apply: 'build',
    configResolved(config) {
      assetsDir = config.build.assetsDir;
    },
    generateBundle(_options, bundle) {
      const listFile = posix.join(assetsDir, LAZY_MODULES_FILE);
      const files = lazyChunkFiles(bundle as Record<string, ChunkInfo>).map((f) =>
        posix.relative(posix.dirname(listFile), f),
      );
      this.emitFile({ type: 'asset', fileName: listFile, source: JSON.stringify(files) });
    },
  };
}
