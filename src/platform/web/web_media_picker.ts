import { filesPort, safeFileName } from '../files';
import type { MediaPickerPort, PickedFile } from '../media_picker';

let pickCount = 0;

/** Opens the browser's file chooser; a closed chooser gives no files. */
function chooseFiles(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    document.body.appendChild(input);
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    input.click();
  });
}

/** Copies a chosen file into the app's temporary directory, so the rest of the app reads it by path. */
async function keep(file: File): Promise<PickedFile> {
  const files = filesPort.get();
  const dir = `${await files.tempDir()}/picked/${++pickCount}`;
  await files.mkdir(dir);
  const path = `${dir}/${safeFileName(file.name, 'picked')}`;
  await files.write(path, file);
  return { name: file.name, path, size: file.size };
}

/** The file input of the browser (no camera: the gallery of the device, as on the phone). */
export class WebMediaPicker implements MediaPickerPort {
  async pickImages(options: { multiple?: boolean } = {}) {
    const chosen = await chooseFiles('image/*', options.multiple ?? false);
    return Promise.all(chosen.map(keep));
  }
  async pickVideo() {
    const [file] = await chooseFiles('video/*', false);
    return file ? keep(file) : undefined;
  }
  async pickAudio() {
    const [file] = await chooseFiles('audio/*', false);
    return file ? keep(file) : undefined;
  }
}
