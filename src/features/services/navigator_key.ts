import { appNavigator, type AppNavigator } from '../../platform/navigator';

/** A global key: the state it names, once that state exists. */
export class GlobalKey<S> {
  currentState: S | undefined;
  constructor(state?: S) {
    this.currentState = state;
  }
}

/** The navigator's state: push messages and the sound recorder reach the navigator through it. */
export const navigatorKey = new GlobalKey<AppNavigator>(appNavigator);

/** Refresh handle of the general day grid; it has a state only while the grid is shown. */
export interface CalendarWidgetStateHandle {
  getCourts(): void;
}

export const calendarWidgetStateKey = new GlobalKey<CalendarWidgetStateHandle>();
