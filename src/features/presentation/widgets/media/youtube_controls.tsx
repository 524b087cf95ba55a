import FullscreenExitIcon from '@mui/icons-material/FullscreenExit';
import FullscreenIcon from '@mui/icons-material/Fullscreen';
import { Box, IconButton, Typography } from '@mui/material';
import { overlayIconSx } from './overlay_icon';

/** The full-screen button of both YouTube players: white on a dark disc (any picture under it), exit icon while full screen. */
export function FullScreenButton({ isFullScreen, onPress }: { isFullScreen: boolean; onPress: () => void }) {
  return (
    <IconButton
      aria-label={isFullScreen ? 'Zamknij pełny ekran' : 'Pełny ekran'}
      onClick={onPress}
      sx={{ position: 'absolute', right: 8, bottom: 8, zIndex: 1, ...overlayIconSx }}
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
