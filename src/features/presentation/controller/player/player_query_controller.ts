import type { UserResponse } from '../../../../api/models';
import type { PlayerRepository } from '../../../domain/repository/player_repository';
import { ApiResponse } from '../../../domain/response/api_response';
import { errorMessage } from '../error_message';

/** Reads player records; each caller gets its own answer (the screen's loader keeps the newest). */
export class PlayerQueryController {
  constructor(private readonly repository: PlayerRepository) {}

  async getPlayer(id: number): Promise<ApiResponse<UserResponse>> {
    try {
      return ApiResponse.completed(await this.repository.getPlayer(id));
    } catch (e) {
      return ApiResponse.error(errorMessage(e));
    }
  }
}
