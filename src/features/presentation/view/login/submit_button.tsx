import type { ReactNode } from 'react';
import { BusyButton } from '../../widgets/busy';

/** The round, full-width submit button of the login and registration forms: busy while its action runs. */
export function SubmitButton({
  busy,
  onClick,
  children,
}: {
  /** Busy from outside: the form's own flag (one submission at a time). */
  busy?: boolean;
  onClick: () => unknown;
  children: ReactNode;
}) {
  return (
    <BusyButton
      variant="contained"
      fullWidth
      busy={busy}
      loadingPosition="start"
      onClick={onClick}
      sx={{ borderRadius: '24px', py: 1.2 }}
    >
      {children}
    </BusyButton>
  );
}
