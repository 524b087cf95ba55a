/*
 * Reads, adds and deletes media tasks through the REST client. An HTTP client failure rejects with
 * a bare "Exception" that keeps the original error as its cause; other failures pass unchanged.
 */
import {
  MediaTaskRepository,
  type AddMediaTaskCommand,
  type MediaTaskResponse,
} from '../../domain/repository/media_task_repository';
import type { ApiService } from '../../services/api_services';
import { plainOnHttpFailure } from './http_failures';

export class MediaTaskRepositoryImpl extends MediaTaskRepository {
  constructor(private readonly api: ApiService) {
    super();
  }

  /** A new REST client per request: the header follows the session as it is now. */
  private get client() {
    return this.api.restClient.mediaTask;
  }

  /**
   * `order` goes to the server as it is; the list is not sorted again here.
   */
  getMediaTasks(order: number): Promise<MediaTaskResponse[]> {
    return plainOnHttpFailure('withoutText', () => this.client.getApiMediaTaskGetMediaTasksOrder({ order }));
  }

  /**
   * Resolves to a text, not to a `MediaTaskResponse` like the entries of the list.
   */
  getMediaTask(id: number): Promise<string> {
    return plainOnHttpFailure('withoutText', () => this.client.getApiMediaTaskGetMediaTaskId({ id }));
  }

  addMediaTask(command: AddMediaTaskCommand): Promise<boolean> {
    return plainOnHttpFailure('withoutText', () =>
      this.client.postApiMediaTaskAddMediaTask({ body: command }),
    );
  }

  /**
   * Rejects on a failed request, so false is the server's own answer.
   */
  deleteMediaTask(id: number): Promise<boolean> {
    return plainOnHttpFailure('withoutText', () => this.client.postApiMediaTaskDeleteMediaTask({ id }));
  }
}
