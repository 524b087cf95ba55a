import { NullValueError } from '../../../../api/core/errors';
import type { Training } from '../../../domain/entities/training';
import { WindowPicture } from '../../../domain/entities/window_picture';
import { decodeBase64 } from '../../../domain/extensions/base64';
import type { ApiResponse } from '../../../domain/response/api_response';
import type { TrainingRepository } from '../../../domain/repository/training_repository';
import type { ApiService } from '../../../services/api_services';
import { mediaCache } from '../../../services/media_cache';
import { readCall } from '../command_calls';
import { byWindowNumber, filterCategoryWindows, filterWindowsByRole } from './training_window_filter';

/** What the window picture holds: COMPLETED without data when the window has none. */
export type PictureResponse = ApiResponse<WindowPicture | undefined>;

/** Reads trainings. Every read gives its answer to the caller; nothing is kept. */
export class TrainingQueryController {
  constructor(
    private readonly repository: TrainingRepository,
    private readonly api: ApiService,
  ) {}

  private list(read: () => Promise<Training[]>): Promise<ApiResponse<Training[]>> {
    return readCall(read);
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

  /** A window's picture: the decoded picture, none (an empty answer), or ERROR. */
  getTrainingById(id: number, type: string): Promise<PictureResponse> {
    return readCall(async () => {
      const text = await this.repository.getId(id, type);
      return text === '' ? undefined : new WindowPicture(decodeBase64(text), text.replace(/\s+/g, ''));
    });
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
