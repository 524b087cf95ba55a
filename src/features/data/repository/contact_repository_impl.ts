/*
 * Sends a contact message and reads the stored ones through the contact part of the REST client.
 * HTTP client failures come out as a bare "Exception" without status or message; the original
 * error stays reachable as the cause.
 */
import type { ContactResponse, CreateContactCommandResponse } from '../../../api/models';
import type { ContactApp } from '../../domain/entities/contact_app';
import { ContactRepository } from '../../domain/repository/contact_repository';
import type { ApiService } from '../../services/api_services';
import { plainOnHttpFailure } from './http_failures';

export class ContactRepositoryImpl extends ContactRepository {
  constructor(private readonly api: ApiService) {
    super();
  }

  private get client() {
    return this.api.restClient.contact;
  }

  /**
   * Builds the body field by field: `id` is left undefined and `system` is a fixed text, whatever
   * the contact holds.
   */
  addContact(contact: ContactApp): Promise<CreateContactCommandResponse> {
    return plainOnHttpFailure('withoutText', () =>
      this.client.postApiContactAddContact({
        body: {
          id: undefined,
          description: contact.description,
          system: 'Android',
          version: contact.version,
          device: contact.device,
          mail: contact.mail,
          userId: contact.userId,
        },
      }),
    );
  }

  getContacts(): Promise<ContactResponse[]> {
    return plainOnHttpFailure('withoutText', () => this.client.getApiContactGetContact());
  }
}
