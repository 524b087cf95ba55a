/*
 * Checks the crop frame's arithmetic as whole pixels of a 400 by 200 picture. Frames are made and
 * dragged in fractions of the shown picture, and frameToCrop turns them into the rectangles
 * compared here, so rounding is covered too.
 */
import { dragHandle, frameToCrop, initialFrame, type Handle } from './crop_geometry';

/** A picture twice as wide as high. */
const size = { width: 400, height: 200 };
const ASPECT = 2;

describe('crop frame', () => {
  // For ratio 3, k is 3 / 2 = 1.5, so the frame is 1 wide and 1 / 1.5 high: 133 px, with 33 above
  // it.
  it.each([
    [undefined, { left: 0, top: 0, width: 400, height: 200 }],
    [3, { left: 0, top: 33, width: 400, height: 133 }],
    [7 / 9, { left: 122, top: 0, width: 156, height: 200 }],
  ])('starts as the largest centred frame of ratio %s', (ratio, want) => {
    const crop = frameToCrop(initialFrame(ASPECT, ratio), size, 0);
    expect({ ratio, crop }).toEqual({ ratio, crop: want });
  });

  it.each(['nw', 'ne', 'sw', 'se', 'n', 's', 'e', 'w'] as Handle[])(
    'dragging %s keeps 3:1 inside the picture',
    (h) => {
      let f = initialFrame(ASPECT, 3);
      // The first drag pushes the right and bottom handles outwards and the second the left and
      // top ones, so each handle meets the limits.
      f = dragHandle(f, h, 0.3, 0.3, ASPECT, 3);
      f = dragHandle(f, h, -0.1, -0.1, ASPECT, 3);
      const crop = frameToCrop(f, size, 0);
      // Whole pixels bend the ratio slightly (400 / 133 is 3.008), hence one decimal.
      expect({ h, ratio: Math.round((crop.width / crop.height) * 10) / 10 }).toEqual({ h, ratio: 3 });
      expect(
        crop.left >= 0 && crop.top >= 0 && crop.left + crop.width <= 400 && crop.top + crop.height <= 200,
      ).toBe(true);
    },
  );

  it('a free frame follows each edge on its own', () => {
    const f = dragHandle(initialFrame(ASPECT), 'se', -0.5, -0.25, ASPECT);
    expect(frameToCrop(f, size, 0)).toEqual({ left: 0, top: 0, width: 200, height: 150 });
  });

  // The top-left quarter (in width and height) of the picture as shown, turned clockwise.
  it.each([
    [0, { left: 0, top: 0, width: 100, height: 50 }],
    [90, { left: 0, top: 150, width: 100, height: 50 }],
    [180, { left: 300, top: 150, width: 100, height: 50 }],
    [270, { left: 300, top: 0, width: 100, height: 50 }],
  ])('a frame on the picture turned %i° maps back to its own pixels', (rotation, want) => {
    const crop = frameToCrop({ x: 0, y: 0, w: 0.25, h: 0.25 }, size, rotation);
    expect({ rotation, crop }).toEqual({ rotation, crop: want });
  });
});
