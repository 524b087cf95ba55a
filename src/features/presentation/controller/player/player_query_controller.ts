import type { UserResponse } from '../../../../api/models';
import type { PlayerRepository } from '../../../domain/repository/player_repository';
import { ApiResponse } from '../../../domain/response/api_response';
import { errorMessage } from '../error_message';

/**
 * Reads player records. The one observable answer holds whichever record was read last; every
 * caller also gets its own answer back, so a screen can keep to the read it started.
 */
export class PlayerQueryController {
  private _player: ApiResponse<UserResponse> = ApiResponse.loading();
  private readonly listeners = new Set<() => void>();
  /** Only the newest read publishes: an older answer never replaces a newer one. */
  private generation = 0;

  constructor(private readonly repository: PlayerRepository) {}

  get player(): ApiResponse<UserResponse> {
    return this._player;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  _setData(response: ApiResponse<UserResponse>): void {
    this._player = response;
    for (const l of [...this.listeners]) l();
  }

  async getPlayer(id: number): Promise<ApiResponse<UserResponse>> {
    const mine = ++this.generation;
    this._setData(ApiResponse.loading());
    let answer: ApiResponse<UserResponse>;
    try {
      answer = ApiResponse.completed(await this.repository.getPlayer(id));
    } catch (e) {
      answer = ApiResponse.error(errorMessage(e));
    }
    if (mine === this.generation) this._setData(answer);
    return answer;
  }
}
