import { DatabaseManagerImpl } from '../features/services/local_database/database_management/database_manager_impl';
import { pushPort } from '../platform/push';
import { Get } from '../platform/registry';

/**
 * The start-up steps that belong to the device services: the messaging service that push rests on
 * (awaited) and the local database, created or migrated early (started, not awaited; a failure
 * shows when a user of the database opens it).
 */
export const startUpServices = {
  initPush: (): Promise<void> => pushPort.get().initialize(),
  openDatabase: (): void => {
    Get.find(DatabaseManagerImpl);
  },
};
