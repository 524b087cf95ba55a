import { defineModel, t, type ModelOf } from '../core/model';

/** One video category. */
export const CategoryMovieResponse = defineModel('CategoryMovieResponse', {
  id: t.int,
  name: t.string,
});
export type CategoryMovieResponse = ModelOf<typeof CategoryMovieResponse>;

/** One video link of a category. */
export const LinkMovieResponse = defineModel('LinkMovieResponse', {
  id: t.int,
  link: t.string,
  categoryId: t.int,
});
export type LinkMovieResponse = ModelOf<typeof LinkMovieResponse>;

/** Body of AddCategory (a video category). */
export const AddCategoryCommand = defineModel('AddCategoryCommand', {
  name: t.string,
  description: t.string,
  createdById: t.int,
});
export type AddCategoryCommand = ModelOf<typeof AddCategoryCommand>;

/** Body of UpdateCategory: renames a video category. */
export const UpdateCategoryCommand = defineModel('UpdateCategoryCommand', {
  id: t.int,
  name: t.string,
  lastModifiedId: t.int,
});
export type UpdateCategoryCommand = ModelOf<typeof UpdateCategoryCommand>;

export const DeleteCategoryCommand = defineModel('DeleteCategoryCommand', {
  id: t.int,
  lastModifiedId: t.int,
});
export type DeleteCategoryCommand = ModelOf<typeof DeleteCategoryCommand>;

/** Body of AddMovieLink: a video link in a category. */
export const AddMovieLinkCommand = defineModel('AddMovieLinkCommand', {
  link: t.string,
  description: t.string,
  movieCategoryId: t.int,
  createdById: t.int,
});
export type AddMovieLinkCommand = ModelOf<typeof AddMovieLinkCommand>;

export const DeleteMovieCommand = defineModel('DeleteMovieCommand', {
  id: t.int,
  lastModifiedId: t.int,
});
export type DeleteMovieCommand = ModelOf<typeof DeleteMovieCommand>;
