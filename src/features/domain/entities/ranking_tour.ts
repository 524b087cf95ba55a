// The records of the rankings as the server exchanges them: the club standings, the ranking tours
// of a category with their results, the aggregate lines, and the commands that change them.
export type {
  AddRankingTourCommand,
  AddUserRankingCommand,
  DeleteRankingTourCommand,
  DeleteRankingUserCommand,
  PlayerResponse,
  RankingKlResponse,
  RankingTourResponse,
  RankingTourUserResponse,
  UpdateAcceptRankingCommand,
  UpdateUserRankingCommand,
} from '../../../api/models';
