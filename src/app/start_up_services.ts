/**
 * The start-up steps that belong to the device services: the push messaging set-up (awaited)
 * and the local database (started, not awaited). Each is filled in by its service.
 */
export const startUpServices = {
  initPush: async (): Promise<void> => {},
  openDatabase: (): void => {},
};
