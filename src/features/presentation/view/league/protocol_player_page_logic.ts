import type { Protocol } from '../../../domain/entities/protocol';
import { hasLevel, isAtLevel } from '../../../domain/extensions/level';

/** The two scores of a match: side A's and side C's frames. */
export interface Scores {
  resultA: number;
  resultB: number;
}

/** A user plays the match when the session's user id is that of one of its four players. */
export function isPlayerOf(match: Protocol, userId: number | undefined): boolean {
  if (userId === undefined) return false;
  return [match.playerA, match.playerB, match.playerC, match.playerD].some(
    (p) => p?.id !== undefined && p.id === userId,
  );
}

/** One side has reached the race-to (none counts as 1) and the scores differ. */
export function isDecided({ resultA, resultB }: Scores, raceTo: number | undefined): boolean {
  const target = raceTo ?? 1;
  return (resultA >= target || resultB >= target) && resultA !== resultB;
}

export interface SheetGates {
  /** The plus and minus buttons. */
  scoring: boolean;
  /** "Akceptuj wynik". */
  accept: boolean;
  /** "Odblokuj wynik". */
  unlock: boolean;
}

/**
 * What the sheet offers: scoring to a player of the match or from "L2" while the result is open;
 * accepting from "L2", or to a player once the match is decided; unlocking an accepted result at
 * exactly "L5".
 */
export function sheetGates(
  match: Protocol,
  scores: Scores,
  accepted: boolean,
  session: { userId: number | undefined; role: string | undefined },
): SheetGates {
  const player = isPlayerOf(match, session.userId);
  const staff = hasLevel(session.role, 'L2');
  return {
    scoring: !accepted && (player || staff),
    accept: !accepted && (staff || (player && isDecided(scores, match.raceTo))),
    unlock: accepted && isAtLevel(session.role, 'L5'),
  };
}

/** One write of the match's result: a score (`isAccept` false) or an accept or unlock. */
export interface SheetWrite extends Scores {
  isAccept: boolean;
  /** A score change, which a newer one replaces while both wait. */
  score: boolean;
}

interface Queued {
  write: SheetWrite;
  done: (flag: boolean | undefined) => void;
}

/**
 * The writes of one match, sent one at a time in the order asked; a score waiting to be sent is
 * replaced by a newer score. They go on after the sheet has closed, so no change is lost.
 */
export class MatchWrites {
  private readonly queue: Queued[] = [];
  private sending = false;
  /** The writes asked for so far: a read begun before the last of them may carry older scores. */
  asked = 0;

  constructor(private readonly send: (write: SheetWrite) => Promise<boolean>) {}

  /** A write is being sent or waits. */
  get pending(): boolean {
    return this.sending || this.queue.length > 0;
  }

  /** The server's flag for this write; undefined when a newer score replaced it before it was sent. */
  push(write: SheetWrite): Promise<boolean | undefined> {
    this.asked++;
    const last = this.queue.at(-1);
    if (write.score && last?.write.score) {
      this.queue.pop();
      last.done(undefined);
    }
    return new Promise((done) => {
      this.queue.push({ write, done });
      void this.drain();
    });
  }

  private async drain() {
    if (this.sending) return;
    this.sending = true;
    for (let next = this.queue.shift(); next !== undefined; next = this.queue.shift()) {
      next.done(await this.send(next.write).catch(() => false));
    }
    this.sending = false;
  }
}

/** The scorer registration's requests (the custom-league command controller's). */
export interface ScorerCommands {
  addLeagueDevice(id: number): Promise<string>;
  removeLeagueDevice(id: number, code: string): Promise<boolean>;
}

/**
 * The device as the scorer of one match, while the sheet is open and the app in the foreground.
 * The code is kept here only: never shown or printed. A code that arrives once the sheet has
 * paused or closed is given back at once.
 */
export class ScorerRegistration {
  /** The live registration's code ("" when it failed); undefined while there is none. */
  private code: string | undefined;
  /** The registration under way; 0 when none is. */
  private asking = 0;
  private asked = 0;
  private closed = false;

  constructor(
    private readonly matchId: number,
    private readonly commands: ScorerCommands,
  ) {}

  register(): void {
    if (this.closed || this.asking !== 0 || this.code !== undefined) return;
    const ticket = ++this.asked;
    this.asking = ticket;
    void this.commands.addLeagueDevice(this.matchId).then((code) => {
      if (this.asking === ticket) {
        this.asking = 0;
        this.code = code;
      } else if (code !== '') void this.commands.removeLeagueDevice(this.matchId, code);
    });
  }

  /** Paused: the registration is given back (also one that failed, with the empty code). */
  release(): void {
    this.asking = 0;
    if (this.code === undefined) return;
    void this.commands.removeLeagueDevice(this.matchId, this.code);
    this.code = undefined;
  }

  close(): void {
    this.closed = true;
    this.release();
  }
}
