import { isHttpClientError, PlainException } from '../../../api/core/errors';
import type { MobileAppResponse, SettingDeviceResponse } from '../../../api/models/mobile_app_models';
import { MobileAppRepository } from '../../domain/repository/mobile_app_repository';
import type { ApiService } from '../../services/api_services';

/** A failure of the HTTP client becomes a plain exception without a message; others pass on. */
function wrap(e: unknown): unknown {
  return isHttpClientError(e) ? Object.assign(new PlainException(), { cause: e }) : e;
}

export class MobileAppRepositoryImpl extends MobileAppRepository {
  constructor(private readonly api: ApiService) {
    super();
  }

  async getVersion(): Promise<MobileAppResponse> {
    try {
      return await this.api.restClient.mobileApp.getApiMobileAppGetLastVersion();
    } catch (e) {
      throw wrap(e);
    }
  }

  async getSettingDevice(): Promise<SettingDeviceResponse[]> {
    try {
      return await this.api.restClient.mobileApp.getApiMobileAppGetSettingDevice();
    } catch (e) {
      throw wrap(e);
    }
  }
}
