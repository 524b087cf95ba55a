import { Button, CircularProgress, IconButton, type ButtonProps, type IconButtonProps } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';

export interface Busy {
  /** Whether an action started by `run` is still running. */
  busy: boolean;
  /** Whether an action went through for the current `doneFor` (see `useBusy`): new runs are refused. */
  done: boolean;
  /**
   * Runs `action` unless one is running already (then it gives undefined at once): no double
   * submission, even for two taps in one frame. The flag drops when it ends, if the screen is open.
   */
  run<T>(action: () => T | Promise<T>): Promise<T | undefined>;
}

/** Whether `done` records an action that went through for `key`. */
const doneWith = (done: { key: unknown } | undefined, key: unknown) => key !== undefined && done?.key === key;

/**
 * The busy flag of a command: one action at a time. With `doneFor` (what the command acts on: the
 * shown record, the open dialog), an action that gives `true` also refuses every later run while
 * `doneFor` stays the same: one tap, one request, until the screen or dialog has moved on.
 */
export function useBusy(doneFor?: unknown): Busy {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const key = useRef(doneFor);
  key.current = doneFor;
  // What the last action that went through acted on; its state twin redraws the button.
  const doneRef = useRef<{ key: unknown } | undefined>(undefined);
  const [doneState, setDone] = useState<{ key: unknown } | undefined>(undefined);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  // Once it has moved on, a return to the same record or dialog is a new start.
  useEffect(() => {
    if (doneRef.current !== undefined && doneRef.current.key !== doneFor) {
      doneRef.current = undefined;
      setDone(undefined);
    }
  }, [doneFor]);
  const run = useCallback(async <T,>(action: () => T | Promise<T>): Promise<T | undefined> => {
    const target = key.current;
    if (running.current || doneWith(doneRef.current, target)) return undefined;
    running.current = true;
    setBusy(true);
    let result: T | undefined;
    try {
      result = await action();
      return result;
    } finally {
      running.current = false;
      if (target !== undefined && result === true) {
        doneRef.current = { key: target };
        if (open.current) setDone(doneRef.current);
      }
      if (open.current) setBusy(false);
    }
  }, []);
  return { busy, done: doneWith(doneState, doneFor), run };
}

type OnPress = () => unknown;

export type BusyButtonProps = Omit<ButtonProps, 'onClick'> & {
  /** While a returned promise runs, the button is disabled and shows progress. */
  onClick: OnPress;
  /** Busy from outside as well (e.g. another action of the same dialog runs). */
  busy?: boolean;
  /** With it, once the action gave `true` the button stays refused while this stays the same (`useBusy`). */
  doneFor?: unknown;
};

const spinner = <CircularProgress color="inherit" size={18} />;

/** A command button: disabled, with progress, while its action runs. */
export function BusyButton({ onClick, busy, doneFor, disabled, children, ...rest }: BusyButtonProps) {
  const own = useBusy(doneFor);
  const shown = own.busy || busy === true;
  return (
    <Button
      {...rest}
      disabled={disabled || own.done}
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
