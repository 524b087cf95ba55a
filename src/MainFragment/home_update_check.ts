import { showAlertIfNecessary } from '../features/presentation/widgets/update/update_prompt';
import { NewVersion } from '../features/services/new_version';
import { whenIdle } from '../platform/idle';
import { Get } from '../platform/registry';

/**
 * The update check of the home screen. Its code (with the date library that reads the answer)
 * loads with it, and it asks once the page is idle, so that reading its answer never holds up the
 * first screen's tiles.
 */
export async function checkForUpdate(): Promise<void> {
  await new Promise<void>((idle) => whenIdle(idle));
  await Get.ready();
  await showAlertIfNecessary(Get.find(NewVersion));
}
