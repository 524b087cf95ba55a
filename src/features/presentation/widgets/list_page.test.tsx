/*
 * Renders the list page on its own, without the app, and checks what each level may see and do.
 * The `list` helper supplies a working page of two tours, and each test overrides just the props
 * it is about. Presses are simulated at pointer level with fake timers, since a long press is
 * decided by elapsed time.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { ListPage, passesGate, type LevelGate, type ListPageProps } from './list_page';
import { LONG_PRESS_MS } from './long_press';

interface Tour {
  id: number;
  name: string;
}

const tours: Tour[] = [
  { id: 1, name: 'Turniej świąteczny' },
  { id: 2, name: 'Liga zimowa' },
];

/**
 * `more` is spread last, so a test can replace any default prop, such as `tile`, as well as add
 * new ones.
 */
function list(role: string, more: Partial<ListPageProps<Tour>> = {}) {
  return render(
    <ListPage
      role={role}
      items={tours}
      listName="Turnieje"
      itemKey={(t) => t.id}
      tile={(t) => ({ title: t.name, subtitle: `nr ${t.id}` })}
      {...more}
    />,
  );
}

/**
 * Needs fake timers switched on beforehand. Button 0 matters, as other buttons start no press, and
 * the pointer is lifted only after the full 500 ms: lifting it earlier would cancel the timer.
 */
const longPress = (text: string) => {
  fireEvent.pointerDown(screen.getByText(text), { button: 0 });
  act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
  fireEvent.pointerUp(screen.getByText(text));
};

// Tests turn fake timers on midway, so they are undone here even when an assertion fails;
// `userEvent` in a later test would otherwise wait on a stopped clock.
afterEach(() => vi.useRealTimers());

describe('the list page', () => {
  it('shows one tile per item in its list, with its parts', () => {
    list('L1');
    const items = within(screen.getByRole('list', { name: 'Turnieje' })).getAllByRole('listitem');
    // `textContent` joins title and subtitle with nothing between them, hence "świątecznynr 1".
    expect(items.map((li) => li.textContent)).toEqual(['Turniej świątecznynr 1', 'Liga zimowanr 2']);
    // Without a tap or a long press the tiles are content, not controls.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  // `from` admits its level and those above, `at` that level alone: L6 passes { from: 'L5' } but
  // fails { at: 'L5' }. The empty role stands for no level and is refused.
  it.each<[string, LevelGate, string, boolean]>([
    ['from L5', { from: 'L5' }, 'L5', true],
    ['from L5', { from: 'L5' }, 'L6', true],
    ['from L5', { from: 'L5' }, 'L4', false],
    ['at L5', { at: 'L5' }, 'L5', true],
    ['at L5', { at: 'L5' }, 'L6', false],
    ['at L5', { at: 'L5' }, '', false],
  ])('the add button gated %s shows at level "%s": %s', (_n, gate, role, shown) => {
    // Checks the gate function and the rendered button against the same expectation, so the two
    // can't drift apart.
    expect(passesGate(role, gate)).toBe(shown);
    const onClick = vi.fn();
    list(role, { add: { label: 'Dodaj nowy', gate, onClick } });
    expect(screen.queryByRole('button', { name: 'Dodaj nowy' }) !== null).toBe(shown);
  });

  it('the add button runs its action', async () => {
    const onClick = vi.fn();
    list('L5', { add: { label: 'Dodaj nową kategorię', gate: { at: 'L5' }, onClick } });
    await userEvent.click(screen.getByRole('button', { name: 'Dodaj nową kategorię' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('a tap opens the item; a long press, for the gated levels only, opens its dialog and is no tap', () => {
    const onTap = vi.fn();
    const open = vi.fn();
    const { unmount } = list('L5', { onTap, longPress: { gate: { at: 'L5' }, open } });
    fireEvent.click(screen.getByText('Liga zimowa'));
    vi.useFakeTimers();
    longPress('Turniej świąteczny');
    // This is the click a browser sends when the finger lifts. The capture handler swallows it, so
    // `onTap` has been called with the second tour only, from the plain click above.
    fireEvent.click(screen.getByText('Turniej świąteczny'));
    expect([onTap.mock.calls, open.mock.calls]).toEqual([[[tours[1]]], [[tours[0]]]]);
    unmount();

    open.mockClear();
    // Fake timers are still on here. With the gate failed, the tile gets no long-press action, so
    // no timer is started at all.
    list('L4', { onTap, longPress: { gate: { at: 'L5' }, open } });
    longPress('Liga zimowa');
    expect(open).not.toHaveBeenCalled();
  });

  it('an own tile gets the tap and, for the gated levels only, the long press', () => {
    const onTap = vi.fn();
    const open = vi.fn();
    // Records for each drawn tile its id, whether it got a tap and whether it got a long press.
    const seen: Array<[number, boolean, boolean]> = [];
    const drawTile: ListPageProps<Tour>['drawTile'] = (t, press) => {
      seen.push([t.id, press.onTap !== undefined, press.onLongPress !== undefined]);
      return (
        <button type="button" onClick={press.onTap} onContextMenu={press.onLongPress}>
          {t.name}
        </button>
      );
    };
    const { unmount } = list('L3', { drawTile, onTap, longPress: { gate: { from: 'L3' }, open } });
    fireEvent.click(screen.getByRole('button', { name: 'Liga zimowa' }));
    fireEvent.contextMenu(screen.getByRole('button', { name: 'Turniej świąteczny' }));
    expect([onTap.mock.calls, open.mock.calls]).toEqual([[[tours[1]]], [[tours[0]]]]);
    unmount();
    // Emptied in place because `drawTile` keeps pushing to this same array; the L2 render then
    // shows the tap present and the long press missing.
    seen.length = 0;
    list('L2', { drawTile, onTap, longPress: { gate: { from: 'L3' }, open } });
    expect(seen).toEqual([
      [1, true, false],
      [2, true, false],
    ]);
  });

  it('the icon add button shows its label beside a button named by it, over the list in its host states', async () => {
    const onClick = vi.fn();
    list('L3', {
      add: { label: 'Dodaj galerię', gate: { from: 'L3' }, onClick, look: 'icon' },
      around: (l) => <section aria-label="stan">{l}</section>,
    });
    // The button carries the label only as its accessible name, so the visible text has to come
    // from the paragraph beside it.
    expect(screen.getByText('Dodaj galerię', { selector: 'p' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Dodaj galerię' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    // A `section` has the region role only when it is named, which is why the host wrapper carries
    // an `aria-label`.
    const host = screen.getByRole('region', { name: 'stan' });
    expect(within(host).getByRole('list', { name: 'Turnieje' })).toBeInTheDocument();
  });
});
