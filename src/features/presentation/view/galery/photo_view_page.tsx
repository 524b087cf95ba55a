/*
 * Lays the pictures out as a strip of frame-wide panels and shifts it to the current index.
 * Pointers held down are kept in a ref, and their number decides what a move means: one drags the
 * strip or pans a zoomed picture, two pinch. When the last pointer lifts, the dragged distance
 * picks the page to end on. Arrow keys change the page too, while wheel and double tap change the
 * zoom alone. Zoom points are measured from the frame's centre, as the functions of `photo_zoom`
 * expect.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useIsTopRoute } from '../../../../platform/navigator';
import { onPageKeyDown } from '../../../../platform/page';
import { PageFrame } from '../../widgets/page_frame';
import { panBy, swipeTarget, UNZOOMED, zoomAt, type ZoomView } from './photo_zoom';

interface Point {
  x: number;
  y: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** The gallery's pictures on black, swiped sideways; the shown one zooms in (pinch, wheel, double tap). */
export function PhotoViewPage({ urls = [], index: start = 0 }: { urls?: string[]; index?: number }) {
  const count = urls.length;
  // Forces the start into the list: with 3 pictures, 7 becomes 2, -1 becomes 0 and NaN falls back
  // to 0. The inner `Math.max` keeps the upper bound at 0 for an empty list.
  const [index, setIndex] = useState(() =>
    Math.min(Math.max(0, Math.trunc(start) || 0), Math.max(0, count - 1)),
  );
  const [view, setView] = useState<ZoomView>(UNZOOMED);
  // Pixels added to the strip's shift during a sideways drag; back to 0 when the gesture ends.
  const [dragX, setDragX] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Keyed by address, so a picture listed twice fails in both places. A new Set is made on change,
  // because React would not notice one changed in place.
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const frame = useRef<HTMLDivElement>(null);
  // Last known position of each pointer that is down. A ref, since a move must see the previous
  // one at once and positions alone need no render.
  const pointers = useRef(new Map<number, Point>());
  const isTop = useIsTopRoute();

  const size = () => {
    const r = frame.current?.getBoundingClientRect();
    return { left: r?.left ?? 0, top: r?.top ?? 0, width: r?.width ?? 0, height: r?.height ?? 0 };
  };
  /** A pointer's position from the frame's centre. */
  const fromCentre = (e: { clientX: number; clientY: number }): Point => {
    const s = size();
    // In a frame 400 px wide at the left edge, a pointer at 300 gives x = 100.
    return { x: e.clientX - s.left - s.width / 2, y: e.clientY - s.top - s.height / 2 };
  };

  const go = (next: number) => {
    // Stops at both ends without wrapping. Returning early also keeps the zoom when a gesture ends
    // on the same page.
    if (next === index || next < 0 || next >= count) return;
    setIndex(next);
    setView(UNZOOMED);
  };

  // Has no dependency list on purpose of the closure: it registers again after each render, so
  // `go` works with the current index. Covered by another route, the page does not listen.
  useEffect(() => {
    if (!isTop) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'ArrowRight') go(index + 1);
      else if (e.key === 'ArrowLeft') go(index - 1);
    };
    return onPageKeyDown(onKey);
  });

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves coming when the pointer leaves the frame. The optional call covers
    // environments that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, fromCentre(e));
    setDragging(true);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const before = pointers.current.get(e.pointerId);
    // A mouse moving with no button down has no entry and is ignored.
    if (!before) return;
    const now = fromCentre(e);
    const { width, height } = size();
    const others = [...pointers.current.entries()].filter(([id]) => id !== e.pointerId).map(([, p]) => p);
    pointers.current.set(e.pointerId, now);
    if (others.length === 1) {
      // Pinch: zoom by the change of the fingers' distance around their middle, and follow the middle.
      const other = others[0];
      const was = distance(before, other);
      // Fingers going from 100 to 150 px apart give 1.5. Two pointers on the same spot would
      // divide by zero, so the zoom is then left alone.
      const factor = was > 0 ? distance(now, other) / was : 1;
      const mid = middle(now, other);
      const midBefore = middle(before, other);
      setView((v) =>
        panBy(
          zoomAt(v, factor, mid.x, mid.y, width, height),
          mid.x - midBefore.x,
          mid.y - midBefore.y,
          width,
          height,
        ),
      );
      return;
    }
    // With three or more pointers nothing moves, but their positions have been stored above, so
    // there is no jump when one lifts.
    if (others.length > 1) return;
    if (view.scale > 1) setView((v) => panBy(v, now.x - before.x, now.y - before.y, width, height));
    else setDragX((d) => d + now.x - before.x);
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    // An end for a pointer that is not held is ignored. Cancelled pointers come here as well, so
    // they do not stay in the map.
    if (!pointers.current.delete(e.pointerId)) return;
    // Lifting one finger of a pinch does not end the gesture; the remaining one goes on as a drag
    // or pan.
    if (pointers.current.size > 0) return;
    setDragging(false);
    // In a 400 px frame a drag of -100 turns to the next picture. The index, the drag and the
    // transition change in one render, so the strip glides from where it was let go.
    go(swipeTarget(index, count, dragX, size().width));
    setDragX(0);
  };

  const { width, height } = size();
  // Only the current picture and its direct neighbours get content; farther panels stay empty but
  // keep their width, so the shift by index still fits. For index 2 and a drag of -30 the strip
  // moves by -200% - 30px. `touchAction: 'none'` stops the browser from taking over the gesture
  // for its own scrolling or zooming.
  return (
    <PageFrame name="Zdjęcia" testId="photo-view-page" overMedia background="#000" scroll={false}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box
          ref={frame}
          role="region"
          aria-roledescription="galeria"
          aria-label={`Zdjęcie ${index + 1} z ${count}`}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onWheel={(e) => {
            const p = fromCentre(e);
            // The exponential keeps the factor positive and makes opposite wheel steps cancel out:
            // a `deltaY` of -300 multiplies the scale by about 2.72, and +300 divides it by the
            // same.
            setView((v) => zoomAt(v, Math.exp(-e.deltaY / 300), p.x, p.y, width, height));
          }}
          onDoubleClick={(e) => {
            const p = fromCentre(e);
            setView((v) => (v.scale > 1 ? UNZOOMED : zoomAt(v, 2, p.x, p.y, width, height)));
          }}
          sx={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none', userSelect: 'none' }}
        >
          <div
            style={{
              display: 'flex',
              height: '100%',
              transform: `translateX(calc(${-index * 100}% + ${dragX}px))`,
              transition: dragging ? 'none' : 'transform 250ms ease-out',
            }}
          >
            {urls.map((url, i) => (
              <div key={`${url}#${i}`} style={{ flex: '0 0 100%', height: '100%', overflow: 'hidden' }}>
                {Math.abs(i - index) <= 1 &&
                  (failed.has(url) ? (
                    <div
                      data-testid="picture-failed"
                      style={{ width: '100%', height: '100%', background: 'red' }}
                    />
                  ) : (
                    <img
                      src={url}
                      alt={`Zdjęcie ${i + 1} z ${count}`}
                      draggable={false}
                      onError={() => setFailed((f) => new Set(f).add(url))}
                      style={{
                        width: '100%',
                        height: '100%',
                        objectFit: 'cover',
                        display: 'block',
                        transform:
                          i === index
                            ? `translate(${view.x}px, ${view.y}px) scale(${view.scale})`
                            : undefined,
                      }}
                    />
                  ))}
              </div>
            ))}
          </div>
        </Box>
      </Box>
    </PageFrame>
  );
}
