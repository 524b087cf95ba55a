/*
 * Passes each write to the repository as a deferred call, together with the texts for its
 * outcomes, so that the shared helpers can run it, show the toast and shape the answer.
 * envelopeCall serves the writes whose server answer the caller needs, flagCall those that come
 * down to true or false. The class keeps no state besides the repository.
 */
import type {
  AddReservationCommand,
  AddReservationCommandResponse,
  AddWorkDayCommand,
  AddWorkDayCommandResponse,
  DeleteReservationCommand,
  DeleteReservationCommandResponse,
  DeleteWorkDayCommand,
  UpdateReservationCommand,
  UpdateReservationCommandResponse,
  UpdateWorkDayCommand,
} from '../../../../api/models/reservation_models';
import type { ReservationRepository } from '../../../domain/repository/reservation_repository';
import type { ApiResponse } from '../../../domain/response/api_response';
import { envelopeCall, flagCall, refusalText } from '../command_calls';
import { ADD_FAILED, DELETED, DELETE_FAILED, UPDATED, UPDATE_FAILED } from '../outcome_texts';
import { RENAMED } from './calendar_texts';

/**
 * Writes of the general calendar; each shows one toast for its outcome. The flag writes never
 * fail; the ones answering the server's envelope answer ERROR, without a toast, only when the
 * request failed.
 */
export class ReservationCommandController {
  constructor(readonly repository: ReservationRepository) {}

  /** A refusal toasts the server's message, or the failure text when it gave none; it still completes. */
  addReservation(command: AddReservationCommand): Promise<ApiResponse<AddReservationCommandResponse>> {
    // The third argument is a function because the refusal text depends on the answer, which
    // exists only after the request.
    return envelopeCall(
      () => this.repository.addReservation(command),
      UPDATED,
      (a) => refusalText(a, ADD_FAILED),
    );
  }

  updateReservation(
    command: UpdateReservationCommand,
  ): Promise<ApiResponse<UpdateReservationCommandResponse>> {
    // The answer is ignored here, so a refusal shows the fixed text even when the server sent a
    // message.
    return envelopeCall(
      () => this.repository.updateReservation(command),
      UPDATED,
      () => UPDATE_FAILED,
    );
  }

  deleteReservation(
    command: DeleteReservationCommand,
  ): Promise<ApiResponse<DeleteReservationCommandResponse>> {
    // A refused deletion shows the server's reason if there is one, otherwise the fixed text.
    return envelopeCall(
      () => this.repository.deleteReservation(command),
      DELETED,
      (a) => refusalText(a, DELETE_FAILED),
    );
  }

  addCourt(name: string, companyId: number): Promise<boolean> {
    // An addition, yet it uses the update texts for both outcomes.
    return flagCall(() => this.repository.addCourt(name, companyId), UPDATED, UPDATE_FAILED);
  }

  updateCourt(id: number, name: string): Promise<boolean> {
    // Renaming has its own success text.
    return flagCall(() => this.repository.updateCourt(id, name), RENAMED, UPDATE_FAILED);
  }

  deleteCourt(id: number): Promise<boolean> {
    return flagCall(() => this.repository.deleteCourt(id), DELETED, DELETE_FAILED);
  }

  addWorkDay(command: AddWorkDayCommand): Promise<ApiResponse<AddWorkDayCommandResponse>> {
    // Like updateReservation, it does not toast the server's message. It answers the envelope,
    // while the update and deletion of a work day answer a boolean.
    return envelopeCall(
      () => this.repository.addWorkDay(command),
      UPDATED,
      () => UPDATE_FAILED,
    );
  }

  updateWorkDay(command: UpdateWorkDayCommand): Promise<boolean> {
    return flagCall(() => this.repository.updateWorkDay(command), UPDATED, UPDATE_FAILED);
  }

  deleteWorkDay(command: DeleteWorkDayCommand): Promise<boolean> {
    return flagCall(() => this.repository.deleteWorkDay(command), DELETED, DELETE_FAILED);
  }
}
