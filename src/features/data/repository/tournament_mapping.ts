import type {
  GameSystemParamResponse,
  GameSystemResponse,
  PlayerResponse,
  TournamentViewModel,
} from '../../../api/models';
import {
  GameSystemEntity,
  GameSystemParamEntity,
  TournamentEntity,
} from '../../domain/entities/tournament_entity';
import { UserEntity } from '../../domain/entities/user_entity';

/**
 * What each read fills of a record: `list` (the category lists), `byDay` (the lists of a day or a
 * category, with the game system in part), `full` (one tournament) and `oneDay` (the record of a day).
 */
export type TournamentMapping = 'list' | 'byDay' | 'full' | 'oneDay';

export function gameSystemOf(g: GameSystemResponse | undefined, withDescription = true): GameSystemEntity {
  return new GameSystemEntity({
    id: g?.id,
    code: g?.code,
    name: g?.name,
    description: withDescription ? g?.description : undefined,
    spacing: g?.spacing,
    system: g?.system,
  });
}

/** Always a record holding a system, its fields empty where the server sent none. */
function gameSystemParamOf(p: GameSystemParamResponse | undefined, full: boolean): GameSystemParamEntity {
  return new GameSystemParamEntity({
    system: p?.system,
    spacing: p?.spacing,
    isDouble: p?.isDouble,
    raceTo: p?.raceTo,
    isFull: full ? p?.isFull : undefined,
    isAutomatic: full ? p?.isAutomatic : undefined,
    gameSystem: gameSystemOf(p?.gameSystemResponse, full),
  });
}

function playersOf(list: PlayerResponse[] | undefined, withActive: boolean): UserEntity[] | undefined {
  return list?.map(
    (p) =>
      new UserEntity({
        id: p.id,
        name: p.name,
        surname: p.surname,
        activeTournament: withActive ? p.activeTournament : undefined,
      }),
  );
}

export function tournamentOf(v: TournamentViewModel, mapping: TournamentMapping): TournamentEntity {
  return new TournamentEntity({
    id: v.id,
    info: v.info,
    description: v.description,
    entryFee: v.entryFee,
    startDate: v.startDate,
    endDate: v.endDate,
    category: mapping === 'oneDay' ? undefined : v.category,
    range: mapping === 'full' ? undefined : v.range,
    isDraw: mapping === 'full' ? v.isDraw : undefined,
    players: mapping === 'byDay' ? undefined : playersOf(v.players, mapping === 'full'),
    gameSystemParam:
      mapping === 'full' || mapping === 'byDay'
        ? gameSystemParamOf(v.gameSystemParamResponse, mapping === 'full')
        : undefined,
  });
}
