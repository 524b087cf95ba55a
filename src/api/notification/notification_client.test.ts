import { DateTime } from 'luxon';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Recorder } from '../../../fake-server/recorder';
import { methodsOf, runCase, startRecorder, type EndpointCase } from '../core/endpoint_test_kit';
import { DateFormatError, JsonTypeError, NullValueError, isHttpClientError } from '../core/errors';
import { NotificationGroup } from '../models/notification_models';
import type { RestClient } from '../rest_client';

let recorder: Recorder;
let rest: () => RestClient;
beforeAll(async () => ({ recorder, rest } = await startRecorder()));
afterAll(() => recorder.stop());

const failureKind = (e: unknown): string =>
  isHttpClientError(e)
    ? 'http'
    : ([NullValueError, JsonTypeError, DateFormatError].find((c) => e instanceof c)?.name ?? 'other');

const sentAt = DateTime.local(2024, 3, 31, 3, 15);

describe('notification endpoints', () => {
  it.each<EndpointCase>([
    {
      area: 'notification',
      method: 'postApiNotificationAddNotification',
      args: {
        body: { title: 'Turniej', description: 'W sobotę', start: sentAt, end: sentAt, createdById: 7 },
      },
      verb: 'POST',
      url: '/api/Notification/AddNotification',
      json: {
        title: 'Turniej',
        description: 'W sobotę',
        start: '2024-03-31T03:15:00.000',
        end: '2024-03-31T03:15:00.000',
        createdById: 7,
      },
      answerJson: true,
      result: true,
    },
    {
      area: 'notification',
      method: 'postApiNotificationAddNotificationForUser',
      args: { body: { title: 'T', description: 'D', start: sentAt, end: sentAt, userId: 9 } },
      verb: 'POST',
      url: '/api/Notification/AddNotificationForUser',
      json: {
        title: 'T',
        description: 'D',
        start: '2024-03-31T03:15:00.000',
        end: '2024-03-31T03:15:00.000',
        createdById: null,
        userId: 9,
      },
      answerJson: false,
      result: false,
    },
    {
      area: 'notification',
      method: 'getApiNotificationGetNotificationUser',
      verb: 'GET',
      url: '/api/Notification/GetNotificationUser',
      answerJson: [{ id: 9, name: 'Ewa', surname: 'Żak' }, { id: 10.0 }],
      result: [{ id: 9, name: 'Ewa', surname: 'Żak' }, { id: 10 }],
    },
  ])('$method $url', (c) => runCase(recorder, rest(), c));

  it.each<[string, () => Promise<unknown>, { status?: number; contentType?: string; body?: string }, string]>(
    [
      [
        'users: surname as a number',
        () => rest().notification.getApiNotificationGetNotificationUser(),
        { contentType: 'application/json', body: '[{"surname":5}]' },
        'JsonTypeError',
      ],
      [
        'users: an object',
        () => rest().notification.getApiNotificationGetNotificationUser(),
        { contentType: 'application/json', body: '{"id":1}' },
        'http',
      ],
      [
        'AddNotification: empty body',
        () => rest().notification.postApiNotificationAddNotification({ body: {} }),
        { contentType: 'application/json', body: '' },
        'NullValueError',
      ],
    ],
  )('%s fails as %s', async (name, call, answer, want) => {
    recorder.reply(answer);
    const e = await call().catch((x: unknown) => x);
    expect({ name, kind: failureKind(e) }).toEqual({ name, kind: want });
  });

  it('a NotificationGroup as created writes its seven keys, all null, in order', () => {
    expect(Object.entries(NotificationGroup.toJson({}))).toEqual(
      ['createdById', 'createdDate', 'lastModifiedId', 'lastModifiedDate', 'id', 'name', 'users'].map((k) => [
        k,
        null,
      ]),
    );
  });

  it('has the three Notification endpoints', () => {
    expect(methodsOf(rest(), 'notification').sort()).toEqual([
      'getApiNotificationGetNotificationUser',
      'postApiNotificationAddNotification',
      'postApiNotificationAddNotificationForUser',
    ]);
  });
});
