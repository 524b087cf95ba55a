import { showAlertIfNecessary } from '../features/presentation/widgets/update/update_prompt';
import { NewVersion } from '../features/services/new_version';
import { Get } from '../platform/registry';

/**
 * What runs once the home screen is idle: the update check, and the out-of-sight drawing of the
 * first taps' components. Their code (with the date library that reads the update's answer) loads
 * with this module, once the page is idle.
 */
export async function checkForUpdate(): Promise<void> {
  await Get.ready();
  await showAlertIfNecessary(Get.find(NewVersion));
}

/** Its code loads apart: the home screen's code does not carry the list of its files. */
export function warmUpStyles(): void {
  void import('../features/presentation/widgets/style_warm_up').then(
    (m) => m.warmUpStyles(),
    () => undefined,
  );
}
