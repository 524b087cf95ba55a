/*
 * Reads ranking tours and their users and sends the changes to them, all through one private
 * helper that picks the REST client and converts HTTP failures. The public methods only choose the
 * endpoint and pack their arguments, as query values for reads and as a body for writes. Nothing
 * is cached, and a token rejected with HTTP 401 is not renewed here: the call fails like any other
 * failed request.
 */
import {
  RankingTourRepository,
  type AddRankingTourCommand,
  type AddUserRankingCommand,
  type DeleteRankingTourCommand,
  type DeleteRankingUserCommand,
  type RankingKlResponse,
  type RankingTourResponse,
  type RankingTourUserResponse,
  type UpdateAcceptRankingCommand,
  type UpdateUserRankingCommand,
} from '../../domain/repository/ranking_tour_repository';
import type { ApiService } from '../../services/api_services';
import { plainOnHttpFailure } from './http_failures';

/** Every request of the rankings; the HTTP client's failure becomes a plain exception naming it. */
export class RankingTourRepositoryImpl extends RankingTourRepository {
  constructor(private readonly api: ApiService) {
    super();
  }

  /**
   * The client is looked up inside the callback and handed to `call`, so the public methods need
   * no getter of their own. Its type is taken from `ApiService`, so a changed endpoint signature
   * shows up as a type error in them.
   */
  private send<T>(call: (client: ApiService['restClient']['rankingTour']) => Promise<T>): Promise<T> {
    return plainOnHttpFailure('withText', () => call(this.api.restClient.rankingTour));
  }

  getRankingTours(category: number): Promise<RankingTourResponse[]> {
    return this.send((c) => c.getApiRankingTourGetRankingTours({ category }));
  }

  /**
   * Takes the id of one tour and gives a single record, while the neighbouring reads take a
   * category and give lists. Both are plain numbers, so the compiler won't notice a mix-up.
   */
  getRankingUsers(rankingTourId: number): Promise<RankingTourResponse> {
    return this.send((c) => c.getApiRankingTourGetRankingUsers({ rankingTourId }));
  }

  getRankingKlTours(): Promise<RankingKlResponse[]> {
    return this.send((c) => c.getApiRankingTourGetRankingKlPlayers());
  }

  getRankingToursByCategory(category: number): Promise<RankingTourResponse[]> {
    return this.send((c) => c.getApiRankingTourGetRankingToursByCategory({ category }));
  }

  getRankingTourUsers(category: number): Promise<RankingTourUserResponse[]> {
    return this.send((c) => c.getApiRankingTourGetRankingTourUsers({ category }));
  }

  /**
   * As with the other writes below, the boolean is the server's answer; a failed request throws
   * and doesn't give false.
   */
  addRankingTour(command: AddRankingTourCommand): Promise<boolean> {
    return this.send((c) => c.postApiRankingTourAddRankingTour({ body: command }));
  }

  deleteRankingTour(command: DeleteRankingTourCommand): Promise<boolean> {
    return this.send((c) => c.postApiRankingTourDeleteRanking({ body: command }));
  }

  addUserRanking(command: AddUserRankingCommand): Promise<boolean> {
    return this.send((c) => c.postApiRankingTourAddUserRanking({ body: command }));
  }

  updateUserRanking(command: UpdateUserRankingCommand): Promise<boolean> {
    return this.send((c) => c.postApiRankingTourUpdateUserRankingTour({ body: command }));
  }

  deleteUserRanking(command: DeleteRankingUserCommand): Promise<boolean> {
    return this.send((c) => c.postApiRankingTourDeleteUserRanking({ body: command }));
  }

  updateAcceptRankingTour(command: UpdateAcceptRankingCommand): Promise<boolean> {
    return this.send((c) => c.postApiRankingTourUpdateAcceptRankingTour({ body: command }));
  }
}
