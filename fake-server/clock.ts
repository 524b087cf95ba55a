/** The moment every reset starts from in tests. */
export const SEED_NOW = '2026-12-21T10:00:00.000';

/** The local time of the machine, in the form the clock keeps. */
export function realNow(): string {
  const d = new Date();
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

/**
 * The server's clock: fixed after each reset at its start moment (`SEED_NOW` in tests, the real
 * time of the reset for `npm start`); a scenario may set another moment.
 */
export class FakeClock {
  /** ISO local date-time, as the club server writes it. */
  now: string;

  constructor(now: string = SEED_NOW) {
    this.now = now;
  }

  set(isoLocal: string): void {
    this.now = isoLocal;
  }
}
