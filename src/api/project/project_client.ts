import { clientClass, type ClientOf, type Endpoints } from '../core/endpoint';

export const projectEndpoints = {} satisfies Endpoints;

export type ProjectClient = ClientOf<typeof projectEndpoints>;
export const _ProjectClient = clientClass(projectEndpoints);
export type _ProjectClient = ProjectClient;
