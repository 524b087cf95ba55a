import { createTheme, type Theme } from '@mui/material/styles';
import type {} from '@mui/x-date-pickers/themeAugmentation';
import { ThemeProvider } from '../../../features/services/theme_provider';
import { css, darkOwn, fallbackOwn, lightOwn, type OwnThemeFields } from './own_theme_fields';

/** The bottom bar's colours: its background, and its items' icons and labels. */
export interface BarColors {
  background: string;
  item: string;
}

declare module '@mui/material/styles' {
  interface Theme {
    bottomBar?: BarColors;
  }
  interface ThemeOptions {
    bottomBar?: BarColors;
  }
}

/**
 * Palette tables, one per mode, keyed by a theme's input-field settings: both app themes keep the
 * library's defaults, so each table holds one palette.
 */
const DEFAULT_DECORATION = Symbol('default input decoration');
const darkTable = new Map<unknown, OwnThemeFields>();
const lightTable = new Map<unknown, OwnThemeFields>();

function decorationOf(theme: Theme): unknown {
  return theme.components?.MuiInputBase ?? DEFAULT_DECORATION;
}

export const ThemeDataExtensions = {
  /** Registers `palette` for `theme` in the dark or the light table (replacing what was there). */
  addOwn(theme: Theme, dark: boolean, palette: OwnThemeFields): void {
    (dark ? darkTable : lightTable).set(decorationOf(theme), palette);
  },
  /** The palette of `theme` in the table of the provider's mode, read without subscribing; else the pink fallback. */
  own(theme: Theme | undefined): OwnThemeFields {
    const table = ThemeProvider.shared?.isDark ? darkTable : lightTable;
    return (theme && table.get(decorationOf(theme))) ?? fallbackOwn();
  },
  /** Tests only. */
  clear(): void {
    darkTable.clear();
    lightTable.clear();
    light = undefined;
    dark = undefined;
  },
};

let light: Theme | undefined;
let dark: Theme | undefined;

/**
 * The palette of the theme in force: the one the root shows for the provider's mode. Before the root
 * has built its themes, the fallback.
 */
export function ownTheme(): OwnThemeFields {
  return ThemeDataExtensions.own(ThemeProvider.shared?.isDark ? dark : light);
}

// Every one of the fifteen text styles, in the library's names.
const TEXT_STYLES = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'button',
  'caption',
  'overline',
] as const;

function build(isDark: boolean): Theme {
  const own = isDark ? darkOwn : lightOwn;
  const fg = isDark ? '#ffffff' : '#000000';
  const scaffold = isDark ? '#12385c' : '#ffffff';
  const bar = isDark ? '#03273b' : '#f5f5f5';
  const dial = isDark ? '#03273b' : '#f5f5f5';
  const hand = isDark ? '#12385c' : '#ffffff';
  return createTheme({
    bottomBar: { background: bar, item: fg },
    palette: {
      // The library derives secondary text, dividers and disabled colours from the mode: "dark" gives
      // the light-on-blue those need here.
      mode: isDark ? 'dark' : 'light',
      primary: { main: fg, contrastText: isDark ? '#12385c' : '#ffffff' },
      secondary: { main: '#03dac6', contrastText: '#000000' },
      // Field errors (helper text, label) stand on the page and on a field: 4.5:1 on both in each mode.
      error: isDark
        ? { main: '#ffbdb6', contrastText: '#12385c' }
        : { main: '#b00020', contrastText: '#ffffff' },
      background: { default: scaffold, paper: scaffold },
      text: { primary: fg },
    },
    typography: {
      ...Object.fromEntries(TEXT_STYLES.map((n) => [n, { color: fg }])),
      // Button labels are shown as written, not in the library's capitals.
      button: { color: fg, textTransform: 'none' },
    },
    components: {
      // No lighter overlay on raised surfaces in the dark mode: dialogs keep the palette's background.
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      // Touch targets of at least 48 × 48.
      MuiButton: { styleOverrides: { root: { minHeight: 48 }, text: { color: fg } } },
      MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
      // A link that is a button (an address in a sentence) is a target of 48 high too.
      MuiLink: { styleOverrides: { button: { minHeight: 48 } } },
      MuiCheckbox: { styleOverrides: { root: { padding: 12 } } },
      MuiTableHead: { styleOverrides: { root: { backgroundColor: bar } } },
      MuiTableBody: { styleOverrides: { root: { backgroundColor: isDark ? '#275683' : '#ffffff' } } },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: css(own.backgroundColor) } } },
      MuiTimeClock: { styleOverrides: { root: { backgroundColor: scaffold } } },
      MuiClock: {
        styleOverrides: { clock: { backgroundColor: dial }, pin: { backgroundColor: hand } },
      },
      MuiClockPointer: {
        styleOverrides: {
          root: { backgroundColor: hand },
          thumb: { backgroundColor: hand, borderColor: hand },
        },
      },
      MuiClockNumber: { styleOverrides: { root: { color: fg, '&.Mui-selected': { color: fg } } } },
      MuiPickersToolbar: { styleOverrides: { root: { color: fg }, title: { color: fg } } },
      MuiPickersToolbarText: { styleOverrides: { root: { color: fg, '&.Mui-selected': { color: fg } } } },
      MuiPickersToolbarButton: { styleOverrides: { root: { backgroundColor: dial, color: fg } } },
    },
  });
}

/** The bottom bar's colours of a theme (of a theme not the app's, the library's defaults). */
export function bottomBarColors(theme: Theme): BarColors {
  return theme.bottomBar ?? { background: theme.palette.background.paper, item: theme.palette.primary.main };
}

/** The light theme; registers its palette on every call, as the root calls it on every build. */
export function themeLight(): Theme {
  light ??= build(false);
  ThemeDataExtensions.addOwn(light, false, lightOwn);
  return light;
}

/** The dark theme; registers its palette on every call. */
export function themeDark(): Theme {
  dark ??= build(true);
  ThemeDataExtensions.addOwn(dark, true, darkOwn);
  return dark;
}
