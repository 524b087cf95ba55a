import type { UploadFile } from '../../../api/core/endpoint';

/** A file to upload: its path and bytes. */
export type { UploadFile };

/** One picture upload: the file, the gallery id in decimal (the upload's category) and the folder. */
export class AddFile {
  constructor(
    readonly file: UploadFile,
    readonly category: string,
    readonly categoryName: string,
  ) {}
}
