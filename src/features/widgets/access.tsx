import { lazy, Suspense } from 'react';
import { appNavigator } from '../../platform/navigator';

const AccessDialogContent = lazy(() => import('./access_dialog_content'));

export const LEVEL_L1_TEXT = 'Dostęp do funkcji dostępny od poziomu L1';
export const RES_TEXT = 'Dostęp do funkcji ograniczony';

/** The claim text that confines an account to the company calendars. */
export const RES_CLAIM = 'RES';

function showAccessDialog(text: string): Promise<unknown> {
  return appNavigator.showDialog(
    () => (
      <Suspense fallback={null}>
        <AccessDialogContent text={text} />
      </Suspense>
    ),
    { barrierDismissible: true },
  ).result;
}

/** "Dostęp ograniczony": the function opens from level L1. */
export function onLevelGranded(): Promise<unknown> {
  return showAccessDialog(LEVEL_L1_TEXT);
}

/** "Dostęp ograniczony": the account is confined to the company calendars. */
export function onLevelGrandedRES(): Promise<unknown> {
  return showAccessDialog(RES_TEXT);
}
