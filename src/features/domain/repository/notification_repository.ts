import type {
  AddNotificationCommand,
  AddNotificationForUserCommand,
  UserNotification,
} from '../../../api/models';

export type { AddNotificationCommand, AddNotificationForUserCommand, UserNotification };

/** Notifications to everyone or to one user, and the users they can be addressed to. */
export abstract class NotificationRepository {
  abstract addNotification(command: AddNotificationCommand): Promise<boolean>;
  abstract addNotificationForUser(command: AddNotificationForUserCommand): Promise<boolean>;
  abstract getNotificationUser(): Promise<UserNotification[]>;
}
