/*
 * Declares two GET calls without parameters, one answering a single model and the other a list,
 * and derives the client type and class from them. An empty settings list is a valid answer.
 */
import { clientClass, get, r, type ClientOf, type Endpoints } from '../core/endpoint';
import { MobileAppResponse, SettingDeviceResponse } from '../models/mobile_app_models';

export const mobileAppEndpoints = {
  getApiMobileAppGetLastVersion: get('/api/MobileApp/GetLastVersion', {
    result: r.model(MobileAppResponse),
  }),
  getApiMobileAppGetSettingDevice: get('/api/MobileApp/GetSettingDevice', {
    result: r.list(SettingDeviceResponse),
  }),
} satisfies Endpoints;

export type MobileAppClient = ClientOf<typeof mobileAppEndpoints>;
export const _MobileAppClient = clientClass(mobileAppEndpoints);
export type _MobileAppClient = MobileAppClient;
