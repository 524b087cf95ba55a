/*
 * Hands the registry a factory for the gallery controller; the repository is looked up only when
 * that factory runs.
 */
import { GalleryRepositoryImpl } from '../../../data/repository/gallery_repository_impl';
import { Get } from '../../../../platform/registry';
import { GalleryQueryController } from './gallery_query_controller';

export class GalleryQueryBindging {
  dependencies(): void {
    Get.lazyPut(GalleryQueryController, () => new GalleryQueryController(Get.find(GalleryRepositoryImpl)));
  }
}
