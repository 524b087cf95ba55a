import { NullValueError } from '../../../../api/core/errors';
import type { Training } from '../../../domain/entities/training';
import { WindowPicture } from '../../../domain/entities/window_picture';
import { decodeBase64 } from '../../../domain/extensions/base64';
import { ApiResponse } from '../../../domain/response/api_response';
import type { TrainingRepository } from '../../../domain/repository/training_repository';
import type { ApiService } from '../../../services/api_services';
import { mediaCache } from '../../../services/media_cache';
import { errorMessage } from '../error_message';
import { byWindowNumber, filterCategoryWindows, filterWindowsByRole } from './training_window_filter';

/** What the window picture holds: COMPLETED without data when the window has none. */
export type PictureResponse = ApiResponse<WindowPicture | undefined>;

/**
 * Reads trainings. Every read gives its list to the caller; the one thing kept is the window
 * picture, which the lesson and task pages follow.
 */
export class TrainingQueryController {
  private picture: PictureResponse = ApiResponse.loading();
  /** Only the newest picture request publishes: an older answer arriving later is dropped. */
  private pictureGeneration = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly repository: TrainingRepository,
    private readonly api: ApiService,
  ) {}

  private async list(read: () => Promise<Training[]>): Promise<ApiResponse<Training[]>> {
    try {
      return ApiResponse.completed(await read());
    } catch (e) {
      return ApiResponse.error(errorMessage(e));
    }
  }

  /** The windows of a training, sorted; only the active ones when asked for. */
  getTrainings(type: string, activeOnly: boolean, { order = 0 } = {}): Promise<ApiResponse<Training[]>> {
    return this.list(async () => {
      const sorted = byWindowNumber(await this.repository.getAll(type, order));
      return activeOnly ? sorted.filter((w) => w.active === true) : sorted;
    });
  }

  /** The windows of a training that "L4" and "L5" see (or the active ones); other levels get none. */
  getTrainingsByRole(
    type: string,
    activeOnly: boolean,
    role: string,
    order: number,
  ): Promise<ApiResponse<Training[]>> {
    return this.list(async () =>
      filterWindowsByRole(await this.repository.getAll(type, order), {
        activeOnly,
        role,
        userId: this.api.userId,
      }),
    );
  }

  /** The windows of a category training that the level sees, sorted. */
  getTrainingByCategory(
    type: string,
    trainingCategoryId: number | undefined,
    role: string,
    activeOnly: boolean,
    order: number | undefined,
  ): Promise<ApiResponse<Training[]>> {
    return this.list(async () =>
      filterCategoryWindows(await this.repository.getTrainingByCategory(type, trainingCategoryId, order), {
        activeOnly,
        role,
        userId: this.api.userId,
      }),
    );
  }

  /** One record per training of the category, in the server's order. */
  getTrainingByCategorySpan(
    type: string,
    trainingCategoryId: number | undefined,
  ): Promise<ApiResponse<Training[]>> {
    return this.list(() => this.repository.getTrainingByCategorySpan(type, trainingCategoryId));
  }

  /** The active windows assigned to the user, in the server's order. */
  getUserPersonalTrainings(projectId: number, userId: number | undefined): Promise<ApiResponse<Training[]>> {
    return this.list(async () =>
      (await this.repository.getUserPersonalTrainings(projectId, userId)).filter((w) => w.active === true),
    );
  }

  /** One record per training number of the type, by number ascending. */
  getTrainingSpan(type: string): Promise<ApiResponse<Training[]>> {
    return this.list(async () =>
      [...(await this.repository.getTrainingSpan(type))].sort((a, b) => orderOf(a) - orderOf(b)),
    );
  }

  /** The window picture: LOADING, then the decoded picture, none, or ERROR. */
  get image(): PictureResponse {
    return this.picture;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getImage = (): PictureResponse => this.picture;

  setImage(value: PictureResponse): void {
    this.pictureGeneration++;
    this.publish(value);
  }

  private publish(value: PictureResponse): void {
    this.picture = value;
    for (const l of [...this.listeners]) l();
  }

  /** Loads a window's picture into the window picture; only the newest call's outcome shows. */
  async getTrainingById(id: number, type: string): Promise<void> {
    this.setImage(ApiResponse.loading());
    const generation = this.pictureGeneration;
    let outcome: PictureResponse;
    try {
      const text = await this.repository.getId(id, type);
      outcome = ApiResponse.completed(
        text === '' ? undefined : new WindowPicture(decodeBase64(text), text.replace(/\s+/g, '')),
      );
    } catch (e) {
      outcome = ApiResponse.error(errorMessage(e));
    }
    if (generation === this.pictureGeneration) this.publish(outcome);
  }

  /**
   * The path of a local copy of the window's sound in the media cache, under the last segment of its
   * server path; a failed read, a text that is not base64 or a failed write fails the promise.
   */
  async getSoundPath(id: number, type: string, soundLocation: string): Promise<string | undefined> {
    return mediaCache.writeSound(soundLocation, await this.repository.getTrainingSound(id, type));
  }
}

/** A span without an order cannot be sorted: the read fails, as a missing required value does. */
function orderOf(t: Training): number {
  if (t.order === undefined || t.order === null) throw new NullValueError();
  return t.order;
}
