/*
 * Describes tournament records, the game systems they are played with and the commands that build
 * them up. Creating a tournament returns its tournamentId, and the later commands for tables,
 * players and game system parameters carry that id, so the tournament has to exist first. When a
 * tournament is read, it nests its players and its game system parameters, and those nest the game
 * system itself.
 */
import { defineModel, type FieldCodec, type ModelOf } from '../core/model';
import { t } from '../core/model_dates';
import { envelope, PlayerResponse } from './common';

// Tournament records (tournaments, sparring days, tour days, league days), their tables and game systems.

/** A key the server's command declares but this app has no value for: always written as JSON null. */
const alwaysNull: FieldCodec<never> = {
  kind: 'null',
  // The cast is needed because a function typed to return never could not otherwise return
  // undefined. Whatever the JSON holds under such a key is dropped.
  read: () => undefined as never,
  // Null and not undefined, since JSON.stringify leaves out keys whose value is undefined, while
  // null keeps the key in the body.
  write: () => null,
};

export const GameSystemResponse = defineModel('GameSystemResponse', {
  id: t.int,
  // "puchar", "puchar2ko", "group", "custom", "rotQp", "vemox", …
  code: t.string,
  name: t.string,
  // the tournament page passes it on as "startCup", read as a whole number
  description: t.string,
  spacing: t.int,
  system: t.int,
});
export type GameSystemResponse = ModelOf<typeof GameSystemResponse>;

/**
 * spacing and system also exist on the nested game system. The copies here belong to one
 * tournament and may differ from those of the system it refers to.
 */
export const GameSystemParamResponse = defineModel('GameSystemParamResponse', {
  id: t.int,
  gameSystemId: t.int,
  system: t.int,
  spacing: t.int,
  isDouble: t.bool,
  raceTo: t.int,
  tournamentId: t.int,
  isFull: t.bool,
  isAutomatic: t.bool,
  gameSystemResponse: t.model(() => GameSystemResponse),
});
export type GameSystemParamResponse = ModelOf<typeof GameSystemParamResponse>;

/**
 * The game system sits two levels down: gameSystemParamResponse, then its gameSystemResponse. Code
 * that reads the system's code must go through both.
 */
export const TournamentViewModel = defineModel('TournamentViewModel', {
  id: t.int,
  date: t.datetime,
  info: t.string,
  description: t.string,
  category: t.string,
  active: t.bool,
  entryFee: t.double,
  typeTournament: t.string,
  startDate: t.datetime,
  endDate: t.datetime,
  range: t.int,
  isDraw: t.bool,
  players: t.list(t.model(() => PlayerResponse)),
  gameSystemParamResponse: t.model(() => GameSystemParamResponse),
});
export type TournamentViewModel = ModelOf<typeof TournamentViewModel>;

/**
 * The four Cat12 and Cat13 dates use the alwaysNull codec, so the real dates of a tournament
 * belong in startDate and endDate.
 */
export const CreateTournamentCommand = defineModel('CreateTournamentCommand', {
  date: t.datetime,
  info: t.string,
  description: t.string,
  active: t.bool,
  entryFee: t.double,
  startDateCat12: alwaysNull,
  endDateCat12: alwaysNull,
  startDateCat13: alwaysNull,
  endDateCat13: alwaysNull,
  startDate: t.datetime,
  endDate: t.datetime,
  typeTournament: t.string,
  category: t.string,
  range: t.int,
});
export type CreateTournamentCommand = ModelOf<typeof CreateTournamentCommand>;

export const CreateTournamentCommandResponse = defineModel('CreateTournamentCommandResponse', {
  ...envelope,
  tournamentId: t.int,
});
export type CreateTournamentCommandResponse = ModelOf<typeof CreateTournamentCommandResponse>;

/**
 * date, active and typeTournament are set on creation but have no key here, so this body cannot
 * change them.
 */
export const UpdateTournamentCommand = defineModel('UpdateTournamentCommand', {
  id: t.int,
  info: t.string,
  description: t.string,
  entryFee: t.double,
  startDate: t.datetime,
  endDate: t.datetime,
  // The server's type of this key is not settled; no planner fills it, so it goes out as null.
  category: t.json,
  range: t.int,
});
export type UpdateTournamentCommand = ModelOf<typeof UpdateTournamentCommand>;

/** One table of a tournament; "name" holds the table's number. */
export const ObjectTournamentResponse = defineModel('ObjectTournamentResponse', {
  id: t.int,
  name: t.int,
});
export type ObjectTournamentResponse = ModelOf<typeof ObjectTournamentResponse>;

/**
 * table is a list despite its singular name, so one request can carry several tables; a single one
 * still has to be wrapped, as in [3].
 */
export const AddObjectTournametCommand = defineModel('AddObjectTournametCommand', {
  tournamentId: t.int,
  table: t.list(t.int),
});
export type AddObjectTournametCommand = ModelOf<typeof AddObjectTournametCommand>;

/**
 * Adding and removing a player need the same pair, so both commands share this object. The pair
 * identifies the entry, and no id of its own is involved.
 */
const playerTournamentKeys = { userId: t.int, tournamentId: t.int };

export const AddPlayerTournamentCommand = defineModel('AddPlayerTournamentCommand', playerTournamentKeys);
export type AddPlayerTournamentCommand = ModelOf<typeof AddPlayerTournamentCommand>;

export const DeletePlayerTournamentCommand = defineModel(
  'DeletePlayerTournamentCommand',
  playerTournamentKeys,
);
export type DeletePlayerTournamentCommand = ModelOf<typeof DeletePlayerTournamentCommand>;

export const AddPlayerTournamentCommandResponse = defineModel('AddPlayerTournamentCommandResponse', {
  ...envelope,
});
export type AddPlayerTournamentCommandResponse = ModelOf<typeof AddPlayerTournamentCommandResponse>;

export const DeletePlayerTournamentCommandResponse = defineModel('DeletePlayerTournamentCommandResponse', {
  ...envelope,
});
export type DeletePlayerTournamentCommandResponse = ModelOf<typeof DeletePlayerTournamentCommandResponse>;

/**
 * startCup takes its value from GameSystemResponse.description, which is text there and a whole
 * number here: a description of "16" goes out as 16. GameSystemParamResponse has no such key, so
 * it cannot be read back from the saved parameters.
 */
export const AddGameSystemParamCommand = defineModel('AddGameSystemParamCommand', {
  gameSystemId: t.int,
  system: t.int,
  spacing: t.int,
  isDouble: t.bool,
  tournamentId: t.int,
  raceTo: t.int,
  startCup: t.int,
  isFull: t.bool,
  isAutomatic: t.bool,
});
export type AddGameSystemParamCommand = ModelOf<typeof AddGameSystemParamCommand>;

/**
 * Sets the flag on an entry found by user and tournament, which leaves the player in the
 * tournament, unlike the delete command.
 */
export const UpdatePlayerTournamentActiveCommand = defineModel('UpdatePlayerTournamentActiveCommand', {
  userId: t.int,
  tournamentId: t.int,
  isActive: t.bool,
});
export type UpdatePlayerTournamentActiveCommand = ModelOf<typeof UpdatePlayerTournamentActiveCommand>;
