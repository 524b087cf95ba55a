import FullscreenExitIcon from '@mui/icons-material/FullscreenExit';
import FullscreenIcon from '@mui/icons-material/Fullscreen';
import { Box, IconButton, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { youtubePlayerPort } from '../../../../platform/youtube_player';
import { youtubeVideoId } from '../../../services/youtube_id';
import { restorePortrait } from './full_screen_bar';
import { openYoutubeFullscreenPage } from './media_pages';

/** The full-screen button of both YouTube players: white, exit icon while full screen. */
export function FullScreenButton({ isFullScreen, onPress }: { isFullScreen: boolean; onPress: () => void }) {
  return (
    <IconButton
      aria-label={isFullScreen ? 'Zamknij pełny ekran' : 'Pełny ekran'}
      onClick={onPress}
      sx={{ position: 'absolute', right: 8, bottom: 8, color: '#fff', zIndex: 1 }}
    >
      {isFullScreen ? <FullscreenExitIcon /> : <FullscreenIcon />}
    </IconButton>
  );
}

/** Shown in place of a player for a link from which no video id can be taken. */
export function NoVideo() {
  return (
    <Box
      sx={{
        aspectRatio: '16 / 9',
        bgcolor: '#000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography sx={{ color: '#fff' }}>Nieprawidłowy link do YouTube</Typography>
    </Box>
  );
}

/** A YouTube video inline (no autoplay) with a full-screen button that opens the full-screen page. */
export function YoutubePlayerWidget({ link }: { link: string }) {
  const id = youtubeVideoId(link);
  const [fullScreen, setFullScreen] = useState(false);
  useEffect(() => restorePortrait, []);
  if (!id) return <NoVideo />;
  const View = youtubePlayerPort.get().View;
  const fullScreenPressed = async () => {
    setFullScreen(true);
    await openYoutubeFullscreenPage(link);
    setFullScreen(false);
  };
  return (
    <Box sx={{ position: 'relative', width: '100%', aspectRatio: '16 / 9' }}>
      <View videoId={id} autoplay={false} />
      <FullScreenButton isFullScreen={fullScreen} onPress={() => void fullScreenPressed()} />
    </Box>
  );
}
