import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode, Ref } from 'react';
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

/**
 * The frame of the training pages: the whole screen, the top bar, the body (scrolling, unless the
 * page lays its body out itself) and the common bottom bar under it.
 */
export function TrainingPageFrame({
  testId,
  rootRef,
  topBar,
  bottomBar,
  scroll = true,
  children,
}: {
  testId: string;
  rootRef?: Ref<HTMLElement>;
  topBar: ReactNode;
  bottomBar: ReactNode;
  scroll?: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      ref={rootRef}
      component="main"
      data-testid={testId}
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        position: 'relative',
      }}
    >
      {topBar}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          ...(scroll ? { overflowY: 'auto' } : { display: 'flex', flexDirection: 'column' }),
        }}
      >
        {children}
      </Box>
      <Box component="nav" sx={{ flexShrink: 0 }}>
        {bottomBar}
      </Box>
    </Box>
  );
}
