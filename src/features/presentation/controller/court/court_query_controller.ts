import { DateTime } from 'luxon';
import { NullValueError } from '../../../../api/core/errors';
import type { GameSystemEntity, TournamentEntity } from '../../../domain/entities/tournament_entity';
import { StringExt } from '../../../domain/extensions/compare_diacretic';
import { IntExt } from '../../../domain/extensions/int_ext';
import type {
  CourtsRepository,
  ObjectTournamentResponse,
  PlayerResponse,
} from '../../../domain/repository/courts_repository';
import type { ApiResponse } from '../../../domain/response/api_response';
import { Status } from '../../../domain/response/api_status';
import { readCall } from '../command_calls';
import { errorMessage } from '../error_message';
import { byDateOrder, categoryOrder, isRecent, listOrder } from './tournament_orders';

const NO_RECORD = errorMessage(new NullValueError());

/**
 * Whether a read of one record ended because the server answered without one (an empty answer),
 * rather than because it failed.
 */
export function isWithoutRecord(response: ApiResponse<unknown>): boolean {
  return response.status === Status.ERROR && response.message === NO_RECORD;
}

/** Reads tournament records of every kind, their tables, the players and the game systems. */
export class CourtQueryController {
  constructor(private readonly repository: CourtsRepository) {}

  /** The records of a kind, multi-day first, then by start; unless `all`, only those ended less than 24 h ago. */
  getTournaments(type: string, all = false): Promise<ApiResponse<TournamentEntity[]>> {
    return readCall(async () => {
      const sorted = [...(await this.repository.getTournaments(type))].sort(listOrder);
      return all ? sorted : sorted.filter((t) => isRecent(t, DateTime.now()));
    });
  }

  /** The league days of a date, multi-day first, then the latest start first. */
  getTournamentsByDate(date: DateTime): Promise<ApiResponse<TournamentEntity[]>> {
    return readCall(async () => [...(await this.repository.getTournamentsByDate(date))].sort(byDateOrder));
  }

  /** The days of a category: not yet ended first, each part by end date. */
  getTournamentsCategory(type: string, category: string): Promise<ApiResponse<TournamentEntity[]>> {
    return readCall(async () => {
      const list = await this.repository.getTournamentsCategory(type, category);
      return [...list].sort(categoryOrder(DateTime.now()));
    });
  }

  /** ERROR when the server answers without a record (`isWithoutRecord`). */
  getTournament(id: number): Promise<ApiResponse<TournamentEntity>> {
    return readCall(() => this.repository.getTournament(id));
  }

  /** The record of a type on the date's day; ERROR when there is none (`isWithoutRecord`). */
  getTournamentByDate(type: string, date: DateTime): Promise<ApiResponse<TournamentEntity>> {
    return readCall(() => this.repository.getTournamentByDate(type, date));
  }

  /** The tournament's tables by number; one without a number first. */
  getFreeTable(tournamentId: number): Promise<ApiResponse<ObjectTournamentResponse[]>> {
    return readCall(async () =>
      [...(await this.repository.getObjectTournament(tournamentId))].sort(byTableNumber),
    );
  }

  /** Every player by full name, Polish collation; one without a full name last. */
  getAllUsers(): Promise<ApiResponse<PlayerResponse[]>> {
    return readCall(async () => [...(await this.repository.getAllUsers())].sort(byFullName));
  }

  /** The server's game systems in its order. */
  getGameSystems(): Promise<ApiResponse<GameSystemEntity[]>> {
    return readCall(() => this.repository.getGameSystems());
  }
}

function byTableNumber(a: ObjectTournamentResponse, b: ObjectTournamentResponse): number {
  return a.name === undefined && b.name === undefined ? 0 : IntExt.compareToInt(a.name, b.name);
}

function byFullName(a: PlayerResponse, b: PlayerResponse): number {
  if (a.fullName === undefined || b.fullName === undefined) {
    return Number(a.fullName === undefined) - Number(b.fullName === undefined);
  }
  return StringExt.compareToStr(a.fullName, b.fullName);
}
