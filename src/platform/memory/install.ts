/*
 * Creates one in-memory object for each port, registers it through the port's set, and returns the
 * same objects, so what a test changes on the result is what the app meets behind the ports. Media
 * and device services come from two helpers that do their own registering. Calling it again
 * replaces the earlier set with fresh state.
 */
import { appCodePort } from '../app_code';
import { connectivityPort } from '../connectivity';
import { credentialPort } from '../credentials';
import { devicePort } from '../device';
import { filesPort } from '../files';
import { lifecyclePort } from '../lifecycle';
import { MemoryFiles } from '../memory_files';
import { preferencesPort } from '../preferences';
import { schedulerPort, TimerScheduler } from '../scheduler';
import { toastPort } from '../toast';
import {
  MemoryAppCode,
  MemoryConnectivity,
  MemoryCredentials,
  MemoryDevice,
  MemoryLifecycle,
  MemoryPreferences,
  MemoryToast,
} from './memory_ports';
import { installMemoryDeviceServices } from './memory_device_services';
import { installMemoryMedia } from './memory_media';

/** Installs fresh memory stand-ins of every port and returns them for the test to drive. */
export function installMemoryPlatform(options: { online?: boolean } = {}) {
  // Leaving out online means connected, while an explicit false is kept by the ?? operator. The
  // media ports are already registered while this object is being built, which is why no set call
  // for them follows.
  const ports = {
    toast: new MemoryToast(),
    preferences: new MemoryPreferences(),
    credentials: new MemoryCredentials(),
    files: new MemoryFiles(),
    connectivity: new MemoryConnectivity(options.online ?? true),
    lifecycle: new MemoryLifecycle(),
    device: new MemoryDevice(),
    media: installMemoryMedia(),
    appCode: new MemoryAppCode(),
  };
  toastPort.set(ports.toast);
  preferencesPort.set(ports.preferences);
  credentialPort.set(ports.credentials);
  filesPort.set(ports.files);
  connectivityPort.set(ports.connectivity);
  lifecyclePort.set(ports.lifecycle);
  // the runtime's timers: a test drives them with fake timers
  schedulerPort.set(new TimerScheduler());
  devicePort.set(ports.device);
  appCodePort.set(ports.appCode);
  return { ...ports, ...installMemoryDeviceServices() };
}

export type MemoryPlatform = ReturnType<typeof installMemoryPlatform>;
