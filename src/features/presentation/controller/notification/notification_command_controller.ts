import type {
  AddNotificationCommand,
  AddNotificationForUserCommand,
  UserNotification,
} from '../../../../api/models';
import { byTexts } from '../../../domain/extensions/sort_keys';
import type { NotificationRepository } from '../../../domain/repository/notification_repository';
import type { ApiResponse } from '../../../domain/response/api_response';
import { flagCall, readCall } from '../command_calls';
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
  getNotificationUser(): Promise<ApiResponse<UserNotification[]>> {
    return readCall(async () => (await this.repository.getNotificationUser()).sort(bySurname));
  }

  private send(call: () => Promise<boolean>): Promise<boolean> {
    return flagCall(call, ADDED, ADD_FAILED);
  }
}
