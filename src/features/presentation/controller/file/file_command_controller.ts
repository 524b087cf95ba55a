import type { AddFile } from '../../../domain/entities/add_file';
import type { DeleteFileCommand, FileRepository } from '../../../domain/repository/file_repository';
import { flagCall } from '../command_calls';
import { DELETE_FAILED } from '../outcome_texts';

/** The gallery's own spelling of its delete toast. */
const PICTURE_DELETED = 'Usunięto poprawnanie';

/** Uploads and deletes gallery pictures. */
export class FileCommandController {
  constructor(private readonly repository: FileRepository) {}

  /** The server's answer as text; "" after an HTTP client failure. No toast (the page reports it). */
  uploadFile(addFile: AddFile): Promise<string> {
    return this.repository.uploadFile(addFile);
  }

  /**
   * The server's flag, toasted: "Usunięto poprawnanie", or "Wystąpił błąd podczas usuwania" when
   * refused (also after an HTTP client failure); another failure toasts its message and answers false.
   */
  deleteFile(command: DeleteFileCommand): Promise<boolean> {
    return flagCall(() => this.repository.deleteFile(command), PICTURE_DELETED, DELETE_FAILED);
  }
}
