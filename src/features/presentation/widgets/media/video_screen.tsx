/*
 * Lays out the video port's view in a box whose ratio starts at 16:9 and is replaced by the one
 * the player reports through `onInitialized`. Upright, the box takes the full width and its height
 * follows; in landscape it takes the screen's height, centred on black.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { videoPlayerPort } from '../../../../platform/video_player';

/** A video file of the media server, inline, with the player's standard controls; 16:9 until known. */
export function VideoScreen({ url, mixWithOthers = true }: { url: string; mixWithOthers?: boolean }) {
  const [aspect, setAspect] = useState(16 / 9);
  // The capital letter matters: JSX would take a lower-case name for an HTML tag.
  const View = videoPlayerPort.get().View;
  return (
    <Box
      sx={{
        width: '100%',
        '@media (orientation: landscape)': { bgcolor: '#000', display: 'flex', justifyContent: 'center' },
      }}
    >
      <Box
        data-testid="video-box"
        data-aspect={aspect.toFixed(4)}
        sx={{
          width: '100%',
          aspectRatio: String(aspect),
          '@media (orientation: landscape)': { width: 'auto', height: '100vh', maxWidth: '100%' },
        }}
      >
        <View url={url} mixWithOthers={mixWithOthers} onInitialized={setAspect} />
      </Box>
    </Box>
  );
}
