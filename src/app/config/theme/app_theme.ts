import { createTheme, type Theme } from '@mui/material/styles';
import { ThemeProvider } from '../../../features/services/theme_provider';
import { css, darkOwn, fallbackOwn, lightOwn, type OwnThemeFields } from './own_theme_fields';

/** Palette tables, keyed by the theme's input-decoration theme (here: one per table). */
const DEFAULT_DECORATION = 'default';
const darkTable = new Map<string, OwnThemeFields>();
const lightTable = new Map<string, OwnThemeFields>();

export const ThemeDataExtensions = {
  addOwn(_theme: Theme, dark: boolean, palette: OwnThemeFields): void {
    (dark ? darkTable : lightTable).set(DEFAULT_DECORATION, palette);
  },
  own(_theme?: Theme, isDark = ThemeProvider.shared?.isDark ?? false): OwnThemeFields {
    return (isDark ? darkTable : lightTable).get(DEFAULT_DECORATION) ?? fallbackOwn();
  },
  /** Tests only. */
  clear(): void {
    darkTable.clear();
    lightTable.clear();
  },
};

/** The palette of the theme in force; reads the provider without subscribing. */
export function ownTheme(): OwnThemeFields {
  return ThemeDataExtensions.own();
}

function textStyles(color: string) {
  const names = [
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
  ];
  return Object.fromEntries(names.map((n) => [n, { color }]));
}

function build(dark: boolean): Theme {
  const own = dark ? darkOwn : lightOwn;
  const fg = dark ? '#ffffff' : '#000000';
  const scaffold = dark ? '#12385c' : '#ffffff';
  const theme = createTheme({
    palette: {
      mode: dark ? 'dark' : 'light',
      primary: { main: fg, contrastText: dark ? '#12385c' : '#ffffff' },
      secondary: { main: '#03dac6', contrastText: '#000000' },
      error: { main: '#b00020', contrastText: '#ffffff' },
      background: { default: scaffold, paper: scaffold },
      text: { primary: fg },
    },
    typography: textStyles(fg),
    components: {
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: dark ? '#03273b' : '#f5f5f5' } } },
      MuiBottomNavigationAction: { styleOverrides: { root: { color: fg, '&.Mui-selected': { color: fg } } } },
      MuiButton: { styleOverrides: { text: { color: fg } } },
      MuiTableHead: { styleOverrides: { root: { backgroundColor: dark ? '#03273b' : '#f5f5f5' } } },
      MuiTableBody: { styleOverrides: { root: { backgroundColor: dark ? '#275683' : '#ffffff' } } },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: css(own.backgroundColor) } } },
    },
  });
  ThemeDataExtensions.addOwn(theme, dark, own);
  return theme;
}

let light: Theme | undefined;
let darkTheme: Theme | undefined;

export function themeLight(): Theme {
  light ??= build(false);
  ThemeDataExtensions.addOwn(light, false, lightOwn);
  return light;
}

export function themeDark(): Theme {
  darkTheme ??= build(true);
  ThemeDataExtensions.addOwn(darkTheme, true, darkOwn);
  return darkTheme;
}
