/*
 * Checks that the colour pairs listed here are readable in both themes. pairs collects foregrounds
 * and backgrounds from a palette and its theme, and the test computes a ratio for each and
 * compares it with the pair's minimum. The palettes are passed in directly, so no ThemeProvider
 * needs to be installed. The last block tests contrastRatio itself against known values, since the
 * other results depend on it.
 */
import type { Theme } from '@mui/material/styles';
import { beforeEach, describe, expect, it } from 'vitest';
import { OVERLAY_SCRIM } from '../../../features/presentation/widgets/media/overlay_icon';
import { MemoryPreferences } from '../../../platform/memory/memory_ports';
import { preferencesPort } from '../../../platform/preferences';
import { contrastRatio, fromArgb, over, parseColor, type Rgba } from '../../../test/contrast';
import { bottomBarColors, ThemeDataExtensions, themeDark, themeLight } from './app_theme';
import { darkOwn, lightOwn, type OwnThemeFields } from './own_theme_fields';

beforeEach(() => {
  preferencesPort.set(new MemoryPreferences());
  ThemeDataExtensions.clear();
});

const WHITE = parseColor('#ffffff');
const BLACK = parseColor('#000000');

/**
 * One combination to check; `what` is the text that identifies it in a failure.
 */
interface Pair {
  what: string;
  fg: Rgba;
  bg: Rgba;
  /** 4.5 for text, 3 for large text, icons and the edges of controls. */
  min: number;
}

type Colour = keyof OwnThemeFields;

/** The foreground/background pairs the screens draw, in one theme. */
function pairs(own: OwnThemeFields, theme: Theme): Pair[] {
  // Palette entries are ARGB numbers while the theme holds CSS strings, so each needs its own
  // conversion to Rgba.
  const c = (k: Colour) => fromArgb(own[k]);
  const t = (text: string) => parseColor(text);
  const bar = t(bottomBarColors(theme).background);
  const page = t(theme.palette.background.default);
  // One foreground can appear with several backgrounds, because it has to be readable on each.
  // Error text, for instance, stands on the page and on a field. A screen that draws a new
  // combination needs a row here, or its contrast goes unchecked.
  const text: Array<[string, Rgba, Rgba]> = [
    ['page text', t(theme.palette.text.primary), page],
    ['secondary text and field labels on a page', t(theme.palette.text.secondary), page],
    ['field labels on a field', t(theme.palette.text.secondary), c('fieldColor')],
    ['dialog text', c('textColor'), c('backgroundColor')],
    ['push dialog text', c('textColor'), c('fieldColor')],
    ['typed text on a field', c('textColor'), c('fieldColor')],
    ['read-only field text', c('disabledColor'), c('fieldColor')],
    ['info line', c('infoColor'), c('backgroundColor')],
    ['list tile text', c('textColor'), c('tileColor')],
    ['menu tile label', t(theme.palette.primary.main), c('backgroundColor')],
    ['bottom bar labels', t(bottomBarColors(theme).item), bar],
    ['text buttons in dialogs', t(theme.palette.primary.main), c('backgroundColor')],
    ['text buttons in the push dialog', t(theme.palette.primary.main), c('fieldColor')],
    ['"Zarezerwuj" on its button', c('textColor'), c('backgroundColor')],
    ['on primary (no-internet bar)', t(theme.palette.primary.contrastText), t(theme.palette.primary.main)],
    ['field errors on a page', t(theme.palette.error.main), page],
    ['field errors on a field', t(theme.palette.error.main), c('fieldColor')],
  ];
  // The scrim is translucent, so it is first blended with what lies beneath. White and black
  // pictures are the two extremes; for a white icon the white picture is the hardest case.
  const graphics: Array<[string, Rgba, Rgba]> = [
    ['icons on a page', c('iconColor'), page],
    ['icons on a dialog', c('iconColor'), c('backgroundColor')],
    ['play and add icons on their round buttons', c('iconColor'), c('controlColor')],
    ['bottom bar icons', t(bottomBarColors(theme).item), bar],
    ['check box edge on the push dialog', c('iconColor'), c('fieldColor')],
    ['check mark on the ticked box', c('textColor'), c('controlColor')],
    ['keyboard focus ring of a tile', c('iconColor'), page],
    ['white overlay icon over the page', WHITE, over(t(OVERLAY_SCRIM), page)],
    ['white overlay icon over a white picture', WHITE, over(t(OVERLAY_SCRIM), WHITE)],
    ['white overlay icon over a black picture', WHITE, over(t(OVERLAY_SCRIM), BLACK)],
  ];
  // The group decides the minimum: 4.5 for the text rows, 3 for icons and edges.
  return [
    ...text.map(([what, fg, bg]) => ({ what, fg, bg, min: 4.5 })),
    ...graphics.map(([what, fg, bg]) => ({ what, fg, bg, min: 3 })),
  ];
}

// The pairs are built by a function called inside the test, so the themes are created after the
// reset and not during collection.
describe.each([
  ['light', () => pairs(lightOwn, themeLight())],
  ['dark', () => pairs(darkOwn, themeDark())],
])('contrast in the %s theme', (_theme, build) => {
  it('every pair meets its ratio', () => {
    const got = build().map(({ what, fg, bg, min }) => {
      // Rounded to two decimals before the comparison, so 4.496 counts as 4.5.
      const ratio = Math.round(contrastRatio(fg, bg) * 100) / 100;
      return { what, ok: ratio >= min, ratio, min };
    });
    // Comparing the failing pairs with an empty list reports all of them at once, each with its
    // ratio and minimum.
    expect(got.filter((g) => !g.ok)).toEqual([]);
  });
});

describe('contrastRatio', () => {
  // Black on white is (1 + 0.05) / (0 + 0.05) = 21, the highest possible ratio, and equal colours
  // give 1. A translucent foreground is blended with its background first: half black on white
  // becomes a mid grey with a luminance of about 0.214, and 1.05 / 0.264 gives 3.98. The green
  // #4eec23 is the dark palette's info colour; at 1.57 on white it could not serve in the light
  // theme.
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#4eec23', '#ffffff', 1.57],
    ['#767676', '#ffffff', 4.54],
    ['rgba(0,0,0,0.5)', '#ffffff', 3.98],
  ])('%s on %s', (fg, bg, want) => {
    const ratio = Math.round(contrastRatio(parseColor(fg), parseColor(bg)) * 100) / 100;
    expect({ fg, bg, ratio }).toEqual({ fg, bg, ratio: want });
  });
});
