/*
 * Mounts a small tree that follows a theme provider's mode, flips the mode and compares the
 * colours the DOM reports before and after. The mode reaches the root through the external store
 * subscription, picks one of the two themes, and the paragraph below turns that theme's own fields
 * into inline styles. Expected values are in `rgb()` form because computed styles normalise the
 * hex text from `css`: 0xff12385c becomes `#12385c`, then `rgb(18, 56, 92)`.
 */
import { ThemeProvider as MuiThemeProvider } from '@mui/material';
import { act, render, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ThemeProvider } from '../../../features/services/theme_provider';
import { MemoryPreferences } from '../../../platform/memory/memory_ports';
import { preferencesPort } from '../../../platform/preferences';
import { ThemeDataExtensions, ownTheme, themeDark, themeLight } from './app_theme';
import { css } from './own_theme_fields';

// A root wired to the provider as the app's root is: both themes built on every render.
function Root({ provider }: { provider: ThemeProvider }) {
  const mode = useSyncExternalStore(provider.subscribe, provider.getMode);
  const light = themeLight();
  const dark = themeDark();
  return (
    <MuiThemeProvider theme={mode === 'dark' ? dark : light}>
      <Screen />
    </MuiThemeProvider>
  );
}

function Screen() {
  const own = ownTheme();
  return (
    <p
      data-testid="screen"
      style={{ backgroundColor: css(own.backgroundColor), color: css(own.textColor) }}
    />
  );
}

beforeEach(() => {
  // The preferences port and the theme extensions are shared by the whole module, so both start
  // empty for each case.
  preferencesPort.set(new MemoryPreferences());
  ThemeDataExtensions.clear();
});

describe('switching the mode', () => {
  it.each([
    [true, 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    [false, 'rgb(18, 56, 92)', 'rgb(255, 255, 255)'],
  ])('from dark=%s rebuilds the root with the other palette', (startDark, background, text) => {
    const provider = new ThemeProvider(startDark);
    ThemeProvider.install(provider);
    render(<Root provider={provider} />);
    // Kept as a string before the switch, since a computed style object is live and would later
    // report the new colour.
    const before = getComputedStyle(screen.getByTestId('screen')).backgroundColor;
    // The argument is the wanted mode, not a flip; `act` flushes the re-render before the styles
    // are read again.
    act(() => provider.toggleTheme(!startDark));
    const shown = getComputedStyle(screen.getByTestId('screen'));
    expect({ before, background: shown.backgroundColor, color: shown.color }).toEqual({
      before: startDark ? 'rgb(18, 56, 92)' : 'rgb(255, 255, 255)',
      background,
      color: text,
    });
  });
});
