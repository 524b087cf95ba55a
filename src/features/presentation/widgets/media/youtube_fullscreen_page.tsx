/*
 * Plays the video of a YouTube link in landscape and closes itself through the handle of its own
 * route. The link is parsed here again, and one without an id shows the notice, with the exit
 * button still over it.
 */
import { Box } from '@mui/material';
import { useEffect } from 'react';
import { useRouteHandle } from '../../../../platform/navigator';
import { youtubePlayerPort } from '../../../../platform/youtube_player';
import { youtubeVideoId } from '../../../services/youtube_id';
import { enterLandscape, FullScreenFrame, restorePortrait } from './full_screen_bar';
import { FullScreenButton, NoVideo } from './youtube_controls';

/** A YouTube video over the whole screen, in landscape, playing at once; the link is the route argument. */
export function YoutubeFullscreenPage({ link }: { link: string }) {
  const page = useRouteHandle();
  const id = youtubeVideoId(link);
  // The cleanup runs on unmount, so leaving by the exit button or by going back restores portrait
  // alike.
  useEffect(() => {
    enterLandscape();
    return restorePortrait;
  }, []);
  const View = youtubePlayerPort.get().View;
  return (
    <FullScreenFrame>
      <Box sx={{ position: 'relative', width: '100%', maxHeight: '100%', aspectRatio: '16 / 9', m: 'auto' }}>
        {id ? <View videoId={id} autoplay /> : <NoVideo />}
        <FullScreenButton isFullScreen onPress={() => page.close()} />
      </Box>
    </FullScreenFrame>
  );
}
