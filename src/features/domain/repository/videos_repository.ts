/*
 * Defines how callers list and change the video library, and re-exports model types so that they
 * can be imported from here. The re-export creates no local names, which is why the signatures go
 * through the type-only `Movie` namespace.
 */
import type * as Movie from '../../../api/models/movie_models';

export type {
  AddCategoryCommand,
  AddMovieLinkCommand,
  CategoryMovieResponse,
  DeleteCategoryCommand,
  DeleteMovieCommand,
  LinkMovieResponse,
  UpdateCategoryCommand,
} from '../../../api/models/movie_models';

/** The video library on the server: video categories and the YouTube links filed under them. */
export abstract class VideosRepository {
  abstract getCategoryMovies(): Promise<Movie.CategoryMovieResponse[]>;
  abstract getLinkMovies(categoryId: number): Promise<Movie.LinkMovieResponse[]>;
  abstract addCategoryMovie(command: Movie.AddCategoryCommand): Promise<boolean>;
  abstract updateCategoryMovie(command: Movie.UpdateCategoryCommand): Promise<boolean>;
  abstract deleteCategoryMovie(command: Movie.DeleteCategoryCommand): Promise<boolean>;
  abstract addLinkMovie(command: Movie.AddMovieLinkCommand): Promise<boolean>;
  abstract deleteLinkMovie(command: Movie.DeleteMovieCommand): Promise<boolean>;
}
