import { Box, CircularProgress, Typography } from '@mui/material';

/** A read under way as a centred progress circle. */
export function LoadingProgress() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
      <CircularProgress aria-label="Ładowanie" />
    </Box>
  );
}

/** A read under way as the text "Ładowanie danych...". */
export function LoadingText() {
  return <Typography sx={{ fontSize: 20, textAlign: 'center', pt: 2 }}>Ładowanie danych...</Typography>;
}
