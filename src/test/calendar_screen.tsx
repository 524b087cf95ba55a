import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { DateTime, Settings } from 'luxon';
import { LONG_PRESS_MS } from '../features/presentation/widgets/long_press';
import { CalendarPage } from '../features/presentation/view/calendar/calendar_page';
import type { CalendarArgs } from '../features/presentation/view/calendar/calendar_args';
import { renderScreen, type RenderedScreen, type ScreenOptions } from './render_screen';

/** The fake server's seed day (a Monday); calendar tests set the app's "now" to it. */
export const SEED = DateTime.fromISO('2026-12-21T10:00');

let opened: RenderedScreen | undefined;

/**
 * The hooks of a calendar test file: Luxon's "now" is the seed moment during each test, and the
 * screen opened last by `openCalendar` is closed after it.
 */
export function calendarTestHooks(): void {
  beforeEach(() => {
    Settings.now = () => SEED.toMillis();
  });
  afterEach(async () => {
    Settings.now = () => Date.now();
    await opened?.close();
    opened = undefined;
  });
}

/** The calendar page of the category over the fake server, signed in `as`. */
export async function openCalendar(
  args: CalendarArgs,
  options: ScreenOptions & { as: string },
): Promise<RenderedScreen> {
  const s = await renderScreen(() => <CalendarPage args={args} />, { name: '/calendar', ...options });
  // A grid of hundreds of cells: the pointer-events check of every tap (styles of each ancestor) is
  // what makes these tests slow, and the grid sets no "pointer-events: none" on what is tapped.
  opened = { ...s, user: userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never }) };
  return opened;
}

/**
 * A grid's cell or card by its accessible name ("Stół 3 10:00", "10:00 - 11:00 Kowalska Beata"),
 * found by its label: role queries over a grid of hundreds of buttons are slow.
 */
export function gridButton(name: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-testid="day-grid"] [aria-label="${CSS.escape(name)}"]`);
}

/** Waits for a grid's cell or card. */
export async function findGridButton(name: string): Promise<HTMLElement> {
  let el: HTMLElement | null = null;
  await waitFor(() => {
    el = gridButton(name);
    expect(el, name).not.toBeNull();
  });
  return el!;
}

/** Steps the grid's date strip `days` days on. */
export async function nextDays(s: RenderedScreen, days: number): Promise<void> {
  for (let i = 0; i < days; i++) await s.user.click(screen.getByLabelText('Następny dzień'));
  await dayShown();
}

/** Waits until the shown day's work days and entries are in (its cards are no longer the last day's). */
export async function dayShown(): Promise<void> {
  await waitFor(() => {
    expect(document.querySelector('.g-layer')).not.toBeNull();
    expect(document.querySelector('.g-stale')).toBeNull();
  });
}

/** A press held on an element until it counts as a long press. */
export async function longPress(s: RenderedScreen, el: Element): Promise<void> {
  await s.user.pointer({ keys: '[MouseLeft>]', target: el });
  await act(() => new Promise((r) => setTimeout(r, LONG_PRESS_MS + 50)));
  await s.user.pointer({ keys: '[/MouseLeft]', target: el });
}

/** An element's text with its runs of white space made one blank. */
export function textOf(el: Element): string {
  return (el.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The dialog on top, found by its title. */
export async function dialogTitled(title: string): Promise<HTMLElement> {
  const t = await screen.findByText(title);
  return t.closest('[role="dialog"]') as HTMLElement;
}

/** The names of a dialog's buttons, in order. */
export function buttonsOf(dialog: HTMLElement): string[] {
  return within(dialog)
    .getAllByRole('button')
    .map((b) => b.textContent ?? '');
}

/** Waits until no dialog is open. */
export async function noDialog(): Promise<void> {
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/** In an open details dialog: the note replaced by `text` and saved; waits until the dialogs closed. */
export async function saveNote(s: RenderedScreen, details: HTMLElement, text: string): Promise<void> {
  const note = within(details).getByRole('textbox', { name: 'Uwagi' });
  await s.user.clear(note);
  await s.user.type(note, text);
  await s.user.click(within(details).getByRole('button', { name: 'Zapisz' }));
  await noDialog();
}

/** From an open details dialog: "Usuń", then "Usuń" of the cancel dialog, which is handed to `check` first. */
export async function cancelFromDetails(
  s: RenderedScreen,
  details: HTMLElement,
  check: (cancel: HTMLElement) => void = () => {},
): Promise<void> {
  await s.user.click(within(details).getByRole('button', { name: 'Usuń' }));
  const cancel = await dialogTitled('Czy chcesz usunąć rezerwację?');
  check(cancel);
  await s.user.click(within(cancel).getByRole('button', { name: 'Usuń' }));
}
