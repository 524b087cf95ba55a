import type {
  ProjectCommandResponse,
  ProjectResponse,
  SwapProjectIsNextCommand,
  UpdateLinkProjectCommand,
  UpdateProjectCommand,
} from '../../../api/models';
import type { TrainingMedia } from '../entities/training';

/** Project pages on the server: reading them and changing their texts and media. */
export abstract class ProjectRepository {
  abstract getProject(categoryName: string, category: string): Promise<ProjectResponse>;
  abstract swapProjectIsNext(command: SwapProjectIsNextCommand): Promise<boolean>;
  abstract updateProjectImg(media: TrainingMedia): Promise<ProjectCommandResponse>;
  abstract updateProject(command: UpdateProjectCommand): Promise<ProjectCommandResponse>;
  abstract deleteSoundTraining(id: number): Promise<boolean>;
  abstract updateTrainingSound(media: TrainingMedia): Promise<boolean>;
  abstract deleteMediaProject(id: number): Promise<boolean>;
  abstract updateLinkProject(command: UpdateLinkProjectCommand): Promise<boolean>;
  /** The project's sound as base64, or undefined when the request failed. */
  abstract getTrainingSound(id: number): Promise<string | undefined>;
}
