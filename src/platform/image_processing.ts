import { definePort } from './ports';

export interface ImageSize {
  width: number;
  height: number;
}

/** A rectangle in a picture's own pixels. */
export interface CropRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Picture decoding, turning, cutting and JPEG encoding. Every call rejects on bytes that are no picture. */
export interface ImageProcessingPort {
  decode(bytes: Uint8Array): Promise<ImageSize>;
  /** Turns clockwise by 0, 90, 180 or 270 degrees and encodes as JPEG (quality 0–100). */
  rotateToJpeg(bytes: Uint8Array, degrees: number, quality: number): Promise<Uint8Array>;
  /** Cuts the rectangle out and encodes it as JPEG (quality 0–100). */
  cropToJpeg(bytes: Uint8Array, rect: CropRect, quality: number): Promise<Uint8Array>;
}

export const imageProcessingPort = definePort<ImageProcessingPort>('imageProcessing');
