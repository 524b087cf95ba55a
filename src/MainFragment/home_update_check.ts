import { showAlertIfNecessary } from '../features/presentation/widgets/update/update_prompt';
import { NewVersion } from '../features/services/new_version';
import { Get } from '../platform/registry';

/**
 * The update check of the home screen. Its code (with the date library that reads the answer)
 * loads with it; the home screen loads it once the page is idle.
 */
export async function checkForUpdate(): Promise<void> {
  await Get.ready();
  await showAlertIfNecessary(Get.find(NewVersion));
}
