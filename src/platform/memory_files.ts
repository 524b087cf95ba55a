/*
 * Keeps file contents and directories in separate collections under normalised absolute paths.
 * Public methods normalise their path first, so different spellings reach the same entry. Object
 * URLs are cached per file and dropped when that file is rewritten or deleted.
 */
import type { FilesPort } from './files';

/** Files kept in memory, with directories; the browser build and the tests both use it. */
export class MemoryFiles implements FilesPort {
  private readonly files = new Map<string, Uint8Array>();
  private readonly dirs = new Set<string>(['/']);
  private readonly urls = new Map<string, string>();

  constructor(
    private readonly downloads: string | undefined = '/downloads',
    private readonly temp = '/tmp',
  ) {
    // Added as given, so both paths must already be in the form norm produces.
    if (downloads) this.dirs.add(downloads);
    this.dirs.add(temp);
  }

  /**
   * Resolves a path from the root: /tmp/../a//./b becomes /a/b. A .. at the root has nothing to
   * remove and is ignored.
   */
  private norm(path: string): string {
    const out: string[] = [];
    for (const s of path.split('/')) {
      if (s === '' || s === '.') continue;
      if (s === '..') out.pop();
      else out.push(s);
    }
    return '/' + out.join('/');
  }

  private parent(path: string): string {
    const i = path.lastIndexOf('/');
    return i <= 0 ? '/' : path.slice(0, i);
  }

  async downloadsDir() {
    return this.downloads;
  }
  async tempDir() {
    return this.temp;
  }
  async exists(path: string) {
    const p = this.norm(path);
    return this.files.has(p) || this.dirs.has(p);
  }
  async mkdir(path: string) {
    let p = this.norm(path);
    // Adds the missing ancestors as well, stopping at the root, which is there from the start.
    while (p !== '/') {
      this.dirs.add(p);
      p = this.parent(p);
    }
  }
  async write(path: string, bytes: Uint8Array | Blob) {
    const p = this.norm(path);
    if (!this.dirs.has(this.parent(p))) throw new Error(`No such directory: ${this.parent(p)}`);
    const data = bytes instanceof Uint8Array ? bytes : new Uint8Array(await bytes.arrayBuffer());
    // A Uint8Array is stored without copying, and read returns that same array, so changing it
    // later changes the file.
    this.files.set(p, data);
    this.revoke(p);
  }
  async read(path: string) {
    const data = this.files.get(this.norm(path));
    if (!data) throw new Error(`No such file: ${path}`);
    return data;
  }
  async delete(path: string, options?: { recursive?: boolean }) {
    const p = this.norm(path);
    if (this.files.delete(p)) {
      this.revoke(p);
      return;
    }
    // Deleting a path that doesn't exist is no error.
    if (!this.dirs.has(p)) return;
    // The closing slash keeps /ab out when /a is deleted.
    const prefix = p === '/' ? '/' : p + '/';
    const inside = [...this.files.keys()].filter((f) => f.startsWith(prefix));
    const subdirs = [...this.dirs].filter((d) => d.startsWith(prefix));
    if ((inside.length > 0 || subdirs.length > 0) && !options?.recursive)
      throw new Error(`Directory not empty: ${p}`);
    for (const f of inside) {
      this.files.delete(f);
      this.revoke(f);
    }
    for (const d of subdirs) this.dirs.delete(d);
    // The root itself stays, even when all its contents are removed.
    if (p !== '/') this.dirs.delete(p);
  }
  async list(dir: string) {
    const p = this.norm(dir);
    const prefix = p === '/' ? '/' : p + '/';
    const names = new Set<string>();
    for (const f of [...this.files.keys(), ...this.dirs]) {
      // Cuts deeper paths to the direct child: /tmp/a/b.txt appears as /tmp/a when listing /tmp,
      // and the set merges repeats. The second condition keeps the root out of its own list.
      if (f.startsWith(prefix) && f !== p) names.add(prefix + f.slice(prefix.length).split('/')[0]);
    }
    return [...names].sort();
  }
  async urlOf(path: string) {
    const p = this.norm(path);
    const cached = this.urls.get(p);
    if (cached) return cached;
    const data = await this.read(p);
    // Used where the runtime has no object URLs; this text isn't cached.
    if (typeof URL.createObjectURL !== 'function') return 'memory:' + p;
    const url = URL.createObjectURL(new Blob([data as BlobPart]));
    this.urls.set(p, url);
    return url;
  }
  private revoke(p: string) {
    const u = this.urls.get(p);
    if (u && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(u);
    this.urls.delete(p);
  }
}
