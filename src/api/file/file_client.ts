import { clientClass, type ClientOf, type Endpoints } from '../core/endpoint';

export const fileEndpoints = {} satisfies Endpoints;

export type FileClient = ClientOf<typeof fileEndpoints>;
export const _FileClient = clientClass(fileEndpoints);
export type _FileClient = FileClient;
