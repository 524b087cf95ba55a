/*
 * Checks which chunks count as on-demand, over a small hand-made bundle of plain objects, so no
 * Vite build runs.
 */
import { describe, expect, it } from 'vitest';
import { lazyChunkFiles, type ChunkInfo } from './lazy_modules_plugin';

const chunk = (fileName: string, imports: string[] = [], isEntry = false): ChunkInfo => ({
  type: 'chunk',
  fileName,
  imports,
  isEntry,
});

describe('lazyChunkFiles', () => {
  it('lists every chunk outside the entry and its static imports, however deep the dynamic import', () => {
    const chunks = [
      chunk('assets/index.js', ['assets/react.js'], true),
      chunk('assets/react.js', ['assets/shared.js']),
      chunk('assets/shared.js'),
      // A screen, the area client it imports on demand, and what that client imports statically.
      chunk('assets/screen.js', ['assets/shared.js', 'assets/dialog_bits.js']),
      chunk('assets/dialog_bits.js'),
      chunk('assets/area_client.js', ['assets/dates.js']),
      chunk('assets/dates.js'),
    ];
    const bundle: Record<string, ChunkInfo> = Object.fromEntries(chunks.map((c) => [c.fileName, c]));
    // An asset sits in the same bundle record; only its type keeps it out of the list.
    bundle['assets/sql.wasm'] = { type: 'asset', fileName: 'assets/sql.wasm' };
    // index, react and shared are missing because the entry reaches them statically, shared
    // through react, although screen imports it too. The rest comes sorted, not in bundle order.
    expect(lazyChunkFiles(bundle)).toEqual([
      'assets/area_client.js',
      'assets/dates.js',
      'assets/dialog_bits.js',
      'assets/screen.js',
    ]);
  });
});
