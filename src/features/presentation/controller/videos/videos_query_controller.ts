import { NullValueError } from '../../../../api/core/errors';
import { ApiResponse } from '../../../domain/response/api_response';
import type {
  CategoryMovieResponse,
  LinkMovieResponse,
  VideosRepository,
} from '../../../domain/repository/videos_repository';
import { errorMessage } from '../error_message';

/** Reads the video categories and the links of one category; keeps nothing and shows nothing. */
export class VideosQueryController {
  constructor(private readonly repository: VideosRepository) {}

  private async read<T>(call: () => Promise<T>): Promise<ApiResponse<T>> {
    try {
      return ApiResponse.completed(await call());
    } catch (e) {
      return ApiResponse.error(errorMessage(e));
    }
  }

  getCategoryMovies(): Promise<ApiResponse<CategoryMovieResponse[]>> {
    return this.read(() => this.repository.getCategoryMovies());
  }

  /** A page opened without its category fails like a read of an absent value. */
  getLinkMovies(categoryId: number | undefined): Promise<ApiResponse<LinkMovieResponse[]>> {
    return this.read(() => {
      if (categoryId === undefined) throw new NullValueError();
      return this.repository.getLinkMovies(categoryId);
    });
  }
}
