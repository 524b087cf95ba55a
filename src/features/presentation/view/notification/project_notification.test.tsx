/*
 * Runs the notification page as an "l2" or "l3" user and follows a notification from the button
 * through the dialog to the request and the toast. The tests cover the level gate, both ways of
 * sending, and the failures of the page's two reads, the project and the addressees. Each test
 * fills the shared s by rendering first, and the hook closes it afterwards.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { renderScreen, type RenderedScreen } from '../../../../test/render_screen';
import { NO_ADDRESSEE } from './notification_dialog';
import { ProjectNotificationPage } from './project_notification';

let s: RenderedScreen;
afterEach(() => s.close());

/**
 * The buttons are drawn only after the project's read has completed, so finding one means the page
 * is ready.
 */
const open = async (as: string) => {
  s = await renderScreen(() => <ProjectNotificationPage category="0" categoryName="notification" />, { as });
  await screen.findByRole('button', { name: 'pojedynczo' });
};
/**
 * Looks the dialog up at every call, so a reopened dialog is never confused with an earlier one.
 * It throws unless exactly one is open.
 */
const dialog = () => within(screen.getByRole('dialog'));

describe('notifications to users', () => {
  it.each(['wszyscy', 'grupy', 'pojedynczo'])(
    'below "L3" "%s" opens "Dostęp ograniczony" only',
    async (button) => {
      await open('l2');
      await s.user.click(screen.getByRole('button', { name: button }));
      expect(await screen.findByText('Dostęp do funkcji dostępny od poziomu L3')).toBeVisible();
      expect(dialog().getByText('Dostęp ograniczony')).toBeVisible();
      // The prefix covers both sending paths, AddNotification and AddNotificationForUser.
      expect(s.server.requests.filter((r) => r.path.startsWith('/api/Notification/Add'))).toEqual([]);
    },
  );

  it('"wszyscy": no addressee to choose; "OK" sends to everyone, closes at once, and the toast follows', async () => {
    await open('l3');
    await s.user.click(screen.getByRole('button', { name: 'wszyscy' }));
    expect(dialog().getByText('Nowe powiadomienie')).toBeVisible();
    expect(dialog().queryByText('Dla kogo?')).toBeNull();
    await s.user.type(dialog().getByRole('textbox', { name: 'Temat' }), 'Turniej');
    await s.user.type(dialog().getByRole('textbox', { name: 'Treść' }), 'W sobotę');
    await s.user.click(dialog().getByRole('button', { name: 'OK' }));
    // Checked without waiting, unlike the toast below: the dialog must be gone before the server's
    // answer matters.
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(s.ports.toast.shown).toEqual(['Dodano poprawnie']));
    const body = s.requests('/api/Notification/AddNotification')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ title: 'Turniej', description: 'W sobotę', createdById: 4 });
    // A local time with milliseconds and no zone offset: the pattern ends right after the three
    // digits.
    expect(body.start).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(body.end).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });

  it('"pojedynczo": refused without an addressee, sent to the one chosen; a new opening starts empty', async () => {
    await open('l3');
    await s.user.click(screen.getByRole('button', { name: 'pojedynczo' }));
    await s.user.type(dialog().getByRole('textbox', { name: 'Temat' }), 'Dla Beaty');
    await s.user.click(dialog().getByRole('button', { name: 'OK' }));
    expect(s.ports.toast.shown).toEqual([NO_ADDRESSEE]);
    // The refusal leaves the dialog open with the subject still typed, so the steps below only add
    // the addressee.
    expect(screen.getByRole('dialog')).toBeVisible();

    await s.user.type(dialog().getByRole('combobox', { name: 'Dla kogo?' }), 'kowal');
    await s.user.click(await screen.findByRole('option', { name: 'Kowalska Beata' }));
    await s.user.click(dialog().getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(s.ports.toast.shown).toEqual([NO_ADDRESSEE, 'Dodano poprawnie']));
    expect(s.requests('/api/Notification/AddNotification')).toEqual([]);
    expect(s.requests('/api/Notification/AddNotificationForUser')[0].body).toMatchObject({
      title: 'Dla Beaty',
      userId: 2,
    });
    expect(s.state.notification.forUser(2).map((n) => n.title)).toEqual(['Dla Beaty']);

    // The texts and the chosen user live inside the dialog, so a new opening mounts fresh, empty
    // ones.
    await s.user.click(screen.getByRole('button', { name: 'pojedynczo' }));
    expect(dialog().getByRole('textbox', { name: 'Temat' })).toHaveValue('');
    expect(dialog().getByRole('combobox', { name: 'Dla kogo?' })).toHaveValue('');
  });

  it('a failed project read shows the error text and no buttons', async () => {
    // The project read for "brak" fails, and the buttons belong to the completed branch alone.
    s = await renderScreen(() => <ProjectNotificationPage category="0" categoryName="brak" />, { as: 'l3' });
    expect(await screen.findByText(/Błąd ładowania danych/)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'wszyscy' })).toBeNull();
  });

  it('"pojedynczo" with addressees that cannot be read: the failure and "Spróbuj ponownie", not an empty list', async () => {
    // Fetches the record when called, so the name can be put right later in the test.
    const beata = () => s.state.users.byLogin('l1')!;
    s = await renderScreen(() => <ProjectNotificationPage category="0" categoryName="notification" />, {
      as: 'l3',
      // A number in place of the name, set before the page renders, makes the read of the
      // addressees fail.
      arrange: (app) => ((app.state.users.byLogin('l1') as { name: unknown }).name = 7),
    });
    await s.user.click(await screen.findByRole('button', { name: 'pojedynczo' }));
    expect(await dialog().findByText(/^Błąd ładowania danych \S/)).toBeVisible();
    expect(dialog().queryByRole('combobox', { name: 'Dla kogo?' })).toBeNull();
    // With the name a text again, the retry below succeeds and the list replaces the failure.
    beata().name = 'Beata';
    await s.user.click(dialog().getByRole('button', { name: 'Spróbuj ponownie' }));
    expect(await dialog().findByRole('combobox', { name: 'Dla kogo?' })).toBeVisible();
    // One read came from the page's mount and one from the retry; opening the dialog adds none.
    expect(s.requests('/api/Notification/GetNotificationUser')).toHaveLength(2);
  });
});
