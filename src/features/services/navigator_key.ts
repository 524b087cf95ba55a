import { appNavigator, type AppNavigator } from '../../platform/navigator';

/** A global key: the state it names, once that state exists. */
export class GlobalKey<S> {
  currentState: S | undefined;
  constructor(state?: S) {
    this.currentState = state;
  }
}

/** The navigator's state: the app root reaches the navigator through it. */
export const navigatorKey = new GlobalKey<AppNavigator>(appNavigator);
