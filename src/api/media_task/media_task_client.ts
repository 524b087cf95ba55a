import { clientClass, type ClientOf, type Endpoints } from '../core/endpoint';

export const mediaTaskEndpoints = {} satisfies Endpoints;

export type MediaTaskClient = ClientOf<typeof mediaTaskEndpoints>;
export const _MediaTaskClient = clientClass(mediaTaskEndpoints);
export type _MediaTaskClient = MediaTaskClient;
