/** Answers kept waiting, by path (case-insensitive, query ignored), until released. */
export class Holds {
  private readonly held = new Map<string, { done: Promise<void>; release: () => void }>();

  /** Holds the answers to `path` until the returned release (or `release(path)`) is called. */
  hold(path: string): () => void {
    const key = path.toLowerCase();
    this.release(key);
    let release = () => {};
    const done = new Promise<void>((r) => (release = r));
    const entry = { done, release };
    this.held.set(key, entry);
    return () => {
      if (this.held.get(key) === entry) this.held.delete(key);
      release();
    };
  }

  /** Releases one path, or every path when none is given. */
  release(path?: string): void {
    const keys = path === undefined ? [...this.held.keys()] : [path.toLowerCase()];
    for (const key of keys) {
      const h = this.held.get(key);
      this.held.delete(key);
      h?.release();
    }
  }

  /** Waits while `path` is held. */
  wait(path: string): Promise<void> | undefined {
    return this.held.get(path.toLowerCase())?.done;
  }

  paths(): string[] {
    return [...this.held.keys()];
  }
}
