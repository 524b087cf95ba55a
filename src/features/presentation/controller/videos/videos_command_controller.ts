import type { ApiResponse } from '../../../domain/response/api_response';
import type {
  AddCategoryCommand,
  AddMovieLinkCommand,
  DeleteCategoryCommand,
  DeleteMovieCommand,
  UpdateCategoryCommand,
  VideosRepository,
} from '../../../domain/repository/videos_repository';
import { readCall } from '../command_calls';

/**
 * Changes the video library. Unlike most command controllers it shows no toast: it returns the
 * server's answer, COMPLETED whatever the boolean says, and the pages decide what to show.
 */
export class VideosCommandController {
  constructor(private readonly repository: VideosRepository) {}

  private write(call: () => Promise<boolean>): Promise<ApiResponse<boolean>> {
    return readCall(call, '');
  }

  addCategoryMovie(command: AddCategoryCommand): Promise<ApiResponse<boolean>> {
    return this.write(() => this.repository.addCategoryMovie(command));
  }

  updateCategoryMovie(command: UpdateCategoryCommand): Promise<ApiResponse<boolean>> {
    return this.write(() => this.repository.updateCategoryMovie(command));
  }

  deleteCategoryMovie(command: DeleteCategoryCommand): Promise<ApiResponse<boolean>> {
    return this.write(() => this.repository.deleteCategoryMovie(command));
  }

  addLinkMovie(command: AddMovieLinkCommand): Promise<ApiResponse<boolean>> {
    return this.write(() => this.repository.addLinkMovie(command));
  }

  deleteLinkMovie(command: DeleteMovieCommand): Promise<ApiResponse<boolean>> {
    return this.write(() => this.repository.deleteLinkMovie(command));
  }
}
