import type { AuthState } from './auth';
import type { FakeClock } from './clock';
import type { MediaStore } from './media';
import type { Router } from './router';

/** The state every area may use: the clock, the sessions and the served files. */
export interface CoreState {
  readonly clock: FakeClock;
  readonly auth: AuthState;
  readonly media: MediaStore;
}

/**
 * Every area's state under its name in `FakeState`. Each area file adds its own entry:
 *
 *     declare module '../area' {
 *       interface AreaStates { tournament: TournamentState }
 *     }
 *
 * so that areas reach one another's state without importing one another in a circle.
 */
export interface AreaStates {}

/** The whole state of one fake server: the core and each area's state under the area's name. */
export type FakeState = CoreState & AreaStates;

/** What the running server offers the routes beyond the state. */
export interface ServerIO {
  /** Sends a push message to the app instances listening; answers how many there were. */
  push(message: unknown): number;
}

/** A named adjustment of the freshly seeded state. */
export type Scenario = (state: FakeState) => void;

/**
 * One area of the club server: its state as each reset seeds it, its routes, and its named
 * scenarios. The state is built anew for every reset of every server: keep nothing in module scope.
 */
export interface FakeArea<S> {
  seed(core: CoreState): S;
  /** Registers the routes; they are built anew with each reset's state, so handlers may keep `state`. */
  routes(router: Router, state: FakeState, io: ServerIO): void;
  /** Scenario names are snake_case and unique across all areas. */
  scenarios?: Record<string, Scenario>;
}

/** An area with no state of its own yet. */
export const emptyArea = (): FakeArea<object> => ({ seed: () => ({}), routes() {} });
