/*
 * Declares the chat calls as data: path, parameters, request model and result reader. Both the
 * client class and its type are derived from this one table.
 */
import { clientClass, get, p, post, r, type ClientOf, type Endpoints } from '../core/endpoint';
import { AddMessageCommand, GetChatResponse, UpdateMessageCommand } from '../models/chat_models';

/**
 * A name in braces must match its key under `path`, as {id} does.
 */
export const chatEndpoints = {
  getApiChatGetChat: get('/api/Chat/GetChat', { result: r.list(GetChatResponse) }),
  postApiChatAddMessage: post('/api/Chat/AddMessage', { body: AddMessageCommand, result: r.bool }),
  postApiChatUpdateMessage: post('/api/Chat/UpdateMessage', { body: UpdateMessageCommand, result: r.bool }),
  postApiChatDeleteMessageId: post('/api/Chat/DeleteMessage/{id}', { path: { id: p.int }, result: r.bool }),
} satisfies Endpoints;

export type ChatClient = ClientOf<typeof chatEndpoints>;
export const _ChatClient = clientClass(chatEndpoints);
export type _ChatClient = ChatClient;
