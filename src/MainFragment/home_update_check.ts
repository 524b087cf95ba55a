import { showAlertIfNecessary } from '../features/presentation/widgets/update/update_prompt';
import { NewVersion } from '../features/services/new_version';
import { Get } from '../platform/registry';

/** The update check of the home screen; its code (and the date library) loads with it. */
export async function checkForUpdate(): Promise<void> {
  await Get.ready();
  await showAlertIfNecessary(Get.find(NewVersion));
}
