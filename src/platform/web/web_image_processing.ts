/*
 * Reads picture sizes and makes rotated or cropped JPEGs with the browser's canvas. Each method
 * first decodes the bytes to a bitmap; the two editing methods draw it on a new canvas and encode
 * that. The bitmap is closed once it has been read or drawn, which frees its pixels without
 * waiting for garbage collection.
 */
import type { CropRect, ImageProcessingPort } from '../image_processing';

async function bitmapOf(bytes: Uint8Array): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(new Blob([bytes as BlobPart]));
  } catch {
    throw new Error('The bytes are not a picture');
  }
}

/**
 * Quality comes in percent and is clamped to the 0 to 1 that toBlob takes: 85 gives 0.85, 120
 * gives 1.
 */
function jpegOf(canvas: HTMLCanvasElement, quality: number): Promise<Uint8Array> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => {
        // toBlob reports a failed encoding as a null blob, not as an exception.
        if (!blob) return reject(new Error('JPEG encoding failed'));
        blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
      },
      'image/jpeg',
      Math.max(0, Math.min(1, quality / 100)),
    ),
  );
}

function canvasOf(width: number, height: number) {
  const canvas = document.createElement('canvas');
  // A canvas with a zero side cannot be encoded, so a width of 0.3 becomes 1.
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D canvas');
  return { canvas, ctx };
}

/** Canvas decoding and JPEG encoding. */
export class WebImageProcessing implements ImageProcessingPort {
  async decode(bytes: Uint8Array) {
    const bmp = await bitmapOf(bytes);
    const size = { width: bmp.width, height: bmp.height };
    bmp.close();
    return size;
  }

  async rotateToJpeg(bytes: Uint8Array, degrees: number, quality: number) {
    const bmp = await bitmapOf(bytes);
    // Snaps to the nearest quarter turn; adding 4 lifts negative remainders. For -90: -1, then 3,
    // then 270.
    const turn = (((Math.round(degrees / 90) % 4) + 4) % 4) * 90;
    const sideways = turn === 90 || turn === 270;
    const { canvas, ctx } = canvasOf(sideways ? bmp.height : bmp.width, sideways ? bmp.width : bmp.height);
    // Turning about the centre keeps the picture on the canvas: 400x300 turned by 90 exactly fills
    // 300x400.
    ctx.translate(canvas.width / 2, canvas.height / 2);
    ctx.rotate((turn * Math.PI) / 180);
    ctx.drawImage(bmp, -bmp.width / 2, -bmp.height / 2);
    bmp.close();
    return jpegOf(canvas, quality);
  }

  async cropToJpeg(bytes: Uint8Array, rect: CropRect, quality: number) {
    const bmp = await bitmapOf(bytes);
    const { canvas, ctx } = canvasOf(rect.width, rect.height);
    // Drawn to the rounded canvas size, so a fractional rect leaves no uncovered edge.
    ctx.drawImage(bmp, rect.left, rect.top, rect.width, rect.height, 0, 0, canvas.width, canvas.height);
    bmp.close();
    return jpegOf(canvas, quality);
  }
}
