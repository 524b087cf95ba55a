/*
 * Drives the dialogs that add, rename and delete calendar columns through the whole calendar
 * screen, for tables, employees and private cases. A test opens the calendar in one category under
 * one access level, then taps or long-presses a header and checks the dialog, the requests sent
 * and the header row. The opened screen is kept in a shared variable that the helpers read, so
 * openCalendar has to run before them. The name field's text is shared by the dialogs of one
 * screen, so the order of steps decides what it starts with.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  calendarTestHooks,
  buttonsOf,
  dayShown,
  dialogTitled,
  longPress,
  noDialog,
  openCalendar,
} from '../../../../test/calendar_screen';
import type { RenderedScreen } from '../../../../test/render_screen';

let s: RenderedScreen | undefined;
calendarTestHooks();

const general = { category: 'general', companyId: 1 };
/** A header cell, by its role and name (within the header row: the grid holds hundreds of buttons). */
const header = (name: string) =>
  within(document.querySelector<HTMLElement>('.g-header')!).getByRole('button', { name });
const nameField = (d: HTMLElement) => within(d).getByRole('textbox', { name: 'Nazwa' });
/** A tap on the header `at`, and a column named `name` added in "Nowy obiekt"; waits until it closed. */
async function addFromHeader(at: string, name: string) {
  await s!.user.click(header(at));
  const d = await dialogTitled('Nowy obiekt');
  // The name is typed after whatever the shared field already holds, so this helper suits a screen
  // where no column was opened yet: after opening 'Stół Trzy' the new column would be named 'Stół
  // TrzyStół VIP'.
  await s!.user.type(nameField(d), name);
  await s!.user.click(within(d).getByRole('button', { name: 'OK' }));
  await noDialog();
}
/** In an open column dialog: the name replaced by `name` and saved; waits until the dialog closed. */
async function rename(d: HTMLElement, name: string) {
  // The dialog opens filled with the column's name, so without clearing, 'Stół Trzy' would be
  // appended to 'Stół 3'.
  await s!.user.clear(nameField(d));
  // An empty name types nothing and leaves the field cleared, which lets a test save an empty
  // name.
  if (name) await s!.user.type(nameField(d), name);
  await s!.user.click(within(d).getByRole('button', { name: 'Zapisz' }));
  // Saving closes the dialog only after the update has been answered, so the wait also covers the
  // request.
  await noDialog();
}

describe('tables', () => {
  it('adds, renames and deletes a table from the header; the name field keeps its text', async () => {
    s = await openCalendar(general, { as: 'l4' });
    await dayShown();
    await addFromHeader('Stół 1', 'Stół VIP');
    expect(s.requests('/api/Reservation/AddCourt')[0].path).toContain('companyId=1');
    expect(await screen.findByText('Stół VIP', { selector: '.g-head' })).toBeInTheDocument();

    await longPress(s, header('Stół 3'));
    let d = await dialogTitled('Szczegóły kortu');
    expect(buttonsOf(d)).toEqual(['Anuluj', 'Usuń', 'Zapisz']);
    expect(nameField(d)).toHaveValue('Stół 3');
    await rename(d, 'Stół Trzy');
    expect(s.ports.toast.shown).toContain('Zaktualizowano poprawnie');
    expect(await screen.findByText('Stół Trzy', { selector: '.g-head' })).toBeInTheDocument();

    // The add dialog opens with the name of the column opened last.
    await s.user.click(header('Stół 1'));
    d = await dialogTitled('Nowy obiekt');
    // The field holds the edited text and not the 'Stół 3' the dialog opened with, because typing
    // wrote into the controller both dialogs share.
    expect(nameField(d)).toHaveValue('Stół Trzy');
    await s.user.click(within(d).getByRole('button', { name: 'Anuluj' }));

    await longPress(s, header('Stół Trzy'));
    await s.user.click(within(await dialogTitled('Szczegóły kortu')).getByRole('button', { name: 'Usuń' }));
    // The confirmation lies over the column dialog, and "Tak" closes both once the delete request
    // is answered, so noDialog below waits for two dialogs to go.
    const confirm = await dialogTitled('Czy napewno usunąć obiekt?');
    await s.user.click(within(confirm).getByRole('button', { name: 'Tak' }));
    await noDialog();
    // Renaming kept the id: the table that began as 'Stół 3' is deleted as id 3.
    expect(s.requests('/api/Reservation/DeleteCourt')[0].path).toContain('id=3');
    await waitFor(() => expect(screen.queryByText('Stół Trzy', { selector: '.g-head' })).toBeNull());
  });

  it('opens a table from the keyboard and the context menu, without a long press', async () => {
    s = await openCalendar(general, { as: 'l4' });
    await dayShown();
    const head = header('Stół 3');
    expect(head).toHaveAttribute('aria-haspopup', 'dialog');
    expect(head).toHaveAttribute('aria-keyshortcuts', 'Shift+F10');
    head.focus();
    // Enter on the focused header counts as a tap and so opens the add dialog, not the column's
    // details.
    await s.user.keyboard('{Enter}');
    await s.user.click(within(await dialogTitled('Nowy obiekt')).getByRole('button', { name: 'Anuluj' }));
    await noDialog();
    // What the context-menu key, Shift+F10 or a screen reader's menu command sends to the focused cell.
    fireEvent.contextMenu(head);
    const d = await dialogTitled('Szczegóły kortu');
    expect(nameField(d)).toHaveValue('Stół 3');
    await s.user.click(within(d).getByRole('button', { name: 'Anuluj' }));
    await noDialog();

    // A touch's long press brings a context menu of its own: the table opens once, and the tap
    // that ends the press adds nothing.
    vi.useFakeTimers();
    // The clock is faked just for the press; the finally block gives the real one back even if an
    // event throws, because dialogTitled below waits in real time.
    try {
      fireEvent.pointerDown(head, { button: 0 });
      fireEvent.contextMenu(head);
      act(() => vi.advanceTimersByTime(600));
      fireEvent.pointerUp(head);
      fireEvent.click(head);
    } finally {
      vi.useRealTimers();
    }
    await dialogTitled('Szczegóły kortu');
    // One dialog in all shows both rules at once: a second opening or an added "Nowy obiekt" would
    // make two.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('below L4 the header opens nothing', async () => {
    s = await openCalendar(general, { as: 'l3' });
    await dayShown();
    // The header is marked aria-disabled but can still receive events, so a tap, a long press and
    // a context menu are each tried.
    expect(header('Stół 1')).toHaveAttribute('aria-disabled', 'true');
    await s.user.click(header('Stół 1'));
    await longPress(s, header('Stół 1'));
    fireEvent.contextMenu(header('Stół 1'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('employees', () => {
  it('adds an employee with the signed-in trainer and a colour from the block picker', async () => {
    s = await openCalendar({ category: 'employee' }, { as: 'l4' });
    await dayShown();
    await s.user.click(header('Dorota'));
    const d = await dialogTitled('Nowy obiekt');
    // addCourt presets the trainer with the user whose id is the viewer's; the list shows the
    // surname first.
    expect(within(d).getByRole('combobox', { name: 'Trener' })).toHaveValue('Kamiński Edward');
    await s.user.type(nameField(d), 'Filip');
    // "Anuluj" of the picker puts back the colour it opened with.
    await s.user.click(within(d).getByRole('button', { name: 'Kolor' }));
    let picker = await dialogTitled('Wybierz kolor');
    expect(within(picker).getByRole('radio', { name: 'Bursztynowy' })).toBeChecked();
    await s.user.click(within(picker).getByRole('radio', { name: 'Zielony' }));
    await s.user.click(within(picker).getByRole('button', { name: 'Anuluj' }));
    await s.user.click(within(d).getByRole('button', { name: 'Kolor' }));
    picker = await dialogTitled('Wybierz kolor');
    expect(within(picker).getByRole('radio', { name: 'Bursztynowy' })).toBeChecked();
    await s.user.click(within(picker).getByRole('radio', { name: 'Niebieski' }));
    await s.user.click(within(picker).getByRole('button', { name: 'OK' }));
    // Waits for the picker's title alone, since the add dialog underneath stays open and noDialog
    // would not hold.
    await waitFor(() => expect(screen.queryByText('Wybierz kolor')).toBeNull());
    await s.user.click(within(d).getByRole('button', { name: 'OK' }));
    await noDialog();
    // The colour is sent as the decimal text of the ARGB number: 'Niebieski' is 0xff2196f3, which
    // is 4280391411. User 5 is the preset trainer.
    expect(s.requests('/api/EmployeeSchedule/AddEmployee')[0].body).toEqual({
      name: 'Filip',
      color: '4280391411',
      userId: 5,
    });
    expect(await screen.findByText('Filip', { selector: '.g-head' })).toBeInTheDocument();
  });

  it('opening an employee shows its trainer and colour, which a new employee then starts with', async () => {
    s = await openCalendar({ category: 'employee' }, { as: 'l4' });
    await dayShown();
    await longPress(s, header('Dorota'));
    const d = await dialogTitled('Szczegóły kortu');
    expect(d.textContent).toContain('Wójcik Dorota');
    expect(buttonsOf(d)).toEqual(['Anuluj', 'Usuń', 'Zapisz']);
    // Cancelling does not undo the takeover: name and colour were put in the shared context before
    // the dialog appeared.
    await s.user.click(within(d).getByRole('button', { name: 'Anuluj' }));
    await s.user.click(header('Edward'));
    const add = await dialogTitled('Nowy obiekt');
    await s.user.click(within(add).getByRole('button', { name: 'OK' }));
    await noDialog();
    // Nothing was typed or picked in the add dialog, so both values come from Dorota's column;
    // 4294198070 is 0xfff44336, 'Czerwony'. Her trainer is not taken over, and toMatchObject
    // leaves userId out of the comparison.
    expect(s.requests('/api/EmployeeSchedule/AddEmployee')[0].body).toMatchObject({
      name: 'Dorota',
      color: '4294198070',
    });
  });
});

describe('cases', () => {
  // Reads the cases stored on the server side for one user, so a test can tell what was saved from
  // what the header shows.
  const casesOf = (userId: number) =>
    s!.state.privateReservation.cases.filter((c) => c.userId === userId).map((c) => c.name);
  const heads = () => [...document.querySelectorAll('.g-head')].map((h) => h.textContent);

  it('adds, renames and deletes a case from the header at the lowest level; a refused rename keeps it', async () => {
    s = await openCalendar({ category: 'private' }, { as: 'l0' });
    await dayShown();
    // A tap anywhere on the row of names adds, the built-in case's name too.
    await addFromHeader('Rezerwacje', 'Trening');
    // Comparing the whole list of queries proves that a single add was sent; the signed-in user
    // here is 1.
    expect(s.requests('/api/PrivateReservation/AddPrivateCase').map((r) => r.path.split('?')[1])).toEqual([
      'name=Trening&userId=1&unEditable=false',
    ]);
    await waitFor(() => expect(heads()).toEqual(['Rezerwacje', 'Trening']));
    expect(casesOf(1)).toEqual(['Rezerwacje', 'Trening']);

    await longPress(s, header('Trening'));
    let d = await dialogTitled('Szczegóły kortu');
    expect(buttonsOf(d)).toEqual(['Anuluj', 'Usuń', 'Zapisz']);
    expect(nameField(d)).toHaveValue('Trening');
    await rename(d, 'Siłownia');
    await waitFor(() => expect(heads()).toEqual(['Rezerwacje', 'Siłownia']));
    expect(casesOf(1)).toEqual(['Rezerwacje', 'Siłownia']);

    // An empty name goes to the server as it is; its refusal closes the dialog all the same.
    fireEvent.contextMenu(header('Siłownia'));
    d = await dialogTitled('Szczegóły kortu');
    await rename(d, '');
    // Both updates are listed in order: the first with 'ł' percent-encoded as %C5%82, the second
    // with the name empty.
    expect(s.requests('/api/PrivateReservation/UpdatePrivateCase').map((r) => r.path.split('?')[1])).toEqual([
      'id=100&name=Si%C5%82ownia',
      'id=100&name=',
    ]);
    expect(casesOf(1)).toEqual(['Rezerwacje', 'Siłownia']);

    // "Nie" closes the confirmation only; "Tak" closes both dialogs.
    await longPress(s, header('Siłownia'));
    d = await dialogTitled('Szczegóły kortu');
    await s.user.click(within(d).getByRole('button', { name: 'Usuń' }));
    let confirm = await dialogTitled('Czy napewno usunąć obiekt?');
    await s.user.click(within(confirm).getByRole('button', { name: 'Nie' }));
    await waitFor(() => expect(screen.queryByText('Czy napewno usunąć obiekt?')).toBeNull());
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await s.user.click(within(d).getByRole('button', { name: 'Usuń' }));
    confirm = await dialogTitled('Czy napewno usunąć obiekt?');
    await s.user.click(within(confirm).getByRole('button', { name: 'Tak' }));
    await noDialog();
    // One request for two presses of "Usuń": the confirmation answered with "Nie" sent nothing.
    expect(s.requests('/api/PrivateReservation/DeletePrivateCase').map((r) => r.path.split('?')[1])).toEqual([
      'id=100',
    ]);
    await waitFor(() => expect(heads()).toEqual(['Rezerwacje']));
    expect(casesOf(1)).toEqual(['Rezerwacje']);
    // The toasts follow the steps: added, renamed, rename refused, deleted.
    expect(s.ports.toast.shown).toEqual([
      'Aktualizacja poprawna',
      'Zaktualizowano poprawnie',
      'Wystąpił błąd podczas aktualizacji',
      'Usunięto poprawnie',
    ]);
  });

  // The last column is the title of the dialog a tap opens; undefined means that a tap opens none.
  it.each([
    ['the built-in case', 'the add dialog', 'l2', 'Rezerwacje', 'Nowy obiekt'],
    ['any case at exactly L1', 'nothing', 'l1', 'Praca', undefined],
  ])(
    '%s: a long press or the context menu opens nothing; a tap opens %s',
    async (_n, _tap, as, name, tapOpens) => {
      s = await openCalendar({ category: 'private' }, { as });
      await dayShown();
      // The release that ends a long press is no tap.
      await longPress(s, header(name));
      fireEvent.contextMenu(header(name));
      expect(screen.queryByRole('dialog')).toBeNull();
      await s.user.click(header(name));
      if (tapOpens) await dialogTitled(tapOpens);
      else expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it("at L5 in another user's calendar a new case is his own; he deletes hers", async () => {
    s = await openCalendar({ category: 'private' }, { as: 'l5' });
    await waitFor(() => expect(heads()).toEqual(['Rezerwacje', 'Spotkania']));
    await s.user.click(screen.getByRole('combobox', { name: 'Kalendarz użytkownika' }));
    await s.user.click(await screen.findByRole('option', { name: 'Kowalska Beata' }));
    await waitFor(() => expect(heads()).toEqual(['Rezerwacje', 'Praca']));
    await dayShown();

    await addFromHeader('Praca', 'Nowa');
    expect(s.requests('/api/PrivateReservation/AddPrivateCase')[0].path).toContain('userId=6');
    // The reload reads her cases again: his new case is not among them.
    await waitFor(() => expect(s!.requests('/api/PrivateReservation/GetPrivateCases')).toHaveLength(3));
    await dayShown();
    // These names were already shown before the add, so they prove something only after the third
    // read: his cases, hers, hers again.
    expect(heads()).toEqual(['Rezerwacje', 'Praca']);
    expect(casesOf(6)).toEqual(['Rezerwacje', 'Spotkania', 'Nowa']);

    await longPress(s, header('Praca'));
    const d = await dialogTitled('Szczegóły kortu');
    await s.user.click(within(d).getByRole('button', { name: 'Usuń' }));
    await s.user.click(
      within(await dialogTitled('Czy napewno usunąć obiekt?')).getByRole('button', { name: 'Tak' }),
    );
    await noDialog();
    await waitFor(() => expect(heads()).toEqual(['Rezerwacje']));
    expect(casesOf(2)).toEqual(['Rezerwacje']);
    // Her entries of the case went with it.
    expect(s.state.privateReservation.entries.filter((e) => e.userId === 2)).toEqual([]);
  });
});
