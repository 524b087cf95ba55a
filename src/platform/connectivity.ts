import { definePort } from './ports';

export interface ConnectivityPort {
  /** The last report; undefined while nothing has been reported. */
  current(): boolean | undefined;
  subscribe(listener: (online: boolean) => void): () => void;
}

export const connectivityPort = definePort<ConnectivityPort>('connectivity');
