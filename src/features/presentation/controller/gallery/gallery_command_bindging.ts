/*
 * Registers `GalleryCommandController` through a factory; `GalleryRepositoryImpl` is looked up
 * when the factory runs, not when `dependencies()` is called.
 */
import { GalleryRepositoryImpl } from '../../../data/repository/gallery_repository_impl';
import { Get } from '../../../../platform/registry';
import { GalleryCommandController } from './gallery_command_controller';

export class GalleryCommandBindging {
  dependencies(): void {
    Get.lazyPut(
      GalleryCommandController,
      () => new GalleryCommandController(Get.find(GalleryRepositoryImpl)),
    );
  }
}
