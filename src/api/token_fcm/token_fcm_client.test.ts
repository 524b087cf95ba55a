/*
 * Checks the one push-token endpoint: the JSON it sends, the plain true or false it returns, and
 * the answers it must reject. The table goes through the shared endpoint kit, and the extra tests
 * set a reply on the recorder before each call.
 */
import { expect, it } from 'vitest';
import { endpointSuite, type EndpointCase } from '../../test/endpoint_kit';
import { NullValueError, isHttpClientError } from '../core/errors';

const { recorder, rest, describeEndpoints } = endpointSuite();

/**
 * The second row leaves out the token and expects an explicit null in the JSON, not a missing key.
 * An answer of false is a normal result, not a failure.
 */
const cases: EndpointCase[] = [
  {
    area: 'tokenFcm',
    method: 'postApiTokenFcmAddTokenFcm',
    args: { body: { token: 'fcm:abc', userId: 12 } },
    verb: 'POST',
    url: '/api/TokenFcm/AddTokenFcm',
    json: { token: 'fcm:abc', userId: 12 },
    answerJson: true,
    result: true,
  },
  {
    area: 'tokenFcm',
    method: 'postApiTokenFcmAddTokenFcm',
    args: { body: { userId: 1 } },
    verb: 'POST',
    url: '/api/TokenFcm/AddTokenFcm',
    json: { token: null, userId: 1 },
    answerJson: false,
    result: false,
  },
];

describeEndpoints('tokenFcm', cases, {
  count: 1,
  names: ['postApiTokenFcmAddTokenFcm'],
  title: 'push-token endpoint',
  caseTitle: '$method $json',
  more: () => {
    it.each([
      [
        'JSON null',
        { contentType: 'application/json', body: 'null' },
        (e: unknown) => e instanceof NullValueError,
      ],
      ['a number', { contentType: 'application/json', body: '1' }, isHttpClientError],
      ['a server error', { status: 500, body: '' }, isHttpClientError],
    ])('an answer of %s fails', async (_name, answer, check) => {
      recorder.reply(answer);
      // The catch turns a rejection into a value. If the call succeeded, e would be a boolean and
      // the check would fail the test.
      const e = await rest()
        .tokenFcm.postApiTokenFcmAddTokenFcm({ body: { userId: 1 } })
        .catch((x: unknown) => x);
      expect(check(e)).toBe(true);
    });
  },
});
