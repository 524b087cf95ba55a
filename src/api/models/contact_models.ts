/*
 * Defines the JSON shapes for sending a contact message, for the answer to it and for reading
 * received messages. Each constant has a type of the same name derived from its field list, so a
 * key changed in the list changes both.
 */
import { defineModel, type ModelOf } from '../core/model';
import { t } from '../core/model_dates';
import { envelope } from './common';

/** Body of AddContact; "id" is never filled and "system" is always "Android". */
export const CreateContactCommand = defineModel('CreateContactCommand', {
  id: t.int,
  description: t.string,
  system: t.string,
  version: t.string,
  device: t.string,
  mail: t.string,
  userId: t.int,
});
export type CreateContactCommand = ModelOf<typeof CreateContactCommand>;

/**
 * The shared envelope is spread first, which keeps its four keys ahead of contactId.
 */
export const CreateContactCommandResponse = defineModel('CreateContactCommandResponse', {
  ...envelope,
  contactId: t.int,
});
export type CreateContactCommandResponse = ModelOf<typeof CreateContactCommandResponse>;

/** One received contact message. */
export const ContactResponse = defineModel('ContactResponse', {
  id: t.int,
  description: t.string,
  createDate: t.datetime,
  mail: t.string,
});
export type ContactResponse = ModelOf<typeof ContactResponse>;
