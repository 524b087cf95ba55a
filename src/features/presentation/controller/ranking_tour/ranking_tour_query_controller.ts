import { byNumber, newestFirst, oldestFirst } from '../../../domain/extensions/sort_keys';
import type {
  RankingKlResponse,
  RankingTourRepository,
  RankingTourResponse,
  RankingTourUserResponse,
} from '../../../domain/repository/ranking_tour_repository';
import type { ApiResponse } from '../../../domain/response/api_response';
import { readCall } from '../command_calls';

type Order<T> = (a: T, b: T) => number;

/** The order of the club standings for each menu key; a key not named keeps the server's order. */
const STANDINGS_ORDER: Record<string, Order<RankingKlResponse>> = {
  rankingSingle: byNumber((r) => r.singlePkt, 'descending'),
  rankingDouble: byNumber((r) => r.doublePkt, 'descending'),
  rankingKlTour: byNumber((r) => r.klPkt, 'descending'),
};

const byPlace = byNumber<RankingTourUserResponse>((r) => r.place, 'ascending');

/**
 * Reads the rankings and orders them on the device. Every order is stable: records with equal keys
 * keep the server's order, and a record without its key goes after the others.
 */
export class RankingTourQueryController {
  constructor(private readonly repository: RankingTourRepository) {}

  /** The tours of a category, the newest first. */
  getRankingTours(category: number): Promise<ApiResponse<RankingTourResponse[]>> {
    return readCall(async () =>
      [...(await this.repository.getRankingTours(category))].sort(newestFirst((t) => t.dateTime)),
    );
  }

  /** One tour, its results by place (a sorted copy in a new record; an absent list stays absent). */
  getUsersRankingTour(rankingTourId: number): Promise<ApiResponse<RankingTourResponse>> {
    return readCall(async () => {
      const tour = await this.repository.getRankingUsers(rankingTourId);
      const results = tour.rankingTourUsers;
      return { ...tour, rankingTourUsers: results && [...results].sort(byPlace) };
    });
  }

  /** The club standings in the order of the menu key. */
  getRankingKlTours(key: string): Promise<ApiResponse<RankingKlResponse[]>> {
    const order = Object.hasOwn(STANDINGS_ORDER, key) ? STANDINGS_ORDER[key] : undefined;
    return readCall(async () => {
      const list = [...(await this.repository.getRankingKlTours())];
      return order ? list.sort(order) : list;
    });
  }

  /** The tours of a category with their results, the oldest first. */
  getRankingToursByCategory(category: number): Promise<ApiResponse<RankingTourResponse[]>> {
    return readCall(async () =>
      [...(await this.repository.getRankingToursByCategory(category))].sort(oldestFirst((t) => t.dateTime)),
    );
  }

  /** The aggregate lines of a category, the highest score first. */
  getRankingTourUsers(category: number): Promise<ApiResponse<RankingTourUserResponse[]>> {
    return readCall(async () =>
      [...(await this.repository.getRankingTourUsers(category))].sort(byNumber((r) => r.score, 'descending')),
    );
  }
}
