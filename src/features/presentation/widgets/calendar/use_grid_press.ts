import { useRef, type MouseEvent, type PointerEvent } from 'react';
import { LONG_PRESS_MS } from '../long_press';
import { cellOf } from './day_grid_parts';
import type { DayGridViewProps } from './day_grid_types';

type PressProps = Pick<
  DayGridViewProps,
  'columns' | 'readOnly' | 'onCellTap' | 'onCellLongPress' | 'onHeaderTap' | 'onHeaderLongPress'
>;

/**
 * The grid's one set of pointer handlers for all its cells and header names: a tap, a long press
 * (held for the long-press time) and the context menu that stands for one.
 */
export function useGridPress(p: PressProps) {
  // The press under way: its long-press timer, whether it became a long press, whether it is held.
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; fired: boolean; down?: boolean }>({
    fired: false,
  });
  const cancelPress = () => {
    if (press.current.timer !== undefined) clearTimeout(press.current.timer);
    press.current.timer = undefined;
  };
  const endPress = () => {
    cancelPress();
    press.current.down = false;
  };
  /** What a long press on `target` does: a cell's or a header's action; none for the rest. */
  const longPressOf = (target: EventTarget | null): (() => void) | undefined => {
    if (p.readOnly) return undefined;
    const cell = cellOf(target);
    const long = p.onCellLongPress;
    if (cell) return long && (() => long(cell.row, cell.column));
    const head = (target as HTMLElement | null)?.closest?.('[data-h]');
    const column = head && p.columns.find((c) => String(c.id) === head.getAttribute('data-h'));
    const open = p.onHeaderLongPress;
    if (!column || !open) return undefined;
    // A held name that opens nothing is still a long press: its release adds no column.
    return column.opens ? () => open(column) : () => {};
  };
  const onPointerDown = (e: PointerEvent) => {
    if (e.button !== 0) return;
    press.current.fired = false;
    cancelPress();
    press.current.down = true;
    const long = longPressOf(e.target);
    if (long)
      press.current.timer = setTimeout(() => {
        press.current = { fired: true, down: press.current.down };
        long();
      }, LONG_PRESS_MS);
  };
  // The context menu (its key, Shift+F10, a right click, a screen reader's command) does what a
  // long press does, so the menus of a long press are reached without one. During a touch's long
  // press it comes as well: then it stands for that press, once.
  const onContextMenu = (e: MouseEvent) => {
    if (p.onCellLongPress || p.onHeaderLongPress) e.preventDefault();
    const long = longPressOf(e.target);
    if (!long) return;
    if (press.current.down) {
      if (press.current.fired) return;
      cancelPress();
      press.current.fired = true;
    }
    long();
  };
  const onClick = (e: MouseEvent) => {
    if (press.current.fired) {
      press.current.fired = false;
      return;
    }
    if (p.readOnly) return;
    const cell = cellOf(e.target);
    if (cell) p.onCellTap(cell.row, cell.column);
    // Anywhere on the header row: a column's name, the corners, the empty row of a grid without columns.
    else if ((e.target as HTMLElement).closest?.('.g-header')) p.onHeaderTap?.();
  };

  return { onClick, onPointerDown, endPress, onContextMenu };
}
