import { hasLevel, isAtLevel } from '../../../domain/extensions/level';
import type { SessionView } from '../../../services/session_view';

/** Galleries and pictures are added, and galleries renamed, from level "L3". */
export function canEditGallery(api: SessionView): boolean {
  return hasLevel(api.role, 'L3');
}

/** Galleries and pictures are deleted at level "L5" only. */
export function canDeleteFromGallery(api: SessionView): boolean {
  return isAtLevel(api.role, 'L5');
}
