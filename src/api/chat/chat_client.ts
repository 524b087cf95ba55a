import { clientClass, type ClientOf, type Endpoints } from '../core/endpoint';

export const chatEndpoints = {} satisfies Endpoints;

export type ChatClient = ClientOf<typeof chatEndpoints>;
export const _ChatClient = clientClass(chatEndpoints);
export type _ChatClient = ChatClient;
