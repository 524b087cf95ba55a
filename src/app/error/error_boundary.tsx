import { Box, Button, Typography } from '@mui/material';
import { Component, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
  /** Offered in the fallback as the way back. */
  onBack?: () => void;
}

/**
 * Keeps a failing area from ending the app; the fallback shows no stored data. The error itself is
 * reported once, by the root's handler of caught errors (see `main`), not here as well.
 */
export class AreaErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Box role="alert" sx={{ p: 3, textAlign: 'center' }}>
        <Typography>Wystąpił błąd</Typography>
        {this.props.onBack && (
          <Button onClick={this.props.onBack} sx={{ mt: 2 }}>
            Wróć
          </Button>
        )}
      </Box>
    );
  }
}
