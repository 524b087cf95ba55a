import { DateTime } from 'luxon';
import type {
  CreateLeagueCommand,
  GetLeagueListQueryResponse,
  UpdateLeagueCommand,
} from '../../../domain/repository/league_repository';
import { TextEditingController } from '../../widgets/text_controller';
import type { TimeOfDay } from '../../widgets/time_selector';

const timeOf = (d: DateTime): TimeOfDay => ({ hour: d.hour, minute: d.minute });

/**
 * The values of the protocol being written, kept by the list for as long as it is open: one day,
 * a start and an end time on it, and the info ("Kort"). An add starts from what the last dialog
 * left; an edit takes the protocol's values.
 */
export class LeagueEditor {
  date: DateTime;
  fromTime: TimeOfDay;
  toTime: TimeOfDay;
  readonly info = new TextEditingController();

  constructor(now: DateTime = DateTime.now()) {
    this.date = now.startOf('day');
    this.fromTime = timeOf(now);
    this.toTime = timeOf(now);
  }

  /** Before the edit dialog: the protocol's day, times and info (a missing date keeps what was there). */
  fill(l: GetLeagueListQueryResponse): void {
    if (l.startDate) {
      this.date = l.startDate.startOf('day');
      this.fromTime = timeOf(l.startDate);
    }
    if (l.endDate) this.toTime = timeOf(l.endDate);
    this.info.text = l.info ?? '';
  }

  private at(t: TimeOfDay): DateTime {
    return this.date.set({ ...t, second: 0, millisecond: 0 });
  }

  /** A new protocol of the category in the tournament: singles, normal, not custom, no fee. */
  createCommand(category: number, tournamentId: number): CreateLeagueCommand {
    return {
      category,
      info: this.info.text,
      startDate: this.at(this.fromTime),
      endDate: this.at(this.toTime),
      isSingle: true,
      isNormal: true,
      isCustom: false,
      entryFee: undefined,
      tournamentId,
    };
  }

  updateCommand(id: number | undefined, tournamentId: number | undefined): UpdateLeagueCommand {
    return {
      id,
      startDate: this.at(this.fromTime),
      endDate: this.at(this.toTime),
      entryFee: undefined,
      tournamentId,
      info: this.info.text,
    };
  }
}
