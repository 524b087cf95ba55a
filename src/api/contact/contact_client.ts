import { clientClass, type ClientOf, type Endpoints } from '../core/endpoint';

export const contactEndpoints = {} satisfies Endpoints;

export type ContactClient = ClientOf<typeof contactEndpoints>;
export const _ContactClient = clientClass(contactEndpoints);
export type _ContactClient = ContactClient;
