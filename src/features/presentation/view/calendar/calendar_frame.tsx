import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useRouteHandle } from '../../../../platform/navigator';

/**
 * A page of the calendars: a slim transparent bar with the back arrow, the body filling the rest
 * (it scrolls itself where it needs to) and the common bottom bar.
 */
export function CalendarFrame({
  testId,
  bottomBar,
  actions,
  children,
}: {
  testId: string;
  bottomBar: ReactNode;
  /** Buttons at the right end of the bar. */
  actions?: ReactNode;
  children: ReactNode;
}) {
  const page = useRouteHandle();
  return (
    <Box
      component="main"
      data-testid={testId}
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', minHeight: 48, px: 0.5 }}>
        <IconButton aria-label="Wróć" onClick={() => page.close()} sx={{ width: 48, height: 48 }}>
          <ArrowBackIcon />
        </IconButton>
        {actions && <Box sx={{ ml: 'auto', display: 'flex' }}>{actions}</Box>}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
      <Box component="nav" sx={{ flexShrink: 0 }}>
        {bottomBar}
      </Box>
    </Box>
  );
}

/** A short text centred in the body: "Ładowanie danych..." and the like. */
export function CenteredText({ children }: { children: ReactNode }) {
  return (
    <Typography sx={{ fontSize: 20, textAlign: 'center', whiteSpace: 'pre-line', px: 2, pt: 2 }}>
      {children}
    </Typography>
  );
}

export { LOADING_TEXT } from '../../widgets/api_response_view';
