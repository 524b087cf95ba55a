import type { ContactResponse, CreateContactCommandResponse } from '../../../api/models';
import type { ContactApp } from '../entities/contact_app';

export type { ContactResponse, CreateContactCommandResponse };

/** Messages of the contact form: sending one, and the received ones for the staff. */
export abstract class ContactRepository {
  abstract addContact(contact: ContactApp): Promise<CreateContactCommandResponse>;
  abstract getContacts(): Promise<ContactResponse[]>;
}
