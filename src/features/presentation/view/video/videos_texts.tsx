import { Typography } from '@mui/material';

/** The video library's pages while their read runs. */
export function LoadingText() {
  return <Typography sx={{ fontSize: 20, textAlign: 'center', pt: 2 }}>Ładowanie danych...</Typography>;
}
