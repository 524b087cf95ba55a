import { StringExt } from '../../../domain/extensions/compare_diacretic';
import type { UserEntity } from '../../../domain/entities/user_entity';
import type { PlayerResponse } from '../../../domain/repository/league_custom_repository';

/** The players a protocol of the code holds when it is full; none for the codes filled per match. */
const FULL_AT: Record<string, number> = { rotQp: 4, vemox: 5 };

/** A "rotQp" protocol is full from 4 players, a "vemox" one from 5, one of any other code always. */
export function isFullProtocol(systemCode: string | undefined, players: number): boolean {
  const full = FULL_AT[systemCode ?? ''];
  return full === undefined || players >= full;
}

/** The tournament's players by surname (Polish collation; none as the empty text). */
export function bySurname(users: readonly UserEntity[]): UserEntity[] {
  return [...users].sort((a, b) => StringExt.compareToStr(a.surname ?? '', b.surname ?? ''));
}

/** The candidates less every player already taken (by id). */
export function withoutPlayers(
  candidates: readonly UserEntity[],
  taken: readonly (PlayerResponse | undefined)[],
): UserEntity[] {
  const ids = new Set(taken.map((p) => p?.id).filter((id) => id !== undefined));
  return candidates.filter((c) => c.id === undefined || !ids.has(c.id));
}

/** A candidate's card: the surname, a blank and the name (a missing part left out). */
export const candidateText = (u: UserEntity) => [u.surname, u.name].filter((t) => t).join(' ');
