/*
 * Drives the contact form and the list of received messages through a rendered screen and compares
 * what the user sees with the requests that reached the test server and the toasts that the ports
 * recorded. A test renders a page, signed in when `as` is given, acts through `s.user`, then reads
 * `s.requests`, `s.ports` or the DOM. The rendered screen sits in one shared variable, so a test
 * has to assign it before it does anything else; the hook closes it afterwards.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { appNavigator } from '../../../../platform/navigator';
import { renderScreen, type RenderedScreen } from '../../../../test/render_screen';
import { ContactPage } from './contact';
import { ContactViewPage } from './contact_view';

let s: RenderedScreen;
afterEach(() => s.close());

const field = (name: string) => screen.getByRole('textbox', { name });

describe('the contact form', () => {
  it('checks the address as it is typed; an empty one shows no error but is refused on sending', async () => {
    s = await renderScreen(() => <ContactPage />);
    expect(screen.queryByText('Niepoprawny email')).toBeNull();
    await s.user.click(screen.getByRole('button', { name: 'Wyślij' }));
    // No `waitFor` here: `send` refuses the address before its first await, so the toast is
    // already recorded when the click returns.
    expect(s.ports.toast.shown).toEqual(['Wprowadzono niepoprawny adres email']);
    await s.user.type(field('e-mail'), 'ola@');
    expect(screen.getByText('Niepoprawny email')).toBeVisible();
    await s.user.type(field('e-mail'), 'przyklad.pl');
    expect(screen.queryByText('Niepoprawny email')).toBeNull();
    expect(s.requests('/api/Contact/AddContact')).toHaveLength(0);
  });

  it('signed out: sends with the device details and no user, then empties the fields with the toast', async () => {
    s = await renderScreen(() => <ContactPage />);
    await screen.findByText('Kontakt z klubem');
    await s.user.type(field('e-mail'), 'ola@przyklad.pl');
    await s.user.type(field('Uwagi'), 'Proszę o kontakt');
    await s.user.click(screen.getByRole('button', { name: 'Wyślij' }));
    // The toast is the last step of `send`, after both fields were emptied, so waiting for it
    // covers the checks below.
    await waitFor(() => expect(s.ports.toast.shown).toEqual(['Wiadomość została wysłana']));
    // The form sets no `id`, yet the body carries it as null; `userId` is null because nobody is
    // signed in.
    expect(s.requests('/api/Contact/AddContact')[0].body).toEqual({
      id: null,
      description: 'Proszę o kontakt',
      system: 'Android',
      version: '14',
      device: 'Pixel 7',
      mail: 'ola@przyklad.pl',
      userId: null,
    });
    expect([field('e-mail'), field('Uwagi')].map((f) => (f as HTMLInputElement).value)).toEqual(['', '']);
  });

  it('a failed request keeps the texts and shows the failure toast', async () => {
    s = await renderScreen(() => <ContactPage />, { as: 'l1' });
    await screen.findByText('Kontakt z klubem');
    // The server goes down only after the page text has appeared, so that the failure meets the
    // sending and not the first read.
    s.serverDown();
    await s.user.type(field('e-mail'), 'ola@przyklad.pl');
    await s.user.type(field('Uwagi'), 'Treść');
    await s.user.click(screen.getByRole('button', { name: 'Wyślij' }));
    await waitFor(() => expect(s.ports.toast.shown).toEqual(['An unknown error occurred: Exception']));
    expect([field('e-mail'), field('Uwagi')].map((f) => (f as HTMLInputElement).value)).toEqual([
      'ola@przyklad.pl',
      'Treść',
    ]);
  });

  it('a failed device read sends empty model and release', async () => {
    s = await renderScreen(() => <ContactPage />, { as: 'l1' });
    // Without details the device read fails; the form catches that and sends two empty texts
    // instead of giving up the message.
    s.ports.device.details = undefined;
    await s.user.type(field('e-mail'), 'ola@przyklad.pl');
    await s.user.click(screen.getByRole('button', { name: 'Wyślij' }));
    await waitFor(() => expect(s.requests('/api/Contact/AddContact')).toHaveLength(1));
    expect(s.requests('/api/Contact/AddContact')[0].body).toMatchObject({
      device: '',
      version: '',
      userId: 2,
    });
  });

  it.each([
    ['l3', false],
    ['l4', true],
    ['l5', true],
  ])('as %s "Podgląd" shown: %s', async (as, shown) => {
    s = await renderScreen(() => <ContactPage />, { as });
    await screen.findByText('Kontakt z klubem');
    // The login is part of the compared object so that a failing row names itself in the output.
    expect({ as, shown: screen.queryByRole('button', { name: 'Podgląd' }) !== null }).toEqual({ as, shown });
  });
});

describe('the received messages', () => {
  it('lists the latest first, address, time and text', async () => {
    s = await renderScreen(() => <ContactViewPage />, { as: 'l4' });
    const items = await screen.findAllByRole('listitem');
    // `textContent` joins the texts of a card without a separator, hence `09:10Proszę`. The page
    // draws the list in the order it receives it, so the order checked here is made below the
    // page.
    expect(items.map((i) => i.textContent)).toEqual([
      'ewa@przyklad.pl  20.12.2026     09:10Proszę o informację o zapisach na ligę zimową.',
      'jan.kowal@przyklad.pl  19.12.2026     14:20Czy klub jest otwarty w Wigilię?',
    ]);
  });

  it('a refused read shows the error text', async () => {
    // The page is rendered directly, past the form's button that "l3" does not get, so the read
    // itself has to be refused.
    s = await renderScreen(() => <ContactViewPage />, { as: 'l3' });
    expect(await screen.findByText(/Błąd ładowania danych/)).toHaveTextContent(
      'Błąd ładowania danych An unknown error occurred: Exception',
    );
  });

  it('an empty list is no error', async () => {
    // Starting on a plain page leaves time to empty the stored messages before the view mounts and
    // reads them.
    s = await renderScreen(() => <p>start</p>, { as: 'l4' });
    s.state.contact.contacts = [];
    act(() => void appNavigator.push(() => <ContactViewPage />));
    await waitFor(() => expect(s.requests('/api/Contact/GetContact')).toHaveLength(1));
    // A recorded request does not mean that its answer is drawn yet; the pause lets the answer
    // arrive, so that an error text would have had time to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText(/Błąd/)).toBeNull();
    expect(screen.queryByText('Ładowanie danych...')).toBeNull();
  });
});
