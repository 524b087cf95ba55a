import type {
  AddPlayerCustomCommand,
  LeagueResultCustomResponse,
  LeaugueCustomResponse,
} from '../../../domain/repository/league_custom_repository';

// Filling and emptying the player slots of a custom league's match. A and B play against C and D;
// singles use A and C only. A slot is free when its player record is empty (its id is not looked at).

const SLOTS = ['A', 'B', 'C', 'D'] as const;
type Slot = (typeof SLOTS)[number];

const recordOf = (m: LeagueResultCustomResponse, slot: Slot) => m[`player${slot}`];
const idOf = (m: LeagueResultCustomResponse, slot: Slot) => m[`player${slot}Id`];

/** The first match of the league with that set number. */
export function matchOfSet(
  league: LeaugueCustomResponse,
  set: number,
): LeagueResultCustomResponse | undefined {
  return league.leagueResultCustomResponses?.find((m) => m.set === set);
}

/** What a slot command comes to: the command to send, or why nothing is sent. */
export type SlotChange =
  | { kind: 'send'; command: AddPlayerCustomCommand }
  | { kind: 'noMatch' }
  | { kind: 'seated' }
  | { kind: 'full' };

/** The match's slots with `slot` set to `playerId` (or emptied); the league and set stay empty. */
function commandOf(
  m: LeagueResultCustomResponse,
  slots: readonly Slot[],
  slot: Slot | undefined,
  playerId: number | undefined,
): AddPlayerCustomCommand {
  const ids = Object.fromEntries(
    SLOTS.map((s) => [`player${s}Id`, s === slot ? playerId : slots.includes(s) ? idOf(m, s) : undefined]),
  );
  return { id: m.id, leagueId: undefined, ...ids, set: undefined };
}

/** Puts the player into the first free slot: singles A then C (B and D go empty), doubles A, B, C, D. */
export function addPlayerChange(m: LeagueResultCustomResponse | undefined, playerId: number): SlotChange {
  if (!m) return { kind: 'noMatch' };
  if (SLOTS.some((s) => recordOf(m, s)?.id === playerId)) return { kind: 'seated' };
  const slots: readonly Slot[] = m.isDouble === true ? SLOTS : ['A', 'C'];
  const free = slots.find((s) => recordOf(m, s) === undefined);
  return free ? { kind: 'send', command: commandOf(m, slots, free, playerId) } : { kind: 'full' };
}

/** Empties the first slot (A, B, C, D) whose id is the player's; the match goes unchanged when none is. */
export function deletePlayerChange(m: LeagueResultCustomResponse | undefined, playerId: number): SlotChange {
  if (!m) return { kind: 'noMatch' };
  const slot = SLOTS.find((s) => idOf(m, s) === playerId);
  return { kind: 'send', command: commandOf(m, SLOTS, slot, undefined) };
}
