/*
 * Shows a picture with a crop frame over it and turns pointer and wheel input into changes of
 * frame, zoom and pan. New bytes are shown through a URL and decoded at the same time; the decoded
 * size sets the shown aspect, which in turn resets the frame. The frame is kept in fractions of
 * the turned picture, so zoom and pan change only what the user sees, not the crop. An editor
 * reads the result through the ref, where the fractions become pixels of the unturned picture.
 */
import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type PointerEvent,
  type Ref,
  type WheelEvent,
} from 'react';
import { imageProcessingPort, type CropRect, type ImageSize } from '../../../../platform/image_processing';
import { dragHandle, frameToCrop, initialFrame, shownAspect, type Frame, type Handle } from './crop_geometry';

/** What an editor reads of its editing view and asks of it. */
export interface ImageCropHandle {
  /** The bytes of the picture the view shows, undefined while it has none. */
  rawBytes(): Uint8Array | undefined;
  /** The frame in the picture's own pixels, undefined while the picture is not decoded. */
  cropRect(): CropRect | undefined;
  /** A quarter turn clockwise. */
  rotateRight(): void;
}

export interface ImageCropViewProps {
  bytes: Uint8Array | undefined;
  /** Frame width / height; undefined leaves the frame free. */
  aspectRatio?: number;
  ref?: Ref<ImageCropHandle>;
}

const MAX_ZOOM = 8;
/**
 * Corner handles are 20 px squares reaching 10 px to either side of the corner. Edge handles start
 * 10 px in from the corners, so that they leave those squares free.
 */
const HANDLES: Array<{ h: Handle; style: Record<string, string | number> }> = [
  { h: 'nw', style: { left: -10, top: -10, cursor: 'nwse-resize' } },
  { h: 'ne', style: { right: -10, top: -10, cursor: 'nesw-resize' } },
  { h: 'sw', style: { left: -10, bottom: -10, cursor: 'nesw-resize' } },
  { h: 'se', style: { right: -10, bottom: -10, cursor: 'nwse-resize' } },
  { h: 'n', style: { left: 10, right: 10, top: -10, cursor: 'ns-resize' } },
  { h: 's', style: { left: 10, right: 10, bottom: -10, cursor: 'ns-resize' } },
  { h: 'w', style: { top: 10, bottom: 10, left: -10, cursor: 'ew-resize' } },
  { h: 'e', style: { top: 10, bottom: 10, right: -10, cursor: 'ew-resize' } },
];

/**
 * The caller must call release once the URL is no longer shown, because an object URL keeps its
 * blob in memory until it is revoked.
 */
function pictureUrl(bytes: Uint8Array): { url: string; release(): void } {
  if (typeof URL.createObjectURL === 'function') {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    return { url, release: () => URL.revokeObjectURL(url) };
  }
  // Without object URLs the bytes go into a data URL. btoa takes only characters up to 255, so
  // each byte becomes one character.
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return { url: 'data:image/jpeg;base64,' + btoa(bin), release: () => undefined };
}

/**
 * A handle drag holds the pointer's last position, which advances with every move. A pan holds the
 * starting point and the starting offset, and both stay fixed until it ends.
 */
type Drag =
  | { kind: 'handle'; handle: Handle; x: number; y: number }
  | { kind: 'pan'; x: number; y: number; panX: number; panY: number };

/**
 * The editing view: the picture fitted into a square area (10 from its edges), a crop frame dragged at
 * its corners and edges, zoom up to 8 times (wheel or two fingers) and panning of a zoomed picture.
 */
export function ImageCropView({ bytes, aspectRatio, ref }: ImageCropViewProps) {
  const [size, setSize] = useState<ImageSize | undefined>(undefined);
  const [url, setUrl] = useState<string | undefined>(undefined);
  const [rotation, setRotation] = useState(0);
  const [frame, setFrame] = useState<Frame>({ x: 0, y: 0, w: 1, h: 1 });
  const [zoom, setZoom] = useState(1);
  const [pan, setPan] = useState({ x: 0, y: 0 });
  const stage = useRef<HTMLDivElement>(null);
  // The gesture lives in refs: handlers read the newest value at once, and changing it causes no
  // render.
  const drag = useRef<Drag | undefined>(undefined);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ dist: number; zoom: number } | undefined>(undefined);

  // Clearing the size first hides the frame and makes cropRect undefined until the new bytes are
  // decoded, so a crop is never computed from the previous picture's size.
  useEffect(() => {
    setSize(undefined);
    setRotation(0);
    if (!bytes) return;
    let alive = true;
    const shown = pictureUrl(bytes);
    setUrl(shown.url);
    // The alive flag drops an answer that arrives after the bytes changed or the view closed. A
    // failed decode leaves the size undefined, so no frame appears.
    imageProcessingPort
      .get()
      .decode(bytes)
      .then(
        (s) => alive && setSize(s),
        () => alive && setSize(undefined),
      );
    return () => {
      alive = false;
      shown.release();
    };
  }, [bytes]);

  const aspect = size ? shownAspect(size, rotation) : 1;
  // Fractions refer to the picture as shown, so a changed aspect makes the old frame meaningless.
  // A quarter turn of a 400 by 200 picture takes the aspect from 2 to 0.5, and the frame starts
  // again.
  useEffect(() => {
    setFrame(initialFrame(aspect, aspectRatio));
  }, [aspect, aspectRatio]);

  // cropRect and rawBytes close over the values of one render. Each value they read must be in the
  // dependency list, or the editor would save an outdated crop.
  useImperativeHandle(
    ref,
    () => ({
      rawBytes: () => bytes,
      cropRect: () => (size ? frameToCrop(frame, size, rotation) : undefined),
      rotateRight: () => setRotation((r) => (r + 90) % 360),
    }),
    [bytes, size, frame, rotation],
  );

  // The measured box already includes the zoom. A stage 400 px wide at zoom 2 measures 800, so an
  // 80 px drag is 0.1 of the picture and the handle keeps pace with the pointer. A box without
  // size gives no movement.
  const fraction = (dx: number, dy: number) => {
    const box = stage.current?.getBoundingClientRect();
    return box && box.width > 0 && box.height > 0
      ? { fx: dx / box.width, fy: dy / box.height }
      : { fx: 0, fy: 0 };
  };

  const onPointerDown = (e: PointerEvent, handle?: Handle) => {
    // Handles lie inside the stage, whose own pointer-down would otherwise replace the handle drag
    // with a pan.
    e.stopPropagation();
    // Capture keeps the moves coming when the pointer leaves the element; they bubble up to the
    // outer area, which handles them.
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // A second finger turns the gesture into a pinch and drops the drag. When one finger lifts,
    // the other moves nothing until a new press.
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      pinch.current = { dist: Math.hypot(a.x - b.x, a.y - b.y), zoom };
      drag.current = undefined;
      return;
    }
    drag.current = handle
      ? { kind: 'handle', handle, x: e.clientX, y: e.clientY }
      : { kind: 'pan', x: e.clientX, y: e.clientY, panX: pan.x, panY: pan.y };
  };

  const onPointerMove = (e: PointerEvent) => {
    // Moves of a pointer that was not pressed here, such as a hovering mouse, are ignored.
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pinch.current && pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      const dist = Math.hypot(a.x - b.x, a.y - b.y);
      // Zoom is scaled from the pinch's start: fingers going from 100 to 150 px apart at zoom 2
      // give 3. A starting distance of 0 would divide by zero.
      if (pinch.current.dist > 0)
        setZoom(Math.min(MAX_ZOOM, Math.max(1, (pinch.current.zoom * dist) / pinch.current.dist)));
      return;
    }
    const d = drag.current;
    if (!d) return;
    if (d.kind === 'pan') {
      // The offset is worked out afresh from the start of the pan, so nothing accumulates between
      // moves.
      if (zoom > 1) setPan({ x: d.panX + e.clientX - d.x, y: d.panY + e.clientY - d.y });
      return;
    }
    const { fx, fy } = fraction(e.clientX - d.x, e.clientY - d.y);
    // dragHandle adds to the current frame, so the starting point must advance with each move;
    // otherwise the same distance would be applied again.
    drag.current = { ...d, x: e.clientX, y: e.clientY };
    setFrame((f) => dragHandle(f, d.handle, fx, fy, aspect, aspectRatio));
  };

  const onPointerUp = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = undefined;
    if (pointers.current.size === 0) drag.current = undefined;
  };

  // Each wheel event multiplies or divides the zoom by 1.1, within 1 to 8. Reaching 1 recentres
  // the picture, since panning is off at that zoom and the user could not move it back.
  const onWheel = (e: WheelEvent) => {
    const next = Math.min(MAX_ZOOM, Math.max(1, zoom * (e.deltaY < 0 ? 1.1 : 1 / 1.1)));
    setZoom(next);
    if (next === 1) setPan({ x: 0, y: 0 });
  };

  // A sideways picture is laid out with its sides swapped before it is rotated. At aspect 0.5 the
  // image is 200% of the stage's width and 50% of its height, which fills the stage exactly after
  // the turn.
  const sideways = rotation % 180 !== 0;
  return (
    <div
      data-testid="image-crop-view"
      onWheel={onWheel}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{
        width: '100%',
        aspectRatio: '1',
        overflow: 'hidden',
        padding: 10,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      {url && (
        <div
          ref={stage}
          onPointerDown={(e) => onPointerDown(e)}
          style={{
            position: 'relative',
            aspectRatio: String(aspect),
            width: aspect >= 1 ? '100%' : 'auto',
            height: aspect >= 1 ? 'auto' : '100%',
            transform: `translate(${pan.x}px, ${pan.y}px) scale(${zoom})`,
          }}
        >
          <img
            src={url}
            alt="Edytowany obraz"
            draggable={false}
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              width: sideways ? `${100 / aspect}%` : '100%',
              height: sideways ? `${100 * aspect}%` : '100%',
              transform: `translate(-50%, -50%) rotate(${rotation}deg)`,
              pointerEvents: 'none',
            }}
          />
          {size && (
            <div
              data-testid="crop-frame"
              style={{
                position: 'absolute',
                left: `${frame.x * 100}%`,
                top: `${frame.y * 100}%`,
                width: `${frame.w * 100}%`,
                height: `${frame.h * 100}%`,
                border: '2px solid #fff',
                boxSizing: 'border-box',
                boxShadow: '0 0 0 9999px rgba(0,0,0,0.45)',
              }}
            >
              {HANDLES.map(({ h, style }) => (
                <div
                  key={h}
                  data-handle={h}
                  onPointerDown={(e) => onPointerDown(e, h)}
                  style={{
                    position: 'absolute',
                    width: h.length === 2 ? 20 : undefined,
                    height: h.length === 2 ? 20 : undefined,
                    minWidth: 20,
                    minHeight: 20,
                    ...style,
                  }}
                />
              ))}
            </div>
          )}
        </div>
      )}
    </div>
  );
}
