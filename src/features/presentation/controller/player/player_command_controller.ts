import type { UpdateUserRocketCommand } from '../../../../api/models';
import type { PlayerRepository } from '../../../domain/repository/player_repository';
import { updatedFlag } from '../command_calls';

/** Saves player records and toasts the outcome. */
export class PlayerCommandController {
  constructor(private readonly repository: PlayerRepository) {}

  /** True when the server saved the profile. */
  updatePlayer(command: UpdateUserRocketCommand): Promise<boolean> {
    return updatedFlag(() => this.repository.updatePlayer(command));
  }
}
