import type {
  AddMediaTaskCommand,
  MediaTaskRepository,
} from '../../../domain/repository/media_task_repository';
import { toast } from '../../../../platform/toast';
import { updatedFlag } from '../command_calls';
import { UPDATE_FAILED } from '../outcome_texts';

/** Sends and deletes media tasks; each command toasts its outcome and gives the server's answer. */
export class MediaTaskCommandController {
  constructor(private readonly repository: MediaTaskRepository) {}

  /** A medium without a location is not sent: "Wystąpił błąd podczas aktualizacji" and false. */
  addMediaTask(command: AddMediaTaskCommand): Promise<boolean> {
    if (!command.location) {
      toast(UPDATE_FAILED);
      return Promise.resolve(false);
    }
    return updatedFlag(() => this.repository.addMediaTask(command));
  }

  deleteMediaTask(id: number): Promise<boolean> {
    return updatedFlag(() => this.repository.deleteMediaTask(id));
  }
}
