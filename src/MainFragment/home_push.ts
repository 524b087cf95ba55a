import { FirebaseApi } from '../features/services/firebase/firebase_api';
import { Get } from '../platform/registry';

/** The push set-up of the session restore; its code loads with it, not with the first screen. */
export async function initNotification(userId: number): Promise<void> {
  await Get.ready();
  await Get.find(FirebaseApi).initNotification(userId);
}
