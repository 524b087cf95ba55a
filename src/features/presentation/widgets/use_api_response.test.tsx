/*
 * Tests the hooks that keep a screen's reads in order, and the buttons that block repeated taps.
 * Most cases hold answers back and release them in a chosen order, which shows what is on screen
 * while a read is pending and which answer wins. Small components defined here connect the hooks
 * to the page, and the paragraph marked "loads" serves as the anchor from which the shown text is
 * found. The clock cases replace the interval timers, so periods pass without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ApiResponse } from '../../domain/response/api_response';
import { ApiResponseView } from './api_response_view';
import { BusyButton, BusyIconButton } from './busy';
import { CHAT_RELOAD_MS } from '../../../app/config/timings';
import { schedulerPort, TimerScheduler } from '../../../platform/scheduler';
import { thenRead, useApiResponse, useLatest, type ApiResponseOptions } from './use_api_response';

/** Answers that a test releases by hand, one per call, in any order. */
function held<T>() {
  const calls: Array<{ key: string; answer(r: ApiResponse<T>): Promise<void> }> = [];
  // The promise stays pending until the test calls answer; resolving inside act lets React finish
  // the updates that follow, so the screen can be checked right after the await.
  const load = (key: string) =>
    new Promise<ApiResponse<T>>((resolve) => calls.push({ key, answer: (r) => act(async () => resolve(r)) }));
  return { calls, load };
}

function Screen({
  load,
  options,
  reloads = [],
}: {
  load: (key: string) => Promise<ApiResponse<string>>;
  options?: ApiResponseOptions;
  /** Gets what each tap on "reload" resolved to. */
  reloads?: Array<Promise<boolean>>;
}) {
  const [key, setKey] = useState('a');
  // The load function is one of the deps, so a new function would start a new read. State changes
  // inside Screen keep the same prop, which leaves the key as the only trigger.
  const [r, reload, loads] = useApiResponse(() => load(key), [key, load], options);
  return (
    <>
      <button onClick={() => setKey('b')}>b</button>
      <button onClick={() => reloads.push(reload())}>reload</button>
      <p data-testid="loads">{loads}</p>
      <ApiResponseView response={r} loading={() => <p>loading</p>} completed={(data) => <p>data {data}</p>} />
    </>
  );
}

/**
 * Relies on the response being rendered directly after the "loads" paragraph; an element put
 * between them would be read instead.
 */
const shown = () => screen.getByTestId('loads').nextSibling?.textContent;

describe('useApiResponse', () => {
  it('drops a slow answer for an old key; shows LOADING for the new key', async () => {
    const h = held<string>();
    render(<Screen load={h.load} />);
    fireEvent.click(screen.getByText('b'));
    expect(h.calls.map((c) => c.key)).toEqual(['a', 'b']);
    // The newer read is answered first. The answer for "a" then arrives with an outdated ticket,
    // so it must not replace "for b".
    await h.calls[1].answer(ApiResponse.completed('for b'));
    await h.calls[0].answer(ApiResponse.completed('for a'));
    expect(shown()).toBe('data for b');
    // Two reads were started but one answer was applied, and only applied answers count.
    expect(screen.getByTestId('loads').textContent).toBe('1');
  });

  it('changes nothing after unmount: the late answer is dropped', async () => {
    const h = held<string>();
    const reloads: Array<Promise<boolean>> = [];
    const view = render(<Screen load={h.load} reloads={reloads} />);
    await h.calls[0].answer(ApiResponse.completed('first'));
    fireEvent.click(screen.getByText('reload'));
    view.unmount();
    await h.calls[1].answer(ApiResponse.completed('late'));
    // The reload's promise still settles after the unmount, with false for a dropped answer, so a
    // caller awaiting it does not hang.
    await expect(reloads[0]).resolves.toBe(false);
  });

  it.each([
    [undefined, 'data first'],
    ['loading' as const, 'loading'],
  ])(
    'reload with onReload %s shows %s meanwhile, then the new answer; a new key shows LOADING',
    async (onReload, meanwhile) => {
      const h = held<string>();
      render(<Screen load={h.load} options={{ onReload }} />);
      await h.calls[0].answer(ApiResponse.completed('first'));
      fireEvent.click(screen.getByText('reload'));
      // The option is part of the compared object so that a failure shows which row it came from.
      expect({ onReload, meanwhile: shown() }).toEqual({ onReload, meanwhile });
      await h.calls[1].answer(ApiResponse.error('boom'));
      expect(shown()).toBe('Błąd ładowania danych\nboom');
      // An ERROR answer counts as applied too: 1 for "first", 2 for "boom".
      expect(screen.getByTestId('loads').textContent).toBe('2');
      // The shown answer belongs to the old key, whatever a reload keeps.
      fireEvent.click(screen.getByText('b'));
      expect({ onReload, newKey: shown() }).toEqual({ onReload, newKey: 'loading' });
    },
  );

  it('a load that throws becomes ERROR', async () => {
    render(<Screen load={() => Promise.reject(new Error('zły'))} />);
    await screen.findByText(/^Błąd ładowania danych/);
    expect(shown()).toBe('Błąd ładowania danych\nAn unknown error occurred: Error: zły');
  });
});

describe('useApiResponse every', () => {
  beforeEach(() => {
    schedulerPort.set(new TimerScheduler());
    // Only the interval functions are faked; promises and setTimeout stay real, so awaited answers
    // still settle.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });
  afterEach(() => vi.useRealTimers());
  const tick = (n = 1) => act(() => void vi.advanceTimersByTime(n * CHAT_RELOAD_MS));

  it('reads again each period, keeping the old answer meanwhile; a tick during a read starts none; none after close', async () => {
    const h = held<string>();
    const view = render(<Screen load={h.load} options={{ every: CHAT_RELOAD_MS }} />);
    await h.calls[0].answer(ApiResponse.completed('first'));
    tick();
    expect({ reads: h.calls.length, meanwhile: shown() }).toEqual({ reads: 2, meanwhile: 'data first' });
    // Three periods pass while the second read is unanswered; each tick finds it running and
    // skips, so the count stays at 2.
    tick(3);
    expect(h.calls.length).toBe(2);
    await h.calls[1].answer(ApiResponse.error('offline'));
    expect(shown()).toBe('Błąd ładowania danych\noffline');
    // The failed read has ended and the clock goes on after an ERROR, so this tick starts the
    // third read.
    tick();
    await h.calls[2].answer(ApiResponse.completed('again'));
    expect(shown()).toBe('data again');
    view.unmount();
    // Unmounting stops the clock: four more periods leave the count at 3.
    tick(4);
    expect(h.calls.length).toBe(3);
  });

  it('reads on no clock without the option', async () => {
    const h = held<string>();
    render(<Screen load={h.load} />);
    await h.calls[0].answer(ApiResponse.completed('first'));
    tick(3);
    expect(h.calls.length).toBe(1);
  });
});

describe('useApiResponse composite loads', () => {
  it('an overtaken load starts no later read and its answer is dropped', async () => {
    const stages: string[] = [];
    const first = held<string>();
    function Chain() {
      const [key, setKey] = useState('a');
      const [r] = useApiResponse<string>(
        async ({ step }) => {
          // For an overtaken key, step throws here once its read is answered, so neither the line
          // below nor the dependent read runs.
          const project = await step(first.load(key));
          stages.push('second read for ' + key);
          return thenRead(project, async (p) => ApiResponse.completed(p + '+windows'));
        },
        [key],
      );
      return (
        <>
          <button onClick={() => setKey('b')}>b</button>
          <p data-testid="loads" />
          <ApiResponseView response={r} completed={(d) => <p>{d}</p>} />
        </>
      );
    }
    render(<Chain />);
    fireEvent.click(screen.getByText('b'));
    await first.calls[1].answer(ApiResponse.completed('B'));
    await first.calls[0].answer(ApiResponse.completed('A'));
    expect({ stages, shown: shown() }).toEqual({ stages: ['second read for b'], shown: 'B+windows' });
  });

  it.each([
    [
      'an earlier ERROR ends the chain as it is',
      ApiResponse.error<string>('boom'),
      'Błąd ładowania danych\nboom',
    ],
    ['a completed earlier read feeds the next', ApiResponse.completed('x'), 'data x!'],
  ])('thenRead: %s', async (_, earlier, want) => {
    render(<Screen load={() => thenRead(earlier, async (d) => ApiResponse.completed(d + '!'))} />);
    // The load needs no release by hand; an empty async act is enough to let its promises settle
    // and the answer render.
    await act(async () => undefined);
    expect(shown()).toBe(want);
  });

  it('reload(hint) hands the hint and the answer on screen to the load', async () => {
    const seen: Array<[string | undefined, string | undefined]> = [];
    let reload!: (hint?: string) => Promise<boolean>;
    let n = 0;
    function Hinted() {
      const [r, again] = useApiResponse<string, string>(async ({ hint, previous }) => {
        // On the first read the previous answer is LOADING, which carries no data, so both entries
        // are undefined.
        seen.push([hint, ApiResponse.dataOf(previous)]);
        return ApiResponse.completed('read ' + ++n);
      }, []);
      reload = again;
      return <p>{ApiResponse.dataOf(r)}</p>;
    }
    render(<Hinted />);
    await screen.findByText('read 1');
    await act(async () => void (await reload('later part')));
    expect(seen).toEqual([
      [undefined, undefined],
      ['later part', 'read 1'],
    ]);
  });
});

describe('useLatest', () => {
  it('applies only the newest of two reads started for one screen', async () => {
    const applied: string[] = [];
    let latest!: ReturnType<typeof useLatest>;
    function Grid() {
      latest = useLatest();
      return null;
    }
    // Rendering comes before any run, because the mount effect marks the screen as open and a
    // ticket is current only while it is.
    render(<Grid />);
    let first!: () => void;
    const one = latest.run(
      () => new Promise<string>((r) => (first = () => r('old day'))),
      (v) => applied.push(v),
    );
    const two = latest.run(
      async () => 'new day',
      (v) => applied.push(v),
    );
    // The resolver is already set, since run calls its load before its first await. The second run
    // has taken a newer number by now, so "old day" is dropped and its run gives false.
    first();
    expect([await one, await two]).toEqual([false, true]);
    expect(applied).toEqual(['new day']);
  });
});

describe('BusyButton', () => {
  it('runs its action once for taps while it runs, and is busy meanwhile', async () => {
    let release!: () => void;
    const action = vi.fn(() => new Promise<void>((r) => (release = r)));
    render(<BusyButton onClick={action}>Zapisz</BusyButton>);
    const button = screen.getByRole('button', { name: 'Zapisz' });
    // Two taps in one event run: the button is not yet disabled for the second.
    act(() => {
      button.click();
      button.click();
    });
    // A third tap, after the re-render, meets the disabled button.
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    await act(async () => release());
    expect(button).toBeEnabled();
    fireEvent.click(button);
    // The block ends with the action: once the promise has settled, a new tap runs it again.
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['BusyButton', BusyButton],
    ['BusyIconButton', BusyIconButton],
  ])('%s busy from outside shows progress and takes no tap', (name, Shown) => {
    const action = vi.fn();
    render(
      <Shown busy onClick={action} aria-label="Zaloguj">
        Zaloguj
      </Shown>,
    );
    const button = screen.getByRole('button', { name: 'Zaloguj' });
    fireEvent.click(button);
    // Here the busy state comes from the prop alone: no action is running, yet the tap must not
    // reach the handler.
    expect({ name, busy: button.getAttribute('aria-busy'), calls: action.mock.calls.length }).toEqual({
      name,
      busy: 'true',
      calls: 0,
    });
  });
});
