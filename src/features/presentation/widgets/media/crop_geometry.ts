import type { CropRect, ImageSize } from '../../../../platform/image_processing';

/** A frame in fractions (0–1) of the shown picture's width and height. */
export interface Frame {
  x: number;
  y: number;
  w: number;
  h: number;
}

export type Handle = 'n' | 's' | 'e' | 'w' | 'ne' | 'nw' | 'se' | 'sw';

const MIN = 0.05;
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Width / height of the picture as shown, turned by `rotation` degrees clockwise. */
export function shownAspect(size: ImageSize, rotation: number): number {
  return rotation % 180 === 0 ? size.width / size.height : size.height / size.width;
}

/** The starting frame: the whole picture, or the largest centred frame of the ratio (width / height). */
export function initialFrame(aspect: number, ratio?: number): Frame {
  if (!ratio) return { x: 0, y: 0, w: 1, h: 1 };
  const k = ratio / aspect;
  const w = k <= 1 ? k : 1;
  const h = k <= 1 ? 1 : 1 / k;
  return { x: (1 - w) / 2, y: (1 - h) / 2, w, h };
}

/**
 * Moves one handle by (dx, dy) fractions. With a ratio, corners keep it with the opposite corner
 * fixed, and edges keep it around the frame's middle on the other axis.
 */
export function dragHandle(
  f: Frame,
  handle: Handle,
  dx: number,
  dy: number,
  aspect: number,
  ratio?: number,
): Frame {
  let x0 = f.x;
  let y0 = f.y;
  let x1 = f.x + f.w;
  let y1 = f.y + f.h;
  if (!ratio) {
    if (handle.includes('w')) x0 = clamp(x0 + dx, 0, x1 - MIN);
    if (handle.includes('e')) x1 = clamp(x1 + dx, x0 + MIN, 1);
    if (handle.includes('n')) y0 = clamp(y0 + dy, 0, y1 - MIN);
    if (handle.includes('s')) y1 = clamp(y1 + dy, y0 + MIN, 1);
    return { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
  }
  const k = ratio / aspect; // frame width / height in fractions
  if (handle.length === 2) {
    // Corner: the width follows the pointer, the height follows the width.
    const west = handle.includes('w');
    const north = handle.includes('n');
    const ax = west ? x1 : x0;
    const ay = north ? y1 : y0;
    let w = f.w + (west ? -dx : dx);
    const maxW = Math.min(west ? ax : 1 - ax, (north ? ay : 1 - ay) * k);
    w = clamp(w, MIN, maxW);
    const h = w / k;
    return { x: west ? ax - w : ax, y: north ? ay - h : ay, w, h };
  }
  const cx = f.x + f.w / 2;
  const cy = f.y + f.h / 2;
  if (handle === 'e' || handle === 'w') {
    const ax = handle === 'w' ? x1 : x0;
    const maxW = Math.min(handle === 'w' ? ax : 1 - ax, Math.min(cy, 1 - cy) * 2 * k);
    const w = clamp(f.w + (handle === 'w' ? -dx : dx), MIN, maxW);
    const h = w / k;
    return { x: handle === 'w' ? ax - w : ax, y: cy - h / 2, w, h };
  }
  const ay = handle === 'n' ? y1 : y0;
  const maxH = Math.min(handle === 'n' ? ay : 1 - ay, (Math.min(cx, 1 - cx) * 2) / k);
  const h = clamp(f.h + (handle === 'n' ? -dy : dy), MIN, maxH);
  const w = h * k;
  return { x: cx - w / 2, y: handle === 'n' ? ay - h : ay, w, h };
}

/** The frame in the unturned picture's pixels. */
export function frameToCrop(f: Frame, size: ImageSize, rotation: number): CropRect {
  const [u0, v0, u1, v1] = [f.x, f.y, f.x + f.w, f.y + f.h];
  let x0: number, y0: number, x1: number, y1: number;
  switch (((rotation % 360) + 360) % 360) {
    case 90:
      [x0, x1, y0, y1] = [v0, v1, 1 - u1, 1 - u0];
      break;
    case 180:
      [x0, x1, y0, y1] = [1 - u1, 1 - u0, 1 - v1, 1 - v0];
      break;
    case 270:
      [x0, x1, y0, y1] = [1 - v1, 1 - v0, u0, u1];
      break;
    default:
      [x0, x1, y0, y1] = [u0, u1, v0, v1];
  }
  const left = Math.round(x0 * size.width);
  const top = Math.round(y0 * size.height);
  return {
    left,
    top,
    width: Math.max(1, Math.min(size.width - left, Math.round((x1 - x0) * size.width))),
    height: Math.max(1, Math.min(size.height - top, Math.round((y1 - y0) * size.height))),
  };
}
