import { prefs } from '../../platform/preferences';

export type ThemeMode = 'light' | 'dark';

/** Holds the light or dark choice, stores it as "darkMode" and tells the root to rebuild. */
export class ThemeProvider {
  themeMode: ThemeMode = 'light';
  isDark: boolean;
  private readonly listeners = new Set<() => void>();

  constructor(isDark: boolean) {
    this.isDark = isDark;
    this.toggleTheme(isDark);
  }

  toggleTheme(isOn: boolean): void {
    this.isDark = isOn;
    this.themeMode = isOn ? 'dark' : 'light';
    void this.saveThemeMode();
    for (const l of [...this.listeners]) l();
  }

  async saveThemeMode(): Promise<void> {
    try {
      await prefs.set('darkMode', this.isDark);
    } catch {
      // A failed write only means the choice holds for this run.
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getMode = (): ThemeMode => this.themeMode;

  /** The stored "darkMode"; dark when it is absent. */
  static async storedDarkMode(): Promise<boolean> {
    return (await prefs.get('darkMode')) ?? true;
  }

  /** The provider of a start, from the stored choice. */
  static async fromPreferences(): Promise<ThemeProvider> {
    return new ThemeProvider(await ThemeProvider.storedDarkMode());
  }

  private static instance?: ThemeProvider;
  /** The one provider of the run, created above the root. */
  static get shared(): ThemeProvider | undefined {
    return ThemeProvider.instance;
  }
  static install(provider: ThemeProvider | undefined): void {
    ThemeProvider.instance = provider;
  }
}
