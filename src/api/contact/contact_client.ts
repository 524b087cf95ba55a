/*
 * Declares the two contact calls as data, from which the client class and its type are both
 * derived.
 */
import { clientClass, get, post, r, type ClientOf, type Endpoints } from '../core/endpoint';
import {
  ContactResponse,
  CreateContactCommand,
  CreateContactCommandResponse,
} from '../models/contact_models';

export const contactEndpoints = {
  postApiContactAddContact: post('/api/Contact/AddContact', {
    body: CreateContactCommand,
    result: r.model(CreateContactCommandResponse),
  }),
  getApiContactGetContact: get('/api/Contact/GetContact', { result: r.list(ContactResponse) }),
} satisfies Endpoints;

export type ContactClient = ClientOf<typeof contactEndpoints>;
export const _ContactClient = clientClass(contactEndpoints);
/**
 * Shares its name with the class constant above, so one import serves as value and as type.
 */
export type _ContactClient = ContactClient;
