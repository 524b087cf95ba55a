import type { AddFile } from '../../../domain/entities/add_file';
import type { DeleteFileCommand, FileRepository } from '../../../domain/repository/file_repository';

/** Uploads and deletes gallery pictures; shows no toast (the gallery page reports the outcome). */
export class FileCommandController {
  constructor(private readonly repository: FileRepository) {}

  /** The server's answer as text; "" after an HTTP client failure. */
  uploadFile(addFile: AddFile): Promise<string> {
    return this.repository.uploadFile(addFile);
  }

  /** The server's flag; false after an HTTP client failure. */
  deleteFile(command: DeleteFileCommand): Promise<boolean> {
    return this.repository.deleteFile(command);
  }
}
