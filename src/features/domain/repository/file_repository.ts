import type { DeleteFileCommand } from '../../../api/models';
import type { AddFile } from '../entities/add_file';

export type { DeleteFileCommand };

/** Picture files of the galleries. */
export abstract class FileRepository {
  /** The server's answer as text. */
  abstract uploadFile(addFile: AddFile): Promise<string>;
  abstract deleteFile(command: DeleteFileCommand): Promise<boolean>;
}
