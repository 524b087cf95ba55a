import type { AddTokenFcmCommand } from '../../../api/models/token_fcm_models';

/** Hands the device's push token to the server. */
export abstract class TokenFcmRepository {
  abstract updateTokenFcm(command: AddTokenFcmCommand): Promise<boolean>;
}
