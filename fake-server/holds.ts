interface Hold {
  key: string;
  done: Promise<void>;
  release: () => void;
  /** How many more answers this hold takes; later ones go through. */
  left: number;
}

/** Answers kept waiting, by path (case-insensitive, query ignored), until released. */
export class Holds {
  private readonly held = new Map<string, Hold>();
  /** Every hold not yet released, also those that took all their answers. */
  private readonly open = new Set<Hold>();

  /**
   * Holds the answers to `path` until the returned release (or `release(path)`) is called; with a
   * `count`, only the next `count` of them (an older pass held while a newer one is answered).
   */
  hold(path: string, { count = Infinity }: { count?: number } = {}): () => void {
    const key = path.toLowerCase();
    this.release(key);
    let resolve = () => {};
    const done = new Promise<void>((r) => (resolve = r));
    const entry: Hold = {
      key,
      done,
      left: count,
      release: () => {
        this.open.delete(entry);
        resolve();
      },
    };
    this.held.set(key, entry);
    this.open.add(entry);
    return () => {
      if (this.held.get(key) === entry) this.held.delete(key);
      entry.release();
    };
  }

  /** Releases one path, or every path when none is given. */
  release(path?: string): void {
    const key = path?.toLowerCase();
    for (const h of [...this.open]) {
      if (key !== undefined && h.key !== key) continue;
      if (this.held.get(h.key) === h) this.held.delete(h.key);
      h.release();
    }
  }

  /** Waits while `path` is held. */
  wait(path: string): Promise<void> | undefined {
    const key = path.toLowerCase();
    const h = this.held.get(key);
    if (h === undefined) return undefined;
    if (--h.left <= 0) this.held.delete(key);
    return h.done;
  }

  paths(): string[] {
    return [...this.held.keys()];
  }
}
