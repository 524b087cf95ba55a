/*
 * Runs needsEmail over signed and malformed tokens: only a present, empty text claim gives true,
 * while an absent, non-text or undecodable one gives false.
 */
import { describe, expect, it } from 'vitest';
import { signJwt } from '../../../../../fake-server/auth';
import { ApiService } from '../../../services/api_services';
import { needsEmail } from './token_email';

describe('e-mail check of the access token', () => {
  it.each<[string, string, boolean]>([
    ['an empty claim', signJwt({ userId: 1, role: 'L1', email: '' }), true],
    ['an address', signJwt({ userId: 1, role: 'L1', email: 'a@b.pl' }), false],
    ['no claim', signJwt({ userId: 1, role: 'L1' }), false],
    ['a claim that is no text', signJwt({ userId: 1, role: 'L1', email: 7 as unknown as string }), false],
    ['a payload that does not decode', 'a.@@@.b', false],
    ['no token', '', false],
  ])('%s', (name, token, want) => {
    // A service passed in explicitly keeps the default registry lookup out of the test.
    const api = new ApiService();
    api.token = token;
    expect({ name, got: needsEmail(api) }).toEqual({ name, got: want });
  });
});
