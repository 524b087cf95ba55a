/*
 * Declares the port through which the app's lifecycle states reach the listeners subscribed to it.
 */
import { definePort } from './ports';

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface LifecyclePort {
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

export const lifecyclePort = definePort<LifecyclePort>('lifecycle');
