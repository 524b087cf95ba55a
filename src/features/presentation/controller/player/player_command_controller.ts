import type { UpdateUserRocketCommand } from '../../../../api/models';
import { toast } from '../../../../platform/toast';
import type { PlayerRepository } from '../../../domain/repository/player_repository';
import { errorMessage } from '../error_message';
import { UPDATE_FAILED, UPDATED } from '../outcome_texts';

/** Saves player records and toasts the outcome. */
export class PlayerCommandController {
  constructor(private readonly repository: PlayerRepository) {}

  /** True when the server saved the profile. */
  async updatePlayer(command: UpdateUserRocketCommand): Promise<boolean> {
    try {
      const saved = await this.repository.updatePlayer(command);
      toast(saved ? UPDATED : UPDATE_FAILED);
      return saved;
    } catch (e) {
      toast(errorMessage(e));
      return false;
    }
  }
}
