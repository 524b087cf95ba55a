import { clientClass, type ClientOf, type Endpoints } from '../core/endpoint';

export const privateReservationEndpoints = {} satisfies Endpoints;

export type PrivateReservationClient = ClientOf<typeof privateReservationEndpoints>;
export const _PrivateReservationClient = clientClass(privateReservationEndpoints);
export type _PrivateReservationClient = PrivateReservationClient;
