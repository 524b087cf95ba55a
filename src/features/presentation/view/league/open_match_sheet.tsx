import { NotAvailablePage } from '../../../../app/not_available_page';
import { appNavigator } from '../../../../platform/navigator';

/** Opens the match sheet of the match; resolves when it closed. */
export function openMatchSheet(_matchId: number): Promise<unknown> {
  // STAND-IN until the match sheet's route is in the route map: the not-available page.
  return appNavigator.push(() => <NotAvailablePage />).result;
}
