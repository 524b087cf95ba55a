import { Box } from '@mui/material';
import { FullScreenBar } from '../../widgets/media/full_screen_bar';

/** The transparent top bar with the white back arrow; it takes no room, so the content runs behind it. */
export function PageTopBar() {
  return (
    <Box sx={{ position: 'sticky', top: 0, height: 0, zIndex: 2 }}>
      <FullScreenBar />
    </Box>
  );
}
