/*
 * Checks sending notifications and listing the possible addressees against the test app. A
 * successful send is followed from the toast through the server's stored notifications to the
 * request body, and a failed one must leave nothing stored. The user list is checked once signed
 * in and once without a session.
 */
import { completedData } from '../../../../test/responses';
import { DateTime } from 'luxon';
import { Get } from '../../../../platform/registry';
import { setupTestApp, signIn, type TestApp } from '../../../../test/harness';
import { NotificationCommandController } from './notification_command_controller';

let app: TestApp;
beforeEach(async () => {
  app = await setupTestApp();
});
afterEach(() => app.close());

const at = DateTime.local(2026, 12, 21, 10, 30);
/**
 * Shared by the tests, which spread it and add the sender, the addressee or another title.
 */
const note = { title: 'Turniej', description: 'W sobotę o 10:00', start: at, end: at };

describe('NotificationCommandController', () => {
  it('to everyone and to one user: "Dodano poprawnie", stored for the addressee', async () => {
    const me = signIn(app, 'l3');
    const c = Get.find(NotificationCommandController);
    expect(await c.addNotification({ ...note, createdById: me })).toBe(true);
    expect(
      await c.addNotificationForUser({ ...note, title: 'Tylko dla Beaty', createdById: me, userId: 2 }),
    ).toBe(true);
    expect(app.ports.toast.shown).toEqual(['Dodano poprawnie', 'Dodano poprawnie']);
    // User 2 gets the note to everyone and the personal one; user 3 gets only the first.
    expect(app.state.notification.forUser(2).map((n) => n.title)).toEqual(['Turniej', 'Tylko dla Beaty']);
    expect(app.state.notification.forUser(3).map((n) => n.title)).toEqual(['Turniej']);
    // The times go out as local time with milliseconds and no zone offset.
    expect(app.requests('/api/Notification/AddNotificationForUser')[0].body).toEqual({
      title: 'Tylko dla Beaty',
      description: 'W sobotę o 10:00',
      start: '2026-12-21T10:30:00.000',
      end: '2026-12-21T10:30:00.000',
      createdById: me,
      userId: 2,
    });
  });

  it.each([
    ['a refusal below "L3"', 'l2', 'Wystąpił błąd podczas dodawania'],
    ['a failed request (no session)', undefined, 'Wystąpił błąd podczas dodawania'],
  ])('%s toasts the failure', async (_name, login, toast) => {
    // An undefined login leaves the app signed out, so that request fails for want of a session;
    // it must end in the same toast as the refusal.
    if (login) signIn(app, login);
    expect(await Get.find(NotificationCommandController).addNotification({ ...note })).toBe(false);
    expect(app.ports.toast.shown).toEqual([toast]);
    expect(app.state.notification.notifications).toEqual([]);
  });

  it('lists the addressees by surname in the Polish collation', async () => {
    signIn(app, 'l3');
    const r = await Get.find(NotificationCommandController).getNotificationUser();
    expect(completedData(r).map((u) => u.surname)).toEqual([
      'Kamiński',
      'Kowalska',
      'Lewandowska',
      'Nowak',
      'Wiśniewski',
      'Wójcik',
      'Zieliński',
    ]);
  });

  it('a failed user read gives COMPLETED with no users', async () => {
    // Nobody is signed in, so the read fails, yet the answer is an empty list: a caller can't tell
    // this failure from having no users.
    const r = await Get.find(NotificationCommandController).getNotificationUser();
    expect(completedData(r)).toEqual([]);
  });
});
