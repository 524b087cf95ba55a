/*
 * Tells the user which installed version is giving way to which server version, with a spinner
 * that shows no percentage. It signals onShown once mounted and has no close or cancel control of
 * its own.
 */
import { Box, CircularProgress, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useEffect } from 'react';
import { ownTheme } from '../../../../app/config/theme/app_theme';
import { css } from '../../../../app/config/theme/own_theme_fields';
import type { VersionStatus } from '../../../services/new_version';

/** "Aktualizacja dostępna": the two versions above a spinner while the package downloads; no buttons. */
export function UpdateDialog({ status, onShown }: { status: VersionStatus; onShown: () => void }) {
  // Runs after the dialog is committed, not during render. A new onShown function on a re-render
  // fires it again, so pass a stable one.
  useEffect(() => {
    onShown();
  }, [onShown]);
  return (
    <Box sx={{ bgcolor: css(ownTheme().backgroundColor) }}>
      <DialogTitle>Aktualizacja dostępna</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography>
          {'Aktualizacja aplikacji z wersji ' + status.installedVersion + ' do ' + status.serverVersion}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label="Pobieranie aktualizacji" />
        </Box>
      </DialogContent>
    </Box>
  );
}
