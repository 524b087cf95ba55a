import { DateTime } from 'luxon';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Recorder } from '../../../fake-server/recorder';
import { methodsOf, runCase, startRecorder, type EndpointCase } from '../core/endpoint_test_kit';
import { DateFormatError, JsonTypeError, NullValueError, isHttpClientError } from '../core/errors';
import type { RestClient } from '../rest_client';

// Luxon keeps lazily filled caches inside a DateTime; compare instants, zones and locales instead.
expect.addEqualityTesters([
  (a: unknown, b: unknown) => (DateTime.isDateTime(a) && DateTime.isDateTime(b) ? a.equals(b) : undefined),
]);

let recorder: Recorder;
let rest: () => RestClient;
beforeAll(async () => {
  ({ recorder, rest } = await startRecorder());
});
afterAll(() => recorder.stop());

const local = (y: number, mo: number, d: number, h = 0, mi = 0) => DateTime.local(y, mo, d, h, mi);

const failureOf = async (call: Promise<unknown>): Promise<string> => {
  const e = await call.then(
    () => undefined,
    (x: unknown) => x,
  );
  if (isHttpClientError(e)) return 'http';
  if (e instanceof NullValueError) return 'null';
  if (e instanceof JsonTypeError) return 'type';
  if (e instanceof DateFormatError) return 'date';
  return e === undefined ? 'none' : 'other';
};

const cases: EndpointCase[] = [
  {
    area: 'reservationDeadline',
    method: 'postApiReservationDeadlineGetReservationDeadline',
    args: { body: { date: local(2024, 3, 5), userId: 12 } },
    verb: 'POST',
    // a read that carries its question as a JSON body, the day as ISO-8601 (not the path form)
    url: '/api/ReservationDeadline/GetReservationDeadline',
    json: { date: '2024-03-05T00:00:00.000', userId: 12 },
    answerJson: [
      {
        id: 41,
        type: 'general',
        start: '2024-03-05T10:00:00.000',
        end: '2024-03-05T11:30:00.000',
        description: 'Stół 3',
      },
      { id: 300, type: 'private', start: '2024-03-05T18:30:00.000', end: '2024-03-05T19:30:00.000' },
    ],
    result: [
      {
        id: 41,
        type: 'general',
        start: local(2024, 3, 5, 10),
        end: local(2024, 3, 5, 11, 30),
        description: 'Stół 3',
      },
      { id: 300, type: 'private', start: local(2024, 3, 5, 18, 30), end: local(2024, 3, 5, 19, 30) },
    ],
  },
];

describe('booking-deadline endpoint', () => {
  it('has its one endpoint', () => {
    expect(methodsOf(rest(), 'reservationDeadline')).toEqual(cases.map((c) => c.method));
  });

  it.each(cases.map((c) => [c.method, c] as const))('%s', (_name, c) => runCase(recorder, rest(), c));

  const read = () =>
    rest().reservationDeadline.postApiReservationDeadlineGetReservationDeadline({
      body: { date: local(2024, 3, 5), userId: 12 },
    });

  it('an empty list is no entries', async () => {
    recorder.replyJson([]);
    expect(await read()).toEqual([]);
  });

  it.each<[string, { status?: number; contentType?: string; body?: string }, string]>([
    ['a list of null', { contentType: 'application/json', body: 'null' }, 'null'],
    ['an object where the list is due', { contentType: 'application/json', body: '{"id":1}' }, 'http'],
    ['a type that is no text', { contentType: 'application/json', body: '[{"type":1}]' }, 'type'],
    [
      'an end that does not parse',
      { contentType: 'application/json', body: '[{"end":"2024-13-45"}]' },
      'date',
    ],
    ['a lost session', { status: 401, contentType: 'application/json', body: '' }, 'http'],
  ])('%s', async (name, answer, want) => {
    recorder.reply(answer);
    expect({ name, kind: await failureOf(read()) }).toEqual({ name, kind: want });
  });
});
