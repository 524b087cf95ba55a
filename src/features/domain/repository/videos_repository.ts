import type {
  AddCategoryCommand,
  AddMovieLinkCommand,
  CategoryMovieResponse,
  DeleteCategoryCommand,
  DeleteMovieCommand,
  LinkMovieResponse,
  UpdateCategoryCommand,
} from '../../../api/models';

export type {
  AddCategoryCommand,
  AddMovieLinkCommand,
  CategoryMovieResponse,
  DeleteCategoryCommand,
  DeleteMovieCommand,
  LinkMovieResponse,
  UpdateCategoryCommand,
};

/** The video library on the server: video categories and the YouTube links filed under them. */
export abstract class VideosRepository {
  abstract getCategoryMovies(): Promise<CategoryMovieResponse[]>;
  abstract getLinkMovies(categoryId: number): Promise<LinkMovieResponse[]>;
  abstract addCategoryMovie(command: AddCategoryCommand): Promise<boolean>;
  abstract updateCategoryMovie(command: UpdateCategoryCommand): Promise<boolean>;
  abstract deleteCategoryMovie(command: DeleteCategoryCommand): Promise<boolean>;
  abstract addLinkMovie(command: AddMovieLinkCommand): Promise<boolean>;
  abstract deleteLinkMovie(command: DeleteMovieCommand): Promise<boolean>;
}
