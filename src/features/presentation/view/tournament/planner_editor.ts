import { DateTime } from 'luxon';
import type {
  CreateTournamentCommand,
  UpdateTournamentCommand,
} from '../../../domain/repository/courts_repository';
import type { TournamentEntity } from '../../../domain/entities/tournament_entity';
import { TextEditingController } from '../../widgets/text_controller';
import type { TimeOfDay } from '../../widgets/time_selector';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/** A fee as typed, a comma or a point as decimal point ("25,5" is 25.5); 0 when it is not a number. */
export function parseFee(text: string): number {
  const t = text.trim().replace(',', '.');
  return DECIMAL.test(t) ? Number(t) : 0;
}

/** A range as typed: a whole number, or none. */
export function parseRange(text: string): number | undefined {
  const t = text.trim();
  return WHOLE.test(t) ? Number(t) : undefined;
}

/** A fee in its field: at least one digit after the point (25 is "25.0"). */
export function feeFieldText(fee: number): string {
  return Number.isInteger(fee) ? fee.toFixed(1) : String(fee);
}

const timeOf = (d: DateTime): TimeOfDay => ({ hour: d.hour, minute: d.minute });

/**
 * The values of the record being written, kept by the planner for as long as it is open: what is
 * not reset by an add (the two texts) or an edit (everything) carries over to the next dialog.
 */
export class PlannerEditor {
  fromDate: DateTime;
  fromTime: TimeOfDay;
  toDate: DateTime;
  toTime: TimeOfDay;
  readonly info = new TextEditingController();
  readonly description = new TextEditingController();
  readonly entryFee = new TextEditingController();
  readonly range = new TextEditingController();

  constructor(now: DateTime = DateTime.now()) {
    this.fromDate = now.startOf('day');
    this.toDate = now.startOf('day');
    this.fromTime = timeOf(now);
    this.toTime = timeOf(now);
  }

  /** Before the add dialog: the two texts start empty; fee, range, dates and times stay. */
  startAdd(): void {
    this.info.text = '';
    this.description.text = '';
  }

  /** Before the edit dialog: everything from the record. */
  fill(record: TournamentEntity): void {
    if (record.startDate) {
      this.fromDate = record.startDate.startOf('day');
      this.fromTime = timeOf(record.startDate);
    }
    if (record.endDate) {
      this.toDate = record.endDate.startOf('day');
      this.toTime = timeOf(record.endDate);
    }
    this.info.text = record.info ?? '';
    this.description.text = record.description ?? '';
    this.entryFee.text = record.entryFee === undefined ? '' : feeFieldText(record.entryFee);
    this.range.text = record.range === undefined ? '' : String(record.range);
  }

  get start(): DateTime {
    return this.fromDate.set({ ...this.fromTime, second: 0, millisecond: 0 });
  }

  get end(): DateTime {
    return this.toDate.set({ ...this.toTime, second: 0, millisecond: 0 });
  }

  private values() {
    return {
      info: this.info.text,
      description: this.description.text,
      entryFee: parseFee(this.entryFee.text),
      startDate: this.start,
      endDate: this.end,
      range: parseRange(this.range.text),
    };
  }

  /** A new record of `type`; `category` is the parent item's id (the tour planner), else none. */
  createCommand(type: string, category?: string, now: DateTime = DateTime.now()): CreateTournamentCommand {
    return { date: now, ...this.values(), active: true, typeTournament: type, category };
  }

  updateCommand(id: number | undefined, category?: string): UpdateTournamentCommand {
    return { id, ...this.values(), category };
  }
}
