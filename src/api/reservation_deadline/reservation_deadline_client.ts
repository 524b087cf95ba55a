/*
 * Declares the single reservation-deadline endpoint and derives its client type and class from the
 * same table, so the request and answer models are named in one place.
 */
import { clientClass, post, r, type ClientOf, type Endpoints } from '../core/endpoint';
import {
  GetReservationDeadlineQuery,
  ViewReservationDeadlineResponse,
} from '../models/reservation_deadline_models';

export const reservationDeadlineEndpoints = {
  // a read, but the server takes its question as a JSON body
  postApiReservationDeadlineGetReservationDeadline: post('/api/ReservationDeadline/GetReservationDeadline', {
    body: GetReservationDeadlineQuery,
    result: r.list(ViewReservationDeadlineResponse),
  }),
} satisfies Endpoints;

export type ReservationDeadlineClient = ClientOf<typeof reservationDeadlineEndpoints>;
/**
 * RestClient loads this class by name through a dynamic import, so renaming it means changing the
 * loader too.
 */
export const _ReservationDeadlineClient = clientClass(reservationDeadlineEndpoints);
export type _ReservationDeadlineClient = ReservationDeadlineClient;
