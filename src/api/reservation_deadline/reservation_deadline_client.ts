import { clientClass, type ClientOf, type Endpoints } from '../core/endpoint';

export const reservationDeadlineEndpoints = {} satisfies Endpoints;

export type ReservationDeadlineClient = ClientOf<typeof reservationDeadlineEndpoints>;
export const _ReservationDeadlineClient = clientClass(reservationDeadlineEndpoints);
export type _ReservationDeadlineClient = ReservationDeadlineClient;
