/*
 * Reads and changes galleries with two different failure rules. Writes turn an HTTP client failure
 * into false, whereas reads call the REST client directly and let the failure through untouched.
 */
import type {
  CreateGalleryCommand,
  DeleteGalleryCommand,
  EditGalleryCommand,
  GalleryResponse,
} from '../../../api/models';
import { GalleryRepository } from '../../domain/repository/gallery_repository';
import type { ApiService } from '../../services/api_services';
import { neutralOnHttpFailure } from './http_failures';

/** An HTTP client failure of a write reads as a refusal; any other failure passes on. */
function orFalse(call: () => Promise<boolean>): Promise<boolean> {
  // Because of this, false covers both a server that answered false and a request that failed; a
  // caller cannot tell them apart.
  return neutralOnHttpFailure(false, call);
}

export class GalleryRepositoryImpl extends GalleryRepository {
  constructor(private readonly api: ApiService) {
    super();
  }

  private get client() {
    return this.api.restClient.gallery;
  }

  /**
   * Not wrapped: after a failed request the caller gets the HTTP client's own error, not a
   * `PlainException`. The same holds for `getGallery`.
   */
  getGalleriesCategory(category: string): Promise<GalleryResponse[]> {
    return this.client.getApiGalleryGetGalleriesCategory({ category });
  }

  getGallery(id: number): Promise<string[]> {
    return this.client.getApiGalleryGetGalleryId({ id });
  }

  createGallery(command: CreateGalleryCommand): Promise<boolean> {
    return orFalse(() => this.client.postApiGalleryCreateGallery({ body: command }));
  }

  updateGallery(command: EditGalleryCommand): Promise<boolean> {
    return orFalse(() => this.client.postApiGalleryUpdateGallery({ body: command }));
  }

  deleteGallery(command: DeleteGalleryCommand): Promise<boolean> {
    return orFalse(() => this.client.postApiGalleryDeleteGallery({ body: command }));
  }
}
