import { useTheme } from '@mui/material';
import { Component, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
  /** Offered in the fallback as the way back. */
  onBack?: () => void;
}

/**
 * What a failed area shows: the message and, where there is a way back, "Wróć". Plain elements in
 * the theme's colours and type, so that the first screen's code carries no button of the library.
 */
function AreaFailed({ onBack }: { onBack?: () => void }) {
  const theme = useTheme();
  const type = theme.typography;
  return (
    <div role="alert" style={{ padding: theme.spacing(3), textAlign: 'center' }}>
      <p style={{ ...type.body1, margin: 0, color: theme.palette.text.primary }}>Wystąpił błąd</p>
      {onBack && (
        <button
          type="button"
          onClick={onBack}
          style={{
            ...type.button,
            marginTop: theme.spacing(2),
            minHeight: 48,
            minWidth: 64,
            padding: '6px 8px',
            border: 0,
            borderRadius: theme.shape.borderRadius,
            background: 'transparent',
            color: theme.palette.primary.main,
            cursor: 'pointer',
          }}
        >
          Wróć
        </button>
      )}
    </div>
  );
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
    return <AreaFailed onBack={this.props.onBack} />;
  }
}
