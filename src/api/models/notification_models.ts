import { defineModel, type ModelOf } from '../core/model';
import { t } from '../core/model_dates';
import { userShape } from './common';

/** Body of AddNotification: a notification to everyone. */
export const AddNotificationCommand = defineModel('AddNotificationCommand', {
  title: t.string,
  description: t.string,
  start: t.datetime,
  end: t.datetime,
  createdById: t.int,
});
export type AddNotificationCommand = ModelOf<typeof AddNotificationCommand>;

/** Body of AddNotificationForUser: the same keys, then the addressee. */
export const AddNotificationForUserCommand = defineModel('AddNotificationForUserCommand', {
  title: t.string,
  description: t.string,
  start: t.datetime,
  end: t.datetime,
  createdById: t.int,
  userId: t.int,
});
export type AddNotificationForUserCommand = ModelOf<typeof AddNotificationForUserCommand>;

/** A user a notification can be addressed to. */
export const UserNotification = defineModel('UserNotification', userShape);
export type UserNotification = ModelOf<typeof UserNotification>;

/** A group of users; no endpoint carries it, the notification page makes it empty. */
export const NotificationGroup = defineModel('NotificationGroup', {
  createdById: t.int,
  createdDate: t.datetime,
  lastModifiedId: t.int,
  lastModifiedDate: t.datetime,
  id: t.int,
  name: t.string,
  users: t.list(t.model(() => UserNotification)),
});
export type NotificationGroup = ModelOf<typeof NotificationGroup>;
