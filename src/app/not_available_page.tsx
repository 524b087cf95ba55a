import { Box, Button, Typography } from '@mui/material';
import { useRouteHandle } from '../platform/navigator';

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
      <Typography sx={{ fontSize: 20, textAlign: 'center' }}>
        Ta funkcja nie jest jeszcze dostępna.
      </Typography>
      <Button variant="outlined" onClick={() => page.close()}>
        Wróć
      </Button>
    </Box>
  );
}
