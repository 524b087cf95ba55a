import { DateTime } from 'luxon';
import { TournamentEntity } from '../../../domain/entities/tournament_entity';
import type { AddRankingTourCommand } from '../../../domain/entities/ranking_tour';
import { TextEditingController } from '../../widgets/text_controller';

/** The first choice of "Zawody": no tournament. */
export const NO_TOURNAMENT = new TournamentEntity({ id: 0, description: 'Brak' });

/** The choices of "Zawody": "Brak", then the tournaments that have an id. */
export function tournamentChoices(tournaments: readonly TournamentEntity[] | undefined): TournamentEntity[] {
  return [NO_TOURNAMENT, ...(tournaments ?? []).filter((t) => t.id !== undefined)];
}

/**
 * The values of the add dialog, kept for as long as the page is open: nothing is cleared after an
 * add, so the next opening shows the same name, day, flag and tournament.
 */
export class TourEditor {
  readonly name = new TextEditingController();
  /** The day of the new tour; the page's first moment until another is picked. */
  date: DateTime;
  isRanking = true;
  tournament: TournamentEntity | undefined;

  constructor(now: DateTime = DateTime.now()) {
    this.date = now;
  }

  /** Picks the first choice with that id. */
  choose(choices: readonly TournamentEntity[], id: number): void {
    this.tournament = choices.find((t) => t.id === id);
  }

  /** The new tour: its day at local midnight; "Brak" links it to no tournament. */
  command(category: number, createdById: number | undefined): AddRankingTourCommand {
    const id = this.tournament?.id;
    return {
      name: this.name.text,
      dateTime: this.date.startOf('day'),
      tournamentId: id === undefined || id === 0 ? undefined : id,
      category,
      isRanking: this.isRanking,
      createdById,
    };
  }
}
