import { defineModel, t, type ModelOf } from '../core/model';

/** Body of DeleteFile: one picture of a gallery ("category" is the gallery id in decimal digits). */
export const DeleteFileCommand = defineModel('DeleteFileCommand', {
  name: t.string,
  categoryName: t.string,
  category: t.string,
});
export type DeleteFileCommand = ModelOf<typeof DeleteFileCommand>;
