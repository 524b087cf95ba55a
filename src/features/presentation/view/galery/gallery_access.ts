import { StringExt } from '../../../domain/extensions/compare_diacretic';
import type { ApiService } from '../../../services/api_services';

/** Galleries and pictures are added, and galleries renamed, from level "L3". */
export function canEditGallery(api: ApiService): boolean {
  return StringExt.compareToStr(api.role, 'L3') >= 0;
}

/** Galleries and pictures are deleted at level "L5" only. */
export function canDeleteFromGallery(api: ApiService): boolean {
  return StringExt.compareToStr(api.role, 'L5') === 0;
}
