import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useRouteHandle } from '../../../../platform/navigator';

/** Over a medium the icons are white on a dark round backdrop (4.5:1 even over white). */
const overMedia = {
  color: '#fff',
  bgcolor: 'rgba(0, 0, 0, 0.55)',
  '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.7)' },
};

/**
 * The top bar of the training pages: the back arrow, a title and the page's action. `overMedia`
 * makes it transparent and 40 high over the page's first block, which runs behind it; otherwise
 * it takes its own room in the theme's colours.
 */
export function TrainingTopBar({
  overMedia: over = false,
  title,
  action,
}: {
  overMedia?: boolean;
  title?: string;
  action?: ReactNode;
}) {
  const page = useRouteHandle();
  return (
    <Box
      sx={{
        ...(over ? { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 } : { flexShrink: 0 }),
        minHeight: 48,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 0.5,
      }}
    >
      <IconButton
        aria-label="Wróć"
        onClick={() => page.close()}
        sx={over ? overMedia : { color: 'text.primary' }}
      >
        <ArrowBackIcon />
      </IconButton>
      <Typography component="h1" sx={{ flex: 1, minWidth: 0, fontSize: 20, overflowWrap: 'anywhere' }}>
        {title ?? ''}
      </Typography>
      {action}
    </Box>
  );
}

/** The style of an action icon of the bar. */
export const barAction = (over: boolean) => (over ? overMedia : { color: 'text.primary' });
