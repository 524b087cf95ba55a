/** The web page the app runs in: its root element, title, language, keys and focus. */

/** The element the app renders into. */
export function appRootElement(): HTMLElement {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no element "root"');
  return root;
}

export function setPageTitle(title: string, language: string): void {
  document.title = title;
  document.documentElement.lang = language;
}

/** Listens to the keys pressed anywhere on the page; gives the function that stops listening. */
export function onPageKeyDown(listener: (e: KeyboardEvent) => void): () => void {
  window.addEventListener('keydown', listener);
  return () => window.removeEventListener('keydown', listener);
}

/** Takes the keyboard focus (and the on-screen keyboard) away from the focused control. */
export function blurFocusedElement(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Errors no one caught, from scripts of the page. */
export function onUncaughtError(listener: (error: unknown) => void): void {
  window.addEventListener('error', (e) => listener(e.error ?? e.message));
}

/** The origin the app is served from ("http://localhost" where there is no page). */
export function pageOrigin(): string {
  return globalThis.location?.origin ?? 'http://localhost';
}

let baseline: HTMLStyleElement | undefined;

/**
 * Sets the page's baseline styles. Their one style element is placed in the head before the
 * styles that come later (the styling engine's), so those win where both set a property.
 */
export function setPageBaseline(css: string): void {
  if (!baseline) {
    baseline = document.createElement('style');
    baseline.dataset.baseline = '';
    document.head.insertBefore(baseline, document.head.querySelector('style'));
  }
  baseline.textContent = css;
}
