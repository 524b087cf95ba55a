import { Typography, type SxProps, type Theme } from '@mui/material';
import { useLayoutEffect, useRef } from 'react';

export interface FitTextProps {
  text: string;
  /** The size the text is drawn at when it fits. */
  maxSize: number;
  /** The smallest size it shrinks to, one pixel at a time; below that it is cut with an ellipsis. */
  minSize: number;
  fontWeight?: number;
  sx?: SxProps<Theme>;
}

/** One line of text that shrinks to fit its width, then ends in an ellipsis. */
export function FitText({ text, maxSize, minSize, fontWeight, sx }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Steps on the element itself: one layout per step, no re-render.
    for (let size = maxSize; size >= minSize; size--) {
      el.style.fontSize = `${size}px`;
      if (el.scrollWidth <= el.clientWidth) break;
    }
  }, [text, maxSize, minSize]);
  return (
    <Typography
      ref={ref}
      component="span"
      sx={[
        {
          display: 'block',
          fontSize: maxSize,
          fontWeight,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {text}
    </Typography>
  );
}
