import { Get } from '../../platform/registry';
import { ApiService, type SessionView } from './api_services';

export type { SessionView };

/** The session as screens read it: live (each read gives the holder's value now) and read-only. */
export function sessionView(): SessionView {
  return Get.find(ApiService);
}
