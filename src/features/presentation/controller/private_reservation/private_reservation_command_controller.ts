/*
 * Sends changes of the private calendar to the repository through helpers that turn the outcome
 * into a toast and a result. The methods resolve to a boolean, except adding a reservation, which
 * resolves to the answer envelope so the caller can read the response. Adding a case is also the
 * one method that needs the session, from which it takes the user's id.
 */
import { NullValueError } from '../../../../api/core/errors';
import type {
  AddPrivateReservationCommand,
  AddPrivateReservationCommandResponse,
  AddPrivateWorkDayCommand,
  DeletePrivateReservationCommand,
  DeletePrivateWorkDayCommand,
  UpdatePrivateReservationCommand,
  UpdatePrivateWorkDayCommand,
} from '../../../../api/models/private_reservation_models';
import { Get } from '../../../../platform/registry';
import type { PrivateReservationRepository } from '../../../domain/repository/private_reservation_repository';
import type { ApiResponse } from '../../../domain/response/api_response';
import { ApiService } from '../../../services/api_services';
import { envelopeCall, flagCall, refusalText } from '../command_calls';
import { DELETED, DELETE_FAILED, UPDATED, UPDATE_FAILED } from '../outcome_texts';
import { RENAMED } from '../reservation/calendar_texts';

/** Writes of the private calendar; each shows one toast for its outcome. */
export class PrivateReservationCommandController {
  /**
   * The default is looked up when the controller is built, so ApiService must be registered by
   * then unless the caller passes one.
   */
  constructor(
    readonly repository: PrivateReservationRepository,
    readonly apiService: ApiService = Get.find(ApiService),
  ) {}

  /** A case of the signed-in user; without one nothing is sent. */
  addPrivateCase(name: string): Promise<boolean> {
    return flagCall(
      () => {
        // Read at the time of the call, so a sign-in after the controller was built counts.
        const userId = this.apiService.userId;
        // Thrown inside the callback, so flagCall handles it like a failed request: a toast and
        // false, not a rejected promise.
        if (userId === undefined) throw new NullValueError();
        return this.repository.addPrivateCase(name, userId);
      },
      UPDATED,
      UPDATE_FAILED,
    );
  }

  updatePrivateCase(id: number, name: string): Promise<boolean> {
    // A successful rename has its own toast, RENAMED, where the other updates here show UPDATED.
    return flagCall(() => this.repository.updatePrivateCase(id, name), RENAMED, UPDATE_FAILED);
  }

  deletePrivateCase(id: number): Promise<boolean> {
    return flagCall(() => this.repository.deletePrivateCase(id), DELETED, DELETE_FAILED);
  }

  /** A refusal toasts the server's message, or the failure text when it gave none. */
  addPrivateReservation(
    command: AddPrivateReservationCommand,
  ): Promise<ApiResponse<AddPrivateReservationCommandResponse>> {
    // Not flagCall, because the caller needs the answer itself and a refusal may bring its own
    // text.
    return envelopeCall(
      () => this.repository.addPrivateReservation(command),
      UPDATED,
      (a) => refusalText(a, UPDATE_FAILED),
    );
  }

  updatePrivateReservation(command: UpdatePrivateReservationCommand): Promise<boolean> {
    return flagCall(() => this.repository.updatePrivateReservation(command), UPDATED, UPDATE_FAILED);
  }

  deletePrivateReservation(command: DeletePrivateReservationCommand): Promise<boolean> {
    return flagCall(() => this.repository.deletePrivateReservation(command), DELETED, DELETE_FAILED);
  }

  addPrivateWorkDay(command: AddPrivateWorkDayCommand): Promise<boolean> {
    // No user id is filled in here, unlike for a case; the command goes on as the caller built it.
    // Additions show the update texts too.
    return flagCall(() => this.repository.addPrivateWorkDay(command), UPDATED, UPDATE_FAILED);
  }

  updatePrivateWorkDay(command: UpdatePrivateWorkDayCommand): Promise<boolean> {
    return flagCall(() => this.repository.updatePrivateWorkDay(command), UPDATED, UPDATE_FAILED);
  }

  deletePrivateWorkDay(command: DeletePrivateWorkDayCommand): Promise<boolean> {
    return flagCall(() => this.repository.deletePrivateWorkDay(command), DELETED, DELETE_FAILED);
  }
}
