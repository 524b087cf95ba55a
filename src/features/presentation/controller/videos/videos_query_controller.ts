import { NullValueError } from '../../../../api/core/errors';
import type { ApiResponse } from '../../../domain/response/api_response';
import type {
  CategoryMovieResponse,
  LinkMovieResponse,
  VideosRepository,
} from '../../../domain/repository/videos_repository';
import { readCall } from '../command_calls';

/** Reads the video categories and the links of one category; keeps nothing and shows nothing. */
export class VideosQueryController {
  constructor(private readonly repository: VideosRepository) {}

  getCategoryMovies(): Promise<ApiResponse<CategoryMovieResponse[]>> {
    return readCall(() => this.repository.getCategoryMovies());
  }

  /** A page opened without its category fails like a read of an absent value. */
  getLinkMovies(categoryId: number | undefined): Promise<ApiResponse<LinkMovieResponse[]>> {
    return readCall(() => {
      if (categoryId === undefined) throw new NullValueError();
      return this.repository.getLinkMovies(categoryId);
    });
  }
}
