import type { RankingTourResponse, RankingTourUserResponse } from '../../../domain/entities/ranking_tour';

/** A number as shown in a table: absent is "-". */
export const numberText = (n: number | undefined): string => (n === undefined ? '-' : String(n));

/**
 * The places of rows given highest score first: a row with the score of the row above shares its
 * place, any other row takes its position (30, 30, 20 give 1, 1, 3). An absent score counts as 0.
 */
export function placesOf(rows: readonly Pick<RankingTourUserResponse, 'score'>[]): number[] {
  const places: number[] = [];
  rows.forEach((row, i) => {
    const score = row.score ?? 0;
    const above = i > 0 ? (rows[i - 1].score ?? 0) : undefined;
    places.push(i > 0 && score === above ? places[i - 1] : i + 1);
  });
  return places;
}

/** The row's entry in a tour: the first result of the tour's list with the row's player. */
export function entryOf(
  row: RankingTourUserResponse,
  tour: RankingTourResponse,
): RankingTourUserResponse | undefined {
  const id = row.player?.id;
  if (id === undefined) return undefined;
  return tour.rankingTourUsers?.find((r) => r.player?.id === id);
}

/** One half of a tour's column for a row: 'place' or 'score', "-" without an entry or a value. */
export function tourHalfText(
  row: RankingTourUserResponse,
  tour: RankingTourResponse,
  what: 'place' | 'score',
): string {
  return numberText(entryOf(row, tour)?.[what]);
}
