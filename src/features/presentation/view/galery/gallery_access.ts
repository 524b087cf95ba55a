import { isAtLevel } from '../../../domain/extensions/level';
import type { SessionView } from '../../../services/session_view';
import { passesGate, type LevelGate } from '../../widgets/list_page';

/** Galleries and pictures are added, and galleries renamed, from level "L3". */
export const GALLERY_EDIT: LevelGate = { from: 'L3' };

export function canEditGallery(api: SessionView): boolean {
  return passesGate(api.role, GALLERY_EDIT);
}

/** Galleries and pictures are deleted at level "L5" only. */
export function canDeleteFromGallery(api: SessionView): boolean {
  return isAtLevel(api.role, 'L5');
}
