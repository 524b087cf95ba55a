import { NullValueError } from '../../../../api/core/errors';
import type {
  MediaTaskRepository,
  MediaTaskResponse,
} from '../../../domain/repository/media_task_repository';
import type { ApiResponse } from '../../../domain/response/api_response';
import { mediaCache, soundFileName } from '../../../services/media_cache';
import { readCall } from '../command_calls';

/** Reads the media tasks sent for the task project and makes their files playable. */
export class MediaTaskQueryController {
  constructor(private readonly repository: MediaTaskRepository) {}

  /** Every media task listed under the task project's id, in the server's order; no id fails the read. */
  getMediaTasks(order: number | undefined): Promise<ApiResponse<MediaTaskResponse[]>> {
    return readCall(() => {
      if (order === undefined) throw new NullValueError();
      return this.repository.getMediaTasks(order);
    });
  }

  /**
   * The path of a local copy of a media task's file in the media cache: the task's id, "_" and the
   * file name of its server path, so two tasks of one file name keep their own copies; a later read
   * replaces it. Undefined when the path gives no file name or the file is not there afterwards; a
   * failed read, a text that is not base64 or a failed write fails the promise.
   */
  async getMediaTaskPath(id: number, location: string): Promise<string | undefined> {
    const text = await this.repository.getMediaTask(id);
    const name = soundFileName(location);
    return name === undefined ? undefined : mediaCache.writeBase64(`${id}_${name}`, text);
  }
}
