import { definePort } from './ports';

/** A picked file, copied into the app's files (files port) at `path`. */
export interface PickedFile {
  name: string;
  path: string;
  size: number;
}

/** Thrown when the platform's picker itself fails (not when the user cancels). */
export class PickerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PickerError';
  }
}

/** The device's picker for pictures, videos and sound files. A cancelled pick gives nothing. */
export interface MediaPickerPort {
  pickImages(options?: { multiple?: boolean }): Promise<PickedFile[]>;
  pickVideo(): Promise<PickedFile | undefined>;
  pickAudio(): Promise<PickedFile | undefined>;
}

export const mediaPickerPort = definePort<MediaPickerPort>('mediaPicker');
