/*
 * Checks which palette the app hands out and what the two themes look like. Calling themeLight or
 * themeDark builds a theme once and registers its palette in the table of its mode; ownTheme then
 * reads the table chosen by the installed ThemeProvider. The tests therefore install a provider,
 * build themes and read, in that order. Tables, cached themes and provider are module-wide state,
 * so they are reset before each test.
 */
import { createTheme } from '@mui/material/styles';
import { beforeEach, describe, expect, it } from 'vitest';
import { ThemeProvider } from '../../../features/services/theme_provider';
import { preferencesPort } from '../../../platform/preferences';
import { MemoryPreferences } from '../../../platform/memory/memory_ports';
import { ThemeDataExtensions, ownTheme, themeDark, themeLight } from './app_theme';
import { css, type OwnThemeFields } from './own_theme_fields';

/**
 * The order matters: the value lists below are matched to these names by position, and the
 * comparison covers the order of the palette's own keys too.
 */
const FIELDS = [
  'textColor',
  'disabledColor',
  'iconColor',
  'controlColor',
  'shadowColor',
  'tileColor',
  'fieldColor',
  'backgroundColor',
  'infoColor',
];

/**
 * Colours are 0xAARRGGBB numbers, one per name in FIELDS. The third value, 0xff000000, is thus
 * iconColor, an opaque black.
 */
const LIGHT = [
  0xff000000, 0xff616161, 0xff000000, 0xffffffff, 0xff9e9e9e, 0xffbdbdbd, 0xfff5f5f5, 0xffffffff, 0xff2e7d32,
];
const DARK = [
  0xffffffff, 0xffcccccc, 0xffffffff, 0xff275683, 0xff03273b, 0xff275683, 0xff275683, 0xff12385c, 0xff4eec23,
];
/**
 * The fallback has the same pink in each field, so a palette that was not registered is easy to
 * recognise.
 */
const PINK = FIELDS.map(() => 0xffe91e63);

/**
 * Object.entries keeps the order in which the keys were defined, so comparing rows also catches a
 * reordered palette, which comparing objects would not.
 */
const asRows = (o: OwnThemeFields) => Object.entries(o);
const rows = (values: number[]) => FIELDS.map((f, i) => [f, values[i]]);

beforeEach(() => {
  preferencesPort.set(new MemoryPreferences());
  // Clears the cached themes as well as the tables. Otherwise ownTheme would still hold a theme
  // from an earlier test and the cases before registration could not be reproduced.
  ThemeDataExtensions.clear();
  ThemeProvider.install(undefined);
});

describe('palettes', () => {
  // Both themes are registered in both rows, with the dark one last, so only the provider's mode
  // can explain which palette comes back.
  it.each([
    ['dark', true, DARK],
    ['light', false, LIGHT],
  ])('the %s mode gives its nine colours in order', (_name, isDark, want) => {
    ThemeProvider.install(new ThemeProvider(isDark));
    themeLight();
    themeDark();
    expect(asRows(ownTheme())).toEqual(rows(want));
  });

  it('while the provider says dark: backgroundColor 0xFF12385C and infoColor 0xFF4EEC23', () => {
    ThemeProvider.install(new ThemeProvider(true));
    themeLight();
    themeDark();
    expect([ownTheme().backgroundColor, ownTheme().infoColor]).toEqual([0xff12385c, 0xff4eec23]);
  });

  // In both rows the dark theme has not been built, so ownTheme looks up undefined and falls back.
  // In the second row the light table is filled, but it is not consulted while the provider says
  // dark.
  it.each<[string, () => void]>([
    ['before the root built its themes', () => {}],
    ['when only the other mode was registered', () => void themeLight()],
  ])('is the pink fallback %s', (_name, arrange) => {
    ThemeProvider.install(new ThemeProvider(true));
    arrange();
    expect(asRows(ownTheme())).toEqual(rows(PINK));
  });

  it('is the fallback for a theme whose input settings were never registered, made once', () => {
    ThemeProvider.install(new ThemeProvider(false));
    themeLight();
    // Its own MuiInputBase settings give this theme a different table key from the app's themes,
    // which share the default key.
    const other = createTheme({ components: { MuiInputBase: { defaultProps: { size: 'small' } } } });
    const first = ThemeDataExtensions.own(other);
    expect(asRows(first)).toEqual(rows(PINK));
    // toBe compares identity: a second lookup must return the same fallback object, not an equal
    // new one.
    expect(ThemeDataExtensions.own(other)).toBe(first);
    expect(asRows(ThemeDataExtensions.own(themeLight()))).toEqual(rows(LIGHT));
  });

  // Both app themes use the same key, so the light theme finds an entry in the dark table as well
  // and gets 0xff12385c.
  it("looks up the provider's mode, not the theme's own", () => {
    ThemeProvider.install(new ThemeProvider(true));
    const light = themeLight();
    themeDark();
    expect(ThemeDataExtensions.own(light).backgroundColor).toBe(0xff12385c);
  });

  it('a later registration replaces the palette', () => {
    ThemeProvider.install(new ThemeProvider(false));
    const theme = themeLight();
    // The palette is spread into a new object, as changing the registered one in place would alter
    // the shared light palette for later tests. themeLight must not be called again after addOwn,
    // because it would register the standard palette anew.
    const mine = { ...ThemeDataExtensions.own(theme), tileColor: 0xff123456 };
    ThemeDataExtensions.addOwn(theme, false, mine);
    expect(ownTheme().tileColor).toBe(0xff123456);
  });
});

describe('themes', () => {
  // Each row holds a reader instead of a value, so the themes are built inside the test, after the
  // reset. The last two columns are the light and the dark result.
  it.each([
    [
      'scaffold',
      (d: boolean) => (d ? themeDark() : themeLight()).palette.background.default,
      '#ffffff',
      '#12385c',
    ],
    ['primary', (d: boolean) => (d ? themeDark() : themeLight()).palette.primary.main, '#000000', '#ffffff'],
    [
      'on primary',
      (d: boolean) => (d ? themeDark() : themeLight()).palette.primary.contrastText,
      '#ffffff',
      '#12385c',
    ],
    [
      'secondary',
      (d: boolean) => (d ? themeDark() : themeLight()).palette.secondary.main,
      '#03dac6',
      '#03dac6',
    ],
    ['error', (d: boolean) => (d ? themeDark() : themeLight()).palette.error.main, '#b00020', '#ffbdb6'],
    [
      'button labels as written',
      (d: boolean) => (d ? themeDark() : themeLight()).typography.button.textTransform,
      'none',
      'none',
    ],
    [
      'surface',
      (d: boolean) => (d ? themeDark() : themeLight()).palette.background.paper,
      '#ffffff',
      '#12385c',
    ],
    [
      'body text',
      (d: boolean) => (d ? themeDark() : themeLight()).typography.body1.color,
      '#000000',
      '#ffffff',
    ],
    [
      'caption text',
      (d: boolean) => (d ? themeDark() : themeLight()).typography.caption.color,
      '#000000',
      '#ffffff',
    ],
  ])('%s', (name, read, light, dark) => {
    expect({ name, light: read(false), dark: read(true) }).toEqual({ name, light, dark });
  });

  it('dialogs take the palette background', () => {
    const paper = (d: boolean) =>
      (
        (d ? themeDark() : themeLight()).components?.MuiDialog?.styleOverrides as {
          /**
           * The cast narrows the library's broad override type to the one plain object the theme
           * sets here.
           */
          paper: { backgroundColor: string };
        }
      ).paper.backgroundColor;
    expect([paper(false), paper(true)]).toEqual([css(0xffffffff), css(0xff12385c)]);
  });
});

describe('css', () => {
  // A fully opaque colour is written as #rrggbb, any other as rgba with three decimals: 0x80 is
  // 128, and 128 / 255 gives 0.502.
  it.each([
    [0xff12385c, '#12385c'],
    [0xff000000, '#000000'],
    [0x80ff0000, 'rgba(255,0,0,0.502)'],
    [0x00000000, 'rgba(0,0,0,0.000)'],
  ])('%i', (argb, want) => expect(css(argb)).toBe(want));
});
