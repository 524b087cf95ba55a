import type { FakeArea } from '../area';
import { badRequest, ok, type FakeRequest } from '../router';
import { bodyOf, isWhole } from '../values';

declare module '../area' {
  interface AreaStates {
    tokenFcm: TokenFcmState;
  }
}

/** The push tokens the server knows, newest last: one per token, moved to the user who sent it last. */
export class TokenFcmState {
  readonly tokens: Array<{ token: string; userId: number }> = [];
}

function addTokenFcm(state: TokenFcmState, req: FakeRequest) {
  const b = bodyOf(req);
  if (!b) return badRequest('body must be an object');
  const { token, userId } = b;
  if (!isWhole(userId)) return badRequest('userId must be a whole number');
  if (token !== null && typeof token !== 'string') return badRequest('token must be a text or null');
  // A device without a token has nothing to be reached by.
  if (token === null || token === '') return ok(false);
  const i = state.tokens.findIndex((t) => t.token === token);
  if (i >= 0) state.tokens.splice(i, 1);
  state.tokens.push({ token, userId });
  return ok(true);
}

export const tokenFcmArea: FakeArea<TokenFcmState> = {
  seed: () => new TokenFcmState(),
  routes(router, s) {
    router.post('/api/TokenFcm/AddTokenFcm', (req) => addTokenFcm(s.tokenFcm, req));
  },
};
