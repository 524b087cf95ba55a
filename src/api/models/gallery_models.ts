import { defineModel, t, type ModelOf } from '../core/model';

/** One gallery; "directoryName" is its name. */
export const GalleryResponse = defineModel('GalleryResponse', {
  id: t.int,
  url: t.string,
  directoryName: t.string,
  title: t.string,
  description: t.string,
  footer: t.string,
  file: t.string,
});
export type GalleryResponse = ModelOf<typeof GalleryResponse>;

/** Body of CreateGallery; the app leaves "title", "description" and "footer" empty (sent as null). */
export const CreateGalleryCommand = defineModel('CreateGalleryCommand', {
  directoryName: t.string,
  createdById: t.int,
  title: t.string,
  description: t.string,
  footer: t.string,
  category: t.string,
});
export type CreateGalleryCommand = ModelOf<typeof CreateGalleryCommand>;

/** Body of UpdateGallery: renames a gallery. */
export const EditGalleryCommand = defineModel('EditGalleryCommand', {
  id: t.int,
  directoryName: t.string,
  lastModifiedId: t.int,
});
export type EditGalleryCommand = ModelOf<typeof EditGalleryCommand>;

export const DeleteGalleryCommand = defineModel('DeleteGalleryCommand', {
  id: t.int,
  userId: t.int,
});
export type DeleteGalleryCommand = ModelOf<typeof DeleteGalleryCommand>;
