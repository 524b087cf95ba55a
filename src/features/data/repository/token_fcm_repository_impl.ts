import { isHttpClientError } from '../../../api/core/errors';
import type { AddTokenFcmCommand } from '../../../api/models/token_fcm_models';
import { TokenFcmRepository } from '../../domain/repository/token_fcm_repository';
import type { ApiService } from '../../services/api_services';

export class TokenFcmRepositoryImpl extends TokenFcmRepository {
  constructor(private readonly api: ApiService) {
    super();
  }

  /** The server's answer; a failure of the HTTP client gives false, other failures pass on. */
  async updateTokenFcm(command: AddTokenFcmCommand): Promise<boolean> {
    try {
      return await this.api.restClient.tokenFcm.postApiTokenFcmAddTokenFcm({ body: command });
    } catch (e) {
      if (isHttpClientError(e)) return false;
      throw e;
    }
  }
}
