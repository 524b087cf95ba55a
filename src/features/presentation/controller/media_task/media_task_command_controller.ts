import type {
  AddMediaTaskCommand,
  MediaTaskRepository,
} from '../../../domain/repository/media_task_repository';
import { updatedFlag } from '../command_calls';

/** Sends and deletes media tasks; each command toasts its outcome and gives the server's answer. */
export class MediaTaskCommandController {
  constructor(private readonly repository: MediaTaskRepository) {}

  addMediaTask(command: AddMediaTaskCommand): Promise<boolean> {
    return updatedFlag(() => this.repository.addMediaTask(command));
  }

  deleteMediaTask(id: number): Promise<boolean> {
    return updatedFlag(() => this.repository.deleteMediaTask(id));
  }
}
