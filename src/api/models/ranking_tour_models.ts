/*
 * Describes tours with their results, the separate club ranking rows and the commands that change
 * them. A tour holds a list of result rows, and a result row holds its player, so one answer can
 * fill a whole results table. The club ranking rows stand apart and refer to no tour.
 */
import { defineModel, type ModelOf } from '../core/model';
import { t } from '../core/model_dates';
import { PlayerResponse } from './common';

// Ranking tours: the events of a tour category with their results, and the club's own tour ranking.

export const RankingTourUserResponse = defineModel('RankingTourUserResponse', {
  id: t.int,
  rankingTourId: t.int,
  userId: t.int,
  score: t.int,
  place: t.int,
  countGame: t.int,
  player: t.model(() => PlayerResponse),
});
export type RankingTourUserResponse = ModelOf<typeof RankingTourUserResponse>;

export const RankingTourResponse = defineModel('RankingTourResponse', {
  id: t.int,
  name: t.string,
  dateTime: t.datetime,
  isRanking: t.bool,
  isAccept: t.bool,
  tournamentId: t.int,
  rankingTourUsers: t.list(t.model(() => RankingTourUserResponse)),
});
export type RankingTourResponse = ModelOf<typeof RankingTourResponse>;

export const RankingKlResponse = defineModel('RankingKlResponse', {
  id: t.int,
  userId: t.int,
  singlePkt: t.int,
  doublePkt: t.int,
  // the only real number of the row
  klPkt: t.double,
  countGame: t.int,
  player: t.model(() => PlayerResponse),
});
export type RankingKlResponse = ModelOf<typeof RankingKlResponse>;

export const AddRankingTourCommand = defineModel('AddRankingTourCommand', {
  name: t.string,
  dateTime: t.datetime,
  // 0 for the page's first choice "Brak"
  tournamentId: t.int,
  category: t.int,
  isRanking: t.bool,
  createdById: t.int,
});
export type AddRankingTourCommand = ModelOf<typeof AddRankingTourCommand>;

/**
 * Both delete commands below use this one object, so their bodies look alike and nothing in them
 * says what kind of record the id belongs to. The caller has to pick the command that matches the
 * record.
 */
const deleteKeys = { id: t.int, lastModifiedId: t.int };

export const DeleteRankingTourCommand = defineModel('DeleteRankingTourCommand', deleteKeys);
export type DeleteRankingTourCommand = ModelOf<typeof DeleteRankingTourCommand>;

export const DeleteRankingUserCommand = defineModel('DeleteRankingUserCommand', deleteKeys);
export type DeleteRankingUserCommand = ModelOf<typeof DeleteRankingUserCommand>;

export const AddUserRankingCommand = defineModel('AddUserRankingCommand', {
  rankingTourId: t.int,
  userId: t.int,
  score: t.int,
  place: t.int,
  createdById: t.int,
});
export type AddUserRankingCommand = ModelOf<typeof AddUserRankingCommand>;

/**
 * Finds the row by its own id, not by tour and user as the add command does, so a result cannot be
 * moved to another player this way.
 */
export const UpdateUserRankingCommand = defineModel('UpdateUserRankingCommand', {
  id: t.int,
  score: t.int,
  place: t.int,
  lastModifiedId: t.int,
});
export type UpdateUserRankingCommand = ModelOf<typeof UpdateUserRankingCommand>;

/**
 * The new state travels as a value, so the same body can set isAccept to true or back to false.
 */
export const UpdateAcceptRankingCommand = defineModel('UpdateAcceptRankingCommand', {
  id: t.int,
  lastModifiedId: t.int,
  isAccept: t.bool,
});
export type UpdateAcceptRankingCommand = ModelOf<typeof UpdateAcceptRankingCommand>;
