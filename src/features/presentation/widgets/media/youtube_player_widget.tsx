/*
 * Shows a YouTube video inline and follows the full-screen page it opens: the button turns into
 * the exit icon while that page is up and back once its `result` resolves. A link without an id
 * gives the notice and no button.
 */
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { youtubePlayerPort } from '../../../../platform/youtube_player';
import { youtubeVideoId } from '../../../services/youtube_id';
import { restorePortrait } from './full_screen_bar';
import { openYoutubeFullscreenPage } from './media_pages';
import { FullScreenButton, NoVideo } from './youtube_controls';

export { NoVideo } from './youtube_controls';

/** A YouTube video inline (no autoplay) with a full-screen button that opens the full-screen page. */
export function YoutubePlayerWidget({ link }: { link: string }) {
  const id = youtubeVideoId(link);
  const [fullScreen, setFullScreen] = useState(false);
  useEffect(() => restorePortrait, []);
  // Must stay below the hooks: they have to run in the same order on each render, even when the
  // link changes to one without an id.
  if (!id) return <NoVideo />;
  const View = youtubePlayerPort.get().View;
  const fullScreenPressed = async () => {
    setFullScreen(true);
    await openYoutubeFullscreenPage(link).result;
    setFullScreen(false);
  };
  return (
    <Box sx={{ position: 'relative', width: '100%', aspectRatio: '16 / 9' }}>
      <View videoId={id} autoplay={false} />
      <FullScreenButton isFullScreen={fullScreen} onPress={() => void fullScreenPressed()} />
    </Box>
  );
}
