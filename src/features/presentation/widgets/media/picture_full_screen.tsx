import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { FullScreenBar, restorePortrait } from './full_screen_bar';

/** A picture of the server over the whole screen, cropped to cover it; grey while loading, red on failure. */
export function PictureFullScreen({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  useEffect(() => restorePortrait, []);
  return (
    <Box sx={{ position: 'fixed', inset: 0, zIndex: 1200, bgcolor: state === 'failed' ? 'red' : 'grey.500' }}>
      <FullScreenBar />
      {state !== 'failed' && (
        <img
          src={url}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </Box>
  );
}
