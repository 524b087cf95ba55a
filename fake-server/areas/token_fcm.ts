import type { FakeArea } from '../context';
import { badRequest, ok, type FakeRequest } from '../router';

/** The push tokens the server knows, newest last: one per token, moved to the user who sent it last. */
export const pushTokens: Array<{ token: string | null; userId: number }> = [];

function addTokenFcm(req: FakeRequest) {
  const b = req.json as Record<string, unknown> | null;
  if (typeof b !== 'object' || b === null || Array.isArray(b)) return badRequest('body must be an object');
  const { token, userId } = b;
  if (typeof userId !== 'number' || !Number.isInteger(userId))
    return badRequest('userId must be a whole number');
  if (token !== null && typeof token !== 'string') return badRequest('token must be a text or null');
  // A device without a token has nothing to be reached by.
  if (token === null || token === '') return ok(false);
  const i = pushTokens.findIndex((t) => t.token === token);
  if (i >= 0) pushTokens.splice(i, 1);
  pushTokens.push({ token, userId });
  return ok(true);
}

export const tokenFcmArea: FakeArea = {
  name: 'token_fcm',
  reset() {
    pushTokens.length = 0;
  },
  routes(router) {
    router.post('/api/TokenFcm/AddTokenFcm', addTokenFcm);
  },
};
