import { Box, Button, Typography } from '@mui/material';
import { useRouteHandle } from '../platform/navigator';

/** What stands in for a screen or a tab not built yet. */
export const NOT_AVAILABLE_TEXT = 'Ta funkcja nie jest jeszcze dostępna.';

/** Stands in for a screen that this version of the app does not have yet. */
export function NotAvailablePage() {
  const page = useRouteHandle();
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        bgcolor: 'background.default',
      }}
    >
      <Typography component="h1" sx={{ fontSize: 20, textAlign: 'center' }}>
        {NOT_AVAILABLE_TEXT}
      </Typography>
      <Button variant="outlined" onClick={() => page.close()}>
        Wróć
      </Button>
    </Box>
  );
}
