/*
 * Runs the chat query and command controllers from the registry against the fake server, so
 * requests, stored messages and toasts are checked together. A test signs in, writes through the
 * command controller and reads the room back through the query controller, because a write doesn't
 * return the changed room. The toast and request logs collect over a whole test, so the closing
 * assertions cover all its steps at once.
 */
import { DateTime } from 'luxon';
import { Get } from '../../../../platform/registry';
import { setupTestApp, signIn, type TestApp } from '../../../../test/harness';
import { completedData } from '../../../../test/responses';
import { ChatCommandController } from './chat_command_controller';
import { ChatQueryController } from './chat_query_controller';

let app: TestApp;
// Each test gets its own app, so the room starts with the four seeded messages and both logs start
// empty.
beforeEach(async () => {
  app = await setupTestApp();
});
afterEach(() => app.close());

/**
 * A real 50 ms wait that gives a stray reload time to reach the request log before a test asserts
 * there was none.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));
const now = () => DateTime.local(2026, 12, 21, 10, 15);

describe('the chat room against the fake server', () => {
  it('reads the room newest first with each author', async () => {
    signIn(app, 'l1');
    const query = Get.find(ChatQueryController);
    expect(completedData(await query.getChat()).map((m) => [m.id, m.player?.surname])).toEqual([
      [4, 'Wiśniewski'],
      [3, 'Wójcik'],
      [2, 'Kowalska'],
      [1, 'Lewandowska'],
    ]);
  });

  it('a new message, its edit and its deletion each answer true and change the room', async () => {
    const me = signIn(app, 'l1');
    const query = Get.find(ChatQueryController);
    const command = Get.find(ChatCommandController);
    // Each call is one real GetChat request. The test calls it four times, which is the request
    // count asserted at the end.
    const room = async () => completedData(await query.getChat());

    // An empty text is accepted too: the controller passes the message on without checking it.
    expect(await command.addMessage({ message: '', dateTime: now(), userId: me })).toBe(true);
    expect(await room()).toHaveLength(5);
    const added = (await room())[0];
    expect([added.message, added.userId]).toEqual(['', me]);
    expect(app.requests('/api/Chat/AddMessage')[0].body).toEqual({
      message: '',
      dateTime: '2026-12-21T10:15:00.000',
      userId: me,
    });

    expect(
      await command.updateMessage({ id: added.id, message: 'Poprawiona', modifyDate: now(), userId: me }),
    ).toBe(true);
    // The edited message is still at index 0, because the room is ordered by dateTime and the edit
    // sends only modifyDate.
    expect((await room())[0].message).toBe('Poprawiona');

    expect(await command.deleteMessage(added.id!)).toBe(true);
    expect((await room()).map((m) => m.id)).toEqual([4, 3, 2, 1]);
    expect(app.requests('/api/Chat/DeleteMessage/' + added.id)[0]).toMatchObject({
      method: 'POST',
      body: null,
    });
    // The writes read nothing themselves: the page reads the room again.
    expect(app.requests('/api/Chat/GetChat')).toHaveLength(4);
    // A new message accepted shows nothing; an edit and a deletion show their outcome.
    expect(app.ports.toast.shown).toEqual(['Aktualizacja poprawna', 'Usunięto wiadomość']);
  });

  it('a refused write answers false with its toast and does not reload; a failed one answers undefined silently', async () => {
    const me = signIn(app, 'l1');
    const command = Get.find(ChatCommandController);
    // Message 1 is Felicja Lewandowska's.
    expect(await command.deleteMessage(1)).toBe(false);
    expect(await command.updateMessage({ id: 1, message: 'x', modifyDate: now(), userId: me })).toBe(false);
    // Without the token the request itself fails instead of being refused, so quietFlagCall
    // answers undefined and adds no third toast.
    app.api.clearToken();
    expect(await command.addMessage({ message: 'x', dateTime: now(), userId: me })).toBeUndefined();
    await settle();
    expect(app.requests('/api/Chat/GetChat')).toHaveLength(0);
    expect(app.ports.toast.shown).toEqual([
      'Wystąpił błąd podczas usuwania',
      'Wystąpił błąd podczas aktualizacji',
    ]);
  });
});
