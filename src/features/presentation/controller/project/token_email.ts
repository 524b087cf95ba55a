import { readEmailClaim } from '../../../data/access_token';
import { Get } from '../../../../platform/registry';
import { ApiService } from '../../../services/api_services';

/**
 * Whether the session's access token asks the user to complete the e-mail address: its claim
 * "email" is there and empty. No token, a payload that does not decode or no such claim: no.
 */
export function needsEmail(api: ApiService = Get.find(ApiService)): boolean {
  if (api.token === '') return false;
  return readEmailClaim(api.token) === '';
}
