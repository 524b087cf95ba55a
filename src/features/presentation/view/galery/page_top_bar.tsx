import { Box } from '@mui/material';
import { FullScreenBar } from '../../widgets/media/full_screen_bar';
import { visuallyHidden } from '../../widgets/visually_hidden';

/**
 * The transparent top bar with the white back arrow and the page's name for screen readers; it
 * takes no room, so the content runs behind it.
 */
export function PageTopBar({ name }: { name: string }) {
  return (
    <Box sx={{ position: 'sticky', top: 0, height: 0, zIndex: 2 }}>
      <h1 style={visuallyHidden}>{name}</h1>
      <FullScreenBar />
    </Box>
  );
}
