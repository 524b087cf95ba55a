import { createRoot, type Root } from 'react-dom/client';

// What the bench pages share: a root that starts afresh, and timing up to the frame that shows a result.

/** Resolves in the task after the frame in which `done` first holds: the frame's rendering included. */
function whenShown(done: () => boolean): Promise<number> {
  return new Promise((resolve, reject) => {
    const late = setTimeout(() => reject(new Error('the page did not show its result')), 60_000);
    const check = () => {
      if (!done()) return false;
      observer.disconnect();
      clearTimeout(late);
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
      return true;
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      characterData: true,
    });
    check();
  });
}

/** The wall time from `action` to the frame after `done` first holds. */
export async function timed(action: () => void, done: () => boolean): Promise<number> {
  const t0 = performance.now();
  action();
  return (await whenShown(done)) - t0;
}

/** The page's root: `fresh()` unmounts what it shows and starts a new one. */
export function benchRoot(): { readonly root: Root; fresh(): void } {
  let root = createRoot(document.getElementById('root')!);
  return {
    get root() {
      return root;
    },
    fresh() {
      root.unmount();
      root = createRoot(document.getElementById('root')!);
    },
  };
}
