import { clientClass, type ClientOf, type Endpoints } from '../core/endpoint';

export const reservationEndpoints = {} satisfies Endpoints;

export type ReservationClient = ClientOf<typeof reservationEndpoints>;
export const _ReservationClient = clientClass(reservationEndpoints);
export type _ReservationClient = ReservationClient;
