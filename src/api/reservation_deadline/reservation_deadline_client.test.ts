/*
 * Checks the reservation-deadline read from request to parsed result, through the shared endpoint
 * kit. The case table states the exact verb, URL and JSON sent, then a canned answer and the
 * objects it must become. The extra tests reuse one call with other canned answers, to separate an
 * empty list from answers that must fail.
 */
import { expect, it } from 'vitest';
import {
  compareDateTimesByValue,
  local,
  shortFailureKind,
  endpointSuite,
  type EndpointCase,
} from '../../test/endpoint_kit';

compareDateTimesByValue();

/**
 * The recorder holds the answer that the next call through rest() receives, so a test sets the
 * reply first and calls afterwards.
 */
const { recorder, rest, describeEndpoints, itCallFailsAs } = endpointSuite();

/**
 * The second entry has no description in the answer and none in the expected result: a missing
 * field is accepted and not replaced by a text. Times without an offset are read as local, so
 * 10:00 stays 10:00 in whatever zone the tests run.
 */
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

describeEndpoints('reservationDeadline', cases, {
  count: 1,
  oneRowEach: true,
  title: 'booking-deadline endpoint',
  more: () => {
    // A function rather than a stored promise, so each test sends its own request after its own
    // reply is in place.
    const read = () =>
      rest().reservationDeadline.postApiReservationDeadlineGetReservationDeadline({
        body: { date: local(2024, 3, 5), userId: 12 },
      });

    it('an empty list is no entries', async () => {
      recorder.replyJson([]);
      expect(await read()).toEqual([]);
    });

    // Each row is a title, an answer and the expected kind of failure. The level of the mistake
    // decides the kind: an object in place of the whole list is 'http', but a number in a text
    // field inside an entry is 'type'. Month 13 in 2024-13-45 gives 'date', and a null body fails
    // where an empty list would pass.
    itCallFailsAs(
      read,
      [
        ['a list of null', { contentType: 'application/json', body: 'null' }, 'null'],
        ['an object where the list is due', { contentType: 'application/json', body: '{"id":1}' }, 'http'],
        ['a type that is no text', { contentType: 'application/json', body: '[{"type":1}]' }, 'type'],
        [
          'an end that does not parse',
          { contentType: 'application/json', body: '[{"end":"2024-13-45"}]' },
          'date',
        ],
        ['a lost session', { status: 401, contentType: 'application/json', body: '' }, 'http'],
      ],
      { kind: shortFailureKind, title: '%s' },
    );
  },
});
