/*
 * Checks both directions of the contact feature: sending the form and reading the received
 * messages. Most tests go through the registry and the fake server; the refusals without a usable
 * text use a hand-written repository instead. A refusal and a failed request both answer false, so
 * the toast is what tells them apart.
 */
import { completedData } from '../../../../test/responses';
import { Get } from '../../../../platform/registry';
import { setupTestApp, signIn, type TestApp } from '../../../../test/harness';
import type { ContactApp } from '../../../domain/entities/contact_app';
import type { ContactRepository } from '../../../domain/repository/contact_repository';
import { Status } from '../../../domain/response/api_status';
import { ContactController } from './contact_controller';

let app: TestApp;
beforeEach(async () => {
  app = await setupTestApp();
});
afterEach(() => app.close());

/**
 * A form sent without an account: the undefined userId reaches the server as null, and the blank
 * device and version stay empty strings.
 */
const message: ContactApp = {
  description: 'Proszę o kontakt',
  system: 'Android',
  device: '',
  version: '',
  mail: 'ola@przyklad.pl',
  userId: undefined,
};

describe('ContactController', () => {
  it('sends the form as the server expects and answers true without a toast', async () => {
    expect(await Get.find(ContactController).createContact(message)).toBe(true);
    expect(app.requests('/api/Contact/AddContact')[0].body).toEqual({
      id: null,
      description: 'Proszę o kontakt',
      system: 'Android',
      version: '',
      device: '',
      mail: 'ola@przyklad.pl',
      userId: null,
    });
    expect(app.ports.toast.shown).toEqual([]);
  });

  it.each([
    ['the server refuses with its text', false, 'Niepoprawny adres email.'],
    ['the request fails', true, 'An unknown error occurred: Exception'],
  ])('%s: false and a toast', async (_name, serverDown, toast) => {
    if (serverDown) app.serverDown();
    // Only one cause acts per case. With the server down the address is the valid one, so the
    // toast comes from the failed request; otherwise the address lacks its @ and the server
    // refuses it.
    const mail = serverDown ? message.mail : 'bez-malpy';
    expect(await Get.find(ContactController).createContact({ ...message, mail })).toBe(false);
    expect(app.ports.toast.shown).toEqual([toast]);
  });

  it.each([
    ['without a message', undefined],
    ['with an empty message', ''],
    ['with a blank message', '  '],
  ])('a refusal %s toasts the adding failure text', async (_name, text) => {
    // Refuses with the text of the case. refusalText trims before comparing, so two spaces count
    // as no message, just like undefined and an empty string, and the general adding text is
    // shown.
    const refusing: ContactRepository = {
      addContact: () => Promise.resolve({ success: false, message: text }),
      getContacts: () => Promise.resolve([]),
    };
    expect(await new ContactController(refusing).createContact(message)).toBe(false);
    expect(app.ports.toast.shown).toEqual(['Wystąpił błąd podczas dodawania']);
  });

  it('staff from "L4" read the messages latest first, the one just sent on top', async () => {
    // Sent before anyone signs in, so the form needs no account; only the read below is made as
    // staff.
    await Get.find(ContactController).createContact(message);
    signIn(app, 'l4');
    const r = await Get.find(ContactController).getContact();
    expect(completedData(r).map((c) => c.mail)).toEqual([
      'ola@przyklad.pl',
      'ewa@przyklad.pl',
      'jan.kowal@przyklad.pl',
    ]);
  });

  it('below "L4" the read is refused: ERROR', async () => {
    signIn(app, 'l3');
    const r = await Get.find(ContactController).getContact();
    // readCall turns the refused read into an ERROR value, so the test can await it without
    // catching anything.
    expect(r).toMatchObject({ status: Status.ERROR, message: 'An unknown error occurred: Exception' });
  });
});
