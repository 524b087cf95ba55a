import { Get } from '../../../../platform/registry';
import { FirebaseApi } from '../../../services/firebase/firebase_api';

/**
 * The push set-up after a login: asks for the notification permission, hands the device's push
 * token to the server for the user and starts listening.
 */
export async function afterLoginPushSetup(userId: number): Promise<void> {
  await Get.ready();
  return Get.find(FirebaseApi).initNotification(userId);
}
