import type {
  AddReservationCommand,
  AddReservationCommandResponse,
} from '../../../api/models/reservation_models';

/** Bookings of the general table calendar. */
export abstract class ReservationRepository {
  abstract addReservation(command: AddReservationCommand): Promise<AddReservationCommandResponse>;
}
