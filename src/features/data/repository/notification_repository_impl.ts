/*
 * Sends notification requests through the REST client and replaces a failed HTTP request with a
 * neutral answer. The two writes then give false and the read gives an empty list, while failures
 * of other kinds still reach the caller.
 */
import type {
  AddNotificationCommand,
  AddNotificationForUserCommand,
  UserNotification,
} from '../../../api/models';
import { NotificationRepository } from '../../domain/repository/notification_repository';
import type { ApiService } from '../../services/api_services';
import { neutralOnHttpFailure } from './http_failures';

export class NotificationRepositoryImpl extends NotificationRepository {
  constructor(private readonly api: ApiService) {
    super();
  }

  private get client() {
    return this.api.restClient.notification;
  }

  addNotification(command: AddNotificationCommand): Promise<boolean> {
    return neutralOnHttpFailure(false, () =>
      this.client.postApiNotificationAddNotification({ body: command }),
    );
  }

  addNotificationForUser(command: AddNotificationForUserCommand): Promise<boolean> {
    return neutralOnHttpFailure(false, () =>
      this.client.postApiNotificationAddNotificationForUser({ body: command }),
    );
  }

  /**
   * An empty list has two meanings here: the server sent no notifications, or the request failed.
   * A caller that must tell them apart can't do so from this result.
   */
  getNotificationUser(): Promise<UserNotification[]> {
    return neutralOnHttpFailure<UserNotification[]>([], () =>
      this.client.getApiNotificationGetNotificationUser(),
    );
  }
}
