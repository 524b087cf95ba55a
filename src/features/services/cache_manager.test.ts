/*
 * Checks that the cache path is the downloads directory reported through the files port, and that
 * a missing one rejects.
 */
import { describe, expect, it } from 'vitest';
import { filesPort } from '../../platform/files';
import { MemoryFiles } from '../../platform/memory_files';
import { getCachePath } from './cache_manager';

describe('getCachePath', () => {
  it('is the downloads directory the platform reports', async () => {
    filesPort.set(new MemoryFiles('/data/app/downloads'));
    await expect(getCachePath()).resolves.toBe('/data/app/downloads');
  });

  it('fails when the platform reports no downloads directory', async () => {
    const files = new MemoryFiles();
    // Replaces the method on this instance alone, so the port is present but reports no directory.
    files.downloadsDir = async () => undefined;
    filesPort.set(files);
    await expect(getCachePath()).rejects.toThrow(/downloads directory/);
  });
});
