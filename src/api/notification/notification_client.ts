/*
 * Declares the notification endpoints as one table, two that post a notification and one that
 * lists users, and derives the client's type and class from it.
 */
import { clientClass, get, post, r, type ClientOf, type Endpoints } from '../core/endpoint';
import {
  AddNotificationCommand,
  AddNotificationForUserCommand,
  UserNotification,
} from '../models/notification_models';

/**
 * Both posts answer with a plain bool, so a caller learns of a refusal from false as well as from
 * a thrown failure.
 */
export const notificationEndpoints = {
  postApiNotificationAddNotification: post('/api/Notification/AddNotification', {
    body: AddNotificationCommand,
    result: r.bool,
  }),
  postApiNotificationAddNotificationForUser: post('/api/Notification/AddNotificationForUser', {
    body: AddNotificationForUserCommand,
    result: r.bool,
  }),
  getApiNotificationGetNotificationUser: get('/api/Notification/GetNotificationUser', {
    result: r.list(UserNotification),
  }),
} satisfies Endpoints;

export type NotificationClient = ClientOf<typeof notificationEndpoints>;
export const _NotificationClient = clientClass(notificationEndpoints);
export type _NotificationClient = NotificationClient;
