import type { AddTokenFcmCommand } from '../../../api/models/token_fcm_models';
import { TokenFcmRepository } from '../../domain/repository/token_fcm_repository';
import type { ApiService } from '../../services/api_services';
import { neutralOnHttpFailure } from './http_failures';

export class TokenFcmRepositoryImpl extends TokenFcmRepository {
  constructor(private readonly api: ApiService) {
    super();
  }

  /** The server's answer; a failure of the HTTP client gives false, other failures pass on. */
  updateTokenFcm(command: AddTokenFcmCommand): Promise<boolean> {
    return neutralOnHttpFailure(false, () =>
      this.api.restClient.tokenFcm.postApiTokenFcmAddTokenFcm({ body: command }),
    );
  }
}
