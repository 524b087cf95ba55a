/**
 * The app's log. Everything else logs through it, never through `console`: texts are printed as
 * given, and the data of messages (push payloads, stored rows) only in the debug flavour, since
 * they may name people and bookings.
 */
export interface LoggerPort {
  debug(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
  /** Data shown only in the debug flavour. */
  data(label: string, data: unknown): void;
}

let verbose = false;

/** Start-up sets it from the build's flavour ("dbg" prints message data). */
export function setLogVerbose(on: boolean): void {
  verbose = on;
}

export const logger: LoggerPort = {
  debug: (...parts) => console.debug(...parts),
  error: (...parts) => console.error(...parts),
  data(label, data) {
    if (verbose) console.debug(label, data);
  },
};
