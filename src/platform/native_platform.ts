/**
 * Whether the app runs inside the native shell (the Android package): `Capacitor.isNativePlatform()`
 * of the bridge the shell puts on the page before the app's code runs. Read from the page's global
 * so that the Capacitor library itself stays off the browser build's first screen.
 */
export function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
