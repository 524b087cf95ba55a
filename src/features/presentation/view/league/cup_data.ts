import type { Protocol } from '../../../domain/entities/protocol';
import type { UserEntity } from '../../../domain/entities/user_entity';
import { StringExt } from '../../../domain/extensions/compare_diacretic';
import type { ObjectTournamentResponse } from '../../../domain/repository/courts_repository';
import type {
  LeaugueCustomResponse,
  PlayerResponse,
} from '../../../domain/repository/league_custom_repository';
import { ApiResponse } from '../../../domain/response/api_response';
import type { LeagueResultModel } from '../../controller/league/group_standings';
import type { SystemRow } from './cup_cell_rules';

/** One league of a bracket page as its tile shows it. */
export interface BracketLeague {
  id: number | undefined;
  info: string;
  raceTo?: number;
  isGroup: boolean;
  rows?: SystemRow[];
  protocols: Protocol[];
  /** A group's standings, best first; none for a knock-out league. */
  standings?: LeagueResultModel[];
}

/** What one load of a bracket page gives: its leagues and the tables its open matches leave free. */
export interface BracketData {
  leagues: BracketLeague[];
  freeTables: number[];
  /** The leagues as read: the slot commands work on them. */
  sources: readonly LeaugueCustomResponse[];
}

/** The league of that id as read. */
export const sourceOf = (data: BracketData | undefined, id: number | undefined) =>
  data?.sources.find((l) => l.id === id);

/**
 * The tournament's tables less one per open (not accepted) match on it, both from the same load,
 * so that overlapping loads never take a table off twice. A failed table read leaves none.
 */
export function freeTablesOf(
  tables: ApiResponse<ObjectTournamentResponse[]>,
  leagues: readonly LeaugueCustomResponse[],
): number[] {
  const free = [...(ApiResponse.dataOf(tables) ?? [])];
  for (const league of leagues)
    for (const match of league.leagueResultCustomResponses ?? []) {
      if (match.isAccept === true || match.tableGame === undefined) continue;
      const at = free.findIndex((t) => t.name === match.tableGame);
      if (at >= 0) free.splice(at, 1);
    }
  return free.flatMap((t) => (t.name === undefined ? [] : [t.name]));
}

export function bracketData(
  tables: ApiResponse<ObjectTournamentResponse[]>,
  leagues: readonly LeaugueCustomResponse[],
  protocols: (league: LeaugueCustomResponse) => Protocol[],
  standings: (league: LeaugueCustomResponse) => LeagueResultModel[],
): BracketData {
  return {
    leagues: leagues.map((l) => ({
      id: l.id,
      info: l.info ?? '',
      raceTo: l.raceTo,
      isGroup: l.isGroup === true,
      rows: l.systemResponse,
      protocols: protocols(l),
      standings: l.isGroup === true ? standings(l) : undefined,
    })),
    freeTables: freeTablesOf(tables, leagues),
    sources: leagues,
  };
}

/** Removes, for each of `players`, the first of `from` with the same id. */
function withoutFirstOfEach(
  from: UserEntity[],
  players: readonly (PlayerResponse | UserEntity)[],
): UserEntity[] {
  const left = [...from];
  for (const p of players) {
    const at = left.findIndex((u) => u.id === p.id);
    if (at >= 0) left.splice(at, 1);
  }
  return left;
}

/** The tournament's players by surname (one without a surname as the empty text), less `placed`. */
export function candidatesOf(
  tournamentPlayers: readonly UserEntity[],
  placed: readonly PlayerResponse[],
): UserEntity[] {
  const sorted = [...tournamentPlayers].sort((a, b) =>
    StringExt.compareToStr(a.surname ?? '', b.surname ?? ''),
  );
  return withoutFirstOfEach(sorted, placed);
}

/** The candidates less the players now in the match. */
export function candidatesForMatch(
  candidates: UserEntity[],
  inMatch: readonly PlayerResponse[],
): UserEntity[] {
  return withoutFirstOfEach(candidates, inMatch);
}

/** The candidate as the add dialog lists it: surname, a blank, name. */
export const candidateText = (u: UserEntity) => `${u.surname ?? ''} ${u.name ?? ''}`;
