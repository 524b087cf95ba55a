/*
 * Reads the latest app version and the device settings through the mobile app part of the REST
 * client, handing both answers on without mapping or caching.
 */
import type { MobileAppResponse, SettingDeviceResponse } from '../../../api/models/mobile_app_models';
import { MobileAppRepository } from '../../domain/repository/mobile_app_repository';
import type { ApiService } from '../../services/api_services';
import { plainOnHttpFailure } from './http_failures';

export class MobileAppRepositoryImpl extends MobileAppRepository {
  constructor(private readonly api: ApiService) {
    super();
  }

  /** A failure of the HTTP client becomes a plain exception without text; others pass on. */
  getVersion(): Promise<MobileAppResponse> {
    return plainOnHttpFailure('withoutText', () =>
      this.api.restClient.mobileApp.getApiMobileAppGetLastVersion(),
    );
  }

  /**
   * Follows the same failure rule as `getVersion`; a failed request rejects, so an empty list is a
   * real answer.
   */
  getSettingDevice(): Promise<SettingDeviceResponse[]> {
    return plainOnHttpFailure('withoutText', () =>
      this.api.restClient.mobileApp.getApiMobileAppGetSettingDevice(),
    );
  }
}
