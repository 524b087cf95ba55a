import type { UserResponse } from '../../../api/models';
import type { ErrorResponse } from '../entities/error_response';
import type { UserEntity } from '../entities/user_entity';

/** Accounts on the server: login and renewal of the session, logout, registration, deletion. */
export abstract class UserRepository {
  abstract login(user: UserEntity): Promise<ErrorResponse>;
  /** Renews the session with the stored refresh token; true when it was renewed. */
  abstract refreshToken(): Promise<boolean>;
  abstract logout(): Promise<boolean>;
  abstract registerUser(user: UserEntity): Promise<ErrorResponse>;
  abstract registerNewUser(user: UserEntity): Promise<ErrorResponse>;
  /** True when the server deleted the account. */
  abstract deleteUser(user: UserEntity): Promise<boolean>;
  /** The users whose level lies above `level`, in the server's order. */
  abstract getAllUsersWithHigerRoleThan(level: string): Promise<UserResponse[]>;
}
