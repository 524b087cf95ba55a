import { errorText, isHttpClientError, PlainException } from '../../../api/core/errors';
import {
  VideosRepository,
  type AddCategoryCommand,
  type AddMovieLinkCommand,
  type CategoryMovieResponse,
  type DeleteCategoryCommand,
  type DeleteMovieCommand,
  type LinkMovieResponse,
  type UpdateCategoryCommand,
} from '../../domain/repository/videos_repository';
import type { ApiService } from '../../services/api_services';

export class VideosRepositoryImpl extends VideosRepository {
  constructor(private readonly api: ApiService) {
    super();
  }

  /** A failure of the HTTP client becomes a plain exception carrying its text; others pass unchanged. */
  private async call<T>(request: (client: ApiService['restClient']['movie']) => Promise<T>): Promise<T> {
    try {
      return await request(this.api.restClient.movie);
    } catch (e) {
      if (isHttpClientError(e)) throw Object.assign(new PlainException(errorText(e)), { cause: e });
      throw e;
    }
  }

  getCategoryMovies(): Promise<CategoryMovieResponse[]> {
    return this.call((c) => c.getApiMovieGetCategory());
  }

  getLinkMovies(categoryId: number): Promise<LinkMovieResponse[]> {
    return this.call((c) => c.getApiMovieGetMovieLink({ categoryId }));
  }

  addCategoryMovie(command: AddCategoryCommand): Promise<boolean> {
    return this.call((c) => c.postApiMovieAddCategory({ body: command }));
  }

  updateCategoryMovie(command: UpdateCategoryCommand): Promise<boolean> {
    return this.call((c) => c.postApiMovieUpdateCategory({ body: command }));
  }

  deleteCategoryMovie(command: DeleteCategoryCommand): Promise<boolean> {
    return this.call((c) => c.postApiMovieDeleteCategory({ body: command }));
  }

  addLinkMovie(command: AddMovieLinkCommand): Promise<boolean> {
    return this.call((c) => c.postApiMovieAddMovieLink({ body: command }));
  }

  deleteLinkMovie(command: DeleteMovieCommand): Promise<boolean> {
    return this.call((c) => c.postApiMovieDeleteMovie({ body: command }));
  }
}
