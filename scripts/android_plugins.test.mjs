/*
 * Checks on in-memory data the two lists that must agree: plugins found through dependency
 * manifests, and plugins parsed from Gradle settings text. Both functions sort their result, so
 * the expected arrays are in sorted order.
 */
import { describe, expect, it } from 'vitest';
import { androidPlugins, gradlePlugins } from './android_plugins.mjs';

describe('the Android project against package.json', () => {
  it('counts only dependencies that ship Android code, never the platform itself', () => {
    const manifests = {
      '@capacitor/android': { capacitor: { android: { src: 'capacitor' } } },
      '@capacitor/app': { capacitor: { android: { src: 'android' } } },
      'web-only-plugin': { capacitor: { ios: { src: 'ios' } } },
      react: {},
      'dev-plugin': { capacitor: { android: { src: 'android' } } },
    };
    const app = {
      dependencies: { react: '1', '@capacitor/app': '8', '@capacitor/android': '8', 'web-only-plugin': '1' },
      devDependencies: { 'dev-plugin': '1' },
    };
    // The web-only plugin drops out for having just an ios key, react for having no capacitor key.
    expect(androidPlugins(app, (n) => manifests[n])).toEqual(['@capacitor/app', 'dev-plugin']);
  });

  it('reads the linked plugin packages of the Gradle settings', () => {
    // The platform's path ends in /capacitor, so the pattern finds no match on its line; the
    // newlines matter, because the lazy group cannot run across them to a later "/android')".
    const settings = [
      "include ':capacitor-android'",
      "project(':capacitor-android').projectDir = new File('../node_modules/@capacitor/android/capacitor')",
      "include ':capacitor-app'",
      "project(':capacitor-app').projectDir = new File('../node_modules/@capacitor/app/android')",
      "include ':capacitor-secure-storage-plugin'",
      "project(':capacitor-secure-storage-plugin').projectDir = new File('../node_modules/capacitor-secure-storage-plugin/android')",
    ].join('\n');
    expect(gradlePlugins(settings)).toEqual(['@capacitor/app', 'capacitor-secure-storage-plugin']);
  });
});
