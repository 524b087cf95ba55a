import { hasLevel, isAtLevel } from '../../../domain/extensions/level';
import type { ApiService } from '../../../services/api_services';

/** Galleries and pictures are added, and galleries renamed, from level "L3". */
export function canEditGallery(api: ApiService): boolean {
  return hasLevel(api.role, 'L3');
}

/** Galleries and pictures are deleted at level "L5" only. */
export function canDeleteFromGallery(api: ApiService): boolean {
  return isAtLevel(api.role, 'L5');
}
