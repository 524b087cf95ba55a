import { toast } from '../../../../platform/toast';
import type {
  AddPlayerQpCommand,
  AddSetCustomCommand,
  DeleteSetCustomCommand,
  LeagueCustomRepository,
  LeaugueCustomResponse,
  UpdateRaceToCommand,
  UpdateResultCustomCommand,
} from '../../../domain/repository/league_custom_repository';
import { flagCall, quietCall, toastedCall } from '../command_calls';
import { ADDED, ADD_FAILED, DELETED, DELETE_FAILED, UPDATE_FAILED } from '../outcome_texts';
import { addPlayerChange, deletePlayerChange, matchOfSet, type SlotChange } from './player_slots';

export const ALL_PLAYERS_ADDED = 'Dodano wszystkich zawodników';
export const RACE_UPDATED = 'Aktualizowano poprawnie';

/**
 * Changes custom leagues: match slots, group players, sets, race-to, tables, results and the scorer
 * device of a match sheet. The outcome is toasted unless said otherwise.
 */
export class LeagueCustomCommandController {
  constructor(private readonly repository: LeagueCustomRepository) {}

  /** Sends a slot change, or tells why none is sent: without a match the failure, a full one "all added". */
  private async slotCommand(change: SlotChange, done: string, failed: string): Promise<void> {
    switch (change.kind) {
      case 'send':
        await flagCall(() => this.repository.addPlayerCustom(change.command), done, failed);
        return;
      case 'full':
        toast(ALL_PLAYERS_ADDED);
        return;
      case 'noMatch':
      case 'seated':
        toast(failed);
        return;
    }
  }

  /** Puts the player into the first free slot of the set's match; a player already in it is not sent again. */
  addPlayerCustom(playerId: number, set: number, league: LeaugueCustomResponse): Promise<void> {
    return this.slotCommand(addPlayerChange(matchOfSet(league, set), playerId), ADDED, ADD_FAILED);
  }

  /** Empties the player's slot of the set's match (sent through the same command as an addition). */
  deletePlayerCustom(playerId: number, set: number, league: LeaugueCustomResponse): Promise<void> {
    return this.slotCommand(deletePlayerChange(matchOfSet(league, set), playerId), DELETED, DELETE_FAILED);
  }

  async addPlayerGroupCustom(playerId: number, leagueId: number): Promise<void> {
    await flagCall(() => this.repository.addPlayerGroupCustom({ leagueId, playerId }), ADDED, ADD_FAILED);
  }

  async deleteSetCustom(command: DeleteSetCustomCommand): Promise<void> {
    await flagCall(() => this.repository.deleteSetCustom(command), DELETED, DELETE_FAILED);
  }

  /** The server's flag; false after a failure. */
  updateRaceToLeague(command: UpdateRaceToCommand): Promise<boolean> {
    return flagCall(() => this.repository.updateRaceToLeague(command), RACE_UPDATED, UPDATE_FAILED);
  }

  /** The server's flag, false after any failure; no toast. */
  updateTableGame(id: number, tableGame: number | undefined): Promise<boolean> {
    return quietCall(() => this.repository.updateTableGame(id, tableGame), false);
  }

  /** Adds a player to a rotation protocol. */
  async addPlayerQp(command: AddPlayerQpCommand): Promise<void> {
    await flagCall(() => this.repository.addPlayerQP(command), ADDED, ADD_FAILED);
  }

  /** Adds a set to a free protocol. */
  async addSetCustom(command: AddSetCustomCommand): Promise<void> {
    await flagCall(() => this.repository.addSetCustom(command), ADDED, ADD_FAILED);
  }

  /** The server's flag: a refusal is silent (the sheet tells it), a failure toasts its message and gives false. */
  updateResultCustom(command: UpdateResultCustomCommand): Promise<boolean> {
    return toastedCall(() => this.repository.updateResultCustom(command), false);
  }

  /** The scorer code of the device for the match; the empty text after any failure. Never shown or printed. */
  addLeagueDevice(id: number): Promise<string> {
    return quietCall(() => this.repository.addLeagueCustomDevice(id), '');
  }

  /** Releases the device again with the code the registration gave (the empty text when none); false after any failure. */
  removeLeagueDevice(id: number, code: string): Promise<boolean> {
    return quietCall(() => this.repository.removeLeagueCustomDevice(id, code), false);
  }
}
