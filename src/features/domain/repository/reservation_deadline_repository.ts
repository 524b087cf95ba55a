// The booking-deadline area: the signed-in user's bookings of a day, general and private.
export type {
  GetReservationDeadlineQuery,
  ViewReservationDeadlineResponse,
} from '../../../api/models/reservation_deadline_models';
