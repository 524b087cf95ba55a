import { NullValueError } from '../../../../api/core/errors';
import { AppConfig } from '../../../../app/config/app_config';
import { addressSegment } from '../../../domain/extensions/url_segment';
import type { ApiResponse } from '../../../domain/response/api_response';
import type { GalleryRepository, GalleryResponse } from '../../../domain/repository/gallery_repository';
import { readCall } from '../command_calls';

/**
 * The address of a picture: the gallery base URL, the gallery id and the file name, each segment
 * encoded; undefined for a file name that is empty or a dot segment, which would leave the gallery.
 */
export function pictureAddress(galleryURL: string, galleryId: number, fileName: string): string | undefined {
  const name = addressSegment(fileName);
  return name === undefined ? undefined : galleryURL + encodeURIComponent(String(galleryId)) + '/' + name;
}

/** The file name as the server lists it, taken back from a picture's address. */
export function pictureFileName(address: string): string {
  return decodeURIComponent(address.slice(address.lastIndexOf('/') + 1));
}

/** Reads galleries and their pictures. */
export class GalleryQueryController {
  /** Read once: the configuration does not change during a run. */
  readonly galleryURL: string;

  constructor(private readonly repository: GalleryRepository) {
    this.galleryURL = AppConfig.shared.galleryURL;
  }

  /** The galleries of a category, the highest id first. */
  getGalleriesCategory(category: string): Promise<ApiResponse<GalleryResponse[]>> {
    return readCall(async () => {
      const list = await this.repository.getGalleriesCategory(category);
      const key = (g: GalleryResponse) => g.id ?? Number.MIN_SAFE_INTEGER;
      return [...list].sort((a, b) => key(b) - key(a));
    });
  }

  /**
   * The addresses of the gallery's pictures, in the server's order, without names that cannot be
   * one address segment; a gallery without an id fails.
   */
  getGallery(id: number | undefined): Promise<ApiResponse<string[]>> {
    return readCall(async () => {
      if (id === undefined) throw new NullValueError();
      const names = await this.repository.getGallery(id);
      const addresses = names.map((n) => pictureAddress(this.galleryURL, id, n));
      return addresses.filter((a): a is string => a !== undefined);
    });
  }
}
