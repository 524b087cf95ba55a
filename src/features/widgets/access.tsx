import { lazy, Suspense } from 'react';
import { StringExt } from '../domain/extensions/compare_diacretic';
import type { ApiService } from '../services/api_services';
import { appNavigator } from '../../platform/navigator';

const AccessDialogContent = lazy(() => import('./access_dialog_content'));

export const LEVEL_L1_TEXT = 'Dostęp do funkcji dostępny od poziomu L1';
export const RES_TEXT = 'Dostęp do funkcji ograniczony';

/** The claim text that confines an account to the company calendars. */
export const RES_CLAIM = 'RES';

/** Whether the active level is below the given one; an empty level is below every level. */
export function isBelowLevel(api: ApiService, level: string): boolean {
  return StringExt.compareToStr(api.role, level) < 0;
}

function showAccessDialog(text: string): Promise<unknown> {
  return appNavigator.showDialog(
    () => (
      <Suspense fallback={null}>
        <AccessDialogContent text={text} />
      </Suspense>
    ),
    { barrierDismissible: true },
  );
}

/** "Dostęp ograniczony": the function opens from level L1. */
export function onLevelGranded(): Promise<unknown> {
  return showAccessDialog(LEVEL_L1_TEXT);
}

/** "Dostęp ograniczony": the account is confined to the company calendars. */
export function onLevelGrandedRES(): Promise<unknown> {
  return showAccessDialog(RES_TEXT);
}
