/*
 * Checks the planner page against the fake server: which records it lists, what a tap or long
 * press does, and which buttons each account level gets. One table runs the same steps for many
 * pairs of key and account; the tests after it look closely at the Sunday tile and at the item
 * dialog. Each test opens the page through openAs, which returns once the first read has arrived,
 * so the tiles can be queried at once.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { longPress } from '../../../../test/gestures';
import { closeTop, describeTop, findDialog } from '../../../../test/nav_queries';
import { addRecord, openAs, plannerTestHooks } from './planner_test_kit';
import { PlannerTournamentPage } from './planner_tournament_page';

// Called at the top level, so the fixed clock and the closing of the screen apply to every test
// here.
plannerTestHooks();

/**
 * Looked up again on each call, so a list redrawn after a reload is never queried through an old
 * element.
 */
const list = () => screen.getByRole('list');
/**
 * Searching inside the list keeps equal text elsewhere on the page from matching.
 */
const tile = (text: string) => within(list()).getByText(text);

/** Records of the kinds the seed has none of. */
function arrangeKinds(app: Parameters<typeof addRecord>[0]) {
  // The fee of 25.5 tells the two roundings apart: the league tile must read "25zł", where
  // rounding up would give 26.
  addRecord(app, {
    id: 901,
    typeTournament: 'league',
    description: 'Liga miejska',
    info: 'Hala',
    entryFee: 25.5,
    range: 3,
  });
  addRecord(app, { id: 902, typeTournament: 'eat', info: 'Obiad', description: 'Zupa dnia' });
  addRecord(app, { id: 903, typeTournament: 'team', description: 'Jan Trener', info: 'Instruktor' });
  addRecord(app, { id: 904, typeTournament: 'relation', description: 'Relacja z finału', info: 'Zdjęcia' });
  addRecord(app, { id: 905, typeTournament: 'appInfo', description: 'O aplikacji', info: 'Wersja 1' });
}

describe('the planner by key and level', () => {
  // Several keys appear with accounts on both sides of a gate: "tour" has neither add button nor
  // item dialog for l4 but both for l5, and "plan" opens nothing for l0 but its project page for
  // l1. A tap under "tour" or "leagueTour" is expected to pass "league" as categoryName, not the
  // key itself.
  it.each<[string, string, string | null, string, string, boolean]>([
    // key, account, add button, a tile's text, what a tap opens, whether a long press opens the item dialog
    ['sunday', 'l1', null, 'wpisowe: 26 zł', 'page /tournamentTable {"id":1,"category":"sunday"}', false],
    [
      'sunday',
      'l3',
      'Dodaj nowy termin',
      'Niedziela 27.12.2026r.',
      'page /tournamentTable {"id":1,"category":"sunday"}',
      true,
    ],
    [
      'tournament',
      'l4',
      'Dodaj nowy termin',
      '03.01.2027r. - 04.01.2027r.',
      'page /tournamentTable {"id":7,"category":"tournament"}',
      true,
    ],
    [
      'tour',
      'l4',
      null,
      'Tour zimowy',
      'page /projectTournament {"category":"9","categoryName":"league","tournamnetId":9}',
      false,
    ],
    [
      'tour',
      'l5',
      'Dodaj nowy',
      'Tour zimowy',
      'page /projectTournament {"category":"9","categoryName":"league","tournamnetId":9}',
      true,
    ],
    [
      'leagueTour',
      'l5',
      'Dodaj nowy',
      'Liga drużynowa',
      'page /projectTournament {"category":"13","categoryName":"league","tournamnetId":13}',
      true,
    ],
    ['plan', 'l0', null, 'Plan zimowy', 'nothing', false],
    [
      'plan',
      'l1',
      null,
      'Plan zimowy',
      'page /projectTournament {"category":"14","categoryName":"plan","tournamnetId":14}',
      false,
    ],
    [
      'plan',
      'l3',
      'Dodaj nowy',
      'Plan zimowy',
      'page /projectTournament {"category":"14","categoryName":"plan","tournamnetId":14}',
      true,
    ],
    [
      'appInfo',
      'l0',
      null,
      'O aplikacji',
      'page /projectTournament {"category":"905","categoryName":"appInfo","tournamnetId":905}',
      false,
    ],
    [
      'league',
      'l3',
      'Dodaj nowy termin',
      '25zł',
      'page /projectTournament {"category":"901","categoryName":"league","tournamnetId":901}',
      true,
    ],
    [
      'eat',
      'l3',
      'Dodaj pozycję',
      'Zupa dnia',
      'page /projectTournament {"category":"902","categoryName":"eat","tournamnetId":902}',
      true,
    ],
    ['team', 'l4', null, 'Jan Trener', 'page /project {"category":"903","categoryName":"team"}', false],
    [
      'team',
      'l5',
      'Dodaj nową osobę',
      'Instruktor',
      'page /project {"category":"903","categoryName":"team"}',
      true,
    ],
    [
      'relation',
      'l3',
      'Dodaj nowy',
      'Relacja z finału',
      'page /project {"category":"904","categoryName":"relation"}',
      true,
    ],
  ])(
    '"%s" as %s: add button %s, tile "%s", tap opens %s, long press %s',
    async (key, as, add, text, opens, pressable) => {
      const s = await openAs(() => <PlannerTournamentPage category={key} />, as, { arrange: arrangeKinds });
      // The pattern picks up every button starting with "Dodaj", so a second add button would fail
      // the comparison as well as a missing one.
      const buttons = screen.queryAllByRole('button', { name: /^Dodaj/ }).map((b) => b.textContent);
      expect(buttons).toEqual(add === null ? [] : [add]);
      await s.user.click(tile(text));
      await waitFor(async () => expect(await describeTop(s.page)).toBe(opens));
      // An opened page has to be closed before the long press, which is aimed at the planner's own
      // tile; when the tap opened nothing there is no page to close.
      if (opens !== 'nothing') await closeTop();
      longPress(tile(text));
      // An allowed long press is awaited, while a refused one is checked at once.
      if (pressable) await findDialog('Pozycja');
      else expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it("shows a Sunday tournament's date, hours, place, players and fee; a past one is left out", async () => {
    await openAs(() => <PlannerTournamentPage category="sunday" />, 'l1');
    // textContent joins the title, the fee and the subtitle without separators, while the line
    // breaks within the subtitle stay. The single entry also proves that no other Sunday record is
    // listed.
    expect(
      within(list())
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual([
      'Niedziela 27.12.2026r.wpisowe: 26 zł' + 'godz. 10:00 - 18:00\nTurniej niedzielny 9-ball\n4z',
    ]);
  });

  it('the item dialog of L4 has no "Usuń"', async () => {
    await openAs(() => <PlannerTournamentPage category="sunday" />, 'l4');
    longPress(tile('Niedziela 27.12.2026r.'));
    const d4 = await findDialog('Pozycja');
    expect(within(d4).getByText('Co zrobić?')).toBeInTheDocument();
    // The comparison covers order and completeness, so the absence of "Usuń" is checked along with
    // the two buttons that remain.
    expect(
      within(d4)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Anuluj', 'Edytuj']);
  });

  it('"Usuń" (exactly L5) deletes the record and reads the list again', async () => {
    const s = await openAs(() => <PlannerTournamentPage category="sunday" />, 'l5');
    longPress(tile('Niedziela 27.12.2026r.'));
    const d = await findDialog('Pozycja');
    expect(
      within(d)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Anuluj', 'Usuń', 'Edytuj']);
    await s.user.click(within(d).getByRole('button', { name: 'Usuń' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The path ends in the id of the deleted record, and exactly one request may have been sent.
    expect(s.requests('/api/Tournament/DeleteTournament/1')).toHaveLength(1);
    // The deleted record was the only one listed, so the list read again has no items.
    await waitFor(() => expect(within(list()).queryAllByRole('listitem')).toHaveLength(0));
    expect(s.ports.toast.shown).toContain('Usunięto poprawnie');
  });
});
