/*
 * Hands the registry a factory for the push-token controller; its repository is looked up only
 * when the factory runs.
 */
import { Get } from '../../../../platform/registry';
import { TokenFcmRepositoryImpl } from '../../../data/repository/token_fcm_repository_impl';
import { TokenFcmCommandController } from './token_fcm_command_controller';

export class TokenFcmCommandBinding {
  dependencies(): void {
    Get.lazyPut(
      TokenFcmCommandController,
      () => new TokenFcmCommandController(Get.find(TokenFcmRepositoryImpl)),
    );
  }
}
