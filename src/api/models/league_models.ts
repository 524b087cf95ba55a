/*
 * Defines the JSON shapes for leagues: list rows, commands that create, update and draw, and
 * custom leagues with their matches. Most types are derived from the field lists, but a custom
 * league and its match contain each other, so those two are written out as interfaces and their
 * constants annotated with them. The commands after them are small bodies that refer to leagues,
 * matches and players by id.
 */
import type { DateTime } from 'luxon';
import { defineModel, type ModelCompanion, type ModelOf } from '../core/model';
import { t } from '../core/model_dates';
import { envelope, PlayerResponse } from './common';

// League records and draws; custom leagues with their matches, routing rows and the scorer device.

export const GetLeagueListQueryResponse = defineModel('GetLeagueListQueryResponse', {
  id: t.int,
  category: t.int,
  info: t.string,
  startDate: t.datetime,
  endDate: t.datetime,
  isSingle: t.bool,
  isNormal: t.bool,
  isDelete: t.bool,
  isAccept: t.bool,
  gender: t.string,
  countPlayers: t.int,
  entryFee: t.double,
  tournamentId: t.int,
  tournamentName: t.string,
});
export type GetLeagueListQueryResponse = ModelOf<typeof GetLeagueListQueryResponse>;

/**
 * The kind of league is set by isSingle, isNormal and isCustom together. The list answer above has
 * no isCustom key, so that flag cannot be read back from it.
 */
export const CreateLeagueCommand = defineModel('CreateLeagueCommand', {
  category: t.int,
  info: t.string,
  startDate: t.datetime,
  endDate: t.datetime,
  isSingle: t.bool,
  isNormal: t.bool,
  isCustom: t.bool,
  // no screen sets the fee: it goes out as null
  entryFee: t.double,
  tournamentId: t.int,
});
export type CreateLeagueCommand = ModelOf<typeof CreateLeagueCommand>;

/**
 * The envelope is the whole answer: the new league's id is not in it, so a caller that needs the
 * id must get it by another call.
 */
export const CreateLeagueCommandResponse = defineModel('CreateLeagueCommandResponse', { ...envelope });
export type CreateLeagueCommandResponse = ModelOf<typeof CreateLeagueCommandResponse>;

/**
 * Only dates, fee, tournament and info can be sent; category and the isSingle and isNormal flags
 * are absent, so they cannot be changed through this body. A fee left unset goes out as null, not
 * as the old value.
 */
export const UpdateLeagueCommand = defineModel('UpdateLeagueCommand', {
  id: t.int,
  startDate: t.datetime,
  endDate: t.datetime,
  entryFee: t.double,
  tournamentId: t.int,
  info: t.string,
});
export type UpdateLeagueCommand = ModelOf<typeof UpdateLeagueCommand>;

/**
 * This body and the next have the same single key, but stay separate models because each belongs
 * to a different draw.
 */
export const DrawPlayersLeagueCommand = defineModel('DrawPlayersLeagueCommand', { tournamentId: t.int });
export type DrawPlayersLeagueCommand = ModelOf<typeof DrawPlayersLeagueCommand>;

/**
 * The id is that of the tournament, not of one league in it.
 */
export const DrawFreeSlotPlayerCommand = defineModel('DrawFreeSlotPlayerCommand', { tournamentId: t.int });
export type DrawFreeSlotPlayerCommand = ModelOf<typeof DrawFreeSlotPlayerCommand>;

export const DrawSeededPlayersCommand = defineModel('DrawSeededPlayersCommand', {
  tournamentId: t.int,
  // each seed with all six keys; "place" is the seed number
  players: t.list(t.model(() => PlayerResponse)),
});
export type DrawSeededPlayersCommand = ModelOf<typeof DrawSeededPlayersCommand>;

/** One routing row of a league's game system: where the winner and the loser of a game go. */
export const SystemResponse = defineModel('SystemResponse', {
  id: t.int,
  gameNo: t.int,
  gameWin: t.int,
  gameLost: t.int,
  spacing: t.int,
  freeSlot: t.int,
  gamePageWin: t.int,
  gamePageLost: t.int,
  isDraw: t.bool,
});
export type SystemResponse = ModelOf<typeof SystemResponse>;

/** One custom league with its matches (the class name is spelled so on the server). */
export interface LeaugueCustomResponse {
  /**
   * Every field is optional, so code that reads a league has to handle a missing value even for
   * id. A key added here must also be added to the constant of the same name below, as this
   * interface is not derived from it.
   */
  id?: number;
  category?: number;
  info?: string;
  startDate?: DateTime;
  endDate?: DateTime;
  isSingle?: boolean;
  isNormal?: boolean;
  isAccept?: boolean;
  isCustom?: boolean;
  isGroup?: boolean;
  raceTo?: number;
  tournamentId?: number;
  systemCode?: string;
  isDraw?: boolean;
  /**
   * The routing rows come along with the league, so a game's next match can be looked up without
   * another call.
   */
  systemResponse?: SystemResponse[];
  /**
   * Each match may hold its league again in leaugueCustomResponse, so code that walks these
   * objects should follow one direction only.
   */
  leagueResultCustomResponses?: LeagueResultCustomResponse[];
}

/** One match of a custom league: slots A and B against C and D; it nests its league again. */
export interface LeagueResultCustomResponse {
  id?: number;
  leagueId?: number;
  /**
   * Each slot has an id here and a player object further down, playerAId going with playerA and so
   * on. Both are optional, and an empty slot must be expected.
   */
  playerAId?: number;
  playerBId?: number;
  playerCId?: number;
  playerDId?: number;
  set?: number;
  gameNo?: number;
  dateGame?: DateTime;
  court?: string;
  isDouble?: boolean;
  isAccept?: boolean;
  /**
   * The two results belong to the two sides, not to four slots, so there is no C or D result.
   */
  resultA?: number;
  resultB?: number;
  playerSeed?: number;
  isPlaying?: boolean;
  tableGame?: number;
  playerA?: PlayerResponse;
  playerB?: PlayerResponse;
  playerC?: PlayerResponse;
  playerD?: PlayerResponse;
  /**
   * Parsed JSON cannot contain cycles, so this is a separate nested copy of the league and not the
   * object the match was reached from; changing one does not change the other.
   */
  leaugueCustomResponse?: LeaugueCustomResponse;
}

/**
 * The explicit type is needed because this constant and the next refer to each other, and
 * TypeScript cannot infer both from such a circle. The arrow around LeagueResultCustomResponse
 * matters as well: that constant is not yet initialised when this line runs, and naming it
 * directly would throw a ReferenceError on loading the module.
 */
export const LeaugueCustomResponse: ModelCompanion<LeaugueCustomResponse> = defineModel(
  'LeaugueCustomResponse',
  {
    id: t.int,
    category: t.int,
    info: t.string,
    startDate: t.datetime,
    endDate: t.datetime,
    isSingle: t.bool,
    isNormal: t.bool,
    isAccept: t.bool,
    isCustom: t.bool,
    isGroup: t.bool,
    raceTo: t.int,
    tournamentId: t.int,
    systemCode: t.string,
    isDraw: t.bool,
    systemResponse: t.list(t.model(() => SystemResponse)),
    leagueResultCustomResponses: t.list(t.model(() => LeagueResultCustomResponse)),
  },
);

/**
 * The annotation closes the circle from this side. Keep the field list in step with the interface
 * above, since neither is generated from the other.
 */
export const LeagueResultCustomResponse: ModelCompanion<LeagueResultCustomResponse> = defineModel(
  'LeagueResultCustomResponse',
  {
    id: t.int,
    leagueId: t.int,
    playerAId: t.int,
    playerBId: t.int,
    playerCId: t.int,
    playerDId: t.int,
    set: t.int,
    gameNo: t.int,
    dateGame: t.datetime,
    court: t.string,
    isDouble: t.bool,
    isAccept: t.bool,
    resultA: t.int,
    resultB: t.int,
    playerSeed: t.int,
    isPlaying: t.bool,
    tableGame: t.int,
    playerA: t.model(() => PlayerResponse),
    playerB: t.model(() => PlayerResponse),
    playerC: t.model(() => PlayerResponse),
    playerD: t.model(() => PlayerResponse),
    // the key is spelled so on the wire
    leaugueCustomResponse: t.model(() => LeaugueCustomResponse),
  },
);

/** Puts a player into a match or takes one out: all four slots as they are to be afterwards. */
export const AddPlayerCustomCommand = defineModel('AddPlayerCustomCommand', {
  id: t.int,
  leagueId: t.int,
  playerAId: t.int,
  playerBId: t.int,
  playerCId: t.int,
  playerDId: t.int,
  set: t.int,
});
/**
 * For example, with player 4 in slot A and 9 in slot B, taking out 9 means sending playerAId 4
 * again and leaving playerBId empty. Sending only the changed slot would give null for the others.
 */
export type AddPlayerCustomCommand = ModelOf<typeof AddPlayerCustomCommand>;

/**
 * Only the league and the player are named, not a match or a slot, unlike the command above.
 */
export const AddPlayerGroupCustomCommand = defineModel('AddPlayerGroupCustomCommand', {
  leagueId: t.int,
  playerId: t.int,
});
export type AddPlayerGroupCustomCommand = ModelOf<typeof AddPlayerGroupCustomCommand>;

/**
 * The keys equal those of the group command, so the types are interchangeable to the compiler;
 * take care to pass the right one.
 */
export const AddPlayerQpCommand = defineModel('AddPlayerQpCommand', {
  leagueId: t.int,
  playerId: t.int,
});
export type AddPlayerQpCommand = ModelOf<typeof AddPlayerQpCommand>;

/**
 * The body names the league and says whether the new match is a double, but no players; those are
 * put in with AddPlayerCustomCommand.
 */
export const AddSetCustomCommand = defineModel('AddSetCustomCommand', {
  leagueId: t.int,
  userId: t.int,
  isDouble: t.bool,
});
export type AddSetCustomCommand = ModelOf<typeof AddSetCustomCommand>;

/**
 * Here id stands alone without a leagueId, so it must be the id of the match to remove and not of
 * its league.
 */
export const DeleteSetCustomCommand = defineModel('DeleteSetCustomCommand', {
  id: t.int,
  userId: t.int,
});
export type DeleteSetCustomCommand = ModelOf<typeof DeleteSetCustomCommand>;

/**
 * raceTo is held by the league and not by a match, so the change is keyed by leagueId.
 */
export const UpdateRaceToCommand = defineModel('UpdateRaceToCommand', {
  leagueId: t.int,
  raceTo: t.int,
});
export type UpdateRaceToCommand = ModelOf<typeof UpdateRaceToCommand>;

/**
 * Both results and isAccept go out together, so a caller that changes one result has to fill in
 * the other as well, or it is sent as null.
 */
export const UpdateResultCustomCommand = defineModel('UpdateResultCustomCommand', {
  id: t.int,
  resultA: t.int,
  resultB: t.int,
  isAccept: t.bool,
});
export type UpdateResultCustomCommand = ModelOf<typeof UpdateResultCustomCommand>;

/**
 * The table is sent apart from the result, so assigning one does not touch the score.
 */
export const UpdateTableResultCustomCommand = defineModel('UpdateTableResultCustomCommand', {
  id: t.int,
  tableGame: t.int,
});
export type UpdateTableResultCustomCommand = ModelOf<typeof UpdateTableResultCustomCommand>;

/** Registers the phone that runs the match sheet for a protocol. */
export const AddLeagueCustomDeviceCommand = defineModel('AddLeagueCustomDeviceCommand', { id: t.int });
export type AddLeagueCustomDeviceCommand = ModelOf<typeof AddLeagueCustomDeviceCommand>;

/** Releases the phone again; "code" is the text that AddLeagueCustomDevice answered. */
export const RemoveLeagueCustomDeviceCommand = defineModel('RemoveLeagueCustomDeviceCommand', {
  id: t.int,
  code: t.string,
});
export type RemoveLeagueCustomDeviceCommand = ModelOf<typeof RemoveLeagueCustomDeviceCommand>;
