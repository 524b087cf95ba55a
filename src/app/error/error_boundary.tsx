import { Box, Button, Typography } from '@mui/material';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportFrameworkError } from './error_handler';

interface Props {
  children: ReactNode;
  /** Offered in the fallback as the way back. */
  onBack?: () => void;
}

/** Keeps a failing area from ending the app; the fallback shows no stored data. */
export class AreaErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    reportFrameworkError(error);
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
