import { toast } from '../../../../platform/toast';
import type {
  CreateGalleryCommand,
  DeleteGalleryCommand,
  EditGalleryCommand,
  GalleryRepository,
} from '../../../domain/repository/gallery_repository';
import { errorMessage } from '../error_message';
import { DELETED, DELETE_FAILED, UPDATED, UPDATE_FAILED } from '../outcome_texts';

/** Changes galleries; each command shows one toast for its outcome and never fails. */
export class GalleryCommandController {
  constructor(private readonly repository: GalleryRepository) {}

  private async run(call: () => Promise<boolean>, failed: string, done: string): Promise<void> {
    try {
      toast((await call()) === false ? failed : done);
    } catch (e) {
      toast(errorMessage(e));
    }
  }

  createGallery(command: CreateGalleryCommand): Promise<void> {
    return this.run(() => this.repository.createGallery(command), UPDATE_FAILED, UPDATED);
  }

  updateGallery(command: EditGalleryCommand): Promise<void> {
    return this.run(() => this.repository.updateGallery(command), UPDATE_FAILED, UPDATED);
  }

  deleteGallery(command: DeleteGalleryCommand): Promise<void> {
    return this.run(() => this.repository.deleteGallery(command), DELETE_FAILED, DELETED);
  }
}
