/*
 * Runs the three draw commands against the fake server, with the controller taken from the
 * registry. A test signs in with a login whose rights matter, calls draws, and compares the flags
 * answered and the toasts shown; the successful run also looks at the request bodies, the draws
 * the server recorded and the tournament's drawn flag. The app is set up before each test and
 * closed after it, and the exact toast lists rely on that.
 */
import { SEEDED } from '../../../../../fake-server/areas/tournament';
import { Get } from '../../../../platform/registry';
import { setupTestApp, signIn, type TestApp } from '../../../../test/harness';
import { completedData } from '../../../../test/responses';
import { CourtQueryController } from '../court/court_query_controller';
import { LeagueCommandController } from './league_command_controller';

let app: TestApp;
const draws = () => Get.find(LeagueCommandController);
const id = SEEDED.tournament;

beforeEach(async () => {
  app = await setupTestApp();
});
afterEach(() => app.close());

const drawn = async () => completedData(await Get.find(CourtQueryController).getTournament(id)).isDraw;

describe('the draws', () => {
  it('a seeded cup drawn without a fault: three toasts, three trues, the tournament drawn', async () => {
    signIn(app, 'l3');
    expect(await drawn()).toBe(false);
    // Awaited one after another, since the server's list of draws is later compared in this order.
    const answers = [
      await draws().drawPlayersLeague(id),
      await draws().drawSeededPlayersLeague(id, [
        { id: 2, name: 'Beata', surname: 'Kowalska', place: 1 },
        { id: 4, name: 'Dorota', surname: 'Wójcik', place: 1 },
      ]),
      await draws().drawOtherPlayersLeague(id),
    ];
    expect(answers).toEqual([true, true, true]);
    expect(app.ports.toast.shown).toEqual(Array(3).fill('Wygenerowano protokoły poprawnie'));
    expect(await drawn()).toBe(true);
    const body = (kind: string) => app.requests('/api/League/' + kind).map((r) => r.body);
    expect(body('DrawPlayersLeague')).toEqual([{ tournamentId: id }]);
    expect(body('DrawFreeSlotPlayerLeague')).toEqual([{ tournamentId: id }]);
    // Two seeds of one place (doubles), in the given order, every key written.
    expect(body('DrawSeededPlayersLeague')).toEqual([
      {
        tournamentId: id,
        players: [
          { id: 2, name: 'Beata', surname: 'Kowalska', fullName: null, place: 1, activeTournament: null },
          { id: 4, name: 'Dorota', surname: 'Wójcik', fullName: null, place: 1, activeTournament: null },
        ],
      },
    ]);
    expect(app.state.league.draws.map((d) => d.kind)).toEqual([
      'DrawPlayersLeague',
      'DrawSeededPlayersLeague',
      'DrawFreeSlotPlayerLeague',
    ]);
  });

  // The arrange steps are functions because the table is built before `app` is assigned. A refusal
  // and too low a login end in the same text; a dead server gives the error message instead.
  it.each([
    [
      'refused by the server',
      'l3',
      () => app.state.league.refused.add('DrawSeededPlayersLeague'),
      'Wystąpił błąd podczas aktualizacji',
    ],
    ['below L3', 'l2', () => undefined, 'Wystąpił błąd podczas aktualizacji'],
    ['on a dead server', 'l3', () => app.serverDown(), 'An unknown error occurred: Exception'],
  ])('a draw %s gives false and toasts it', async (_case, login, arrange, toast) => {
    signIn(app, login);
    arrange();
    expect(await draws().drawSeededPlayersLeague(id, [{ id: 2, place: 1 }])).toBe(false);
    expect(app.ports.toast.shown).toEqual([toast]);
  });

  it('the scenario makes the first draw false; a later draw still goes', async () => {
    // The seeded scenario touches only the first kind of draw: the same login gets false from it
    // and then true from the draw of the other players, so a failure does not block the next call.
    app.server.seed('draw_players_refused');
    signIn(app, 'l5');
    expect(await draws().drawPlayersLeague(id)).toBe(false);
    expect(await draws().drawOtherPlayersLeague(id)).toBe(true);
    expect(app.ports.toast.shown).toEqual([
      'Wystąpił błąd podczas aktualizacji',
      'Wygenerowano protokoły poprawnie',
    ]);
  });
});
