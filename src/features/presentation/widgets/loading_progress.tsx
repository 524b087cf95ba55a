import { Box, CircularProgress } from '@mui/material';

/** A read under way as a centred progress circle. */
export function LoadingProgress() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
      <CircularProgress aria-label="Ładowanie" />
    </Box>
  );
}
