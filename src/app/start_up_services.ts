import { pushPort } from '../platform/push';

/** The start-up step that belongs to the device services: the messaging service that push rests on. */
export const startUpServices = {
  initPush: (): Promise<void> => pushPort.get().initialize(),
};
