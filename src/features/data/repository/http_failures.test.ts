/*
 * Checks the failure helpers with requests that reject on purpose: which text the plain exception
 * shows, which failures pass untouched, and how often a read is sent around a renewal. No network
 * is used; failures are built in memory.
 */
import { describe, expect, it, vi } from 'vitest';
import { errorText, httpFailure, HttpConnectionError, NullValueError } from '../../../api/core/errors';
import { neutralOnHttpFailure, plainOnHttpFailure, renewingOn401 } from './http_failures';

/**
 * The URL carries a query on purpose: the exact texts expected below contain no part of it.
 */
function answered(status: number) {
  return httpFailure(`Request failed with status code ${status}`, 'GET', {
    status,
    statusText: '',
    headers: new Headers(),
    body: '',
    url: 'http://127.0.0.1/api/x?token=secret',
  });
}

/**
 * Returns a function, so the rejection is created when the helper makes the call, inside its try
 * block.
 */
const fail = (e: unknown) => () => Promise.reject(e);

describe('the failure kit of the repositories', () => {
  it.each([
    ['withText', answered(500), 'Exception: HttpClientException [500]: Request failed with status code 500'],
    ['withoutText', answered(500), 'Exception'],
    ['withText', new HttpConnectionError(), 'Exception: HttpClientException: Network Error'],
    ['withoutText', new HttpConnectionError(), 'Exception'],
  ] as const)('%s turns the HTTP client failure into a plain exception', async (text, e, shown) => {
    const failure = await plainOnHttpFailure(text, fail(e)).catch((x: unknown) => x);
    expect(errorText(failure)).toBe(shown);
    // Same object, not a copy, so the original failure stays available even where the text is
    // dropped.
    expect((failure as Error).cause).toBe(e);
  });

  it('passes any other failure unchanged, and the neutral value only for the HTTP client', async () => {
    // Stands for a failure that does not come from the HTTP client.
    const other = new NullValueError();
    await expect(plainOnHttpFailure('withText', fail(other))).rejects.toBe(other);
    await expect(neutralOnHttpFailure(false, fail(answered(404)))).resolves.toBe(false);
    await expect(neutralOnHttpFailure(false, fail(other))).rejects.toBe(other);
  });

  it.each([
    ['401, renewed: asked once more', [401], true, 2, 'ok'],
    ['401 twice: asked once more only', [401, 401], true, 2, 'Exception'],
    ['401, not renewed: not asked again', [401], false, 1, 'Exception'],
    ['500: no renewal', [500], true, 1, 'Exception'],
  ] as const)('renewal after %s', async (_, statuses, renewed, asked, outcome) => {
    let calls = 0;
    const renew = vi.fn(() => Promise.resolve(renewed));
    const call = () => {
      // Past the end of the list the status is undefined and the call succeeds. For [401] with
      // renewal, call 1 rejects, call 2 reads index 1 and gives 'ok', so `calls` ends at 2.
      const status = statuses[calls++];
      return status === undefined ? Promise.resolve('ok') : Promise.reject(answered(status));
    };
    const result = await renewingOn401('withoutText', renew, call).catch((x: unknown) => errorText(x));
    expect(result).toBe(outcome);
    expect(calls).toBe(asked);
    // With [401, 401] the second 401 must not trigger another renewal, hence 1; a 500 never asks
    // for one.
    expect(renew).toHaveBeenCalledTimes(statuses[0] === 401 ? 1 : 0);
  });
});
