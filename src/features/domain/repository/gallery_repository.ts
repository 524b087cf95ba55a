import type {
  CreateGalleryCommand,
  DeleteGalleryCommand,
  EditGalleryCommand,
  GalleryResponse,
} from '../../../api/models';

export type { CreateGalleryCommand, DeleteGalleryCommand, EditGalleryCommand, GalleryResponse };

/** Galleries on the server: their lists, their pictures' file names and the gallery records. */
export abstract class GalleryRepository {
  abstract getGalleriesCategory(category: string): Promise<GalleryResponse[]>;
  /** The file names of the gallery's pictures, in the server's order. */
  abstract getGallery(id: number): Promise<string[]>;
  abstract createGallery(command: CreateGalleryCommand): Promise<boolean>;
  abstract updateGallery(command: EditGalleryCommand): Promise<boolean>;
  abstract deleteGallery(command: DeleteGalleryCommand): Promise<boolean>;
}
