/** The zoom of the shown picture: scale and offset of its centre from the frame's centre, in px. */
export interface ZoomView {
  scale: number;
  x: number;
  y: number;
}

export const UNZOOMED: ZoomView = { scale: 1, x: 0, y: 0 };

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Keeps the picture covering the frame: never below the covering size (scale 1), and moved only as far
 * as the zoom leaves room for. Zooming in has no limit.
 */
export function clampView(v: ZoomView, width: number, height: number): ZoomView {
  const scale = Number.isFinite(v.scale) ? Math.max(1, v.scale) : 1;
  const mx = ((scale - 1) * width) / 2;
  const my = ((scale - 1) * height) / 2;
  return { scale, x: clamp(v.x, -mx, mx) || 0, y: clamp(v.y, -my, my) || 0 };
}

/** Zooms by `factor` keeping the point (px, py), given from the frame's centre, where it is. */
export function zoomAt(
  v: ZoomView,
  factor: number,
  px: number,
  py: number,
  width: number,
  height: number,
): ZoomView {
  const scale = Math.max(1, v.scale * factor);
  const k = scale / v.scale;
  return clampView({ scale, x: px - (px - v.x) * k, y: py - (py - v.y) * k }, width, height);
}

/** Moves a zoomed picture by a drag. */
export function panBy(v: ZoomView, dx: number, dy: number, width: number, height: number): ZoomView {
  return clampView({ scale: v.scale, x: v.x + dx, y: v.y + dy }, width, height);
}

/** The page a sideways drag of `dx` px ends on: past a fifth of the width (80 px at most) it turns. */
export function swipeTarget(index: number, count: number, dx: number, width: number): number {
  const threshold = Math.max(1, Math.min(80, width * 0.2));
  if (dx <= -threshold && index < count - 1) return index + 1;
  if (dx >= threshold && index > 0) return index - 1;
  return index;
}
