/*
 * Checks the zoom and swipe arithmetic as pure functions on a frame of fixed size. Expected
 * offsets follow from the room a scale leaves, (scale - 1) × side / 2 in each direction.
 */
import { clampView, panBy, swipeTarget, UNZOOMED, zoomAt } from './photo_zoom';

const W = 400;
const H = 800;

describe('zoom of the shown picture', () => {
  // At scale 2 the room is 200 px sideways and 400 px up or down, so 500 and -900 are cut to 200
  // and -400. At scale 1 there is no room and the offsets become 0.
  it.each([
    ['never below the covering size', { scale: 0.5, x: 30, y: 0 }, { scale: 1, x: 0, y: 0 }],
    [
      'moved only as far as the zoom leaves room',
      { scale: 2, x: 500, y: -900 },
      { scale: 2, x: 200, y: -400 },
    ],
    ['a broken scale falls back to covering', { scale: NaN, x: 1, y: 1 }, { scale: 1, x: 0, y: 0 }],
  ])('%s', (_case, view, want) => {
    expect(clampView(view, W, H)).toEqual(want);
  });

  it('zooms in without limit, keeping the point under the fingers where it is', () => {
    let v = UNZOOMED;
    for (let i = 0; i < 10; i++) v = zoomAt(v, 2, 100, 50, W, H);
    expect(v.scale).toBe(1024);
    // The content point under (100, 50) stays there: (p - t) / scale is the same before and after.
    const before = zoomAt(UNZOOMED, 3, 100, 50, W, H);
    const after = zoomAt(before, 1.5, 100, 50, W, H);
    expect((100 - after.x) / after.scale).toBeCloseTo((100 - before.x) / before.scale);
  });

  it('zooming out stops at the covering size, centred again', () => {
    const zoomed = zoomAt(UNZOOMED, 4, 150, 300, W, H);
    // 4 × 0.01 is below 1, so the scale stops at 1, where no offset is left.
    expect(zoomAt(zoomed, 0.01, 0, 0, W, H)).toEqual(UNZOOMED);
  });

  it('a zoomed picture pans within its edges', () => {
    const v = { scale: 1.5, x: 0, y: 0 };
    expect(panBy(v, 70, -30, W, H)).toEqual({ scale: 1.5, x: 70, y: -30 });
    // At 1.5 the room is 100 by 200 px, which cuts the drag of 500.
    expect(panBy(v, 500, 500, W, H)).toEqual({ scale: 1.5, x: 100, y: 200 });
  });
});

describe('sideways swipe', () => {
  // At this width the threshold is 80 px: -80 turns the page and -79 does not. At the ends, and
  // with a single page, even a long drag stays.
  it.each([
    [0, 3, -100, 1],
    [1, 3, 100, 0],
    [1, 3, -80, 2],
    [1, 3, -79, 1],
    [1, 3, -50, 1],
    [2, 3, -200, 2],
    [0, 3, 200, 0],
    [0, 1, -300, 0],
  ])('page %i of %i dragged by %i ends on %i', (index, count, dx, want) => {
    expect({ index, count, dx, got: swipeTarget(index, count, dx, W) }).toEqual({
      index,
      count,
      dx,
      got: want,
    });
  });
});
