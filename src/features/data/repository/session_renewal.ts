import { Get } from '../../../platform/registry';
import { UserRepositoryImpl } from './user_repository_impl';

/** Renews the session with the stored refresh token (single-flight); true when it was renewed. */
export function renewSession(): Promise<boolean> {
  return Get.find(UserRepositoryImpl).refreshToken();
}
