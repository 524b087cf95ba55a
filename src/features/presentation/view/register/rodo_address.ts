import { devicePort } from '../../../../platform/device';

/** The club's data-protection page; a build setting like the server's addresses (default: the serving origin's). */
export const RODO_URL: string =
  (import.meta.env.VITE_RODO_URL as string | undefined)?.trim() ||
  (globalThis.location?.origin ?? 'http://localhost') + '/rodo';

/** The address as the consent box shows it: without its scheme. */
export function withoutScheme(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}

/** Opens the page with the platform's handler for web addresses. */
export async function openRodo(url: string = RODO_URL): Promise<void> {
  if (!(await devicePort.get().openLink(url))) throw new Error('Could not launch ' + url);
}
