import {
  errorText,
  httpStatusOf,
  isHttpClientError,
  isSocketError,
  NullValueError,
  PlainException,
} from '../../../api/core/errors';
import type {
  ProjectCommandResponse,
  ProjectResponse,
  SwapProjectIsNextCommand,
  UpdateLinkProjectCommand,
  UpdateProjectCommand,
} from '../../../api/models';
import type { TrainingMedia } from '../../domain/entities/training';
import { ProjectRepository } from '../../domain/repository/project_repository';
import type { ApiService } from '../../services/api_services';
import { Get } from '../../../platform/registry';
import { UserRepositoryImpl } from './user_repository_impl';

/** Failures a renewal may end in without stopping the read: the HTTP client's and the plain ones. */
function isException(e: unknown): boolean {
  return isHttpClientError(e) || e instanceof PlainException || isSocketError(e);
}

export class ProjectRepositoryImpl extends ProjectRepository {
  constructor(private readonly api: ApiService) {
    super();
  }

  private get client() {
    return this.api.restClient.project;
  }

  /** Renews the access token; the answer is not looked at, only a programming error stops the caller. */
  private async renew(): Promise<boolean> {
    try {
      return await Get.find(UserRepositoryImpl).refreshToken();
    } catch (e) {
      if (isException(e)) return false;
      throw e;
    }
  }

  async getProject(categoryName: string, category: string): Promise<ProjectResponse> {
    return this.readProject(categoryName, category, true);
  }

  /**
   * Renews, reads; after an HTTP 401 renews once more and, when that worked, reads once more. The
   * first read of the run waits for the start-up restore of the session in place of its own renewal.
   */
  private async readProject(
    categoryName: string,
    category: string,
    mayRepeat: boolean,
  ): Promise<ProjectResponse> {
    const restore = this.api.takeRestore();
    if (restore) await restore.catch(() => undefined);
    else await this.renew();
    try {
      return await this.client.getApiProjectGetProjectCategoryName({ categoryName, category });
    } catch (e) {
      if (!isHttpClientError(e)) throw e;
      if (mayRepeat && httpStatusOf(e) === 401 && (await this.renew())) {
        return this.readProject(categoryName, category, false);
      }
      // The HTTP client's failure travels as the cause; its text form carries no URL or header.
      throw Object.assign(new PlainException(errorText(e)), { cause: e });
    }
  }

  async swapProjectIsNext(command: SwapProjectIsNextCommand): Promise<boolean> {
    try {
      const answer = await this.client.postApiProjectSwapProjectIsNext({ body: command });
      return required(answer.success);
    } catch (e) {
      if (isHttpClientError(e)) return false;
      throw e;
    }
  }

  async updateProjectImg(media: TrainingMedia): Promise<ProjectCommandResponse> {
    const args = {
      id: media.required('id'),
      categoryName: media.categoryName,
      category: media.required('category'),
      typeMaterial: media.required('typeMaterial'),
      file: media.requiredFile(),
    };
    try {
      return await this.client.postApiProjectUpdateProjectImg(args);
    } catch (e) {
      if (isHttpClientError(e)) throw new PlainException();
      throw e;
    }
  }

  async updateProject(command: UpdateProjectCommand): Promise<ProjectCommandResponse> {
    try {
      return await this.client.postApiProjectUpdateProject({ body: command });
    } catch (e) {
      if (isHttpClientError(e)) throw new PlainException();
      throw e;
    }
  }

  async deleteSoundTraining(id: number): Promise<boolean> {
    return this.flag(() => this.client.postApiProjectDeleteSoundProject({ id }));
  }

  async updateTrainingSound(media: TrainingMedia): Promise<boolean> {
    const args = {
      id: media.required('id'),
      type: media.required('type'),
      category: media.required('category'),
      autoplaySound: media.required('autoplaySound'),
      duration: media.required('durationSound'),
      file: media.requiredFile(),
    };
    return this.flag(() => this.client.postApiProjectUpdateProjectSound(args));
  }

  async deleteMediaProject(id: number): Promise<boolean> {
    return this.flag(() => this.client.postApiProjectDeleteMediaProject({ id }));
  }

  async updateLinkProject(command: UpdateLinkProjectCommand): Promise<boolean> {
    return this.flag(() => this.client.postApiProjectUpdateProjectLink({ body: command }));
  }

  async getTrainingSound(id: number): Promise<string | undefined> {
    try {
      return await this.client.getApiProjectGetProjectSound({ id });
    } catch (e) {
      if (isHttpClientError(e)) return undefined;
      throw e;
    }
  }

  private async flag(call: () => Promise<boolean>): Promise<boolean> {
    try {
      return await call();
    } catch (e) {
      if (isHttpClientError(e)) return false;
      throw e;
    }
  }
}

function required<T>(v: T | undefined): T {
  if (v === undefined || v === null) throw new NullValueError();
  return v;
}
