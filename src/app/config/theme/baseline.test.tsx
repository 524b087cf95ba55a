/*
 * Compares the hand-written page baseline with the one the library produces, so that a change in
 * the library's rules shows up here. The library's version is rendered for real and its CSS read
 * back from the document head. A last test checks how applyBaseline places and replaces its style
 * element.
 */
import { CssBaseline, ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { MemoryPreferences } from '../../../platform/memory/memory_ports';
import { preferencesPort } from '../../../platform/preferences';
import { ThemeDataExtensions, themeDark, themeLight } from './app_theme';
import { applyBaseline, baselineCss } from './baseline';

beforeEach(() => {
  preferencesPort.set(new MemoryPreferences());
  ThemeDataExtensions.clear();
});

/** The CSS the library's own baseline puts on the page for `theme`. */
function libraryBaseline(theme: ReturnType<typeof themeDark>): string {
  // Style elements already present are remembered, so that only those added by this render are
  // collected.
  const before = new Set(document.head.querySelectorAll('style'));
  const view = render(
    <ThemeProvider theme={theme}>
      <CssBaseline />
    </ThemeProvider>,
  );
  const added = [...document.head.querySelectorAll('style')].filter((s) => !before.has(s));
  // Has to be read before unmounting, which removes the library's global styles again.
  const text = added.map((s) => s.textContent).join('');
  view.unmount();
  return text;
}

it.each([
  ['dark', themeDark],
  ['light', themeLight],
])('the baseline of the %s theme is the library’s, rule for rule', (_, make) => {
  const theme = make();
  // The engine writes lists without the blanks after their commas.
  const squeeze = (css: string) => css.replace(/,\s+/g, ',');
  // Both sides are squeezed, since font lists in the theme contain blanks after their commas.
  expect(squeeze(baselineCss(theme))).toBe(squeeze(libraryBaseline(theme)));
});

it('the baseline follows the theme in one style element placed before the other styles', () => {
  const other = document.createElement('style');
  // Added first, so a baseline that was merely appended would end up behind it and fail the
  // position check.
  document.head.append(other);
  applyBaseline(themeDark());
  applyBaseline(themeLight());
  const mine = document.head.querySelectorAll('style[data-baseline]');
  expect(mine).toHaveLength(1);
  expect(mine[0].textContent).toBe(baselineCss(themeLight()));
  // The bit is set when `other` comes after the baseline, which lets later styles of equal
  // specificity override it.
  expect(mine[0].compareDocumentPosition(other) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  other.remove();
});
