import type { AddPktUserCommand, UpdateLevelCommand } from '../../../../api/models';
import { toast } from '../../../../platform/toast';
import type { UserEntity } from '../../../domain/entities/user_entity';
import type { MonitorRepository } from '../../../domain/repository/monitor_repository';
import type { UserRepository } from '../../../domain/repository/user_repository';
import { errorMessage } from '../error_message';
import { UPDATE_FAILED, UPDATED } from '../outcome_texts';

/** The administrator's changes on the user monitor: points, level, deletion. */
export class MonitorCommandController {
  constructor(
    private readonly repository: MonitorRepository,
    private readonly userRepository: UserRepository,
  ) {}

  addPkt(command: AddPktUserCommand): Promise<boolean> {
    return this.update(() => this.repository.addPkt(command));
  }

  updateLevel(command: UpdateLevelCommand): Promise<boolean> {
    return this.update(() => this.repository.updateLevel(command));
  }

  /** True when the server deleted the account; no toast but a failure's. */
  async deleteUser(user: UserEntity): Promise<boolean | undefined> {
    try {
      return await this.userRepository.deleteUser(user);
    } catch (e) {
      toast(errorMessage(e));
      return undefined;
    }
  }

  private async update(call: () => Promise<boolean>): Promise<boolean> {
    try {
      const done = await call();
      toast(done === false ? UPDATE_FAILED : UPDATED);
      return done;
    } catch (e) {
      toast(errorMessage(e));
      return false;
    }
  }
}
