/*
 * Drives the date selector through the real navigator and picker module, as a user would: open the
 * dialog, pick or not, then accept, cancel or go back. Each case opens the dialog through one
 * helper and then awaits the promise of `selectDate`, which settles once the dialog has closed.
 * Accepting gives a day at midnight, while every other way out gives back the initial date with
 * its time.
 */
import { ThemeProvider as MuiThemeProvider } from '@mui/material';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { beforeEach, describe, expect, it } from 'vitest';
import { themeLight } from '../../../app/config/theme/app_theme';
import { appNavigator, NavigatorHost } from '../../../platform/navigator';
import { DateSelector } from './date_selector';

// The navigator is shared by the whole module, so its stack is reset and given a home page before
// each render; otherwise a dialog left by one case would count in the next.
beforeEach(() => {
  appNavigator.reset();
  appNavigator.setHome(() => <p>home</p>);
  render(
    <MuiThemeProvider theme={themeLight()}>
      <NavigatorHost navigator={appNavigator} />
    </MuiThemeProvider>,
  );
});

/**
 * The time of 14:30 is what tells the two outcomes apart: a cancel keeps it, an accept drops it to
 * 00:00.
 */
const initial = DateTime.local(2024, 3, 5, 14, 30);

/**
 * Starts the selection without awaiting it, since it cannot settle until a case closes the dialog.
 * A depth of 2 means the home page plus the dialog.
 */
async function open() {
  let result: Promise<DateTime> | undefined;
  await act(async () => {
    result = new DateSelector().selectDate(initial);
    // Let the picker module load and the dialog open inside act.
    while (appNavigator.depth() < 2) await new Promise((r) => setTimeout(r, 5));
  });
  const dialog = await screen.findByRole('dialog', {}, { timeout: 5000 });
  // The promise is wrapped in an object on purpose: returned bare from an async function it would
  // be awaited here, and the helper would hang on a dialog nobody has closed.
  return { dialog, result: result! };
}

describe('DateSelector.selectDate', () => {
  it('shows a calendar with "Wybierz datę" and "Anuluj", and no text entry', async () => {
    const { dialog } = await open();
    expect(within(dialog).getByText('Wybierz datę')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Anuluj' })).toBeInTheDocument();
    expect(within(dialog).getByRole('grid')).toBeInTheDocument();
    expect(within(dialog).queryByRole('textbox')).toBeNull();
  });

  it('cancelled returns the initial date unchanged', async () => {
    const { dialog, result } = await open();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Anuluj' }));
    expect((await result).equals(initial)).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('accepted without a pick returns the initial day', async () => {
    const { dialog, result } = await open();
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect((await result).toISO()).toBe(initial.startOf('day').toISO());
  });

  // The lower bound is 1600-01-01 minus 3652 days: ten years with the leap days of 1592 and 1596,
  // which lands on 1590-01-01.
  it('offers the years from 1590 to ten years ahead', async () => {
    const { dialog } = await open();
    await userEvent.click(
      within(dialog).getByRole('button', { name: /calendar view is open|widok kalendarza/i }),
    );
    // Hundreds of years: a role query that skips the visibility check keeps this fast under load.
    const years = within(dialog)
      .getAllByRole('radio', { hidden: true })
      .map((b) => Number(b.textContent));
    const last = DateTime.local().plus({ days: 3652 }).year;
    expect({ first: years[0], last: years[years.length - 1] }).toEqual({ first: 1590, last });
  });

  // A click on a day changes the calendar's own value but must not leak out until OK is pressed.
  it('cancel after a pick still returns the initial date', async () => {
    const { dialog, result } = await open();
    await userEvent.click(within(dialog).getByRole('gridcell', { name: '12' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Anuluj' }));
    expect((await result).equals(initial)).toBe(true);
  });

  it('returns the picked day at local midnight', async () => {
    const { dialog, result } = await open();
    await userEvent.click(within(dialog).getByRole('gridcell', { name: '12' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect((await result).toISO()).toBe(DateTime.local(2024, 3, 12).toISO());
  });

  // Here neither button callback runs; the dialog ends without a value, and the fallback to the
  // initial date has to cover that too.
  it('closing the dialog by "back" returns the initial date', async () => {
    const { result } = await open();
    act(() => {
      appNavigator.back();
    });
    expect((await result).equals(initial)).toBe(true);
  });
});
