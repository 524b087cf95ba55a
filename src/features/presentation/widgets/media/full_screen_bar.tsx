import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { devicePort } from '../../../../platform/device';
import { useRouteHandle } from '../../../../platform/navigator';
import { overlayIconSx } from './overlay_icon';

/** What a full-screen page does when it opens: landscape only, the system bars hidden. */
export function enterLandscape(): void {
  const device = devicePort.get();
  void device.setSystemBars(false);
  void device.setOrientations(['landscapeLeft', 'landscapeRight']);
}

/** What every full-screen page and the inline YouTube player do when they close. */
export function restorePortrait(): void {
  const device = devicePort.get();
  void device.setOrientations(['portraitUp', 'portraitDown']);
  void device.setSystemBars(true);
}

/**
 * The transparent top bar, 40 high, with a white back arrow over the media. The bar lets taps through
 * to what lies under it; only the arrow takes them.
 */
export function FullScreenBar() {
  const page = useRouteHandle();
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: 40,
        zIndex: 2,
        background: 'transparent',
        pointerEvents: 'none',
      }}
    >
      <IconButton
        aria-label="Wróć"
        onClick={() => page.close()}
        sx={{ ...overlayIconSx, m: '4px', pointerEvents: 'auto' }}
      >
        <ArrowBackIcon />
      </IconButton>
    </div>
  );
}

/** A black page over the whole screen with the back bar on top and the media centred. */
export function FullScreenFrame({ children }: { children: ReactNode }) {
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
      {children}
    </Box>
  );
}
