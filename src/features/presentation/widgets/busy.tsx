import { Button, CircularProgress, IconButton, type ButtonProps, type IconButtonProps } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';

export interface Busy {
  /** Whether an action started by `run` is still running. */
  busy: boolean;
  /**
   * Runs `action` unless one is running already (then it gives undefined at once): no double
   * submission, even for two taps in one frame. The flag drops when it ends, if the screen is open.
   */
  run<T>(action: () => T | Promise<T>): Promise<T | undefined>;
}

/** The busy flag of a command: one action at a time. */
export function useBusy(): Busy {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const run = useCallback(async <T,>(action: () => T | Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await action();
    } finally {
      running.current = false;
      if (open.current) setBusy(false);
    }
  }, []);
  return { busy, run };
}

type OnPress = () => unknown;

export type BusyButtonProps = Omit<ButtonProps, 'onClick'> & {
  /** While a returned promise runs, the button is disabled and shows progress. */
  onClick: OnPress;
  /** Busy from outside as well (e.g. another action of the same dialog runs). */
  busy?: boolean;
};

const spinner = <CircularProgress color="inherit" size={18} />;

/** A command button: disabled, with progress, while its action runs. */
export function BusyButton({ onClick, busy, disabled, children, ...rest }: BusyButtonProps) {
  const own = useBusy();
  const shown = own.busy || busy === true;
  return (
    <Button
      {...rest}
      disabled={disabled}
      loading={shown}
      loadingIndicator={spinner}
      aria-busy={shown || undefined}
      onClick={() => void own.run(onClick)}
    >
      {children}
    </Button>
  );
}

export type BusyIconButtonProps = Omit<IconButtonProps, 'onClick'> & { onClick: OnPress; busy?: boolean };

/** An icon command button: the icon gives way to progress while its action runs. */
export function BusyIconButton({ onClick, busy, disabled, children, ...rest }: BusyIconButtonProps) {
  const own = useBusy();
  const shown = own.busy || busy === true;
  return (
    <IconButton
      {...rest}
      disabled={disabled || shown}
      aria-busy={shown || undefined}
      onClick={() => void own.run(onClick)}
    >
      {shown ? <CircularProgress size={24} sx={{ color: 'inherit' }} /> : children}
    </IconButton>
  );
}
