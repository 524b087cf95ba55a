import { isHttpClientError } from '../../../api/core/errors';
import type { DeleteFileCommand } from '../../../api/models';
import type { AddFile } from '../../domain/entities/add_file';
import { FileRepository } from '../../domain/repository/file_repository';
import type { ApiService } from '../../services/api_services';

export class FileRepositoryImpl extends FileRepository {
  constructor(private readonly api: ApiService) {
    super();
  }

  private get client() {
    return this.api.restClient.file;
  }

  /** "" after an HTTP client failure; any other failure passes on. */
  async uploadFile(addFile: AddFile): Promise<string> {
    try {
      return await this.client.postApiFileUploadFile({
        category: addFile.category,
        categoryName: addFile.categoryName,
        file: addFile.file,
      });
    } catch (e) {
      if (isHttpClientError(e)) return '';
      throw e;
    }
  }

  /** False after an HTTP client failure; any other failure passes on. */
  async deleteFile(command: DeleteFileCommand): Promise<boolean> {
    try {
      return await this.client.postApiFileDeleteFile({ body: command });
    } catch (e) {
      if (isHttpClientError(e)) return false;
      throw e;
    }
  }
}
