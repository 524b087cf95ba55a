import type {
  AddNotificationCommand,
  AddNotificationForUserCommand,
  UserNotification,
} from '../../../../api/models';
import { toast } from '../../../../platform/toast';
import { byTexts } from '../../../domain/extensions/sort_keys';
import type { NotificationRepository } from '../../../domain/repository/notification_repository';
import { ApiResponse } from '../../../domain/response/api_response';
import { errorMessage } from '../error_message';
import { ADD_FAILED, ADDED } from '../outcome_texts';

const bySurname = byTexts<UserNotification>((u) => u.surname);

/** Sends notifications to everyone or to one user and lists the users they can go to. */
export class NotificationCommandController {
  constructor(private readonly repository: NotificationRepository) {}

  addNotification(command: AddNotificationCommand): Promise<boolean> {
    return this.send(() => this.repository.addNotification(command));
  }

  addNotificationForUser(command: AddNotificationForUserCommand): Promise<boolean> {
    return this.send(() => this.repository.addNotificationForUser(command));
  }

  /** The users by surname; a user without one sorts first. */
  async getNotificationUser(): Promise<ApiResponse<UserNotification[]>> {
    try {
      const users = await this.repository.getNotificationUser();
      return ApiResponse.completed(users.sort(bySurname));
    } catch (e) {
      return ApiResponse.error(errorMessage(e));
    }
  }

  private async send(call: () => Promise<boolean>): Promise<boolean> {
    try {
      const sent = await call();
      toast(sent === false ? ADD_FAILED : ADDED);
      return sent !== false;
    } catch (e) {
      toast(errorMessage(e));
      return false;
    }
  }
}
