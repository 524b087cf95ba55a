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

describe('tables', () => {
  it('adds, renames and deletes a table from the header; the name field keeps its text', async () => {
    s = await openCalendar(general, { as: 'l4' });
    await dayShown();
    await s.user.click(header('Stół 1'));
    let d = await dialogTitled('Nowy obiekt');
    await s.user.type(nameField(d), 'Stół VIP');
    await s.user.click(within(d).getByRole('button', { name: 'OK' }));
    await noDialog();
    expect(s.requests('/api/Reservation/AddCourt')[0].path).toContain('companyId=1');
    expect(await screen.findByText('Stół VIP', { selector: '.g-head' })).toBeInTheDocument();

    await longPress(s, header('Stół 3'));
    d = await dialogTitled('Szczegóły kortu');
    expect(buttonsOf(d)).toEqual(['Anuluj', 'Usuń', 'Zapisz']);
    expect(nameField(d)).toHaveValue('Stół 3');
    await s.user.clear(nameField(d));
    await s.user.type(nameField(d), 'Stół Trzy');
    await s.user.click(within(d).getByRole('button', { name: 'Zapisz' }));
    await noDialog();
    expect(s.ports.toast.shown).toContain('Zaktualizowano poprawnie');
    expect(await screen.findByText('Stół Trzy', { selector: '.g-head' })).toBeInTheDocument();

    // The add dialog opens with the name of the column opened last.
    await s.user.click(header('Stół 1'));
    d = await dialogTitled('Nowy obiekt');
    expect(nameField(d)).toHaveValue('Stół Trzy');
    await s.user.click(within(d).getByRole('button', { name: 'Anuluj' }));

    await longPress(s, header('Stół Trzy'));
    await s.user.click(within(await dialogTitled('Szczegóły kortu')).getByRole('button', { name: 'Usuń' }));
    const confirm = await dialogTitled('Czy napewno usunąć obiekt?');
    await s.user.click(within(confirm).getByRole('button', { name: 'Tak' }));
    await noDialog();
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
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('below L4 the header opens nothing', async () => {
    s = await openCalendar(general, { as: 'l3' });
    await dayShown();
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
    await waitFor(() => expect(screen.queryByText('Wybierz kolor')).toBeNull());
    await s.user.click(within(d).getByRole('button', { name: 'OK' }));
    await noDialog();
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
    await s.user.click(within(d).getByRole('button', { name: 'Anuluj' }));
    await s.user.click(header('Edward'));
    const add = await dialogTitled('Nowy obiekt');
    await s.user.click(within(add).getByRole('button', { name: 'OK' }));
    await noDialog();
    expect(s.requests('/api/EmployeeSchedule/AddEmployee')[0].body).toMatchObject({
      name: 'Dorota',
      color: '4294198070',
    });
  });
});
