/*
 * Reads trainings and sends changes to them, turning the server's records into `Training` objects
 * on the way in. Reads go through `read` or `renewing` and throw when the request fails; writes go
 * through `write` and give a neutral value instead. The mapping runs after the request helper has
 * finished, so an error raised by a mapper reaches the caller as it is. Choosing the helper is
 * therefore choosing what a caller sees on failure, and changing it changes the contract of the
 * method.
 */
import { NullValueError } from '../../../api/core/errors';
import type {
  AddTrainingCommandResponse,
  SwapTrainingAccessibilityCommand,
  UpdateLinkTrainingCommand,
} from '../../../api/models';
import type { AddTraining } from '../../domain/entities/add_training';
import type { Training, TrainingMedia } from '../../domain/entities/training';
import { TrainingRepository } from '../../domain/repository/training_repository';
import type { ApiService } from '../../services/api_services';
import { categorySpanOf, typeSpanOf, windowOf } from './training_mapping';
import { neutralOnHttpFailure, plainOnHttpFailure, renewingOn401 } from './http_failures';
import { renewSession } from './session_renewal';

/**
 * Stops only undefined and null; false, 0 and an empty text pass. So an answer with `success`
 * false gives false, while one without `success` throws `NullValueError`.
 */
function required<T>(v: T | undefined | null): T {
  if (v === undefined || v === null) throw new NullValueError();
  return v;
}

export class TrainingRepositoryImpl extends TrainingRepository {
  constructor(private readonly api: ApiService) {
    super();
  }

  /** A new REST client per request: the header follows the session as it is now. */
  private get client() {
    return this.api.restClient.training;
  }

  /** A read whose failed request becomes a plain exception without text. */
  private read<T>(call: () => Promise<T>): Promise<T> {
    return plainOnHttpFailure('withoutText', call);
  }

  /** As `read`, but after HTTP 401 the token is renewed and, when that worked, the read is sent again. */
  private renewing<T>(call: () => Promise<T>): Promise<T> {
    // Callers must read `this.client` inside `call`, as they do now. A client taken before would
    // repeat the read with the old header after the renewal.
    return renewingOn401('withoutText', renewSession, call);
  }

  /** A write whose failed request gives `failed`. */
  private write<T>(call: () => Promise<T>, failed: T): Promise<T> {
    // The helper takes these two in the opposite order: the fallback first, then the call.
    return neutralOnHttpFailure(failed, call);
  }

  /**
   * One record lacking a field that `windowOf` requires makes the whole list fail with
   * `NullValueError`; incomplete windows are not skipped.
   */
  async getAll(type: string, order: number): Promise<Training[]> {
    const list = await this.renewing(() => this.client.getApiTrainingGetTrainingsTypeOrder({ type, order }));
    return list.map(windowOf);
  }

  /**
   * Uses `read`, so an HTTP 401 ends in an exception without a renewal, unlike `getAll`. A missing
   * order is sent as 0, but a missing category is passed on as undefined.
   */
  async getTrainingByCategory(
    type: string,
    trainingCategoryId: number | undefined,
    order: number | undefined,
  ): Promise<Training[]> {
    const list = await this.read(() =>
      this.client.getApiTrainingGetTrainingsByCategoryTypeOrder({
        type,
        order: order ?? 0,
        categoryId: trainingCategoryId,
      }),
    );
    return list.map(windowOf);
  }

  /**
   * The returned records are summaries with `id` and `trainingOrder` set to 0. They don't identify
   * a stored window, so don't pass them to the updates or deletes by id.
   */
  async getTrainingByCategorySpan(type: string, trainingCategoryId: number | undefined): Promise<Training[]> {
    const list = await this.read(() =>
      this.client.getApiTrainingGetTrainingsByCategorySpanType({ type, categoryId: trainingCategoryId }),
    );
    return list.map(categorySpanOf);
  }

  async getUserPersonalTrainings(projectId: number, userId: number | undefined): Promise<Training[]> {
    const list = await this.read(() => this.client.getApiTrainingGetTrainingsByUser({ projectId, userId }));
    return list.map(windowOf);
  }

  /**
   * Of each result only `order` comes from the server; the other fields `typeSpanOf` sets are
   * fixed fillers.
   */
  async getTrainingSpan(type: string): Promise<Training[]> {
    const list = await this.renewing(() => this.client.getApiTrainingGetSpanTrainingsType({ type }));
    return list.map(typeSpanOf);
  }

  getId(id: number, type: string): Promise<string> {
    return this.read(() => this.client.getApiTrainingGetTrainingTypeId({ type, id }));
  }

  /**
   * A read that goes through `write` for its fallback: a failed request gives undefined, so a
   * missing sound doesn't stop the caller with an exception.
   */
  getTrainingSound(id: number, type: string): Promise<string | undefined> {
    return this.write<string | undefined>(
      () => this.client.getApiTrainingGetTrainingSound({ id, type }),
      undefined,
    );
  }

  /**
   * False means either that the server answered `success` false or that the request failed. The
   * check runs inside the callback, yet its `NullValueError` is not an HTTP failure and still
   * reaches the caller.
   */
  swapTrainingAccesibility(command: SwapTrainingAccessibilityCommand): Promise<boolean> {
    return this.write(
      async () =>
        required((await this.client.postApiTrainingSwapTrainingAccessibility({ body: command })).success),
      false,
    );
  }

  deleteTraining(type: string, order: number): Promise<boolean> {
    return this.write(
      async () =>
        required((await this.client.postApiTrainingDeleteTraining({ body: { type, order } })).success),
      false,
    );
  }

  /**
   * A failed request gives an empty record, not an exception, so the caller must check the fields
   * of the answer before using them. The user id is read from the API service when the request is
   * built, not from `training`.
   */
  addTraining(training: AddTraining): Promise<AddTrainingCommandResponse> {
    return this.write<AddTrainingCommandResponse>(
      () =>
        this.client.postApiTrainingAddTraining({
          body: {
            start: training.start,
            end: training.end,
            order: training.order,
            trainingOrder: training.trainingOrder,
            type: training.type ?? '',
            usrId: this.api.userId,
            trainingCategoryId: training.trainingCategoryId,
            category: training.category,
            isPersonal: training.isPersonal,
            name: undefined,
            code: undefined,
          },
        }),
      {},
    );
  }

  /**
   * Both ids are numbers and the type sits between them in the body, but they are sent by name, so
   * only the order at the call site matters.
   */
  updateUpDownTraining(idUp: number, idDown: number, type: string): Promise<boolean> {
    return this.write(
      () => this.client.postApiTrainingUpdateUpDownOrder({ body: { idUp, type, idDown } }),
      false,
    );
  }

  /**
   * The `active` argument travels as `accepted`. Three booleans follow each other here, so check
   * their order at each call: (7, true, false, true) sends isPrepare true, accepted false and
   * confirm true.
   */
  updateActiveTraining(id: number, isPrepare: boolean, active: boolean, confirm: boolean): Promise<boolean> {
    return this.write(
      () => this.client.postApiTrainingUpdateActive({ body: { id, isPrepare, accepted: active, confirm } }),
      false,
    );
  }

  /**
   * Saves the texts and the active flag only. Changes to other fields of `training`, such as
   * `start`, `end` or `order`, are not sent by this method.
   */
  updateTraining(training: Training): Promise<boolean> {
    const body = {
      id: training.id,
      title: training.title,
      description: training.description,
      footer: training.footer,
      type: training.type,
      active: training.active,
    };
    return this.write(
      async () => required((await this.client.postApiTrainingUpdateTraining({ body })).success),
      false,
    );
  }

  deleteSoundTraining(id: number, type: string): Promise<boolean> {
    return this.write(() => this.client.postApiTrainingDeleteSoundTraining({ id, type }), false);
  }

  /** The sound of a window; no autoplay flag and no delay travel with it. */
  updateTrainingSound(media: TrainingMedia): Promise<boolean> {
    // The arguments are gathered before `write` is entered, so an error raised while reading
    // `media` is not turned into false. Without a file, null is sent.
    const args = {
      id: media.required('id'),
      type: media.required('type'),
      category: media.category,
      file: media.file ?? null,
    };
    return this.write(() => this.client.postApiTrainingUpdateTrainingSound(args), false);
  }

  deleteMediaTraining(id: number, type: string): Promise<boolean> {
    return this.write(() => this.client.postApiTrainingDeleteMediaTraining({ id, type }), false);
  }

  /** The answer's `success`; an answer without it is an error of its own, not a success. */
  updateTrainingImg(media: TrainingMedia): Promise<boolean> {
    // Here the file is asked for through `requiredFile`, whereas the sound upload above accepts
    // its absence. Keep this outside `write`, so that a problem with the input isn't reported as a
    // failed request.
    const args = {
      file: media.requiredFile(),
      id: media.required('id'),
      order: media.required('order'),
      type: media.required('type'),
      typeMaterial: media.required('typeMaterial'),
    };
    return this.write(
      async () => required((await this.client.postApiTrainingUpdateTrainingImg(args)).success),
      false,
    );
  }

  /**
   * The endpoint answers with the boolean itself, so no `success` field has to be unwrapped as in
   * `updateTrainingImg`.
   */
  updateTrainingLink(command: UpdateLinkTrainingCommand): Promise<boolean> {
    return this.write(() => this.client.postApiTrainingUpdateTrainingLink({ body: command }), false);
  }
}
