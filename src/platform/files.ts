import { definePort } from './ports';

/** Files of the app: the downloads (media cache) and temporary directories, paths joined by "/". */
export interface FilesPort {
  /** The application's downloads directory; undefined when the platform has none. */
  downloadsDir(): Promise<string | undefined>;
  tempDir(): Promise<string>;
  exists(path: string): Promise<boolean>;
  mkdir(path: string): Promise<void>;
  write(path: string, bytes: Uint8Array | Blob): Promise<void>;
  read(path: string): Promise<Uint8Array>;
  /** Deletes a file, or a directory with its contents when recursive. */
  delete(path: string, options?: { recursive?: boolean }): Promise<void>;
  list(dir: string): Promise<string[]>;
  /** An address the page can load the file from (for players and pictures). */
  urlOf(path: string): Promise<string>;
}

export const filesPort = definePort<FilesPort>('files');

/** The last path segment, safe to put into one of our directories: never "", "." or "..". */
export function safeFileName(name: string, fallback = 'file'): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  return last === '' || last === '.' || last === '..' ? fallback : last;
}
