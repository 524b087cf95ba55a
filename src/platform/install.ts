import { isNativePlatform } from './native_platform';
import { installWebPlatform } from './web/install';

/**
 * Installs the ports of the platform the app runs on: the Capacitor ones inside the Android
 * package (their code is loaded only there), the browser ones elsewhere.
 */
export async function installPlatform(
  options: { version: string },
  native: () => boolean = isNativePlatform,
): Promise<'native' | 'web'> {
  if (!native()) {
    installWebPlatform(options);
    return 'web';
  }
  const [{ installCapacitorPlatform }, { loadCapacitorPlugins }] = await Promise.all([
    import('./capacitor/install'),
    import('./capacitor/plugins'),
  ]);
  // The package reports its own installed version.
  installCapacitorPlatform(loadCapacitorPlugins());
  return 'native';
}
