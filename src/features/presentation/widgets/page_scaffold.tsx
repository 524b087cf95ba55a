import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, IconButton } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { ownTheme } from '../../../app/config/theme/app_theme';
import { css } from '../../../app/config/theme/own_theme_fields';
import { useRouteHandle } from '../../../platform/navigator';
import { sessionView } from '../../services/session_view';
import { NavigationBarWidget } from '../../widgets/navigation_bar';

/**
 * A page of the app: the bare top bar with the back arrow, the body scrolling between it and the
 * common bottom bar, so nothing of the body lies under the bar.
 */
export function PageScaffold({
  label,
  children,
  footer,
}: {
  /** The page's name for screen readers. */
  label: string;
  children: ReactNode;
  /** Stays above the bottom bar, outside the scrolling body (a search field). */
  footer?: ReactNode;
}) {
  const page = useRouteHandle();
  const [bar] = useState(() => new NavigationBarWidget(sessionView()));
  return (
    <Box
      component="main"
      aria-label={label}
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Box sx={{ minHeight: 48, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <IconButton
          aria-label="Wróć"
          onClick={() => page.close()}
          sx={{ width: 48, height: 48, color: css(ownTheme().iconColor) }}
        >
          <ArrowBackIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>{children}</Box>
      {footer !== undefined && <Box sx={{ flexShrink: 0 }}>{footer}</Box>}
      <Box sx={{ flexShrink: 0 }}>{bar.bottomNavigateBar()}</Box>
    </Box>
  );
}
