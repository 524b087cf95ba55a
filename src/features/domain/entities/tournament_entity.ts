import type { DateTime } from 'luxon';
import type { UserEntity } from './user_entity';

// Plain records without behaviour; every field may be empty, since each read fills only some.

/** A game system the server offers: "puchar", "puchar2ko", "group", "custom", "rotQp", "vemox". */
export class GameSystemEntity {
  id?: number;
  code?: string;
  name?: string;
  /** Read by the tournament page as a whole number and sent back as "startCup". */
  description?: string;
  spacing?: number;
  system?: number;

  constructor(fields: Partial<GameSystemEntity> = {}) {
    Object.assign(this, fields);
  }
}

/** The game system chosen for a tournament, with its parameters. */
export class GameSystemParamEntity {
  /** Number of groups (group system). */
  system?: number;
  /** Seeded players (cup systems), or players advancing from each group (group system). */
  spacing?: number;
  isDouble?: boolean;
  raceTo?: number;
  isFull?: boolean;
  isAutomatic?: boolean;
  gameSystem?: GameSystemEntity;

  constructor(fields: Partial<GameSystemParamEntity> = {}) {
    Object.assign(this, fields);
  }
}

/** One record of the tournament area, of any kind ("sunday", "sparing", "tournament", "tour", …). */
export class TournamentEntity {
  id?: number;
  /** The title. */
  info?: string;
  description?: string;
  entryFee?: number;
  startDate?: DateTime;
  endDate?: DateTime;
  /** The server's category text; the tour planner keeps the parent item's id here. */
  category?: string;
  range?: number;
  /** The draw has been made. */
  isDraw?: boolean;
  players?: UserEntity[];
  gameSystemParam?: GameSystemParamEntity;

  constructor(fields: Partial<TournamentEntity> = {}) {
    Object.assign(this, fields);
  }
}
