/*
 * Drives the add and delete slot commands through the real controllers and checks both the request
 * that leaves and the toast that is shown. Each table case arranges server state, reads the cup,
 * runs one command on that reading and compares the outcome. Two further tests cover what the
 * server stores and what a refusal or a lost connection tells the user. The state is shared
 * through `app`, which is built anew before each test.
 */
import { Get } from '../../../../platform/registry';
import { setupTestApp, signIn, type TestApp } from '../../../../test/harness';
import { completedData } from '../../../../test/responses';
import type { LeaugueCustomResponse } from '../../../domain/repository/league_custom_repository';
import { CUP_TOURNAMENTS } from '../../../../../fake-server/areas/league_custom_seed';
import { LeagueCustomCommandController } from './league_custom_command_controller';
import { LeagueCustomQueryController } from './league_custom_query_controller';

// The slot commands against the fake server's seeded cup: the quarter-finals (sets 1–4: set 3 is
// 5 v 6, full), the semi-finals (set 5: A = 3, C free; set 6: A free, C = 7), and set 8, a doubles
// match each test adds with A = 2, B = 4, C and D as the case says.

let app: TestApp;

beforeEach(async () => {
  app = await setupTestApp();
  signIn(app, 'l3');
  const semis = app.state.leagueCustom.custom.find((l) => l.info === 'Półfinały')!;
  // The set number 8 is how doubles() finds this match again, so no other match of the cup may
  // carry it.
  app.state.leagueCustom.addMatch(semis, true).set = 8;
});
afterEach(() => app.close());

/** The cup as the page last read it: all its stages' matches in one league, as a slot command looks them up. */
async function cup(): Promise<LeaugueCustomResponse> {
  const stages = completedData(
    await Get.find(LeagueCustomQueryController).getLeaguesCustom(CUP_TOURNAMENTS.puchar),
  );
  // The matches of all stages go into one list because the commands search a single league: set 3
  // sits in the quarter-finals and set 5 in the semi-finals. The other fields are just those of
  // the first stage.
  return { ...stages[0], leagueResultCustomResponses: stages.flatMap((l) => l.leagueResultCustomResponses!) };
}

const idOfSet = (league: LeaugueCustomResponse, set: number) =>
  league.leagueResultCustomResponses!.find((m) => m.set === set)!.id;

/** Sets the doubles match's C and D slots in the server's state. */
function doubles(c: number | null, d: number | null) {
  const m = app.state.leagueCustom.custom.flatMap((l) => l.matches).find((x) => x.set === 8)!;
  Object.assign(m, { playerAId: 2, playerBId: 4, playerCId: c, playerDId: d });
}

const slots = (a: number | null, b: number | null, c: number | null, d: number | null) => ({
  playerAId: a,
  playerBId: b,
  playerCId: c,
  playerDId: d,
});

/**
 * `sent` holds the four slot ids expected in the request; undefined means that no request may go
 * out.
 */
type Case = [
  name: string,
  op: 'add' | 'delete',
  player: number,
  set: number,
  arrange: () => void,
  sent: ReturnType<typeof slots> | undefined,
  toast: string,
];

/**
 * Being seated is tested before looking for a free slot: player 3 in set 5 gets the failure toast
 * although C is free. Deleting player 6 from set 3 (A = 5, C = 6) matches C, so 5, null, null,
 * null is sent.
 */
const cases: Case[] = [
  ['singles, A taken: into C', 'add', 4, 5, () => {}, slots(3, null, 4, null), 'Dodano poprawnie'],
  ['singles, A free: into A, C kept', 'add', 5, 6, () => {}, slots(5, null, 7, null), 'Dodano poprawnie'],
  ['singles, full', 'add', 4, 3, () => {}, undefined, 'Dodano wszystkich zawodników'],
  ['singles, player already seated', 'add', 3, 5, () => {}, undefined, 'Wystąpił błąd podczas dodawania'],
  [
    'doubles: first free slot C',
    'add',
    6,
    8,
    () => doubles(null, null),
    slots(2, 4, 6, null),
    'Dodano poprawnie',
  ],
  ['doubles: last free slot D', 'add', 6, 8, () => doubles(5, null), slots(2, 4, 5, 6), 'Dodano poprawnie'],
  ['doubles, full', 'add', 1, 8, () => doubles(5, 6), undefined, 'Dodano wszystkich zawodników'],
  [
    'doubles, seated in B',
    'add',
    4,
    8,
    () => doubles(null, null),
    undefined,
    'Wystąpił błąd podczas dodawania',
  ],
  ['unknown set', 'add', 4, 99, () => {}, undefined, 'Wystąpił błąd podczas dodawania'],
  ['singles: C emptied', 'delete', 6, 3, () => {}, slots(5, null, null, null), 'Usunięto poprawnie'],
  [
    'doubles: C emptied, A, B, D kept',
    'delete',
    5,
    8,
    () => doubles(5, 6),
    slots(2, 4, null, 6),
    'Usunięto poprawnie',
  ],
  [
    'player in no slot: sent unchanged',
    'delete',
    1,
    3,
    () => {},
    slots(5, null, 6, null),
    'Usunięto poprawnie',
  ],
  ['delete, unknown set', 'delete', 6, 99, () => {}, undefined, 'Wystąpił błąd podczas usuwania'],
];

describe('slot commands', () => {
  it.each(cases)('%s', async (name, op, player, set, arrange, sent, toast) => {
    // Must run before cup(), since the command picks the slot from the league it is handed, not
    // from the server's current state.
    arrange();
    const league = await cup();
    const command = Get.find(LeagueCustomCommandController);
    // The conditional yields a bare method without its receiver, so `call` passes `command` back
    // as `this`; the methods need it to reach the repository.
    await (op === 'add' ? command.addPlayerCustom : command.deletePlayerCustom).call(
      command,
      player,
      set,
      league,
    );
    const bodies = app.requests('/api/League/AddPlayerCustom').map((r) => r.body);
    // With `sent` undefined the match id is not looked up, which matters for set 99, where idOfSet
    // would throw. The command leaves league and set undefined, and the body is expected to carry
    // null for them.
    const want = sent && [{ id: idOfSet(league, set), leagueId: null, ...sent, set: null }];
    expect({ name, bodies, toasts: app.ports.toast.shown }).toEqual({
      name,
      bodies: want ?? [],
      toasts: [toast],
    });
  });

  it('the server keeps what was sent: the next read has the player in the slot', async () => {
    await Get.find(LeagueCustomCommandController).addPlayerCustom(4, 5, await cup());
    // A second cup() is needed because the command does not change the league object it was given.
    const semi = (await cup()).leagueResultCustomResponses!.find((m) => m.set === 5)!;
    expect([semi.playerA?.fullName, semi.playerC?.fullName]).toEqual(['Wiśniewski Cezary', 'Wójcik Dorota']);
  });

  it('a refusal (below L3) toasts the failure; a lost connection the client failure with its text', async () => {
    // Read once while the server still answers. The later commands work from this reading, where C
    // of set 5 is free, so each of them gets as far as sending.
    const league = await cup();
    const command = Get.find(LeagueCustomCommandController);
    signIn(app, 'l1');
    await command.addPlayerCustom(4, 5, league);
    app.serverDown();
    await command.addPlayerCustom(4, 5, league);
    await command.deletePlayerCustom(6, 3, league);
    const [refused, ...failed] = app.ports.toast.shown;
    expect(refused).toBe('Wystąpił błąd podczas dodawania');
    expect(failed).toHaveLength(2);
    for (const t of failed) expect(t).toMatch(/^An unknown error occurred: Exception: \S/);
  });
});
