/*
 * Drives the planner page through its dialogs as a user would, then compares what is on screen and
 * what was sent to the server. Each case opens the page for one category key at a given level,
 * acts through buttons, fields and long presses, and reads the recorded requests, toasts and
 * navigation state. The cases cover the fields per key, adding and editing, the sparring calendar
 * and the league tile. Closing dialogs and reloading the list happen asynchronously, so those
 * checks wait.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { longPress } from '../../../../test/gestures';
import { closeTop, describeTop, findDialog } from '../../../../test/nav_queries';
import { addRecord, openAs, plannerTestHooks } from './planner_test_kit';
import { PlannerTournamentPage } from './planner_tournament_page';

plannerTestHooks();

/**
 * Labels come back in document order, so comparing them with toEqual checks the order of the
 * fields as well as their presence.
 */
const labelsOf = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole('textbox')
    .map((f) => f.getAttribute('aria-label'));
/**
 * Uses queryAll because keys such as "plan" and "team" have no date rows; getAll would throw there
 * instead of giving an empty list.
 */
const rowsOf = (dialog: HTMLElement) =>
  within(dialog)
    .queryAllByRole('group')
    .map((g) => g.getAttribute('aria-label'));
/** The picker over the editor, once its code has loaded. */
async function pickerOver(editor: HTMLElement) {
  // Assigned inside the waitFor callback and returned after it; the failed expectation is what
  // makes waitFor try again until a second dialog exists.
  let picker: HTMLElement | undefined;
  await waitFor(
    () => {
      picker = screen.getAllByRole('dialog').find((d) => d !== editor);
      expect(picker).toBeDefined();
    },
    { timeout: 5000 },
  );
  return picker!;
}

/**
 * Group names of the date and time rows in the order DateRows renders them when `rows` is "all".
 */
const FOUR = ['Wybierz datę od', 'Wybierz godzinę od', 'Wybierz datę do', 'Wybierz godzinę do'];

describe('the add dialog by key', () => {
  // Columns: category key, add button, dialog title, text field labels, date row labels. Texts and
  // rows are compared separately, so the place of the rows among the texts is not checked: for
  // "league" they sit between "Ranga" and "Miejsce".
  it.each<[string, string, string, string[], string[]]>([
    ['sunday', 'Dodaj nowy termin', 'Nowy dzień', ['Wpisowe', 'Catering', 'Miejsce'], FOUR],
    ['tournament', 'Dodaj nowy termin', 'Nowy dzień', ['Wpisowe', 'Catering', 'Miejsce'], FOUR],
    ['eat', 'Dodaj pozycję', 'Nowa pozycja', ['Catering', 'Miejsce'], ['Wybierz datę', 'Wybierz godzinę']],
    [
      'league',
      'Dodaj nowy termin',
      'Nowy dzień',
      ['Nazwa turnieju', 'Ranga', 'Miejsce', 'Pula nagród'],
      FOUR,
    ],
    ['plan', 'Dodaj nowy', 'Nowy dzień', ['Nazwa', 'Opis'], []],
    ['appInfo', 'Dodaj nowy', 'Nowy', ['Nazwa', 'Opis'], []],
    ['team', 'Dodaj nową osobę', 'Nowa osoba', ['Nazwa', 'Opis'], []],
    ['tour', 'Dodaj nowy', 'Nowa pozycja', ['Organizator', 'Miejsce'], []],
    ['relation', 'Dodaj nowy', 'Nowy', ['Nazwa', 'Opis'], ['Wybierz datę']],
  ])('"%s": "%s" opens "%s" with %j and the rows %j', async (key, button, title, fields, rows) => {
    // Level "l5" is used for the whole table because the add buttons of "team" and "tour" are
    // gated at exactly "L5", while the others start from "L3".
    const s = await openAs(() => <PlannerTournamentPage category={key} />, 'l5');
    await s.user.click(screen.getByRole('button', { name: button }));
    const dialog = await findDialog(title);
    expect(labelsOf(dialog)).toEqual(fields);
    expect(rowsOf(dialog)).toEqual(rows);
    // Picker rows have buttons of their own, so only the last two buttons of the dialog are its
    // actions.
    expect(
      within(dialog)
        .getAllByRole('button')
        .slice(-2)
        .map((b) => b.textContent),
    ).toEqual(['Anuluj', 'OK']);
  });
});

describe('saving', () => {
  it('"OK" sends what the dialog shows, the fee read with a comma; one dialog closes and the list is read again', async () => {
    const s = await openAs(() => <PlannerTournamentPage category="sunday" />, 'l3');
    await s.user.click(screen.getByRole('button', { name: 'Dodaj nowy termin' }));
    const dialog = await findDialog('Nowy dzień');
    // Typed with a comma on purpose: parseFee turns "25,5" into 25.5 before it is sent.
    await s.user.type(within(dialog).getByRole('textbox', { name: 'Wpisowe' }), '25,5');
    // "Catering" is bound to `info` and "Miejsce" to `description`, which is why the request below
    // has "Pizza" as info and an empty description.
    await s.user.type(within(dialog).getByRole('textbox', { name: 'Catering' }), 'Pizza');
    // The end date picked in the calendar: the 28th of the month shown.
    await s.user.click(within(dialog).getByRole('button', { name: 'Wybierz datę do' }));
    const picker = await pickerOver(dialog);
    await s.user.click(within(picker).getByRole('gridcell', { name: '28' }));
    await s.user.click(within(picker).getByRole('button', { name: 'OK' }));
    // The row changes only after the picker's promise resolves; pressing the editor's "OK" earlier
    // could send the old end date.
    await waitFor(() => expect(within(dialog).getByText('28.12.2026')).toBeInTheDocument());
    // Counted before saving, so that the later `reads + 1` measures just the reload started by
    // "OK" and not the page's first read.
    const reads = s.requests('/api/Tournament/GetTournaments').length;
    await s.user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Only the end date was picked, so it moves to the 28th while its time stays 10:00, the time
    // the editor started with.
    expect(s.requests('/api/Tournament/CreateTournament').map((r) => r.body)).toEqual([
      expect.objectContaining({
        info: 'Pizza',
        description: '',
        entryFee: 25.5,
        active: true,
        typeTournament: 'sunday',
        startDate: '2026-12-21T10:00:00.000',
        endDate: '2026-12-28T10:00:00.000',
      }),
    ]);
    // The reload is started but not awaited by the save, so the dialog may be gone before the
    // request is recorded.
    await waitFor(() => expect(s.requests('/api/Tournament/GetTournaments').length).toBe(reads + 1));
    expect(s.ports.toast.shown).toContain('Dodano poprawnie');
  });

  it('a dismissed time picker leaves the row as it was', async () => {
    const s = await openAs(() => <PlannerTournamentPage category="sunday" />, 'l3');
    await s.user.click(screen.getByRole('button', { name: 'Dodaj nowy termin' }));
    const dialog = await findDialog('Nowy dzień');
    const row = within(dialog).getByRole('group', { name: 'Wybierz godzinę od' });
    expect(row).toHaveTextContent('10:00');
    // The row and its button share one accessible name; the role tells them apart.
    await s.user.click(within(row).getByRole('button', { name: 'Wybierz godzinę od' }));
    const picker = await pickerOver(dialog);
    await s.user.click(within(picker).getByRole('button', { name: 'Anuluj' }));
    // Comparing with the editor itself shows that the picker closed and that the dialog beneath it
    // stayed open.
    await waitFor(() => expect(screen.getAllByRole('dialog')).toEqual([dialog]));
    expect(row).toHaveTextContent('10:00');
  });

  it('an edit fills the dialog; "Anuluj" closes only it; the next add keeps fee and dates with empty texts', async () => {
    const s = await openAs(() => <PlannerTournamentPage category="sunday" />, 'l3');
    // A long press opens the item dialog, whose "Edytuj" puts the edit dialog on top of it.
    longPress(screen.getByText('Niedziela 27.12.2026r.'));
    const item = await findDialog('Pozycja');
    await s.user.click(within(item).getByRole('button', { name: 'Edytuj' }));
    const edit = await findDialog('Edycja dnia');
    expect(within(edit).getByRole('textbox', { name: 'Wpisowe' })).toHaveValue('25.5');
    expect(within(edit).getByRole('textbox', { name: 'Catering' })).toHaveValue('Turniej niedzielny 9-ball');
    expect(within(edit).getByRole('group', { name: 'Wybierz godzinę do' })).toHaveTextContent('18:00');
    await s.user.click(within(edit).getByRole('button', { name: 'Anuluj' }));
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    // The count alone would not tell which dialog was left; this confirms it is the item dialog.
    expect(await describeTop(s.page)).toBe('dialog "Pozycja"');
    await closeTop();
    await s.user.click(screen.getByRole('button', { name: 'Dodaj nowy termin' }));
    const add = await findDialog('Nowy dzień');
    // The edit was cancelled, yet its values remain: fill wrote them into the page's shared
    // editor, and startAdd empties only the two texts.
    expect(within(add).getByRole('textbox', { name: 'Wpisowe' })).toHaveValue('25.5');
    expect(within(add).getByRole('textbox', { name: 'Catering' })).toHaveValue('');
    expect(within(add).getByRole('textbox', { name: 'Miejsce' })).toHaveValue('');
    // Weekday and date are separate elements, so their joined text has no space between them.
    expect(within(add).getByRole('group', { name: 'Wybierz datę od' })).toHaveTextContent(
      'Niedziela27.12.2026',
    );
  });

  it('"OK" of an edit sends the record with its id and no category, and closes both dialogs', async () => {
    const s = await openAs(() => <PlannerTournamentPage category="sunday" />, 'l3');
    longPress(screen.getByText('Niedziela 27.12.2026r.'));
    await s.user.click(within(await findDialog('Pozycja')).getByRole('button', { name: 'Edytuj' }));
    const edit = await findDialog('Edycja dnia');
    const fee = within(edit).getByRole('textbox', { name: 'Wpisowe' });
    await s.user.clear(fee);
    // Not a number, so parseFee gives 0 and the request carries `entryFee: 0` in place of the
    // earlier 25.5.
    await s.user.type(fee, 'dużo');
    await s.user.click(within(edit).getByRole('button', { name: 'OK' }));
    // With both dialogs open queryByRole throws and with one it returns an element, so waitFor
    // passes only once both are gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The untouched start and end go through fill and the start and end getters unchanged: 10:00
    // and 18:00 on the 27th.
    expect(s.requests('/api/Tournament/UpdateTournament').map((r) => r.body)).toEqual([
      expect.objectContaining({
        id: 1,
        entryFee: 0,
        info: 'Turniej niedzielny 9-ball',
        category: null,
        startDate: '2026-12-27T10:00:00.000',
        endDate: '2026-12-27T18:00:00.000',
      }),
    ]);
    expect(s.ports.toast.shown).toContain('Aktualizacja poprawna');
  });
});

describe('the sparring calendar', () => {
  it('shows July of this year by its work days, then August; the list shows the camp terms', async () => {
    const s = await openAs(() => <PlannerTournamentPage category="sparing" />, 'l1');
    const july = screen.getByRole('group', { name: 'Dni lipca' });
    // 1 July 2026 is a Wednesday: two blanks, then 1, 2, 3, 6, …
    expect(within(july).getAllByTestId('blank-day')).toHaveLength(2);
    expect(
      within(july)
        .getAllByRole('button')
        .slice(0, 4)
        .map((b) => b.textContent),
    ).toEqual(['1', '2', '3', '6']);
    // July 2026 has 31 days from a Wednesday: five each of Wednesday, Thursday and Friday and four
    // each of Monday and Tuesday, 23 in all.
    expect(within(july).getAllByRole('button')).toHaveLength(23);
    // The button bears the name of the month being left, as does "< Sierpień" on the way back.
    await s.user.click(screen.getByRole('button', { name: 'Lipiec >' }));
    const august = screen.getByRole('group', { name: 'Dni sierpnia' });
    // 1 August 2026 is a Saturday: no blank row, Monday the 3rd first.
    expect(within(august).queryAllByTestId('blank-day')).toHaveLength(0);
    expect(within(august).getAllByRole('button')[0]).toHaveTextContent('3');
    await s.user.click(screen.getByRole('button', { name: '< Sierpień' }));
    expect(screen.getByRole('group', { name: 'Dni lipca' })).toBeInTheDocument();
    expect(within(screen.getByRole('list')).getAllByRole('listitem')).toHaveLength(1);
    expect(within(screen.getByRole('list')).getByText(/Obóz zimowy/)).toBeInTheDocument();
  });

  it('a day without a record is made, then opened; a day with one is opened without making another', async () => {
    const s = await openAs(() => <PlannerTournamentPage category="sparing" />, 'l1');
    await s.user.click(screen.getByRole('button', { name: '15 lipca' }));
    await waitFor(async () => expect(await describeTop(s.page)).toMatch(/^page \/tournamentTable/));
    // A day made from the calendar starts and ends at midnight of that day, with empty info and a
    // fee of 0.
    expect(s.requests('/api/Tournament/CreateTournament').map((r) => r.body)).toEqual([
      expect.objectContaining({
        info: '',
        active: true,
        entryFee: 0,
        startDate: '2026-07-15T00:00:00.000',
        endDate: '2026-07-15T00:00:00.000',
        typeTournament: 'sparing',
      }),
    ]);
    // The id is not known in advance, so the new record is found by its date and its id is then
    // expected in the page's arguments.
    const made = s.state.tournament.tournaments.find((t) => t.startDate?.startsWith('2026-07-15'))!;
    expect(await describeTop(s.page)).toBe(`page /tournamentTable {"id":${made.id},"category":"sparing"}`);
    await closeTop();
    // The second tap must find the record just made. Together with the 14th, which already has
    // record 6, three taps leave a single create request.
    await s.user.click(screen.getByRole('button', { name: '15 lipca' }));
    await waitFor(async () => expect(await describeTop(s.page)).toMatch(/^page \/tournamentTable/));
    await closeTop();
    await s.user.click(screen.getByRole('button', { name: '14 lipca' }));
    await waitFor(async () =>
      expect(await describeTop(s.page)).toBe('page /tournamentTable {"id":6,"category":"sparing"}'),
    );
    expect(s.requests('/api/Tournament/CreateTournament')).toHaveLength(1);
  });

  it('a failed lookup shows its error and makes nothing', async () => {
    const s = await openAs(() => <PlannerTournamentPage category="sparing" />, 'l1');
    // Called after the page has opened, so it is the lookup for the tapped day that fails.
    s.serverDown();
    await s.user.click(screen.getByRole('button', { name: '15 lipca' }));
    await waitFor(() =>
      expect(s.ports.toast.shown).toEqual([expect.stringMatching(/^An unknown error occurred: /)]),
    );
    // A failed lookup must not count as "no record for this day", or a day that already has one
    // could get a second.
    expect(s.requests('/api/Tournament/CreateTournament')).toHaveLength(0);
    expect(await describeTop(s.page)).toBe('nothing');
  });
});

describe('the league tile', () => {
  it('shows its name, range, date text, place and the pool cut to a whole number', async () => {
    await openAs(() => <PlannerTournamentPage category="league" />, 'l1', {
      arrange: (app) =>
        addRecord(app, {
          id: 901,
          typeTournament: 'league',
          description: 'Liga',
          info: 'Hala',
          entryFee: 25.5,
          range: 3,
        }),
    });
    // Texts of the tile run together in order: description, range, date, info, pool. The pool of
    // 25.5 is cut to 25; rounding would give 26.
    expect(within(screen.getByRole('list')).getByRole('listitem')).toHaveTextContent(
      'Liga3Wtorek 22.12.2026r.Hala25zł',
    );
  });
});
