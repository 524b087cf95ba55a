import { createElement } from 'react';
import { appNavigator } from '../../../../platform/navigator';
import { toast } from '../../../../platform/toast';
import { DOWNLOAD_FAILED, type NewVersion, type VersionStatus } from '../../../services/new_version';

/**
 * The whole update check of the home screen: when the server offers a higher version with an
 * allowed package, shows the update dialog. Gives the check's answer.
 */
export async function showAlertIfNecessary(newVersion: NewVersion): Promise<VersionStatus | undefined> {
  const status = await newVersion.getVersionStatus();
  if (newVersion.offersUpdate(status)) void showUpdateDialog(newVersion, status);
  return status;
}

/**
 * The dialog without buttons while the package downloads; it starts the download once, and a
 * failed download closes it (this dialog only) with a toast. Resolves when the dialog closes.
 */
export async function showUpdateDialog(newVersion: NewVersion, status: VersionStatus): Promise<void> {
  const { UpdateDialog } = await import('./update_dialog');
  let started = false;
  const onShown = () => {
    if (started) return;
    started = true;
    newVersion.launchAppStore(status.packageUrl ?? '').catch(() => {
      dialog.close();
      toast(DOWNLOAD_FAILED);
    });
  };
  const dialog = appNavigator.showDialog(() => createElement(UpdateDialog, { status, onShown }), {
    barrierDismissible: true,
  });
  await dialog.result;
}
