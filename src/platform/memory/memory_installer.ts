/*
 * Plays the package installer: a download fetches the URL and stores the bytes through the files
 * port, and an installation is only noted. Permission starts refused, and a request turns it into
 * whatever storageAnswer says.
 */
import { filesPort } from '../files';
import { packageBytes, type InstallerPort } from '../installer';

/** Downloads over real HTTP (the fake server) into the memory files; records the installations. */
export class MemoryInstaller implements InstallerPort {
  storageGranted = false;
  storageAnswer = true;
  readonly downloads: string[] = [];
  readonly installed: string[] = [];

  async storagePermissionGranted() {
    return this.storageGranted;
  }
  async requestStoragePermission() {
    this.storageGranted = this.storageAnswer;
    return this.storageGranted;
  }
  async download(url: string, options: { dir: string; fileName: string }) {
    // Noted before the fetch, so a failed download is listed too.
    this.downloads.push(url);
    const bytes = await packageBytes(await fetch(url));
    const files = filesPort.get();
    await files.mkdir(options.dir);
    // One trailing slash is dropped: /downloads/ and app.apk give /downloads/app.apk.
    const path = options.dir.replace(/\/$/, '') + '/' + options.fileName;
    await files.write(path, bytes);
    return path;
  }
  async install(path: string) {
    this.installed.push(path);
  }
}
