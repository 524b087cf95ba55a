import { clientClass, type ClientOf, type Endpoints } from '../core/endpoint';

export const mobileAppEndpoints = {} satisfies Endpoints;

export type MobileAppClient = ClientOf<typeof mobileAppEndpoints>;
export const _MobileAppClient = clientClass(mobileAppEndpoints);
export type _MobileAppClient = MobileAppClient;
