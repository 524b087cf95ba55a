/*
 * Checks the sheet's logic without drawing it: which buttons are offered, how result writes queue,
 * and how the scorer registration is taken and given back. The queue and registration tests mostly
 * use fakes whose promises stay open until the test answers them, so that calls can be placed
 * before, between and after answers. The order of the recorded calls is then compared with what
 * the server should have seen.
 */
import type { Protocol } from '../../../domain/entities/protocol';
import { MatchWrites, ScorerRegistration, sheetGates, type SheetWrite } from './protocol_player_page_logic';

/**
 * Called without an id, it makes a slot that is filled but has no id to match a user against.
 */
const player = (id?: number) => ({ id, fullName: `Gracz ${id}` });
/**
 * An open singles match, 10 against 11, at race-to 3. Slots B and D stay empty unless a case fills
 * them.
 */
const match = (p: Partial<Protocol> = {}): Protocol => ({
  id: 1,
  playerA: player(10),
  playerC: player(11),
  isAccept: false,
  isDouble: false,
  resultA: 0,
  resultB: 0,
  set: 1,
  raceTo: 3,
  isPlaying: true,
  ...p,
});
const PLAYER = 10;
/**
 * In none of the slots, so whatever this user is offered comes from the level alone.
 */
const OTHER = 99;

describe('the gates', () => {
  // Flattens the gates to [scoring, accept, unlock], so each row can state its result in one short
  // array. At race-to 3, 5 : 2 is decided, while 3 : 3 is not because the scores are equal;
  // without a race-to, 1 : 0 is enough.
  const gates = (
    m: Protocol,
    [resultA, resultB]: [number, number],
    accepted: boolean,
    userId: number | undefined,
    role: string,
  ) => {
    const g = sheetGates(m, { resultA, resultB }, accepted, { userId, role });
    return [g.scoring, g.accept, g.unlock];
  };
  // [what, match, scores, accepted, user, level] → [plus and minus, accept, unlock]
  it.each<[string, Protocol, [number, number], boolean, number | undefined, string, boolean[]]>([
    ['a player at 3 : 1 of race-to 3', match(), [3, 1], false, PLAYER, 'L1', [true, true, false]],
    ['a player at 2 : 2', match(), [2, 2], false, PLAYER, 'L1', [true, false, false]],
    ['a player at 3 : 3', match(), [3, 3], false, PLAYER, 'L1', [true, false, false]],
    ['a player past the race-to, 5 : 2', match(), [5, 2], false, PLAYER, 'L0', [true, true, false]],
    ['a player on side C at 1 : 3', match(), [1, 3], false, 11, 'L1', [true, true, false]],
    [
      'a player of a match without race-to at 1 : 0',
      match({ raceTo: undefined }),
      [1, 0],
      false,
      PLAYER,
      'L1',
      [true, true, false],
    ],
    [
      'a player of a doubles match in slot D',
      match({ isDouble: true, playerD: player(12) }),
      [3, 0],
      false,
      12,
      'L1',
      [true, true, false],
    ],
    ['"L2", no player, at 2 : 2', match(), [2, 2], false, OTHER, 'L2', [true, true, false]],
    ['"L2", no player, at 0 : 0', match(), [0, 0], false, OTHER, 'L2', [true, true, false]],
    ['below "L2", no player', match(), [3, 1], false, OTHER, 'L1', [false, false, false]],
    [
      'no user id, an empty slot without id',
      match({ playerC: player(undefined) }),
      [3, 1],
      false,
      undefined,
      'L1',
      [false, false, false],
    ],
    ['"L5" on an accepted match', match(), [3, 1], true, OTHER, 'L5', [false, false, true]],
    ['"L4" on an accepted match', match(), [3, 1], true, OTHER, 'L4', [false, false, false]],
    ['a player on an accepted match', match(), [3, 1], true, PLAYER, 'L1', [false, false, false]],
    ['"L5" on an open match', match(), [0, 0], false, OTHER, 'L5', [true, true, false]],
  ])('%s', (_, m, scores, accepted, userId, role, expected) => {
    expect(gates(m, scores, accepted, userId, role)).toEqual(expected);
  });
});

/** A send whose answers the test gives, one by one. */
function heldSend() {
  const sent: SheetWrite[] = [];
  const answers: Array<(flag: boolean) => void> = [];
  const send = (w: SheetWrite) => {
    sent.push(w);
    // The resolvers are kept in the order of sending, so `answer` settles the oldest open write
    // first.
    return new Promise<boolean>((r) => answers.push(r));
  };
  const answer = async (flag: boolean) => {
    answers.shift()!(flag);
    // A timer fires after the pending promise callbacks, so by then the queue has handled the
    // answer and sent its next write.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { sent, send, answer };
}
const score = (resultA: number, resultB: number): SheetWrite => ({
  resultA,
  resultB,
  isAccept: false,
  score: true,
});

describe('the writes of a match', () => {
  // 1 : 0 leaves at once, 2 : 0 waits and gives way to 3 : 0, and the accept queues behind that.
  // The last score, 3 : 1, finds the accept at the end of the queue, so it replaces nothing and 3
  // : 0 is still sent.
  it('one at a time in order; a waiting score is replaced by a newer one, an accept is not', async () => {
    const { sent, send, answer } = heldSend();
    const writes = new MatchWrites(send);
    const first = writes.push(score(1, 0));
    const replaced = writes.push(score(2, 0));
    writes.push(score(3, 0));
    const accept = writes.push({ resultA: 3, resultB: 0, isAccept: true, score: false });
    writes.push(score(3, 1));
    // No await is needed: `push` calls the send before it returns when nothing else is under way.
    expect(sent).toEqual([score(1, 0)]);
    expect(writes.pending).toBe(true);
    // Settles while the first write is still unanswered, since replacing a score resolves its
    // promise right away.
    expect(await replaced).toBeUndefined();
    await answer(true);
    expect(await first).toBe(true);
    expect(sent.at(-1)).toEqual(score(3, 0));
    // A false answer to 3 : 0 doesn't stop the queue; the next answer belongs to the accept.
    await answer(false);
    await answer(true);
    expect(await accept).toBe(true);
    await answer(true);
    expect(sent).toEqual([
      score(1, 0),
      score(3, 0),
      { ...score(3, 0), isAccept: true, score: false },
      score(3, 1),
    ]);
    expect(writes.pending).toBe(false);
    // The replaced 2 : 0 counts too: five asked for, four sent.
    expect(writes.asked).toBe(5);
  });

  it('a send that throws answers false and the next write goes', async () => {
    const sent: SheetWrite[] = [];
    const writes = new MatchWrites(async (w) => {
      sent.push(w);
      if (sent.length === 1) throw new Error('lost');
      return true;
    });
    const failed = writes.push({ ...score(1, 0), score: false });
    // Would never settle if the rejection ended the queue's loop, because this write waits behind
    // the failing one.
    expect(await writes.push(score(2, 0))).toBe(true);
    expect(await failed).toBe(false);
    expect(sent).toHaveLength(2);
  });
});

describe('the scorer registration', () => {
  // Logs each request and holds back the codes, so a test can pause or close while a registration
  // is still open. Removals answer true at once.
  const commands = () => {
    const log: string[] = [];
    const codes: Array<(code: string) => void> = [];
    return {
      log,
      give: async (code: string) => {
        codes.shift()!(code);
        await new Promise((r) => setTimeout(r, 0));
      },
      commands: {
        addLeagueDevice: (id: number) => {
          log.push(`add ${id}`);
          return new Promise<string>((r) => codes.push(r));
        },
        removeLeagueDevice: async (id: number, code: string) => {
          log.push(`remove ${id} ${code}`);
          return true;
        },
      },
    };
  };

  it('pause gives the code back, resume registers again, close gives the new one back', async () => {
    const c = commands();
    const scorer = new ScorerRegistration(7, c.commands);
    scorer.register();
    await c.give('a');
    scorer.release();
    // Possible again because the release cleared the code. The call after it finds this request
    // still open and sends nothing.
    scorer.register();
    scorer.register(); // one registration at a time
    await c.give('b');
    scorer.close();
    scorer.register(); // closed: none
    expect(c.log).toEqual(['add 7', 'remove 7 a', 'add 7', 'remove 7 b']);
  });

  // Just undefined means that no registration is held, so the code of a failed one is stored and
  // sent back on close like any other.
  it('a failed registration is given back with the empty code', async () => {
    const c = commands();
    const scorer = new ScorerRegistration(7, c.commands);
    scorer.register();
    await c.give('');
    scorer.close();
    expect(c.log).toEqual(['add 7', 'remove 7 ']);
  });

  // Both ways out clear the request under way, so the late code no longer matches and is removed
  // instead of stored.
  it.each([
    ['paused', (s: ScorerRegistration) => s.release()],
    ['closed', (s: ScorerRegistration) => s.close()],
  ])('a code arriving after the sheet %s is given back at once', async (_, leave) => {
    const c = commands();
    const scorer = new ScorerRegistration(7, c.commands);
    scorer.register();
    leave(scorer);
    // With no code yet, leaving sends no removal.
    expect(c.log).toEqual(['add 7']);
    await c.give('late');
    expect(c.log).toEqual(['add 7', 'remove 7 late']);
    scorer.close();
    // The late code was not stored, so this close has nothing left to give back a second time.
    expect(c.log).toHaveLength(2);
  });

  // The requests carry tickets 1 and 2, and after the resume 2 is the current one. The first code
  // arrives with ticket 1 and is returned; the second matches, is stored, and goes back on close.
  it('pause and resume before the first code: the first is given back, the second kept', async () => {
    const c = commands();
    const scorer = new ScorerRegistration(7, c.commands);
    scorer.register();
    scorer.release();
    scorer.register();
    await c.give('first');
    await c.give('second');
    scorer.close();
    expect(c.log).toEqual(['add 7', 'add 7', 'remove 7 first', 'remove 7 second']);
  });
});
