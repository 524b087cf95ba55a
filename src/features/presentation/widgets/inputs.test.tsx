/*
 * Exercises the small input widgets by rendering them in the dark theme and acting as a user
 * would: typing, tapping, pressing and moving the focus. Where a widget shares its value through a
 * TextEditingController, the tests look at both the field and the controller, since the two must
 * agree. Other widgets report through callbacks, which are recorded and compared. Cases that
 * depend on time replace the clock and put the real one back afterwards.
 */
import { ThemeProvider as MuiThemeProvider } from '@mui/material';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { themeDark } from '../../../app/config/theme/app_theme';
import { installMemoryPlatform } from '../../../platform/memory/install';
import { ThemeProvider } from '../../services/theme_provider';
import { FilterList, filterItems } from './filter_dialog';
import { ListTileTour } from './list_tile_tour';
import { ProgressDialogWidget } from './progress_dialog_widget';
import { SpinUpDown } from './spin_up_down';
import { SpinUpDownTime, type TimeOfDay } from './spin_up_down_time';
import { StyledSwitch } from './style_switch';
import { TextEditingController } from './text_controller';
import { keyboardKind, TextDataField } from './text_field';
import { TextFieldEdit } from './text_field_edit';

// Runs before every render, so widgets that reach for the platform or the theme provider find a
// newly installed one.
beforeEach(() => {
  installMemoryPlatform();
  ThemeProvider.install(new ThemeProvider(true));
});

const show = (ui: ReactNode) => render(<MuiThemeProvider theme={themeDark()}>{ui}</MuiThemeProvider>);

describe('TextDataField', () => {
  // The rows fix the order of precedence: email beats multiline, and multiline beats number. With
  // no option set the kind is plain text.
  it.each([
    [{}, 'text'],
    [{ isNumber: true }, 'number'],
    [{ isNumber: true, isEmail: true }, 'email'],
    [{ multiline: true, isNumber: true }, 'multiline'],
    [{ multiline: true, isEmail: true }, 'email'],
  ])('keyboard of %o', (options, want) => expect(keyboardKind(options)).toBe(want));

  it('replaces what the controller held with `text` (empty when absent) on first show', () => {
    // Both controllers start with the same old text, so the two outcomes differ only through the
    // text prop.
    const held = new TextEditingController('stare');
    const given = new TextEditingController('stare');
    show(
      <>
        <TextDataField controller={held} hintText="Imię" />
        <TextDataField controller={given} hintText="Nazwisko" text="Nowak" />
      </>,
    );
    expect(screen.getByLabelText('Imię')).toHaveValue('');
    expect(screen.getByLabelText('Nazwisko')).toHaveValue('Nowak');
    expect(held.text).toBe('');
  });

  it('hands the typed text to the controller and moves on with Enter', async () => {
    const a = new TextEditingController();
    const b = new TextEditingController();
    show(
      <>
        <TextDataField controller={a} hintText="Login" />
        <TextDataField controller={b} hintText="Hasło" />
      </>,
    );
    // Enter in the first field must move the focus to the next one, which the last expectation
    // checks.
    await userEvent.type(screen.getByLabelText('Login'), 'jan{Enter}');
    expect(a.text).toBe('jan');
    expect(screen.getByLabelText('Hasło')).toHaveFocus();
  });
});

describe('TextFieldEdit', () => {
  // Offers two separate causes of a re-render: one button switches edit mode, the other changes
  // nothing that the field depends on.
  function Host({ controller }: { controller: TextEditingController }) {
    const [edit, setEdit] = useState(false);
    const [, rerender] = useState(0);
    return (
      <>
        <button onClick={() => setEdit((e) => !e)}>tryb</button>
        <button onClick={() => rerender((n) => n + 1)}>odśwież</button>
        <TextFieldEdit controller={controller} editText="Tytuł z serwera" isEdit={edit} />
      </>
    );
  }

  it("takes the record's text on entering edit mode and keeps what was typed across re-renders", async () => {
    // Starts with a text unlike the record's, so the value found in edit mode can only have come
    // from editText.
    const c = new TextEditingController('coś innego');
    show(<Host controller={c} />);
    expect(screen.getByText('Tytuł z serwera')).toBeInTheDocument();
    await userEvent.click(screen.getByText('tryb'));
    const field = await screen.findByRole('textbox');
    expect(field).toHaveValue('Tytuł z serwera');
    await userEvent.clear(field);
    await userEvent.type(field, 'Nowy tytuł');
    await userEvent.click(screen.getByText('odśwież'));
    expect(screen.getByRole('textbox')).toHaveValue('Nowy tytuł');
    expect(c.text).toBe('Nowy tytuł');
  });
});

describe('SpinUpDown', () => {
  it('steps without bounds and writes the value into the counter', async () => {
    const c = new TextEditingController();
    show(<SpinUpDown counter={c} />);
    // An empty counter is set to 0 on first show. One step down gives -1, which shows there is no
    // lower bound at zero, and two steps up end at 1.
    expect(c.text).toBe('0');
    await userEvent.click(screen.getByLabelText('zmniejsz'));
    expect(c.text).toBe('-1');
    await userEvent.click(screen.getByLabelText('zwiększ'));
    await userEvent.click(screen.getByLabelText('zwiększ'));
    expect(screen.getByLabelText('wartość')).toHaveValue('1');
  });

  it('typed text that is not a number counts as 0 and stays until the next rebuild', async () => {
    const c = new TextEditingController('5');
    show(<SpinUpDown counter={c} />);
    const field = screen.getByLabelText('wartość');
    await userEvent.clear(field);
    await userEvent.type(field, '12a');
    expect(field).toHaveValue('12a');
    // The step starts from 0 because 12a is not read as 12: the result is 1, not 13.
    await userEvent.click(screen.getByLabelText('zwiększ'));
    expect(field).toHaveValue('1');
  });

  it.each([
    ['-', '0'],
    ['', '0'],
    ['7', '7'],
    ['x', '0'],
  ])('starts from a counter holding %j at %s', (held, want) => {
    // The counter itself is corrected on first show, so whoever reads it before any tap already
    // gets a number.
    const c = new TextEditingController(held);
    show(<SpinUpDown counter={c} />);
    expect(c.text).toBe(want);
  });
});

describe('SpinUpDownTime', () => {
  // Restores the clock after each test here, including one that fails halfway.
  afterEach(() => vi.useRealTimers());

  // Mounts the widget, taps and unmounts without ever awaiting. Calls started together therefore
  // run one after another, and each label lookup finds a single widget.
  const step = async (start: TimeOfDay, button: 'zwiększ' | 'zmniejsz', times = 1) => {
    const seen: string[] = [];
    const fmt = (t: TimeOfDay) => `${t.hour}:${t.minute}`;
    const view = show(<SpinUpDownTime timeOfDay={start} onChanged={(t) => seen.push(fmt(t))} />);
    for (let i = 0; i < times; i++) fireEvent.click(screen.getByLabelText(button));
    // The shown text is padded to two digits, while the reported time is joined without padding,
    // hence pairs such as 02:00 and 2:0 below.
    const shown = within(view.container).getByText(/^\d\d:\d\d$/).textContent;
    view.unmount();
    return { shown, last: seen[seen.length - 1] };
  };

  // The two clock-change days of Warsaw and an ordinary day give the same times.
  it.each(['2024-03-31T12:00:00', '2024-10-27T12:00:00', '2024-06-12T12:00:00'])('on %s', async (today) => {
    // Only Date is replaced; real timers keep running, so nothing that waits on a timeout gets
    // stuck.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(today));
    // A tap moves the time by 30 minutes and does not round to the half hour: 10:10 becomes 10:40.
    // Going past midnight wraps both ways, 23:30 up to 00:00 and 00:00 down to 23:30.
    expect(
      await Promise.all([
        step({ hour: 1, minute: 30 }, 'zwiększ'),
        step({ hour: 2, minute: 30 }, 'zmniejsz'),
        step({ hour: 2, minute: 0 }, 'zwiększ', 2),
        step({ hour: 23, minute: 30 }, 'zwiększ'),
        step({ hour: 0, minute: 0 }, 'zmniejsz'),
        step({ hour: 10, minute: 10 }, 'zwiększ'),
      ]),
    ).toEqual([
      { shown: '02:00', last: '2:0' },
      { shown: '02:00', last: '2:0' },
      { shown: '03:00', last: '3:0' },
      { shown: '00:00', last: '0:0' },
      { shown: '23:30', last: '23:30' },
      { shown: '10:40', last: '10:40' },
    ]);
  });

  it('shows seven hours and five minutes as 07:05', () => {
    show(<SpinUpDownTime timeOfDay={{ hour: 7, minute: 5 }} />);
    expect(screen.getByText('07:05')).toBeInTheDocument();
  });
});

describe('StyledSwitch', () => {
  it('starts from `value`, flips on a tap and reports the new value', async () => {
    const onChanged = vi.fn();
    show(<StyledSwitch value onChanged={onChanged} label="Tryb ciemny" />);
    const sw = screen.getByRole('switch', { name: 'Tryb ciemny' });
    expect(sw).toHaveAttribute('aria-checked', 'true');
    // The knob sits on the left while the switch is on and on the right once it is off.
    expect(sw.querySelector('[data-knob]')).toHaveAttribute('data-knob', 'left');
    await userEvent.click(sw);
    expect(onChanged).toHaveBeenLastCalledWith(false);
    expect(sw.querySelector('[data-knob]')).toHaveAttribute('data-knob', 'right');
  });
});

describe('FilterList', () => {
  // Two entries share one text on purpose, so a choice can be told apart only by its id.
  const items = new Map([
    [1, 'Nowak Jan'],
    [2, 'Kowalski Adam'],
    [3, 'Nowak Jan'],
  ]);

  it('lists the items whose text contains the search, letter case aside', () => {
    const list = [...items].map(([id, text]) => ({ id, text }));
    expect(filterItems(list, 'NOW').map((i) => i.id)).toEqual([1, 3]);
    // The letter ł is not treated as a plain l: Kowalski has only the plain one, so nothing
    // matches.
    expect(filterItems(list, 'ł').map((i) => i.id)).toEqual([]);
  });

  // The search leaves ids 1 and 3, in that order, so the second option must report 3 although both
  // read the same.
  it.each([
    [0, 1],
    [1, 3],
  ])('choosing the Nowak Jan at %i of the search reports id %i', async (index, id) => {
    const onChanged = vi.fn();
    show(<FilterList items={items} initItemId={null} onChanged={onChanged} label="Zawodnik" />);
    const field = screen.getByRole('combobox', { name: 'Zawodnik' });
    expect(field).toHaveValue('');
    await userEvent.type(field, 'NOW');
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Nowak Jan', 'Nowak Jan']);
    await userEvent.click(options[index]);
    expect(onChanged).toHaveBeenCalledWith(id);
    expect(field).toHaveValue('Nowak Jan');
  });

  it('closing the menu clears the search: opened again it lists every item', async () => {
    show(<FilterList items={items} initItemId={2} label="Zawodnik" />);
    const field = screen.getByRole('combobox', { name: 'Zawodnik' });
    expect(field).toHaveValue('Kowalski Adam');
    // Typing over the chosen name without choosing another must not lose it: after Escape and
    // leaving the field, the name of id 2 is back.
    await userEvent.clear(field);
    await userEvent.type(field, 'now');
    await userEvent.keyboard('{Escape}');
    await userEvent.tab();
    expect(field).toHaveValue('Kowalski Adam');
    await userEvent.click(field);
    // All three are listed although the field shows a name, so that name does not act as a search.
    expect(screen.getAllByRole('option')).toHaveLength(3);
  });
});

describe('ListTileTour', () => {
  it('without `subtitleText` shows `subtitle` at the start of the second row; taps and long presses', async () => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    const view = show(
      <ListTileTour
        title={<span>Turniej</span>}
        subtitle={<span>sobota</span>}
        bottomRightText={<span>10:00</span>}
        onTap={onTap}
        onLongPress={onLongPress}
      />,
    );
    const secondRow = view.getByText('sobota').parentElement!;
    expect(secondRow.firstElementChild).toHaveTextContent('sobota');
    await userEvent.click(screen.getByText('Turniej'));
    expect(onTap).toHaveBeenCalledTimes(1);

    // Faked only from here on, because the userEvent click above needs real timers to finish.
    vi.useFakeTimers();
    fireEvent.pointerDown(screen.getByText('Turniej'), { button: 0 });
    // Holding for 600 ms is long enough to count as a long press.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(screen.getByText('Turniej'));
    // A browser also sends a click after the release. It must not count as a tap, so taps stays at
    // the 1 from the earlier click.
    fireEvent.click(screen.getByText('Turniej'));
    vi.useRealTimers();
    expect({ long: onLongPress.mock.calls.length, taps: onTap.mock.calls.length }).toEqual({
      long: 1,
      taps: 1,
    });
  });
});

describe('ProgressDialogWidget', () => {
  // Stands in for the real compressor: it keeps one listener, lets the test push progress by hand
  // and counts the cancellations.
  function compressor() {
    let listener: ((p: number) => void) | undefined;
    return {
      cancels: 0,
      subscribeProgress(l: (p: number) => void) {
        listener = l;
        // Unsubscribing clears the listener, which is how the test can see that the widget let go
        // of it.
        return () => (listener = undefined);
      },
      cancelCompression() {
        this.cancels++;
      },
      emit: (p: number) => listener?.(p),
      get subscribed() {
        return listener !== undefined;
      },
    };
  }

  it('moves until the first value, then shows the share; cancels on "Anuluj" and once more when gone', async () => {
    const c = compressor();
    const view = show(<ProgressDialogWidget compressor={c} />);
    const bar = screen.getByRole('progressbar');
    // A progress bar without aria-valuenow is indeterminate, the state before any value has
    // arrived.
    expect(bar).not.toHaveAttribute('aria-valuenow');
    act(() => c.emit(50));
    expect(bar).toHaveAttribute('aria-valuenow', '50');
    await userEvent.click(screen.getByRole('button', { name: 'Anuluj' }));
    expect(c.cancels).toBe(1);
    view.unmount();
    // Unmounting cancels again even after the button did, giving 2 in all, and ends the
    // subscription.
    expect({ cancels: c.cancels, subscribed: c.subscribed }).toEqual({ cancels: 2, subscribed: false });
  });
});
