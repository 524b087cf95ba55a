/*
 * Renders one table of two players and two columns and reads the outcome from the DOM: cell text,
 * alignment and sticky header classes, the reaction to a long press and the computed text colour.
 * The cases share the records and column definitions and vary just the long press callback and the
 * sticky flag.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { DataTable, type DataColumn } from './data_table';
import { LONG_PRESS_MS } from './long_press';

interface Player {
  id: number;
  name: string;
  points: number;
  consent: boolean;
}

const players: Player[] = [
  { id: 1, name: 'Nowak Anna', points: 12, consent: true },
  { id: 2, name: 'Kowalski Jan', points: 7, consent: false },
];

const columns = (onName?: (p: Player) => void): DataColumn<Player>[] => [
  { heading: 'nazwisko imię', cell: (p) => p.name, onLongPress: onName, warn: (p) => !p.consent },
  { heading: 'pkt', align: 'right', cell: (p) => String(p.points) },
];

/**
 * An omitted `stickyHeader` reaches the component as undefined, which a destructuring default
 * treats as absent, so the "by default" case does exercise the default of true.
 */
const table = (onName?: (p: Player) => void, stickyHeader?: boolean) =>
  render(
    <DataTable
      label="Gracze"
      columns={columns(onName)}
      rows={players}
      rowKey={(p) => p.id}
      stickyHeader={stickyHeader}
    />,
  );

// One case switches to fake timers; restoring them here keeps a failed assertion there from
// freezing the clock for later cases.
afterEach(() => vi.useRealTimers());

describe('the data table', () => {
  it('shows the headings over one row of cells per record, aligned by column', () => {
    table();
    const t = screen.getByRole('table', { name: 'Gracze' });
    const rows = within(t).getAllByRole('row');
    expect(rows.map((r) => [...r.children].map((c) => c.textContent))).toEqual([
      ['nazwisko imię', 'pkt'],
      ['Nowak Anna', '12'],
      ['Kowalski Jan', '7'],
    ]);
    expect(within(t).getByRole('columnheader', { name: 'pkt' })).toHaveClass('MuiTableCell-alignRight');
    expect(within(t).getByRole('cell', { name: '7' })).toHaveClass('MuiTableCell-alignRight');
    expect(within(t).getByRole('cell', { name: 'Nowak Anna' })).not.toHaveClass('MuiTableCell-alignRight');
  });

  it.each([
    ['by default', undefined, true],
    ['when asked not to', false, false],
  ])('keeps the header on top %s', (_n, sticky, expected) => {
    table(undefined, sticky);
    expect(screen.getByRole('table').classList.contains('MuiTable-stickyHeader')).toBe(expected);
  });

  // 'Kowalski Jan' sits in the column with a handler and '12' in the one without, so two full
  // presses must give exactly one call, with the second player.
  it("a long press on a cell of an acting column gives that row; the other column's cells do nothing", () => {
    const onName = vi.fn();
    table(onName);
    vi.useFakeTimers();
    for (const text of ['Kowalski Jan', '12']) {
      fireEvent.pointerDown(screen.getByRole('cell', { name: text }), { button: 0 });
      act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
      fireEvent.pointerUp(screen.getByRole('cell', { name: text }));
    }
    expect(onName.mock.calls).toEqual([[players[1]]]);
  });

  it('marks the cells of a warned row in red, the others in the text colour', () => {
    table();
    const colour = (name: string) => getComputedStyle(screen.getByRole('cell', { name })).color;
    // rgb(198, 40, 40) is #c62828, the red used when the theme is not dark.
    expect(colour('Kowalski Jan')).toBe('rgb(198, 40, 40)');
    expect(colour('Nowak Anna')).not.toBe('rgb(198, 40, 40)');
  });
});
