import { clientClass, type ClientOf, type Endpoints } from '../core/endpoint';

export const monitorEndpoints = {} satisfies Endpoints;

export type MonitorClient = ClientOf<typeof monitorEndpoints>;
export const _MonitorClient = clientClass(monitorEndpoints);
export type _MonitorClient = MonitorClient;
