/*
 * Declares the movie endpoints, for categories and for the links filed under them, as one table.
 * The client's type and class are both derived from it, so a changed path, body or result reaches
 * callers through this table alone.
 */
import { clientClass, get, p, post, r, type ClientOf, type Endpoints } from '../core/endpoint';
import {
  AddCategoryCommand,
  AddMovieLinkCommand,
  CategoryMovieResponse,
  DeleteCategoryCommand,
  DeleteMovieCommand,
  LinkMovieResponse,
  UpdateCategoryCommand,
} from '../models/movie_models';

/**
 * GetMovieLink is the one entry with a query; the others that take input send it as a JSON body.
 * The keys become the client's method names, so renaming one breaks its callers.
 */
export const movieEndpoints = {
  getApiMovieGetCategory: get('/api/Movie/GetCategory', { result: r.list(CategoryMovieResponse) }),
  postApiMovieAddCategory: post('/api/Movie/AddCategory', { body: AddCategoryCommand, result: r.bool }),
  postApiMovieUpdateCategory: post('/api/Movie/UpdateCategory', {
    body: UpdateCategoryCommand,
    result: r.bool,
  }),
  postApiMovieDeleteCategory: post('/api/Movie/DeleteCategory', {
    body: DeleteCategoryCommand,
    result: r.bool,
  }),
  getApiMovieGetMovieLink: get('/api/Movie/GetMovieLink', {
    query: { categoryId: p.int },
    result: r.list(LinkMovieResponse),
  }),
  postApiMovieAddMovieLink: post('/api/Movie/AddMovieLink', { body: AddMovieLinkCommand, result: r.bool }),
  postApiMovieDeleteMovie: post('/api/Movie/DeleteMovie', { body: DeleteMovieCommand, result: r.bool }),
} satisfies Endpoints;

export type MovieClient = ClientOf<typeof movieEndpoints>;
/**
 * The class and the type below share a name, which TypeScript allows because values and types have
 * separate namespaces.
 */
export const _MovieClient = clientClass(movieEndpoints);
export type _MovieClient = MovieClient;
