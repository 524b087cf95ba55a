import { toast } from '../../../../platform/toast';
import type {
  AddMediaTaskCommand,
  MediaTaskRepository,
} from '../../../domain/repository/media_task_repository';
import { errorMessage } from '../error_message';
import { UPDATED, UPDATE_FAILED } from '../outcome_texts';

/** Sends and deletes media tasks; each command toasts its outcome and gives the server's answer. */
export class MediaTaskCommandController {
  constructor(private readonly repository: MediaTaskRepository) {}

  private async flag(call: () => Promise<boolean>): Promise<boolean> {
    try {
      const ok = (await call()) === true;
      toast(ok ? UPDATED : UPDATE_FAILED);
      return ok;
    } catch (e) {
      toast(errorMessage(e));
      return false;
    }
  }

  addMediaTask(command: AddMediaTaskCommand): Promise<boolean> {
    return this.flag(() => this.repository.addMediaTask(command));
  }

  deleteMediaTask(id: number): Promise<boolean> {
    return this.flag(() => this.repository.deleteMediaTask(id));
  }
}
