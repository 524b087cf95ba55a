import { NullValueError } from '../../../../api/core/errors';
import type {
  AddReservationCommand,
  AddReservationCommandResponse,
} from '../../../../api/models/reservation_models';
import { toast } from '../../../../platform/toast';
import { ApiResponse } from '../../../domain/response/api_response';
import type { ReservationRepository } from '../../../domain/repository/reservation_repository';
import { errorMessage } from '../error_message';
import { UPDATED } from '../outcome_texts';

/** Writes of the general calendar; each shows one toast for its outcome. */
export class ReservationCommandController {
  constructor(readonly repository: ReservationRepository) {}

  /**
   * Sends a new booking. A refusal toasts the server's message and still completes with the answer;
   * a refusal without a message, like any failure, ends in ERROR without a toast.
   */
  async addReservation(command: AddReservationCommand): Promise<ApiResponse<AddReservationCommandResponse>> {
    try {
      const answer = await this.repository.addReservation(command);
      if (answer.success === false) {
        if (answer.message === undefined) throw new NullValueError();
        toast(answer.message);
      } else {
        toast(UPDATED);
      }
      return ApiResponse.completed(answer);
    } catch (e) {
      return ApiResponse.error(errorMessage(e));
    }
  }
}
