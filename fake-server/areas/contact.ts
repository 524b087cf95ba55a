import type { FakeArea, FakeState } from '../area';
import { badRequest, envelope, ok, type FakeRequest, type FakeResponse } from '../router';
import { bodyOf, isWholeOrNull, textOf } from '../values';
import { refusal } from './user';

/** One message of the contact form as the server keeps it. */
export interface FakeContact {
  id: number;
  description: string | null;
  /** ISO local date-time of its arrival. */
  createDate: string;
  mail: string;
  system: string | null;
  version: string | null;
  device: string | null;
  userId: number | null;
}

/** The received messages of one server, in the order they arrived. */
export class ContactState {
  contacts: FakeContact[] = [
    c(1, 'jan.kowal@przyklad.pl', '2026-12-19T14:20:00', 'Czy klub jest otwarty w Wigilię?'),
    c(2, 'ewa@przyklad.pl', '2026-12-20T09:10:00', 'Proszę o informację o zapisach na ligę zimową.', 2),
  ];
  private nextId = 100;

  add(fields: Omit<FakeContact, 'id'>): FakeContact {
    const added = { id: this.nextId++, ...fields };
    this.contacts.push(added);
    return added;
  }
}

function c(id: number, mail: string, createDate: string, description: string, userId: number | null = null) {
  return { id, description, createDate, mail, system: 'Android', version: '14', device: 'Pixel 7', userId };
}

const MAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Anyone may write, signed in or not; the reply address must look like one. */
function addContact(s: FakeState, req: FakeRequest): FakeResponse {
  const b = bodyOf(req);
  if (!b || !isWholeOrNull(b.userId ?? null))
    return badRequest('a JSON body with a whole userId is required');
  const mail = textOf(b.mail) ?? '';
  if (!MAIL.test(mail)) return ok(envelope(false, 'Niepoprawny adres email.'));
  const added = s.contact.add({
    description: textOf(b.description),
    createDate: s.clock.now,
    mail,
    system: textOf(b.system),
    version: textOf(b.version),
    device: textOf(b.device),
    userId: (b.userId as number | null | undefined) ?? null,
  });
  return ok(envelope(true, null, { contactId: added.id }));
}

/** Staff from level "L4" read the messages; the latest arrival first (the app sorts by date). */
function getContact(s: FakeState, req: FakeRequest): FakeResponse {
  const refused = refusal(s, req, 'L4', null);
  if (refused) return refused.status === 401 ? refused : { status: 403, json: { title: 'Forbidden' } };
  return ok(
    [...s.contact.contacts]
      .reverse()
      .map((x) => ({ id: x.id, description: x.description, createDate: x.createDate, mail: x.mail })),
  );
}

declare module '../area' {
  interface AreaStates {
    contact: ContactState;
  }
}

export const contactArea: FakeArea<ContactState> = {
  seed: () => new ContactState(),
  routes(router, s) {
    router.post('/api/Contact/AddContact', (req) => addContact(s, req));
    router.get('/api/Contact/GetContact', (req) => getContact(s, req));
  },
};
