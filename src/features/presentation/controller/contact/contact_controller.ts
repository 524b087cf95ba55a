import type { ContactResponse } from '../../../../api/models';
import { toast } from '../../../../platform/toast';
import type { ContactApp } from '../../../domain/entities/contact_app';
import { newestFirst } from '../../../domain/extensions/sort_keys';
import type { ContactRepository } from '../../../domain/repository/contact_repository';
import type { ApiResponse } from '../../../domain/response/api_response';
import { readCall, refusalText, toastedCall } from '../command_calls';
import { ADD_FAILED } from '../outcome_texts';

const byNewest = newestFirst<ContactResponse>((c) => c.createDate);

/** The contact form's message to the club, and the received messages for the staff. */
export class ContactController {
  constructor(private readonly repository: ContactRepository) {}

  /**
   * Sends the message and waits for the server: true when it took the message. A failure is told
   * by a toast here (the server's own text when it refuses with one), so the form keeps its texts.
   */
  createContact(contact: ContactApp): Promise<boolean> {
    return toastedCall(async () => {
      const answer = await this.repository.addContact(contact);
      if (answer.success === false) {
        toast(refusalText(answer, ADD_FAILED));
        return false;
      }
      return true;
    }, false);
  }

  /** The received messages, the latest first; one without a date goes last. */
  getContact(): Promise<ApiResponse<ContactResponse[]>> {
    return readCall(async () => [...(await this.repository.getContacts())].sort(byNewest));
  }
}
