import type {
  AddPlayerCustomCommand,
  AddPlayerGroupCustomCommand,
  AddPlayerQpCommand,
  AddSetCustomCommand,
  DeleteSetCustomCommand,
  LeagueResultCustomResponse,
  LeaugueCustomResponse,
  PlayerResponse,
  UpdateRaceToCommand,
  UpdateResultCustomCommand,
} from '../../../api/models';

export type {
  AddPlayerCustomCommand,
  AddPlayerGroupCustomCommand,
  AddPlayerQpCommand,
  AddSetCustomCommand,
  DeleteSetCustomCommand,
  LeagueResultCustomResponse,
  LeaugueCustomResponse,
  PlayerResponse,
  UpdateRaceToCommand,
  UpdateResultCustomCommand,
};

/** Custom leagues (cups, groups, free protocols) on the server: their matches, players, tables and scorer devices. */
export abstract class LeagueCustomRepository {
  abstract getLeaguesCustom(tournamentId: number): Promise<LeaugueCustomResponse[]>;
  abstract getLeagueCustom(id: number): Promise<LeaugueCustomResponse>;
  abstract getLeagueResultCustom(id: number): Promise<LeagueResultCustomResponse>;
  /** The players placed in the custom leagues the id names (the cup pages pass the tournament's id). */
  abstract getUsersLeagueCustom(leagueId: number): Promise<PlayerResponse[]>;
  abstract getUsersLeagueCustomTournament(tournamentId: number): Promise<PlayerResponse[]>;
  abstract addPlayerCustom(command: AddPlayerCustomCommand): Promise<boolean>;
  abstract addPlayerGroupCustom(command: AddPlayerGroupCustomCommand): Promise<boolean>;
  abstract addPlayerQP(command: AddPlayerQpCommand): Promise<boolean>;
  abstract addSetCustom(command: AddSetCustomCommand): Promise<boolean>;
  abstract deleteSetCustom(command: DeleteSetCustomCommand): Promise<boolean>;
  abstract updateRaceToLeague(command: UpdateRaceToCommand): Promise<boolean>;
  abstract updateTableGame(id: number, tableGame: number | undefined): Promise<boolean>;
  abstract updateResultCustom(command: UpdateResultCustomCommand): Promise<boolean>;
  /** The scorer code the server gives the device. */
  abstract addLeagueCustomDevice(id: number): Promise<string>;
  abstract removeLeagueCustomDevice(id: number, code: string): Promise<boolean>;
}
