import { toast } from '../../../../platform/toast';
import type {
  CreateGalleryCommand,
  DeleteGalleryCommand,
  EditGalleryCommand,
  GalleryRepository,
} from '../../../domain/repository/gallery_repository';
import { errorMessage } from '../error_message';
import { DELETED, DELETE_FAILED, UPDATED, UPDATE_FAILED } from '../outcome_texts';

/**
 * Changes galleries; each command shows one toast for its outcome, never fails, and tells whether it
 * succeeded (an answer that is not false), so a dialog can stay open after a failure.
 */
export class GalleryCommandController {
  constructor(private readonly repository: GalleryRepository) {}

  private async run(call: () => Promise<boolean>, failed: string, done: string): Promise<boolean> {
    try {
      const ok = (await call()) !== false;
      toast(ok ? done : failed);
      return ok;
    } catch (e) {
      toast(errorMessage(e));
      return false;
    }
  }

  createGallery(command: CreateGalleryCommand): Promise<boolean> {
    return this.run(() => this.repository.createGallery(command), UPDATE_FAILED, UPDATED);
  }

  updateGallery(command: EditGalleryCommand): Promise<boolean> {
    return this.run(() => this.repository.updateGallery(command), UPDATE_FAILED, UPDATED);
  }

  deleteGallery(command: DeleteGalleryCommand): Promise<boolean> {
    return this.run(() => this.repository.deleteGallery(command), DELETE_FAILED, DELETED);
  }
}
