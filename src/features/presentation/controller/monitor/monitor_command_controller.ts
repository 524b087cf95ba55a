import type { AddPktUserCommand, UpdateLevelCommand } from '../../../../api/models';
import type { UserEntity } from '../../../domain/entities/user_entity';
import type { MonitorRepository } from '../../../domain/repository/monitor_repository';
import type { UserRepository } from '../../../domain/repository/user_repository';
import { flagCall, toastedCall } from '../command_calls';
import { UPDATE_FAILED, UPDATED } from '../outcome_texts';

/** The administrator's changes on the user monitor: points, level, deletion. */
export class MonitorCommandController {
  constructor(
    private readonly repository: MonitorRepository,
    private readonly userRepository: UserRepository,
  ) {}

  addPkt(command: AddPktUserCommand): Promise<boolean> {
    return flagCall(() => this.repository.addPkt(command), UPDATED, UPDATE_FAILED);
  }

  updateLevel(command: UpdateLevelCommand): Promise<boolean> {
    return flagCall(() => this.repository.updateLevel(command), UPDATED, UPDATE_FAILED);
  }

  /** True when the server deleted the account; no toast but a failure's. */
  deleteUser(user: UserEntity): Promise<boolean | undefined> {
    return toastedCall(() => this.userRepository.deleteUser(user), undefined);
  }
}
