/*
 * Runs the user monitor through renderScreen as a signed-in "l5" or "l4" user and checks it from
 * outside: the table's cells, the dialogs, the request bodies and the toasts. Every test opens the
 * screen first, because open fills the shared s that the steps and the closing hook use. Actions
 * start with a held pointer on a cell, and their effect is then read from the reloaded table.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { LONG_PRESS_MS } from '../../widgets/long_press';
import { renderScreen, type RenderedScreen } from '../../../../test/render_screen';
import { MonitorUser } from './monitor_user';

let s: RenderedScreen;
afterEach(() => s.close());

/**
 * The first row is the heading, so it is dropped. The cells of each other row are joined into one
 * string, such as "L1 | Kowalska Beata | 35", which checks order and content together.
 */
const rows = () =>
  screen
    .getAllByRole('row')
    .slice(1)
    .map((r) =>
      within(r)
        .getAllByRole('cell')
        .map((c) => c.textContent)
        .join(' | '),
    );
/**
 * The heading is drawn only once the table's read has completed, so after this wait the rows can
 * be read without waiting again.
 */
const open = async (as: string) => {
  s = await renderScreen(() => <MonitorUser />, { as });
  await screen.findByText('nazwisko imię');
};
/** The cells of the row whose user's name holds `text`: level, name, points. */
const cellsOf = (text: string) =>
  within(screen.getByRole('row', { name: new RegExp(text) })).getAllByRole('cell');
/**
 * Holds the pointer in real time for 50 ms beyond LONG_PRESS_MS, so the threshold has passed
 * before the release.
 */
const press = async (el: HTMLElement) => {
  fireEvent.pointerDown(el, { button: 0 });
  await new Promise((r) => setTimeout(r, LONG_PRESS_MS + 50));
  fireEvent.pointerUp(el);
};

describe('the user monitor', () => {
  it('at "L5": every user by surname, the one without the consent in red', async () => {
    await open('l5');
    expect(rows()).toEqual([
      'L4 | Kamiński Edward | 15',
      'L1 | Kowalska Beata | 35',
      'L5 | Lewandowska Felicja | 210',
      'L0 | Nowak Adam | 0',
      'L2 | Wiśniewski Cezary | 120',
      'L3 | Wójcik Dorota | 80',
      'L1 | Zieliński Grzegorz | 5',
    ]);
    // Compares two computed colours instead of naming a shade, so the theme's red may change
    // without breaking the test.
    const red = getComputedStyle(screen.getByText('Nowak Adam')).color;
    expect(red).not.toBe(getComputedStyle(screen.getByText('Kowalska Beata')).color);
  });

  it('below "L5": only users with the consent, and a long press does nothing', async () => {
    await open('l4');
    expect(rows()).not.toContain('L0 | Nowak Adam | 0');
    // Six of the seven users remain: Nowak Adam is the one left out.
    expect(rows()).toHaveLength(6);
    await press(screen.getByText('Kowalska Beata'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the search keeps rows whose surname or name holds the text in any case, also after a reload', async () => {
    await open('l5');
    const search = screen.getByRole('textbox', { name: 'Wyszukaj' });
    await s.user.type(search, 'KOW');
    // The field lowers what is typed, so "KOW" becomes "kow" and matches "kowalska". Further down,
    // "ce" matches by first name, "cezary".
    expect(rows()).toEqual(['L1 | Kowalska Beata | 35']);
    await s.user.clear(search);
    await s.user.type(search, 'ce');
    expect(rows()).toEqual(['L2 | Wiśniewski Cezary | 120']);
    // Points for Cezary: the table reloads with the filter kept.
    const [, , points] = cellsOf('Wiśniewski');
    await press(points);
    await s.user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'zwiększ' }));
    await s.user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
    // One step up from 0 sends 1 point, and 120 + 1 = 121. The single row shows that the filter
    // outlived the reload.
    await waitFor(() => expect(rows()).toEqual(['L2 | Wiśniewski Cezary | 121']));
    await s.user.clear(search);
    expect(rows()).toHaveLength(7);
  });

  it('points: the spinner starts at 0, then at the number entered last; a negative number is sent as it is', async () => {
    await open('l5');
    await press(cellsOf('Kowalska')[2]);
    let dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('Kowalska Beata')).toBeVisible();
    expect(dialog.getByRole('textbox', { name: 'wartość' })).toHaveValue('0');
    await s.user.click(dialog.getByRole('button', { name: 'zmniejsz' }));
    await s.user.click(dialog.getByRole('button', { name: 'zmniejsz' }));
    await s.user.click(dialog.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Two steps down from 0 give -2, so 35 points become 33 below. userId is the row's user,
    // userModId the signed-in one.
    expect(s.requests('/api/Monitor/AddPktUser')[0].body).toEqual({ userId: 2, pkt: -2, userModId: 6 });
    expect(s.ports.toast.shown).toEqual(['Aktualizacja poprawna']);
    await waitFor(() => expect(rows()).toContain('L1 | Kowalska Beata | 33'));

    await press(cellsOf('Nowak')[2]);
    dialog = within(await screen.findByRole('dialog'));
    // Another user's dialog shows the -2, since the screen keeps one spinner text for all rows.
    expect(dialog.getByRole('textbox', { name: 'wartość' })).toHaveValue('-2');
  });

  it('level: starts on the user\'s level; the own row keeps the level chosen last; "OK" sends the level id', async () => {
    await open('l5');
    await press(cellsOf('Kowalska')[0]);
    let dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByRole('combobox')).toHaveTextContent('L1');
    await s.user.click(dialog.getByRole('combobox'));
    await s.user.click(await screen.findByRole('option', { name: 'L3' }));
    await s.user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(rows()).toContain('L3 | Kowalska Beata | 35'));
    // The chosen name "L3" is sent as its level's id, 4.
    expect(s.requests('/api/Monitor/UpdateLevel')[0].body).toEqual({ userId: 2, lvlId: 4, userModId: 6 });

    // Felicja Lewandowska is the signed-in "l5": her dialog shows the level chosen last.
    await press(cellsOf('Lewandowska')[0]);
    dialog = within(await screen.findByRole('dialog'));
    // Not L5, her real level: the L3 picked in Kowalska's dialog is still remembered.
    expect(dialog.getByRole('combobox')).toHaveTextContent('L3');
  });

  it('delete: "Czy napewno usunąć …?" and "Tak" send id, surname and first name; the row goes', async () => {
    await open('l5');
    await press(cellsOf('Nowak')[1]);
    const dialog = within(await screen.findByRole('dialog'));
    expect(await dialog.findByText('Czy napewno usunąć Nowak Adam?')).toBeVisible();
    await s.user.click(dialog.getByRole('button', { name: 'Tak' }));
    await waitFor(() => expect(rows()).toHaveLength(6));
    // The surname travels in login and the first name in password, matching what the screen puts
    // into its UserEntity.
    expect(s.requests('/api/Login/delete')[0].body).toEqual({ login: 'Nowak', password: 'Adam', id: 1 });
    expect(s.ports.toast.shown).toEqual([]);
  });
});
