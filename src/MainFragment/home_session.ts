import { UserRepositoryImpl, type RenewalOutcome } from '../features/data/repository/user_repository_impl';
import { storedSession } from '../features/data/stored_session';
import { ApiService } from '../features/services/api_services';
import { mediaCache } from '../features/services/media_cache';
import { credentials } from '../platform/credentials';
import { prefs } from '../platform/preferences';
import { Get } from '../platform/registry';
import { logger } from '../platform/logger';

/**
 * Drops the stored session (the removals run on without being waited for) and the session holder's.
 * At start-up the tokens leave the credential store once the page is idle.
 */
export function clearLoginPrefs(api: ApiService, options: { atStart?: boolean } = {}): void {
  storedSession
    .remove({ secretsWhenIdle: options.atStart })
    .catch(() => logger.debug('The stored session could not be removed'));
  api.clearKeyToken();
}

/**
 * Restores the login session at start: when the user chose to be remembered, renews the token with
 * the stored refresh token, copies the stored session into the session holder and sets up push
 * messages; otherwise, or when the server refuses the renewal, drops the stored session. A renewal
 * that fails for another reason (no connection, an error status, a malformed answer) keeps the
 * stored session for the next start. The first project read waits for the restore.
 */
export function restoreSession(
  api: ApiService = Get.find(ApiService),
  services: {
    renew?: () => Promise<RenewalOutcome>;
    initNotification?: (userId: number) => Promise<unknown>;
  } = {},
): Promise<void> {
  const initNotification =
    services.initNotification ?? ((userId) => import('./home_push').then((m) => m.initNotification(userId)));
  const restored = restoreStored(api, services.renew);
  // The read waits for the session, not for the push set-up.
  api.startRestore(restored.then(() => undefined));
  return restored.then(async (userId) => {
    if (userId === undefined) return;
    try {
      await initNotification(userId);
    } catch {
      // Without push messages the user simply stays logged in.
    }
  });
}

/** The session part of the restore; the user id to set push messages up for, when there is one. */
async function restoreStored(
  api: ApiService,
  renewService?: () => Promise<RenewalOutcome>,
): Promise<number | undefined> {
  const renew = renewService ?? (() => Get.find(UserRepositoryImpl).renewSession());

  // The removal runs on; a renewal waits for it before it reads the refresh token.
  if ((await prefs.get('remember_me')) !== true) {
    clearLoginPrefs(api, { atStart: true });
    return undefined;
  }
  const session = api.session;
  let outcome: RenewalOutcome;
  try {
    outcome = await renew();
  } catch {
    outcome = 'failed';
  }
  if (outcome === 'refused') clearLoginPrefs(api);
  // Failed: the session stays without a token this run; the stored one is kept for the next start.
  if (outcome !== 'renewed' || api.session !== session) return undefined;
  // The renewal has stored its values by now; the setters skip absent and empty ones.
  const stored = await storedSession.read();
  api.token = stored.token;
  api.userId = stored.userId;
  api.roleAdm = stored.roleAdm;
  api.role = stored.role;
  return api.userId;
}

/** Ends the session when the app closes: only the token when the user chose to be remembered. */
export async function autoLogout(api: ApiService = Get.find(ApiService)): Promise<void> {
  if ((await prefs.get('remember_me')) === true) {
    credentials.delete('token').catch(() => logger.debug('The token could not be removed'));
    api.clearToken();
  } else {
    clearLoginPrefs(api);
  }
}

/** Empties the media cache directory: deleted with its contents, then created again. */
export function deleteCacheDirectory(): Promise<void> {
  return mediaCache.empty();
}
