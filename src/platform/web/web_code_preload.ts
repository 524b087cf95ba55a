import type { CodePreloadPort } from '../code_preload';

/** How many modules are fetched at once: the connection stays free for the screens' own reads. */
const AT_ONCE = 4;

/**
 * Preloads the on-demand modules the build lists in `lazy-modules.json` (beside this code): each
 * becomes a module preload, which fetches and compiles it into the page's module map without running
 * it, so a later `import()` of it needs no connection.
 */
export class WebCodePreload implements CodePreloadPort {
  // The list is written by the build, beside this code.
  constructor(private readonly listUrl = new URL(/* @vite-ignore */ 'lazy-modules.json', import.meta.url)) {}

  async preloadAll(): Promise<void> {
    const files = await this.files();
    let next = 0;
    const worker = async () => {
      while (next < files.length) await preloadModule(files[next++]);
    };
    await Promise.all(Array.from({ length: Math.min(AT_ONCE, files.length) }, worker));
  }

  /** The listed addresses of this origin; none when the list is missing (a development server) or malformed. */
  private async files(): Promise<string[]> {
    let listed: unknown;
    try {
      const answer = await fetch(this.listUrl);
      if (!answer.ok) return [];
      listed = await answer.json();
    } catch {
      return [];
    }
    if (!Array.isArray(listed)) return [];
    const files: string[] = [];
    for (const name of listed) {
      if (typeof name !== 'string') continue;
      const url = new URL(name, this.listUrl);
      if (url.origin === this.listUrl.origin) files.push(url.href);
    }
    return files;
  }
}

function preloadModule(href: string): Promise<void> {
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = href;
    link.onload = () => resolve();
    // A module that did not arrive is fetched again by its first use; its link goes.
    link.onerror = () => {
      link.remove();
      resolve();
    };
    document.head.appendChild(link);
  });
}
