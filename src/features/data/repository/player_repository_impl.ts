import { httpStatusOf, isHttpClientError, PlainException } from '../../../api/core/errors';
import type { UpdateUserRocketCommand, UserResponse } from '../../../api/models';
import { PlayerRepository } from '../../domain/repository/player_repository';
import type { ApiService } from '../../services/api_services';
import { plainOnHttpFailure } from './http_failures';
import { Get } from '../../../platform/registry';
import { UserRepositoryImpl } from './user_repository_impl';

export class PlayerRepositoryImpl extends PlayerRepository {
  constructor(
    private readonly api: ApiService,
    /** Renews the session; true when it was renewed. */
    private readonly renew: () => Promise<boolean> = () => Get.find(UserRepositoryImpl).refreshToken(),
  ) {
    super();
  }

  private get client() {
    return this.api.restClient.user;
  }

  /**
   * Reads a profile. After an HTTP 401 the session is renewed and, when that worked, the read is
   * repeated once; a second 401 ends the read like any other failure of the request.
   */
  getPlayer(id: number): Promise<UserResponse> {
    return this.readPlayer(id, true);
  }

  private async readPlayer(id: number, mayRepeat: boolean): Promise<UserResponse> {
    try {
      return await this.client.getApiUserGetUserId({ id });
    } catch (e) {
      if (!isHttpClientError(e)) throw e;
      if (mayRepeat && httpStatusOf(e) === 401 && (await this.renew())) return this.readPlayer(id, false);
      throw new PlainException();
    }
  }

  /** No renewal on 401: the write fails like any other. */
  updatePlayer(command: UpdateUserRocketCommand): Promise<boolean> {
    return plainOnHttpFailure(() => this.client.postApiUserUpdateUser({ body: command }));
  }
}
