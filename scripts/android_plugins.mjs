/**
 * The Capacitor plugins with Android code among the app's dependencies (what `cap sync` links
 * into the Android project), sorted. `manifestOf` reads an installed package's package.json.
 */
export function androidPlugins(app, manifestOf) {
  return Object.keys({ ...app.dependencies, ...app.devDependencies })
    .filter((name) => name !== '@capacitor/android' && manifestOf(name).capacitor?.android !== undefined)
    .sort();
}

/** The plugin packages the Android project's capacitor.settings.gradle links, sorted. */
export function gradlePlugins(settings) {
  const dirs = [...settings.matchAll(/new File\('\.\.\/node_modules\/(.+?)\/android'\)/g)].map((m) => m[1]);
  return dirs.sort();
}
