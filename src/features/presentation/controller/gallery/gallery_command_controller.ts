import type {
  CreateGalleryCommand,
  DeleteGalleryCommand,
  EditGalleryCommand,
  GalleryRepository,
} from '../../../domain/repository/gallery_repository';
import { flagCall } from '../command_calls';
import { DELETED, DELETE_FAILED, UPDATED, UPDATE_FAILED } from '../outcome_texts';

/**
 * Changes galleries; each command shows one toast for its outcome, never fails, and tells whether it
 * succeeded (an answer that is not false), so a dialog can stay open after a failure.
 */
export class GalleryCommandController {
  constructor(private readonly repository: GalleryRepository) {}

  createGallery(command: CreateGalleryCommand): Promise<boolean> {
    return flagCall(() => this.repository.createGallery(command), UPDATED, UPDATE_FAILED);
  }

  updateGallery(command: EditGalleryCommand): Promise<boolean> {
    return flagCall(() => this.repository.updateGallery(command), UPDATED, UPDATE_FAILED);
  }

  deleteGallery(command: DeleteGalleryCommand): Promise<boolean> {
    return flagCall(() => this.repository.deleteGallery(command), DELETED, DELETE_FAILED);
  }
}
