/*
 * Renders a picture as a button that reports taps and, when a handler is given, long presses. The
 * image's own load and error events move the cell out of its loading state, which sets the
 * background colour.
 */
import { ButtonBase } from '@mui/material';
import { useState } from 'react';
import { useLongPress } from '../../widgets/long_press';

/** One square cell of the grid: the picture covers it; grey while it loads, red when it cannot be loaded. */
export function PictureCell({
  address,
  label,
  onTap,
  onLongPress,
}: {
  address: string;
  label: string;
  onTap: () => void;
  onLongPress?: () => void;
}) {
  // "failed" removes the image, so no further load follows while the cell is mounted.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Called even without a handler, because hooks must run in the same order on every render.
  const longPress = useLongPress(onLongPress);
  return (
    <div role="listitem" style={{ padding: 0.5, aspectRatio: '1 / 1' }}>
      <ButtonBase
        aria-label={label}
        onClick={onTap}
        {...longPress}
        sx={{
          width: '100%',
          height: '100%',
          display: 'block',
          bgcolor: state === 'failed' ? 'red' : state === 'loading' ? 'grey.500' : 'transparent',
        }}
      >
        {state !== 'failed' && (
          <img
            src={address}
            alt=""
            draggable={false}
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        )}
      </ButtonBase>
    </div>
  );
}
