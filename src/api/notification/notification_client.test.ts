/*
 * Checks the notification client's requests and decoded answers through the shared endpoint suite,
 * then its failures. One further test looks at a model that none of the endpoint rows use,
 * `NotificationGroup`, by writing an empty one to JSON.
 */
import { DateTime } from 'luxon';
import { expect, it } from 'vitest';
import { endpointSuite, type EndpointCase } from '../../test/endpoint_kit';
import { NotificationGroup } from '../models/notification_models';

const { rest, describeEndpoints, itFailsAs } = endpointSuite();

/**
 * In Central European time this is just after the clock jumps from 02:00 to 03:00. The rows expect
 * the wall-clock text 03:15 with milliseconds and no offset, so a conversion to UTC on the way out
 * would show up as a different hour.
 */
const sentAt = DateTime.local(2024, 3, 31, 3, 15);

/**
 * The ForUser row leaves out `createdById` and expects it as null ahead of `userId`, so an unset
 * field is still written.
 */
const cases: EndpointCase[] = [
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
];

describeEndpoints('notification', cases, {
  count: 3,
  names: [
    'getApiNotificationGetNotificationUser',
    'postApiNotificationAddNotification',
    'postApiNotificationAddNotificationForUser',
  ],
  title: 'notification endpoints',
  caseTitle: '$method $url',
  more: () => {
    // An object where a list is expected fails as 'http', while a wrong type inside a list element
    // is a 'JsonTypeError'. An empty body counts as null, hence 'NullValueError' for a flag.
    itFailsAs([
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
    ]);

    it('a NotificationGroup as created writes its seven keys, all null, in order', () => {
      // Comparing entries instead of the object makes the key order count, since `toEqual` ignores
      // the order of an object's keys.
      expect(Object.entries(NotificationGroup.toJson({}))).toEqual(
        ['createdById', 'createdDate', 'lastModifiedId', 'lastModifiedDate', 'id', 'name', 'users'].map(
          (k) => [k, null],
        ),
      );
    });
  },
});
