import type { AddMediaTaskCommand, MediaTaskResponse } from '../../../api/models/media_task_models';

export type { AddMediaTaskCommand, MediaTaskResponse } from '../../../api/models/media_task_models';

/**
 * The media tasks on the server: what players sent in answer to a task sheet (a window's picture,
 * video, YouTube link or sound), listed by the task project's id. A failed request is a plain
 * exception.
 */
export abstract class MediaTaskRepository {
  abstract getMediaTasks(order: number): Promise<MediaTaskResponse[]>;
  /** The sent file as base64. */
  abstract getMediaTask(id: number): Promise<string>;
  abstract addMediaTask(command: AddMediaTaskCommand): Promise<boolean>;
  abstract deleteMediaTask(id: number): Promise<boolean>;
}
