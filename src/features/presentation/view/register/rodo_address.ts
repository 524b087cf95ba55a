import { devicePort } from '../../../../platform/device';
import { pageOrigin } from '../../../../platform/page';

/** The club's data-protection page; a build setting like the server's addresses (default: the serving origin's). */
export const RODO_URL: string =
  (import.meta.env.VITE_RODO_URL as string | undefined)?.trim() || pageOrigin() + '/rodo';

/** The address as the consent box shows it: without its scheme. */
export function withoutScheme(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}

/** Opens the page with the platform's handler for web addresses. */
export async function openRodo(url: string = RODO_URL): Promise<void> {
  if (!(await devicePort.get().openLink(url))) throw new Error('Could not launch ' + url);
}
