import { clientClass, p, post, r, type ClientOf, type Endpoints } from '../core/endpoint';
import { DeleteFileCommand } from '../models/file_models';

export const fileEndpoints = {
  // One picture into a gallery: "category" is the gallery id, "categoryName" is "gallery".
  // The answer's body is passed on as text.
  postApiFileUploadFile: post('/api/File/UploadFile', {
    query: { category: p.string, categoryName: p.string },
    file: 'required',
    result: r.text,
  }),
  postApiFileDeleteFile: post('/api/File/DeleteFile', {
    body: DeleteFileCommand,
    result: r.bool,
  }),
} satisfies Endpoints;

export type FileClient = ClientOf<typeof fileEndpoints>;
export const _FileClient = clientClass(fileEndpoints);
export type _FileClient = FileClient;
