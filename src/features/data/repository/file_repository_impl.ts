import type { DeleteFileCommand } from '../../../api/models';
import type { AddFile } from '../../domain/entities/add_file';
import { FileRepository } from '../../domain/repository/file_repository';
import type { ApiService } from '../../services/api_services';
import { neutralOnHttpFailure } from './http_failures';

export class FileRepositoryImpl extends FileRepository {
  constructor(private readonly api: ApiService) {
    super();
  }

  private get client() {
    return this.api.restClient.file;
  }

  /** "" after an HTTP client failure; any other failure passes on. */
  uploadFile(addFile: AddFile): Promise<string> {
    return neutralOnHttpFailure('', () =>
      this.client.postApiFileUploadFile({
        category: addFile.category,
        categoryName: addFile.categoryName,
        file: addFile.file,
      }),
    );
  }

  /** False after an HTTP client failure; any other failure passes on. */
  deleteFile(command: DeleteFileCommand): Promise<boolean> {
    return neutralOnHttpFailure(false, () => this.client.postApiFileDeleteFile({ body: command }));
  }
}
