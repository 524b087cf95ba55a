import { clientClass, type ClientOf, type Endpoints } from '../core/endpoint';

export const notificationEndpoints = {} satisfies Endpoints;

export type NotificationClient = ClientOf<typeof notificationEndpoints>;
export const _NotificationClient = clientClass(notificationEndpoints);
export type _NotificationClient = NotificationClient;
