import { isHttpClientError, NullValueError } from '../../../api/core/errors';
import type { UpdateLinkTrainingCommand } from '../../../api/models';
import type { TrainingMedia } from '../../domain/entities/training';
import { TrainingRepository } from '../../domain/repository/training_repository';
import type { ApiService } from '../../services/api_services';

export class TrainingRepositoryImpl extends TrainingRepository {
  constructor(private readonly api: ApiService) {
    super();
  }

  private get client() {
    return this.api.restClient.training;
  }

  /** The answer's `success`; an answer without it is an error of its own, not a success. */
  async updateTrainingImg(media: TrainingMedia): Promise<boolean> {
    const args = {
      file: media.requiredFile(),
      id: media.required('id'),
      order: media.required('order'),
      type: media.required('type'),
      typeMaterial: media.required('typeMaterial'),
    };
    try {
      const answer = await this.client.postApiTrainingUpdateTrainingImg(args);
      if (answer.success === undefined || answer.success === null) throw new NullValueError();
      return answer.success;
    } catch (e) {
      if (isHttpClientError(e)) return false;
      throw e;
    }
  }

  async updateTrainingLink(command: UpdateLinkTrainingCommand): Promise<boolean> {
    try {
      return await this.client.postApiTrainingUpdateTrainingLink({ body: command });
    } catch (e) {
      if (isHttpClientError(e)) return false;
      throw e;
    }
  }
}
