import type { UserResponse } from '../../../../api/models';
import type { UserRepositoryImpl } from '../../../data/repository/user_repository_impl';
import { storedSession } from '../../../data/stored_session';
import type { ErrorResponse } from '../../../domain/entities/error_response';
import type { UserEntity } from '../../../domain/entities/user_entity';
import { byTexts } from '../../../domain/extensions/sort_keys';
import { ApiService } from '../../../services/api_services';
import { Get } from '../../../../platform/registry';
import { prefs } from '../../../../platform/preferences';
import type { ApiResponse } from '../../../domain/response/api_response';
import { readCall, toastedCall } from '../command_calls';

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

  /** The profile's level switch: the session's active level, and "role" in the preferences. */
  setActiveLevel(level: string): void {
    Get.find(ApiService).role = level;
    void prefs.set('role', level);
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
  getAllUsersWithHigerRoleThan(): Promise<ApiResponse<UserResponse[]>> {
    return readCall(async () => (await this.repository.getAllUsersWithHigerRoleThan('L1')).sort(byUserName));
  }

  private guarded<T>(call: () => Promise<T>): Promise<T | undefined> {
    return toastedCall(call, undefined);
  }
}

const byUserName = byTexts<UserResponse>(
  (u) => u.surname,
  (u) => u.name,
);
