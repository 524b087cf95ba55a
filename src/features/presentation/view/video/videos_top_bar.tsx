import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { useRouteHandle } from '../../../../platform/navigator';

/** The transparent top bar of the video library: the back arrow and, on the right, the page's actions. */
export function VideosTopBar({ actions }: { actions?: ReactNode }) {
  const page = useRouteHandle();
  return (
    <Box
      component="header"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 56, px: 0.5 }}
    >
      <IconButton aria-label="Wróć" onClick={() => page.close()} sx={{ width: 48, height: 48 }}>
        <ArrowBackIcon />
      </IconButton>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>{actions}</Box>
    </Box>
  );
}

/** A page of the video library: the top bar, the scrolling body and the common bottom bar. */
export function VideosFrame({
  testId,
  topBar,
  bottomBar,
  children,
}: {
  testId: string;
  topBar: ReactNode;
  bottomBar: ReactNode;
  children: ReactNode;
}) {
  return (
    <Box
      component="main"
      data-testid={testId}
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      {topBar}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</Box>
      <Box component="nav" sx={{ flexShrink: 0 }}>
        {bottomBar}
      </Box>
    </Box>
  );
}
