import type {
  AddRankingTourCommand,
  AddUserRankingCommand,
  DeleteRankingTourCommand,
  DeleteRankingUserCommand,
  RankingKlResponse,
  RankingTourResponse,
  RankingTourUserResponse,
  UpdateAcceptRankingCommand,
  UpdateUserRankingCommand,
} from '../entities/ranking_tour';

export type * from '../entities/ranking_tour';

/** The rankings on the server: the club standings, the ranking tours of a category and their results. */
export abstract class RankingTourRepository {
  abstract getRankingTours(category: number): Promise<RankingTourResponse[]>;
  /** One tour with its results. */
  abstract getRankingUsers(rankingTourId: number): Promise<RankingTourResponse>;
  abstract getRankingKlTours(): Promise<RankingKlResponse[]>;
  abstract getRankingToursByCategory(category: number): Promise<RankingTourResponse[]>;
  /** The aggregate lines of a category: one per player. */
  abstract getRankingTourUsers(category: number): Promise<RankingTourUserResponse[]>;
  abstract addRankingTour(command: AddRankingTourCommand): Promise<boolean>;
  abstract deleteRankingTour(command: DeleteRankingTourCommand): Promise<boolean>;
  abstract addUserRanking(command: AddUserRankingCommand): Promise<boolean>;
  abstract updateUserRanking(command: UpdateUserRankingCommand): Promise<boolean>;
  abstract deleteUserRanking(command: DeleteRankingUserCommand): Promise<boolean>;
  abstract updateAcceptRankingTour(command: UpdateAcceptRankingCommand): Promise<boolean>;
}
