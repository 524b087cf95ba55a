/*
 * Passes video category and movie link operations to the movie part of the REST client. Each
 * method hands a small request function to one private helper, so failures are translated in a
 * single place; results go back as the client gives them, and nothing is cached here.
 */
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
import { plainOnHttpFailure } from './http_failures';

export class VideosRepositoryImpl extends VideosRepository {
  constructor(private readonly api: ApiService) {
    super();
  }

  /** A failure of the HTTP client becomes a plain exception carrying its text; others pass unchanged. */
  private call<T>(request: (client: ApiService['restClient']['movie']) => Promise<T>): Promise<T> {
    // The client is looked up when a request runs, not at construction, so the holder's current
    // one is used.
    return plainOnHttpFailure('withText', () => request(this.api.restClient.movie));
  }

  getCategoryMovies(): Promise<CategoryMovieResponse[]> {
    return this.call((c) => c.getApiMovieGetCategory());
  }

  getLinkMovies(categoryId: number): Promise<LinkMovieResponse[]> {
    // The id travels as a request parameter, while the changing calls below send their command as
    // the body.
    return this.call((c) => c.getApiMovieGetMovieLink({ categoryId }));
  }

  addCategoryMovie(command: AddCategoryCommand): Promise<boolean> {
    // The boolean is the server's own answer; a false does not throw, so callers must check it.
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
