/*
 * Drives the list of company calendars through the rendered screen against a test server whose
 * state each test can arrange. The first group checks what an account's level allows, the second
 * how the list is read, the third the add, edit and delete dialogs. Most tests open the page, act
 * on a tile and then look at the top entry of the navigation, the requests received and the toasts
 * shown. The open screen is shared through one variable and closed after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { RouteName } from '../../../../app/route_names';
import { longPress } from '../../../../test/gestures';
import { buttonTexts, closeTop, describeTop, findDialog, topEntry } from '../../../../test/nav_queries';
import { renderScreen, type RenderedScreen } from '../../../../test/render_screen';
import { CalendarCompanyPage } from './calendar_company';

/**
 * Set by open and cleared by afterEach, so a test can have one screen at a time; opening a second
 * would leave the first one unclosed.
 */
let s: RenderedScreen | undefined;
afterEach(async () => {
  // The optional call covers a test that failed before its screen was rendered.
  await s?.close();
  s = undefined;
});

async function open(options: Parameters<typeof renderScreen>[1] = {}) {
  // The options are spread last, so a test may replace even the route name.
  s = await renderScreen(() => <CalendarCompanyPage />, { name: RouteName.calendarCompany, ...options });
  return s;
}

/**
 * The helpers query anew on each call instead of keeping an element, because the list is read
 * again after a change and old nodes may be gone.
 */
const list = () => screen.findByRole('list', { name: 'Kalendarze' });
const tile = async (name: string) => within(await list()).getByText(name);
const dialog = findDialog;
const top = topEntry;
const buttonsOf = buttonTexts;
/**
 * Gives the text of each row with name and description joined without a separator: "Klub Tavrel
 * Centrum" and "ul. Bilardowa 1" become "Klub Tavrel Centrumul. Bilardowa 1".
 */
const rows = async () =>
  within(await list())
    .getAllByRole('listitem')
    .map((li) => li.textContent);
const onTop = (t: RenderedScreen) => describeTop(t.page);

/**
 * The form describeTop gives for the opened grid: the route followed by its arguments as JSON.
 */
const calendar1 = 'page /calendar {"category":"general","companyId":1}';

describe('level gates', () => {
  it.each([
    ['l1', false, 'nothing'],
    ['l4', false, 'nothing'],
    ['l5', true, 'dialog "Pozycja"'],
    ['res', false, 'nothing'],
  ])('as %s: "Dodaj nowy" %s, a long press gives %s, a tap opens the grid', async (as, addButton, hold) => {
    const t = await open({ as });
    const target = await tile('Klub Tavrel Centrum');
    // Findings are collected and compared in one object at the end, so a failure shows all gates
    // of an account together instead of stopping at the first.
    const seen: Record<string, unknown> = {
      addButton: screen.queryByRole('button', { name: 'Dodaj nowy' }) !== null,
    };
    longPress(target);
    seen.hold = await onTop(t);
    // A dialog left open by the long press must go before the tap. Otherwise the top entry would
    // already differ from the page and the wait below would pass without the tap having done
    // anything.
    if (top().kind === 'dialog') await closeTop();
    await t.user.click(target);
    await waitFor(() => expect(top().id).not.toBe(t.page.id));
    seen.tap = await onTop(t);
    expect({ as, ...seen }).toEqual({ as, addButton, hold, tap: calendar1 });
  });

  // For "res" only a flag of true opens the grid; false and null both lead to the refusal dialog.
  // The rows for "l1" and "l5" show that these accounts get in whatever the flag says.
  it.each([
    // account, calendar, its flag, what a tap does
    ['res', 'Klub Tavrel Centrum', true, calendar1],
    ['res', 'Klub Tavrel Północ', false, 'dialog "Dostęp ograniczony"'],
    ['res', 'Bez flagi', null, 'dialog "Dostęp ograniczony"'],
    ['l1', 'Klub Tavrel Północ', false, 'page /calendar {"category":"general","companyId":2}'],
    ['l1', 'Bez flagi', null, 'page /calendar {"category":"general","companyId":9}'],
    ['l5', 'Klub Tavrel Północ', false, 'page /calendar {"category":"general","companyId":2}'],
  ])('as %s, "%s" (flag %s): %s', async (as, name, isVrd, want) => {
    const t = await open({
      as,
      // Adds a third calendar whose flag is null, which the "Bez flagi" rows need. It is present
      // in the other rows too and does not affect them.
      arrange: (app) =>
        app.state.reservation.companies.push({ id: 9, name: 'Bez flagi', description: '', isVrd: null }),
    });
    await t.user.click(await tile(name));
    await waitFor(() => expect(top().id).not.toBe(t.page.id));
    expect({ as, name, isVrd, got: await onTop(t) }).toEqual({ as, name, isVrd, got: want });
  });

  it('"Dostęp ograniczony" says "Dostęp do funkcji ograniczony" and "OK" closes it', async () => {
    const t = await open({ as: 'res' });
    await t.user.click(await tile('Klub Tavrel Północ'));
    const d = await dialog('Dostęp ograniczony');
    expect(d).toHaveTextContent('Dostęp do funkcji ograniczony');
    await t.user.click(within(d).getByRole('button', { name: 'OK' }));
    // The page's own id on top again shows that the dialog closed and no grid was opened behind
    // it.
    await waitFor(() => expect(top().id).toBe(t.page.id));
  });
});

describe('reading', () => {
  it('shows "Ładowanie danych..." while the read runs, then names and descriptions in the server order', async () => {
    let release = () => {};
    await open({
      as: 'l1',
      // The hold has to be placed while arranging, before the page sends its first read; later the
      // loading text could already be gone.
      arrange: (app) => {
        app.state.reservation.companies.push({ id: 9, name: null, description: null, isVrd: true } as never);
        release = app.server.hold('/api/Reservation/GetCompanyReservation');
      },
    });
    expect(await screen.findByText('Ładowanie danych...')).toBeVisible();
    release();
    // The pushed calendar comes last, as it does in the server's list. Its row is the empty
    // string, so null values must not appear as the word "null".
    expect(await rows()).toEqual([
      'Klub Tavrel Centrumul. Bilardowa 1',
      'Klub Tavrel Północul. Zielona 5',
      // absent name and description: empty texts
      '',
    ]);
  });

  it('a malformed answer shows "Błąd wczytywania danych" and the message', async () => {
    await open({
      as: 'l1',
      // The id is text where the other calendars have a number. This one bad item turns the whole
      // read into an error, with no partial list.
      arrange: (app) => app.state.reservation.companies.push({ id: 'x' } as never),
    });
    const text = await screen.findByText(/^Błąd wczytywania danych/);
    // Title and message share one element and are separated by a line break, so the full text is
    // matched on textContent and not by the query.
    expect(text.textContent).toMatch(/^Błąd wczytywania danych\nAn unknown error occurred: /);
    expect(screen.queryByRole('button', { name: 'Dodaj nowy' })).toBeNull();
  });
});

describe('changes at "L5"', () => {
  const field = (d: HTMLElement, name: string) => within(d).getByRole('textbox', { name });

  it('"Nowa pozycja" adds the calendar as typed and the list reloads', async () => {
    const t = await open({ as: 'l5' });
    await t.user.click(await screen.findByRole('button', { name: 'Dodaj nowy' }));
    const add = await dialog('Nowa pozycja');
    expect(buttonsOf(add)).toEqual(['Anuluj', 'OK']);
    await t.user.type(field(add, 'Organizator'), 'Klub Południe');
    await t.user.type(field(add, 'Info'), 'ul. Długa 3');
    await t.user.click(within(add).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(top().id).toBe(t.page.id));
    // The page comes back on top before the list has been read again, so the new row needs its own
    // wait.
    await waitFor(async () => expect(await rows()).toContain('Klub Południeul. Długa 3'));
    // The userId of 6 belongs to the signed-in "l5" account and is not typed anywhere in the
    // dialog.
    expect({
      added: t.requests('/api/Reservation/AddCompanyReservation').map((r) => r.body),
      toasts: t.ports.toast.shown,
    }).toEqual({
      added: [{ name: 'Klub Południe', description: 'ul. Długa 3', userId: 6 }],
      toasts: ['Aktualizacja poprawna'],
    });
  });

  it('"Edytuj" fills the fields from the calendar (no description: empty "Info"), "OK" closes both dialogs; the add dialog opens empty after it', async () => {
    const t = await open({
      as: 'l5',
      // Index 1 is the calendar with id 2, "Klub Tavrel Północ"; its description is removed so
      // that the edit dialog has to cope with null.
      arrange: (app) => (app.state.reservation.companies[1].description = null as never),
    });
    longPress(await tile('Klub Tavrel Północ'));
    const menu = await dialog('Pozycja');
    expect(menu).toHaveTextContent('Co zrobić?');
    expect(buttonsOf(menu)).toEqual(['Anuluj', 'Usuń', 'Edytuj']);
    await t.user.click(within(menu).getByRole('button', { name: 'Edytuj' }));
    const edit = await dialog('Edycja pozycji');
    expect(
      [field(edit, 'Organizator'), field(edit, 'Info')].map((f) => (f as HTMLInputElement).value),
    ).toEqual(['Klub Tavrel Północ', '']);
    // The field starts empty, so the typed text becomes the whole description.
    await t.user.type(field(edit, 'Info'), 'Nowa 1');
    await t.user.click(within(edit).getByRole('button', { name: 'OK' }));
    // Both the edit dialog and the menu beneath it must close for the page to be on top again.
    await waitFor(() => expect(top().id).toBe(t.page.id));
    await waitFor(async () => expect(await rows()).toContain('Klub Tavrel PółnocNowa 1'));

    // Opened after an edit on purpose: values left over from the edited calendar would show up in
    // these fields.
    await t.user.click(screen.getByRole('button', { name: 'Dodaj nowy' }));
    const add = await dialog('Nowa pozycja');
    expect([field(add, 'Organizator'), field(add, 'Info')].map((f) => (f as HTMLInputElement).value)).toEqual(
      ['', ''],
    );
    // The request carries the whole calendar, including the name that was not changed.
    expect({
      updated: t.requests('/api/Reservation/UpdateCompanyReservation').map((r) => r.body),
      toasts: t.ports.toast.shown,
    }).toEqual({
      updated: [{ id: 2, name: 'Klub Tavrel Północ', description: 'Nowa 1', userId: 6 }],
      toasts: ['Aktualizacja poprawna'],
    });
  });

  it('"Usuń" deletes at once, without a further question, and the list reloads', async () => {
    const t = await open({ as: 'l5' });
    longPress(await tile('Klub Tavrel Centrum'));
    await t.user.click(within(await dialog('Pozycja')).getByRole('button', { name: 'Usuń' }));
    // Reaching the page directly after "Usuń" proves that no confirmation dialog came in between.
    await waitFor(() => expect(top().id).toBe(t.page.id));
    await waitFor(async () => expect(await rows()).toEqual(['Klub Tavrel Północul. Zielona 5']));
    expect({
      deleted: t.requests('/api/Reservation/DeleteCompanyReservation').map((r) => r.body),
      toasts: t.ports.toast.shown,
    }).toEqual({ deleted: [{ id: 1, userId: 6 }], toasts: ['Usunięto poprawna'] });
  });

  it('a refused change toasts the failure, closes its dialogs and reads the list again, unchanged', async () => {
    // "l4" shown at "L5": the server refuses.
    const t = await open({ as: 'l4', role: 'L5' });
    longPress(await tile('Klub Tavrel Centrum'));
    await t.user.click(within(await dialog('Pozycja')).getByRole('button', { name: 'Usuń' }));
    await waitFor(() => expect(top().id).toBe(t.page.id));
    // The first read belongs to opening the page and the second follows the refusal, so a failed
    // change reloads the list as well.
    await waitFor(() => expect(t.requests('/api/Reservation/GetCompanyReservation')).toHaveLength(2));
    expect({ rows: await rows(), toasts: t.ports.toast.shown }).toEqual({
      rows: ['Klub Tavrel Centrumul. Bilardowa 1', 'Klub Tavrel Północul. Zielona 5'],
      toasts: ['Wystąpił błąd podczas usuwania'],
    });
  });

  it('"OK" is busy while its request runs: a second tap sends nothing', async () => {
    let release = () => {};
    const t = await open({
      as: 'l5',
      // Holding the answer keeps the request running, which gives the test time to look at the
      // button in its busy state.
      arrange: (app) => (release = app.server.hold('/api/Reservation/AddCompanyReservation')),
    });
    await t.user.click(await screen.findByRole('button', { name: 'Dodaj nowy' }));
    const ok = within(await dialog('Nowa pozycja')).getByRole('button', { name: 'OK' });
    // The fields are left empty, and the request is sent all the same.
    await t.user.click(ok);
    await waitFor(() => expect(ok).toBeDisabled());
    // fireEvent sends the click straight to the element. The user-event click checks
    // pointer-events first and would fail on a disabled MUI button.
    fireEvent.click(ok);
    release();
    // Waiting for the dialog to close lets the held request finish, so the count below is taken
    // after the whole exchange.
    await waitFor(() => expect(top().id).toBe(t.page.id));
    expect(t.requests('/api/Reservation/AddCompanyReservation')).toHaveLength(1);
  });
});
