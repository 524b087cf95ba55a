import type { AddTokenFcmCommand } from '../../../../api/models/token_fcm_models';
import type { TokenFcmRepository } from '../../../domain/repository/token_fcm_repository';
import { quietCall } from '../command_calls';

export class TokenFcmCommandController {
  constructor(private readonly repository: TokenFcmRepository) {}

  /** Sends the token and waits for the answer; every failure is ignored (no message, no retry). */
  async addTokenFcm(command: AddTokenFcmCommand): Promise<void> {
    // The push set-up goes on without the server knowing the token.
    await quietCall(() => this.repository.updateTokenFcm(command), undefined);
  }
}
