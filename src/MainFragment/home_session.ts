import { UserRepositoryImpl } from '../features/data/repository/user_repository_impl';
import { storedSession } from '../features/data/stored_session';
import type { ApiService } from '../features/services/api_services';
import { FirebaseApi } from '../features/services/firebase/firebase_api';
import { mediaCache } from '../features/services/media_cache';
import { credentials } from '../platform/credentials';
import { prefs } from '../platform/preferences';

/** Drops the stored session (the removals run on without being waited for) and the session holder's. */
export function clearLoginPrefs(api: ApiService): void {
  storedSession.remove().catch(() => console.debug('The stored session could not be removed'));
  api.clearKeyToken();
}

/**
 * Restores the login session at start: when the user chose to be remembered, renews the token with
 * the stored refresh token, copies the stored session into the session holder and sets up push
 * messages; otherwise, or when the renewal is refused, drops the stored session.
 */
export async function restoreSession(
  api: ApiService,
  services: {
    renew?: () => Promise<boolean>;
    initNotification?: (userId: number) => Promise<unknown>;
  } = {},
): Promise<void> {
  const renew = services.renew ?? (() => new UserRepositoryImpl(api).refreshToken());
  const initNotification =
    services.initNotification ?? ((userId) => new FirebaseApi().initNotification(userId));

  if ((await prefs.get('remember_me')) !== true) {
    clearLoginPrefs(api);
    return;
  }
  let renewed: boolean;
  try {
    renewed = await renew();
  } catch {
    // A malformed answer: the session stays without a token this run, the stored one is kept.
    return;
  }
  if (!renewed) {
    clearLoginPrefs(api);
    return;
  }
  // The renewal has stored its values by now; the setters skip absent and empty ones.
  const stored = await storedSession.read();
  api.token = stored.token;
  api.userId = stored.userId;
  api.roleAdm = stored.roleAdm;
  api.role = stored.role;

  const userId = api.userId;
  if (userId === undefined) return;
  try {
    await initNotification(userId);
  } catch {
    // Without push messages the user simply stays logged in.
  }
}

/** Ends the session when the app closes: only the token when the user chose to be remembered. */
export async function autoLogout(api: ApiService): Promise<void> {
  if ((await prefs.get('remember_me')) === true) {
    credentials.delete('token').catch(() => console.debug('The token could not be removed'));
    api.clearToken();
  } else {
    clearLoginPrefs(api);
  }
}

/** Empties the media cache directory: deleted with its contents, then created again. */
export function deleteCacheDirectory(): Promise<void> {
  return mediaCache.empty();
}
