import { Box, Typography } from '@mui/material';

/** The home screen: the first and lowest screen of the run. */
export function MainFragmentLayout() {
  return (
    <Box
      component="main"
      data-testid="home-screen"
      sx={{ minHeight: '100vh', bgcolor: 'background.default' }}
    >
      <Typography variant="h6" sx={{ p: 2 }}>
        Tavrel
      </Typography>
    </Box>
  );
}
