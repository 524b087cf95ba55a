import type { UserResponse } from '../../../../api/models';
import { toast } from '../../../../platform/toast';
import type { UserRepositoryImpl } from '../../../data/repository/user_repository_impl';
import { storedSession } from '../../../data/stored_session';
import type { ErrorResponse } from '../../../domain/entities/error_response';
import type { UserEntity } from '../../../domain/entities/user_entity';
import { byTexts } from '../../../domain/extensions/sort_keys';
import { ApiResponse } from '../../../domain/response/api_response';
import { errorMessage } from '../error_message';

/** Login, logout, registration and deletion of accounts; a failure becomes one toast and no result. */
export class UserController {
  constructor(readonly repository: UserRepositoryImpl) {}

  authenticate(user: UserEntity): Promise<ErrorResponse | undefined> {
    return this.guarded(() => this.repository.login(user));
  }

  logout(): Promise<boolean> {
    return this.repository.logout();
  }

  /** Whether a session's token is stored on the device. */
  hasStoredSession(): Promise<boolean> {
    return storedSession.hasToken();
  }

  /** Drops the session stored on the device. */
  removeStoredSession(): Promise<void> {
    return storedSession.remove();
  }

  register(user: UserEntity): Promise<ErrorResponse | undefined> {
    return this.guarded(() => this.repository.registerUser(user));
  }

  registerNewUser(user: UserEntity): Promise<ErrorResponse | undefined> {
    return this.guarded(() => this.repository.registerNewUser(user));
  }

  deleteUser(user: UserEntity): Promise<boolean | undefined> {
    return this.guarded(() => this.repository.deleteUser(user));
  }

  /** The users above level "L1", by surname, then first name; no toast either way. */
  async getAllUsersWithHigerRoleThan(): Promise<ApiResponse<UserResponse[]>> {
    try {
      const users = await this.repository.getAllUsersWithHigerRoleThan('L1');
      return ApiResponse.completed(users.sort(byUserName));
    } catch (e) {
      return ApiResponse.error(errorMessage(e));
    }
  }

  private async guarded<T>(call: () => Promise<T>): Promise<T | undefined> {
    try {
      return await call();
    } catch (e) {
      toast(errorMessage(e));
      return undefined;
    }
  }
}

const byUserName = byTexts<UserResponse>(
  (u) => u.surname,
  (u) => u.name,
);
