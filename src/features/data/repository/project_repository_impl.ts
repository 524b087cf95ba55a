import { isHttpClientError, isSocketError, NullValueError, PlainException } from '../../../api/core/errors';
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
import { neutralOnHttpFailure, plainOnHttpFailure, renewingOn401 } from './http_failures';
import { renewSession } from './session_renewal';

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
      return await renewSession();
    } catch (e) {
      if (isException(e)) return false;
      throw e;
    }
  }

  /**
   * Renews, reads; after an HTTP 401 renews once more and, when that worked, renews and reads once
   * more. The first read of the run waits for the start-up restore of the session in place of its
   * own renewal. The HTTP client's failure travels as the cause; its text form carries no URL or header.
   */
  getProject(categoryName: string, category: string): Promise<ProjectResponse> {
    return renewingOn401(
      'withText',
      () => this.renew(),
      async () => {
        const restore = this.api.takeRestore();
        if (restore) await restore.catch(() => undefined);
        else await this.renew();
        return this.client.getApiProjectGetProjectCategoryName({ categoryName, category });
      },
    );
  }

  swapProjectIsNext(command: SwapProjectIsNextCommand): Promise<boolean> {
    return this.flag(async () =>
      required((await this.client.postApiProjectSwapProjectIsNext({ body: command })).success),
    );
  }

  async updateProjectImg(media: TrainingMedia): Promise<ProjectCommandResponse> {
    const args = {
      id: media.required('id'),
      categoryName: media.categoryName,
      category: media.required('category'),
      typeMaterial: media.required('typeMaterial'),
      file: media.requiredFile(),
    };
    return plainOnHttpFailure('withoutText', () => this.client.postApiProjectUpdateProjectImg(args));
  }

  updateProject(command: UpdateProjectCommand): Promise<ProjectCommandResponse> {
    return plainOnHttpFailure('withoutText', () =>
      this.client.postApiProjectUpdateProject({ body: command }),
    );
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

  getTrainingSound(id: number): Promise<string | undefined> {
    return neutralOnHttpFailure(undefined, () => this.client.getApiProjectGetProjectSound({ id }));
  }

  /** A write whose failed request gives false. */
  private flag(call: () => Promise<boolean>): Promise<boolean> {
    return neutralOnHttpFailure(false, call);
  }
}

function required<T>(v: T | undefined): T {
  if (v === undefined || v === null) throw new NullValueError();
  return v;
}
