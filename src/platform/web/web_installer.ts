import { filesPort } from '../files';
import { packageBytes, type InstallerPort } from '../installer';

/**
 * Downloads into the app's files; "installing" in a browser offers the downloaded package to the
 * user as a file to save (nothing is run).
 */
export class WebInstaller implements InstallerPort {
  readonly installed: string[] = [];

  async storagePermissionGranted() {
    return true;
  }

  async requestStoragePermission() {
    return true;
  }

  async download(url: string, options: { dir: string; fileName: string }) {
    const bytes = await packageBytes(await fetch(url, { method: 'GET', credentials: 'omit' }));
    const files = filesPort.get();
    await files.mkdir(options.dir);
    const path = options.dir.replace(/\/$/, '') + '/' + options.fileName;
    await files.write(path, bytes);
    return path;
  }

  async install(path: string) {
    this.installed.push(path);
    const a = document.createElement('a');
    a.href = await filesPort.get().urlOf(path);
    a.download = path.split('/').pop() ?? 'package';
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
  }
}
