import type { UpdateUserRocketCommand, UserResponse } from '../../../api/models';
import { PlayerRepository } from '../../domain/repository/player_repository';
import type { ApiService } from '../../services/api_services';
import { plainOnHttpFailure, renewingOn401 } from './http_failures';
import { renewSession } from './session_renewal';

export class PlayerRepositoryImpl extends PlayerRepository {
  constructor(
    private readonly api: ApiService,
    /** Renews the session; true when it was renewed. */
    private readonly renew: () => Promise<boolean> = renewSession,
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
    return renewingOn401('withoutText', this.renew, () => this.client.getApiUserGetUserId({ id }));
  }

  /** No renewal on 401: the write fails like any other. */
  updatePlayer(command: UpdateUserRocketCommand): Promise<boolean> {
    return plainOnHttpFailure('withoutText', () => this.client.postApiUserUpdateUser({ body: command }));
  }
}
