import type {
  AddUserRankingCommand,
  PlayerResponse,
  RankingTourUserResponse,
  UpdateUserRankingCommand,
} from '../../../domain/entities/ranking_tour';
import { TextEditingController } from '../../widgets/text_controller';
import { wholeNumberOf } from './ranking_pieces';

/**
 * The players a new result may be for: the tournament's players less, for each result in turn, the
 * first of them with that result's player.
 */
export function candidatesOf(
  players: readonly PlayerResponse[],
  results: readonly RankingTourUserResponse[] | undefined,
): PlayerResponse[] {
  const left = [...players];
  for (const r of results ?? []) {
    const id = r.player?.id;
    if (id === undefined) continue;
    const i = left.findIndex((p) => p.id === id);
    if (i >= 0) left.splice(i, 1);
  }
  return left;
}

/** A candidate as offered: surname, a blank and name. */
export const candidateText = (p: PlayerResponse): string => `${p.surname ?? ''} ${p.name ?? ''}`.trim();

const fieldText = (n: number | undefined) => (n === undefined ? '' : String(n));

/**
 * The values of the result dialogs, kept for as long as the page is open: the two number fields
 * are shared by the add and the edit dialog and never cleared.
 */
export class ResultEditor {
  readonly place = new TextEditingController();
  readonly score = new TextEditingController();
  chosen: PlayerResponse | undefined;

  /** Before the edit dialog: the fields from the result. */
  startEdit(result: RankingTourUserResponse): void {
    this.place.text = fieldText(result.place);
    this.score.text = fieldText(result.score);
  }

  /** Before the add dialog: the first candidate is chosen; the fields keep what they held. */
  startAdd(candidates: readonly PlayerResponse[]): void {
    this.chosen = candidates[0];
  }

  choose(candidates: readonly PlayerResponse[], id: number): void {
    this.chosen = candidates.find((p) => p.id === id);
  }

  /** The new result, or none while no player is chosen. */
  addCommand(rankingTourId: number, createdById: number | undefined): AddUserRankingCommand | undefined {
    const userId = this.chosen?.id;
    if (userId === undefined) return undefined;
    return {
      rankingTourId,
      userId,
      score: wholeNumberOf(this.score.text),
      place: wholeNumberOf(this.place.text),
      createdById,
    };
  }

  updateCommand(id: number | undefined, lastModifiedId: number | undefined): UpdateUserRankingCommand {
    return {
      id,
      score: wholeNumberOf(this.score.text),
      place: wholeNumberOf(this.place.text),
      lastModifiedId,
    };
  }
}
