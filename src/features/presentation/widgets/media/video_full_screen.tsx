import { Box } from '@mui/material';
import { useEffect } from 'react';
import { useRouteArgs } from '../../../../platform/navigator';
import { FullScreenBar, restorePortrait } from './full_screen_bar';
import { VideoScreen } from './video_screen';

/** A video file over the whole screen; the address is the route argument. The orientation is not locked. */
export function VideoFullScreen() {
  const url = useRouteArgs<string>() ?? '';
  useEffect(() => restorePortrait, []);
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: '#000',
        display: 'flex',
        alignItems: 'center',
        zIndex: 1200,
      }}
    >
      <FullScreenBar />
      <VideoScreen url={url} mixWithOthers={false} />
    </Box>
  );
}
