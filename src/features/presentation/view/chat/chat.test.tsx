/*
 * Drives the chat page as a user would, then checks the screen, the recorded requests and the
 * toasts. The tests share `s`: each one renders the page into it, and the clean-up after each test
 * closes it. Most start through `open`, which waits for the message list; the failed-read tests
 * render directly because no list appears at first. Tests about periodic reading fake only the
 * interval timers, so promises and `setTimeout` still run in real time.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { vi } from 'vitest';
import { CHAT_RELOAD_MS } from '../../../../app/config/timings';
import { renderScreen, type RenderedScreen } from '../../../../test/render_screen';
import { ChatPage } from './chat';

let s: RenderedScreen;
// Real timers come back first, so that closing the page and the next test do not run on a faked
// interval.
afterEach(async () => {
  vi.useRealTimers();
  await s.close();
});

/**
 * Resolves only when the message list is on screen, so it suits just those tests whose first read
 * succeeds.
 */
const open = async (as = 'l1', scenario?: string) => {
  s = await renderScreen(() => <ChatPage />, { as, scenario });
  return within(await screen.findByRole('list', { name: 'Wiadomości' }));
};
/**
 * Queries the list afresh on each call, which lets `waitFor` poll it across a reload.
 */
const cards = () =>
  within(screen.getByRole('list', { name: 'Wiadomości' }))
    .getAllByRole('listitem')
    .map((li) => li.textContent);

describe('the chat room', () => {
  it("lists the room newest first with author, date and time; a tap opens only one's own message", async () => {
    await open('l1');
    // `textContent` joins the spans and paragraphs with nothing between them, so the message
    // follows the time directly ("08:45Trening"). The four spaces after the author are part of the
    // card's own text.
    expect(cards()).toEqual([
      'Wiśniewski Cezary    21.12.2026     08:45Trening dla początkujących przeniesiony na czwartek.',
      'Wójcik Dorota    20.12.2026     19:12Ja mogę, rezerwuję stół 3.',
      'Kowalska Beata    20.12.2026     19:05Czy ktoś zagra jutro 9-bila po 17?',
      'Lewandowska Felicja    20.12.2026     18:30Witajcie na czacie klubu! Turniej świąteczny w sobotę o 10:00.',
    ]);
    // Only the own message is a button.
    await s.user.click(screen.getByText('Ja mogę, rezerwuję stół 3.'));
    // Dorota's message belongs to another user, so the click must leave no dialog; `queryByRole`
    // returns null where `getByRole` would throw.
    expect(screen.queryByRole('dialog')).toBeNull();
    await s.user.click(screen.getByRole('button', { name: /Czy ktoś zagra/ }));
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('Wiadomość')).toBeVisible();
    expect(dialog.getByText('Co zrobić?')).toBeVisible();
    // Comparing the whole array fixes the order of the buttons as well as their texts.
    expect(dialog.getAllByRole('button').map((b) => b.textContent)).toEqual(['Anuluj', 'Usuń', 'Edytuj']);
  });

  it('shows a message as text, never as markup', async () => {
    await open('l1', 'chat_long_message');
    const text = await screen.findByText(/to nie jest pogrubione/);
    // The tags have to be readable as characters, and the next check makes sure that no `b`
    // element was built from them.
    expect(text.textContent).toContain('<b>to nie jest pogrubione</b>');
    expect(text.querySelector('b')).toBeNull();
  });

  it('"OK" with an empty field sends an empty message, closes the dialog without a toast and reloads', async () => {
    await open('l1');
    await s.user.click(screen.getByRole('button', { name: 'Napisz wiadomość' }));
    await s.user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The empty text comes from the untouched buffer, the user id from the session.
    expect(s.requests('/api/Chat/AddMessage')[0].body).toMatchObject({ message: '', userId: 2 });
    // Four messages at the start plus the new one; the fifth appears only after the room has been
    // read again.
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(s.ports.toast.shown).toEqual([]);
  });

  it('a refused message keeps the dialog and its text, with "Wystąpił błąd podczas dodawania"', async () => {
    // The server refuses messages below level "L1"; the page itself checks no level.
    await open('l0');
    await s.user.click(screen.getByRole('button', { name: 'Napisz wiadomość' }));
    const dialog = within(await screen.findByRole('dialog'));
    await s.user.type(dialog.getByRole('textbox'), 'Cześć');
    await s.user.click(dialog.getByRole('button', { name: 'OK' }));
    // The toast comes after the server's refusal, so once it shows, the check of the kept text
    // below can no longer run too early.
    await waitFor(() => expect(s.ports.toast.shown).toEqual(['Wystąpił błąd podczas dodawania']));
    expect(dialog.getByRole('textbox')).toHaveValue('Cześć');
  });

  it('editing: "Anuluj" closes the editor only and keeps its text for a new message; "OK" closes both', async () => {
    await open('l1');
    await s.user.click(screen.getByRole('button', { name: /Czy ktoś zagra/ }));
    await s.user.click(await screen.findByRole('button', { name: 'Edytuj' }));
    // The dialog underneath is hidden from the accessibility tree while the editor is on top.
    await waitFor(() => expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2));
    // Without `hidden`, the role query finds only the dialog on top, which is the editor.
    const editor = within(screen.getByRole('dialog'));
    expect(editor.getByText('Edycja wiadomości')).toBeVisible();
    expect(editor.getByRole('textbox')).toHaveValue('Czy ktoś zagra jutro 9-bila po 17?');
    await s.user.click(editor.getByRole('button', { name: 'Anuluj' }));
    await waitFor(() => expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1));

    // The actions dialog stayed open under the cancelled editor, so its button can be pressed
    // again without going back to the card.
    await s.user.click(screen.getByRole('button', { name: 'Edytuj' }));
    await screen.findByText('Edycja wiadomości');
    const again = within(screen.getByRole('dialog'));
    // Opening the editor fills the buffer with the message again, so it has to be emptied before
    // the new text is typed.
    await s.user.clear(again.getByRole('textbox'));
    await s.user.type(again.getByRole('textbox'), 'Zagram o 18');
    await s.user.click(again.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(s.ports.toast.shown).toEqual(['Aktualizacja poprawna']);
    expect(s.requests('/api/Chat/UpdateMessage')[0].body).toMatchObject({
      id: 2,
      message: 'Zagram o 18',
      userId: 2,
    });
    await screen.findByText('Zagram o 18');

    // Opening the editor loads this message into the shared buffer and "Anuluj" does not empty it.
    // After both dialogs are cancelled, the new-message dialog therefore starts with "Zagram o
    // 18".
    await s.user.click(screen.getByRole('button', { name: /Zagram o 18/ }));
    await s.user.click(await screen.findByRole('button', { name: 'Edytuj' }));
    await screen.findByText('Edycja wiadomości');
    await s.user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Anuluj' }));
    await waitFor(() => expect(screen.queryByText('Edycja wiadomości')).toBeNull());
    await s.user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Anuluj' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await s.user.click(screen.getByRole('button', { name: 'Napisz wiadomość' }));
    expect(within(await screen.findByRole('dialog')).getByRole('textbox')).toHaveValue('Zagram o 18');
  });

  it('"Usuń" deletes at once with "Usunięto wiadomość"', async () => {
    await open('l1');
    await s.user.click(screen.getByRole('button', { name: /Czy ktoś zagra/ }));
    await s.user.click(await screen.findByRole('button', { name: 'Usuń' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(s.ports.toast.shown).toEqual(['Usunięto wiadomość']);
    // Four messages less the deleted one.
    await waitFor(() => expect(cards()).toHaveLength(3));
  });

  it('reloads every 5 seconds while open, and never after it closed', async () => {
    // `setTimeout` stays real, because the waiting loops below depend on it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await open('l1');
    const reads = () => s.requests('/api/Chat/GetChat').length;
    // The read made when the page opened.
    expect(reads()).toBe(1);
    act(() => void vi.advanceTimersByTime(CHAT_RELOAD_MS));
    // waitFor polls with the faked setInterval: wait on real time instead.
    for (let i = 0; i < 100 && reads() < 2; i++) await new Promise((r) => setTimeout(r, 20));
    expect(reads()).toBe(2);
    act(() => void s.page.close());
    // Three more periods pass after closing; a surviving interval would fire here, and the short
    // real pause below gives its request time to be recorded.
    act(() => void vi.advanceTimersByTime(3 * CHAT_RELOAD_MS));
    await new Promise((r) => setTimeout(r, 50));
    expect(reads()).toBe(2);
  });

  describe('a failed read', () => {
    // Moves the clock one period on, then waits until the total number of reads, the first one
    // included, reaches `reads`. It gives up silently after 100 × 20 ms, about two seconds, so the
    // caller's own expectations must catch a missing read.
    const tick = async (reads: number) => {
      act(() => void vi.advanceTimersByTime(CHAT_RELOAD_MS));
      for (let i = 0; i < 100 && s.requests('/api/Chat/GetChat').length < reads; i++)
        await new Promise((r) => setTimeout(r, 20));
    };
    // Puts a number where the message text belongs; the cast is needed to get it past the type.
    const malformed = (app: RenderedScreen) => {
      (app.state.chat.messages[0] as { message: unknown }).message = 7;
    };

    it.each<[string, (app: RenderedScreen) => void]>([
      ['a malformed answer', malformed],
      [
        'a server failure',
        (app) => {
          (app.state.chat as { messages: unknown }).messages = null;
        },
      ],
    ])('%s: the failure, not "Ładowanie danych...", while the room is read again', async (_, arrange) => {
      // Faked before rendering, since an interval started with the real function would not follow
      // the advanced clock.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      s = await renderScreen(() => <ChatPage />, {
        as: 'l1',
        arrange: (app) => arrange(app as RenderedScreen),
      });
      // `\S` demands some text after the fixed prefix, so a bare prefix would not pass.
      expect(await screen.findByText(/^Błąd ładowania danych \S/)).toBeVisible();
      expect(screen.queryByText('Ładowanie danych...')).toBeNull();
      await tick(2);
      expect(s.requests('/api/Chat/GetChat')).toHaveLength(2);
      expect(screen.getByText(/^Błąd ładowania danych \S/)).toBeVisible();
    });

    it('the messages once a read succeeds; a failed re-read then leaves them on screen', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      s = await renderScreen(() => <ChatPage />, {
        as: 'l1',
        arrange: (app) => malformed(app as RenderedScreen),
      });
      await screen.findByText(/^Błąd ładowania danych \S/);
      // Mends the record that `malformed` spoiled, so the second read succeeds.
      s.state.chat.messages[0].message = 'Już dobrze';
      await tick(2);
      await screen.findByText('Już dobrze');
      expect(cards()).toHaveLength(4);
      malformed(s);
      await tick(3);
      // `tick` returns as soon as the third request is recorded, which can be before the page has
      // handled its answer; the pause leaves time for a wrong failure text to appear.
      await new Promise((r) => setTimeout(r, 50));
      expect({ cards: cards().length, failure: screen.queryByText(/^Błąd ładowania danych/) }).toEqual({
        cards: 4,
        failure: null,
      });
    });
  });
});
