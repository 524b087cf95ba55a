/*
 * Drives the table number dialog through a rendered screen and checks three things after each
 * button press: what the promise answers, what was sent to the update address, and what the seeded
 * match holds afterwards. Each test opens the dialog for the same match by open(), and the screen
 * kept in s is closed after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { findDialog } from '../../../../test/nav_queries';
import { renderScreen, type RenderedScreen } from '../../../../test/render_screen';
import { showTableNumberDialog, TABLE_NUMBER_REFUSED } from './table_number_dialog';

let s: RenderedScreen;
afterEach(() => s.close());

const UPDATE = '/api/League/UpdateTableGame';

/** Set 3 of the seeded "puchar": both players placed, no table. */
const untabled = () =>
  s.state.leagueCustom.custom
    .flatMap((l) => (l.tournamentId === 20 ? l.matches : []))
    .find((m) => m.set === 3)!;

/**
 * Hands back the promise without awaiting it, because it settles only when the dialog closes. It
 * is wrapped in an object: an async function returning the bare promise would wait for it and
 * never get to the typing.
 */
async function open(as = 'l3') {
  s = await renderScreen(() => <p>cup</p>, { as });
  let result!: Promise<number | undefined>;
  act(() => void (result = showTableNumberDialog(untabled().id)));
  const dialog = within(await findDialog('Dodawanie stołu'));
  expect(dialog.getByText('Podaj nr stołu')).toBeVisible();
  const type = async (text: string) => {
    await s.user.clear(dialog.getByRole('textbox', { name: 'Nr stołu' }));
    if (text !== '') await s.user.type(dialog.getByRole('textbox', { name: 'Nr stołu' }), text);
  };
  const press = (name: string) => s.user.click(dialog.getByRole('button', { name }));
  return { result, dialog, type, press };
}

describe('the table dialog', () => {
  // "0" and "-2" are whole but below 1; the other texts are no whole number.
  it.each(['', 'abc', '0', '-2', '2.5', '2a'])(
    'refuses "%s": nothing is sent, the dialog stays and says why',
    async (text) => {
      const d = await open();
      await d.type(text);
      await d.press('Zatwierdź');
      expect({ text, sent: s.requests(UPDATE).length }).toEqual({ text, sent: 0 });
      expect(d.dialog.getByText(TABLE_NUMBER_REFUSED)).toBeVisible();
      // Typing again takes the refusal away.
      await d.type('7');
      // The refusal belongs to the exact text that was refused, so a different text hides it
      // without another press.
      expect(d.dialog.queryByText(TABLE_NUMBER_REFUSED)).toBeNull();
    },
  );

  it('"Zatwierdź" with a whole number gives the match that table and answers it', async () => {
    const d = await open();
    // The blanks are trimmed before parsing, so " 2 " is sent as the number 2.
    await d.type(' 2 ');
    await d.press('Zatwierdź');
    await expect(d.result).resolves.toBe(2);
    expect(s.requests(UPDATE).map((r) => r.body)).toEqual([{ id: untabled().id, tableGame: 2 }]);
    expect(untabled().tableGame).toBe(2);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"Anuluj" answers no table and sends nothing', async () => {
    const d = await open();
    await d.type('2');
    await d.press('Anuluj');
    await expect(d.result).resolves.toBeUndefined();
    expect(s.requests(UPDATE)).toHaveLength(0);
  });

  it('a refusal by the server is told and keeps the dialog open', async () => {
    // The same steps succeed for "l3", the default user; the server refuses them for "l2".
    const d = await open('l2');
    await d.type('2');
    await d.press('Zatwierdź');
    await waitFor(() => expect(s.ports.toast.shown).toEqual(['Wystąpił błąd podczas aktualizacji']));
    expect(await findDialog('Dodawanie stołu')).toBeVisible();
    expect(untabled().tableGame).toBeNull();
  });
});
