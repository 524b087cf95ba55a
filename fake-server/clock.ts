/** The moment every reset starts from. */
export const SEED_NOW = '2026-12-21T10:00:00.000';

/** The server's clock: fixed at `SEED_NOW` after each reset; a scenario may set another moment. */
export class FakeClock {
  /** ISO local date-time, as the club server writes it. */
  now = SEED_NOW;

  set(isoLocal: string): void {
    this.now = isoLocal;
  }
}
