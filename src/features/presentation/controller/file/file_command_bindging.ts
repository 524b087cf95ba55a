/*
 * Registers `FileCommandController` through a factory that finds `FileRepositoryImpl` when it
 * runs, so the repository must be registered by then.
 */
import { FileRepositoryImpl } from '../../../data/repository/file_repository_impl';
import { Get } from '../../../../platform/registry';
import { FileCommandController } from './file_command_controller';

export class FileCommandBindging {
  dependencies(): void {
    Get.lazyPut(FileCommandController, () => new FileCommandController(Get.find(FileRepositoryImpl)));
  }
}
