import type { UpdateUserRocketCommand, UserResponse } from '../../../api/models';

export type { UpdateUserRocketCommand, UserResponse };

/** Player records on the server: one user's profile and its update. */
export abstract class PlayerRepository {
  abstract getPlayer(id: number): Promise<UserResponse>;
  /** The server's answer: true when it saved the profile. */
  abstract updatePlayer(command: UpdateUserRocketCommand): Promise<boolean>;
}
