/*
 * Exercises the score sheet of a single match: which buttons an account gets, how scores are
 * written and confirmed, and what happens to the device and the timers as the sheet opens, pauses
 * and closes. `open` starts recording the device calls before the sheet is rendered, and most
 * tests then wait for the board, which marks the end of the first read. Tests that need the
 * periodic read fake only the interval functions, so requests and short pauses still run on the
 * real clock and `realWait` polls for their outcome.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { TOURNAMENT_RELOAD_MS } from '../../../../app/config/timings';
import type { Orientation } from '../../../../platform/device';
import { findDialog } from '../../../../test/nav_queries';
import { renderScreen, type RenderedScreen, type ScreenOptions } from '../../../../test/render_screen';
import type { TestApp } from '../../../../test/harness';
import { ProtocolPlayerPage } from './protocol_player_page';

let s: RenderedScreen;
// The real timers come back after each test, also after one that failed before its end.
afterEach(() => {
  vi.useRealTimers();
  s.close();
});

// The seeded cup "puchar": 1000 Wiśniewski (l2) 3 : 1 Nowak (l0), accepted; 1001 Wójcik (l3)
// 1 : 1 Kowalska (l1), race-to 3, table 1; 1002 Kamiński (l4) against Lewandowska (l5), no table.
const ACCEPTED = 1000;
/**
 * At 1 : 1 in a race to 3 both sides can go up and down, and neither has won yet.
 */
const PLAYING = 1001;
const UNTABLED = 1002;

/**
 * One path serves plain scores, accepting and unlocking; the tests tell them apart by `isAccept`
 * and by their order.
 */
const RESULT = '/api/League/UpdateResultCustom';
const READ = (id: number) => `/api/League/GetLeagueResultCustom/${id}`;
const ADD_DEVICE = '/api/League/AddLeagueCustomDevice';
const REMOVE_DEVICE = '/api/League/RemoveLeagueCustomDevice';

/** The device port's calls, in order. */
let device: string[];
/**
 * Wraps the two setters so that each call is noted and then passed on. The originals are bound
 * first because they are called without their object; passing the calls on keeps the port's own
 * state valid for the check at the end of the life cycle test.
 */
const recordDevice = (app: TestApp) => {
  device = [];
  const d = app.ports.device;
  const orientations = d.setOrientations.bind(d);
  const bars = d.setSystemBars.bind(d);
  d.setOrientations = (o: Orientation[]) => (device.push(`orientations ${o.join(' ')}`), orientations(o));
  d.setSystemBars = (v: boolean) => (device.push(v ? 'bars shown' : 'bars hidden'), bars(v));
};
const open = async (id: number, as: string, options: ScreenOptions = {}) => {
  s = await renderScreen(() => <ProtocolPlayerPage id={id} />, {
    as,
    ...options,
    // Stands after the spread options and so replaces their `arrange`, which is then called from
    // here. Recording starts first and misses nothing the sheet does on opening.
    arrange: (app) => {
      recordDevice(app);
      options.arrange?.(app);
    },
  });
};
/**
 * The board is absent until the first read has completed, so awaiting it means the match is
 * loaded.
 */
const board = () => screen.findByRole('group', { name: 'Tablica wyników' });
const scoreOf = (side: 'lewa strona' | 'prawa strona') => screen.getByLabelText(`Wynik: ${side}`);
const tap = (name: string) => s.user.click(screen.getByRole('button', { name }));
const bodies = (path: string) => s.requests(path).map((r) => r.body);
/**
 * Polls up to 200 times with 10 ms between, about two seconds, using `setTimeout` alone so that it
 * works while the intervals are faked. It gives up silently, so an expectation has to follow it.
 */
const realWait = async (until: () => boolean) => {
  for (let i = 0; i < 200 && !until(); i++) await new Promise((r) => setTimeout(r, 10));
};
const closed = () => waitFor(() => expect(s.page.isOpen()).toBe(false));

describe('the board', () => {
  it('until the first read: a progress indicator and no buttons', async () => {
    let release = () => {};
    // The path is held before the sheet opens, which keeps the first read pending for as long as
    // the checks below need.
    await open(PLAYING, 'l1', { arrange: (app) => void (release = app.server.hold(READ(PLAYING))) });
    expect(await screen.findByRole('progressbar', { name: 'Ładowanie' })).toBeVisible();
    expect(screen.queryByRole('button', { name: /Plus|Minus|wynik/ })).toBeNull();
    release();
    await board();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('names, scores, race-to, set and table', async () => {
    await open(PLAYING, 'l1');
    const b = within(await board());
    expect(b.getByText('Wójcik Dorota')).toBeVisible();
    expect(b.getByText('Kowalska Beata')).toBeVisible();
    expect(b.getByText('Race to 3')).toBeVisible();
    // Both scores are 1 and the race is to 3, so a lone 2 can only come from the set.
    expect(b.getByText('2')).toBeVisible(); // the set
    expect(b.getByText('T 1')).toBeVisible();
    expect([scoreOf('lewa strona').textContent, scoreOf('prawa strona').textContent]).toEqual(['1', '1']);
  });

  // All rows but the accepted ones use the match at 1 : 1. Nobody has reached 3 there, so the
  // player gets no accept button, while "L2" may accept at any score.
  it.each([
    [
      'a player',
      PLAYING,
      'l1',
      ['Plus: lewa strona', 'Minus: lewa strona', 'Plus: prawa strona', 'Minus: prawa strona'],
    ],
    [
      '"L2", not playing',
      PLAYING,
      'l2',
      [
        'Plus: lewa strona',
        'Minus: lewa strona',
        'Plus: prawa strona',
        'Minus: prawa strona',
        'Akceptuj wynik',
      ],
    ],
    ['not playing, below "L2"', PLAYING, 'l0', []],
    ['"L5" on an accepted match', ACCEPTED, 'l5', ['Odblokuj wynik']],
    ['"L4" on an accepted match', ACCEPTED, 'l4', []],
  ])('%s sees %j', async (_, id, as, buttons) => {
    await open(id, as);
    await board();
    // The back button and the table's button are filtered out: they are not part of scoring, and
    // the table's one depends on the level. Comparing the whole list checks the order and that no
    // other button is there.
    const shown = within(screen.getByRole('main'))
      .queryAllByRole('button')
      .map((b) => b.getAttribute('aria-label') ?? b.textContent)
      .filter((n) => n !== 'Wróć' && !n?.startsWith('Stół'));
    expect(shown).toEqual(buttons);
  });

  it('the table line opens "Dodawanie stołu" from "L3", then reads the match again', async () => {
    await open(PLAYING, 'l3');
    await board();
    await tap('Stół 1');
    const dialog = within(await findDialog('Dodawanie stołu'));
    await s.user.type(dialog.getByRole('textbox', { name: 'Nr stołu' }), '2');
    await s.user.click(dialog.getByRole('button', { name: 'Zatwierdź' }));
    expect(await screen.findByText('T 2')).toBeVisible();
    // One read from opening the sheet and one after the dialog.
    expect(s.requests(READ(PLAYING))).toHaveLength(2);
  });

  it('below "L3" the table line is plain text; a match without a table has none', async () => {
    await open(PLAYING, 'l1');
    await board();
    expect(screen.queryByRole('button', { name: 'Stół 1' })).toBeNull();
    s.close();
    // The account is "l5", which could open the table's dialog, so the missing line is due to the
    // match having no table.
    await open(UNTABLED, 'l5');
    await board();
    expect(screen.queryByText(/^T /)).toBeNull();
  });
});

describe('scoring', () => {
  // From 1 : 1 the taps lead to 2 : 1, then 2 : 0, and the third changes nothing. Three taps
  // therefore give two requests, each carrying both scores and not the step.
  it('plus and minus write the match’s scores; minus at 0 sends nothing', async () => {
    await open(PLAYING, 'l1');
    await board();
    await tap('Plus: lewa strona');
    await tap('Minus: prawa strona');
    await tap('Minus: prawa strona'); // at 0
    expect([scoreOf('lewa strona').textContent, scoreOf('prawa strona').textContent]).toEqual(['2', '0']);
    await waitFor(() => expect(bodies(RESULT)).toHaveLength(2));
    expect(bodies(RESULT)).toEqual([
      { id: PLAYING, resultA: 2, resultB: 1, isAccept: false },
      { id: PLAYING, resultA: 2, resultB: 0, isAccept: false },
    ]);
    expect(s.state.leagueCustom.match(PLAYING)!.match).toMatchObject({ resultA: 2, resultB: 0 });
    // A successful score write is silent.
    expect(s.ports.toast.shown).toEqual([]);
  });

  // The race is to 3: 2 is white, 3 is green, and 4 is past the mark and white again.
  it('a score at the race-to is green; one more is white again and sent', async () => {
    await open(PLAYING, 'l1');
    await board();
    await tap('Plus: lewa strona');
    expect(scoreOf('lewa strona')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    await tap('Plus: lewa strona');
    expect(scoreOf('lewa strona')).toHaveStyle({ color: 'rgb(78, 236, 35)' });
    await tap('Plus: lewa strona');
    expect(scoreOf('lewa strona')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    // Only the last body is checked, because scores that wait behind a running write may be
    // replaced and the number of requests is not fixed.
    await waitFor(() => expect(bodies(RESULT).at(-1)).toMatchObject({ resultA: 4, resultB: 1 }));
  });

  it('a failed write tells the failure and keeps the local score', async () => {
    await open(PLAYING, 'l1');
    await board();
    // Taken down only after the board is loaded, so it is the write that fails and not the first
    // read.
    s.serverDown();
    await tap('Plus: prawa strona');
    await waitFor(() => expect(s.ports.toast.shown).toEqual(['An unknown error occurred: Exception']));
    // The point stays at 2 although the server never got it.
    expect(scoreOf('prawa strona').textContent).toBe('2');
  });
});

describe('the order of the writes', () => {
  it('one at a time, the newest score replacing waiting ones, the accept last; a read meanwhile keeps the scores', async () => {
    // Only the intervals are faked: the periodic read runs when the test says so, while the held
    // requests still resolve by themselves.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await open(PLAYING, 'l1');
    await board();
    // Holding the path keeps the first write unanswered, which makes the later scores queue up
    // behind it.
    const release = s.server.hold(RESULT);
    await tap('Plus: lewa strona'); // 2 : 1 sent, held
    await tap('Plus: lewa strona'); // 3 : 1 waits
    await tap('Plus: lewa strona'); // 4 : 1 replaces it
    await realWait(() => s.requests(RESULT).length > 0);
    // Three taps have been made, but only the first score is on its way.
    expect(bodies(RESULT)).toEqual([{ id: PLAYING, resultA: 2, resultB: 1, isAccept: false }]);

    // The server still has 1 : 1: a read now leaves the sheet's 4 : 1 alone.
    act(() => void vi.advanceTimersByTime(TOURNAMENT_RELOAD_MS));
    await realWait(() => s.requests(READ(PLAYING)).length === 2);
    // A kept score gives no change to wait for, so the pause lets the read's answer arrive and be
    // dealt with.
    await new Promise((r) => setTimeout(r, 50));
    expect(scoreOf('lewa strona').textContent).toBe('4');

    await tap('Akceptuj wynik');
    await s.user.click(within(await findDialog('Potwierdzenie')).getByRole('button', { name: 'Zatwierdź' }));
    // Released only after the accept is confirmed, so the waiting score and the accept are both in
    // the queue at this moment.
    release();
    await closed();
    // 3 : 1 is missing because 4 : 1 took its place while waiting. The accept comes after that
    // score and carries the same numbers.
    expect(bodies(RESULT)).toEqual([
      { id: PLAYING, resultA: 2, resultB: 1, isAccept: false },
      { id: PLAYING, resultA: 4, resultB: 1, isAccept: false },
      { id: PLAYING, resultA: 4, resultB: 1, isAccept: true },
    ]);
    expect(s.ports.toast.shown).toEqual(['Zaakceptowano wynik']);
  });

  it('a read after the writes were answered shows the server’s scores', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await open(PLAYING, 'l1');
    await board();
    await tap('Plus: lewa strona');
    await realWait(() => s.requests(RESULT).length === 1);
    // The write has to be answered before the next read: while one is pending, the sheet keeps its
    // own scores, as the test above shows.
    await new Promise((r) => setTimeout(r, 50));
    s.state.leagueCustom.match(PLAYING)!.match.resultB = 2; // the other sheet's point
    act(() => void vi.advanceTimersByTime(TOURNAMENT_RELOAD_MS));
    await realWait(() => scoreOf('prawa strona').textContent === '2');
    // The left 2 is the point written from this sheet, the right 2 the one set on the server.
    expect([scoreOf('lewa strona').textContent, scoreOf('prawa strona').textContent]).toEqual(['2', '2']);
  });
});

describe('"Potwierdzenie"', () => {
  // Answers the dialog after checking its question, since accepting and unlocking share the title
  // "Potwierdzenie".
  const confirm = async (text: string, button: 'Zatwierdź' | 'Anuluj') => {
    const dialog = within(await findDialog('Potwierdzenie'));
    expect(dialog.getByText(text)).toBeVisible();
    await s.user.click(dialog.getByRole('button', { name: button }));
  };

  it('a player at 1 : 3 accepts: the server takes it, "Zaakceptowano wynik", the sheet closes', async () => {
    await open(PLAYING, 'l1', {
      arrange: (app) =>
        Object.assign(app.state.leagueCustom.match(PLAYING)!.match, { resultA: 1, resultB: 3 }),
    });
    await board();
    await tap('Akceptuj wynik');
    await confirm('Czy potwierdzasz wynik?', 'Zatwierdź');
    await closed();
    expect(bodies(RESULT)).toEqual([{ id: PLAYING, resultA: 1, resultB: 3, isAccept: true }]);
    expect(s.ports.toast.shown).toEqual(['Zaakceptowano wynik']);
    expect(s.state.leagueCustom.match(PLAYING)!.match.isAccept).toBe(true);
  });

  it('"Anuluj" closes the dialog only and sends nothing', async () => {
    await open(PLAYING, 'l2');
    await board();
    await tap('Akceptuj wynik');
    await confirm('Czy potwierdzasz wynik?', 'Anuluj');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(s.page.isOpen()).toBe(true);
    // No request at all, not even one with `isAccept` false.
    expect(bodies(RESULT)).toEqual([]);
  });

  it('"L5" unlocks an accepted result: "Odblokowano wynik"', async () => {
    await open(ACCEPTED, 'l5');
    await board();
    await tap('Odblokuj wynik');
    await confirm('Czy napewno odblokować wynik?', 'Zatwierdź');
    await closed();
    // Unlocking sends the unchanged 3 : 1 with `isAccept` false, so by its body it looks like any
    // score write.
    expect(bodies(RESULT)).toEqual([{ id: ACCEPTED, resultA: 3, resultB: 1, isAccept: false }]);
    expect(s.ports.toast.shown).toEqual(['Odblokowano wynik']);
  });

  it.each([
    [
      'refused',
      () => (s.state.leagueCustom.match(PLAYING)!.match.isAccept = true),
      ['Błąd podczas zatwierdzania'],
    ],
    ['failed', () => s.serverDown(), ['An unknown error occurred: Exception', 'Błąd podczas zatwierdzania']],
  ])('an accept %s says so and keeps the sheet open', async (_, fail, toasts) => {
    await open(PLAYING, 'l2');
    await board();
    await tap('Akceptuj wynik');
    // Run after the dialog has opened, so the sheet still shows the match as open when the
    // confirmation is sent.
    fail();
    await confirm('Czy potwierdzasz wynik?', 'Zatwierdź');
    await waitFor(() => expect(s.ports.toast.shown).toEqual(toasts));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(s.page.isOpen()).toBe(true);
    // The match still counts as not accepted on the sheet, so the user can try again.
    expect(screen.getByRole('button', { name: 'Akceptuj wynik' })).toBeVisible();
  });
});

describe('the life cycle', () => {
  // The codes the server holds for the match at this moment; an unknown match gives an empty list.
  const codes = () => s.state.leagueCustom.devices.get(PLAYING) ?? [];
  const removed = () => bodies(REMOVE_DEVICE);

  // Follows one sheet through its whole life. `device` and the request lists only grow, so each
  // stage looks at the entries added since the one before.
  it('open, pause, resume, close: landscape without bars, the scorer code given and given back; portrait and bars at the end', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await open(PLAYING, 'l1');
    await board();
    await realWait(() => codes().length === 1);
    expect(codes()).toHaveLength(1);
    const first = codes()[0];
    // Exactly these two calls, in this order, belong to opening.
    expect(device).toEqual(['bars hidden', 'orientations landscapeLeft landscapeRight']);
    expect(bodies(ADD_DEVICE)).toEqual([{ id: PLAYING }]);

    act(() => s.ports.lifecycle.emit('paused'));
    await realWait(() => removed().length === 1);
    // The pause gives back the very code that was handed out, and the server's list is empty
    // afterwards.
    expect(removed()).toEqual([{ id: PLAYING, code: first }]);
    expect(codes()).toEqual([]);
    expect(device).toHaveLength(2); // the orientation stays
    act(() => void vi.advanceTimersByTime(TOURNAMENT_RELOAD_MS)); // and the timer
    await realWait(() => s.requests(READ(PLAYING)).length === 2);
    expect(s.requests(READ(PLAYING))).toHaveLength(2);

    // "inactive" on the way back must not register the device as well: one code is expected after
    // both events.
    act(() => s.ports.lifecycle.emit('inactive'));
    act(() => s.ports.lifecycle.emit('resumed'));
    await realWait(() => codes().length === 1);
    expect(codes()).toHaveLength(1);
    const second = codes()[0];
    // A resume asks for a new code and does not reuse the one given back.
    expect(second).not.toBe(first);
    // Skips the two calls from opening; the resume repeats both.
    expect(device.slice(2)).toEqual(['bars hidden', 'orientations landscapeLeft landscapeRight']);

    act(() => void s.page.close());
    await realWait(() => removed().length === 2);
    expect(removed()).toHaveLength(2);
    expect(removed()[1]).toEqual({ id: PLAYING, code: second });
    // Skips the four calls so far. Closing works in the reverse order, the orientation first and
    // the bars last.
    expect(device.slice(4)).toEqual(['orientations portraitUp portraitDown', 'bars shown']);
    // The recorder passes its calls on, so the port itself can be asked for the final state.
    expect(s.ports.device).toMatchObject({ orientations: ['portraitUp', 'portraitDown'], barsVisible: true });

    // Nothing after the close: no read, no registration on a resume.
    act(() => void vi.advanceTimersByTime(3 * TOURNAMENT_RELOAD_MS));
    act(() => s.ports.lifecycle.emit('resumed'));
    await new Promise((r) => setTimeout(r, 50));
    // Still the read from opening and the one during the pause, although three more intervals have
    // passed.
    expect(s.requests(READ(PLAYING))).toHaveLength(2);
    // One registration from opening and one from the resume before the close.
    expect(bodies(ADD_DEVICE)).toHaveLength(2);
    // The codes are the device's own: never shown.
    expect(s.ports.toast.shown).toEqual([]);
    expect(document.body.textContent).not.toContain('scorer-');
  });

  it.each([
    ['closed', () => act(() => void s.page.close())],
    ['paused', () => act(() => s.ports.lifecycle.emit('paused'))],
  ])('a code arriving after the sheet %s is given back at once', async (_, leave) => {
    let release = () => {};
    // Holding the registration lets the sheet be left while its code is still on the way.
    await open(PLAYING, 'l1', { arrange: (app) => void (release = app.server.hold(ADD_DEVICE)) });
    await board();
    // The request must have gone out before leaving, otherwise there would be no late code to give
    // back.
    await waitFor(() => expect(s.requests(ADD_DEVICE)).toHaveLength(1));
    leave();
    // No code has arrived yet, so there is nothing to give back at this point.
    expect(removed()).toEqual([]);
    release();
    await waitFor(() => expect(removed()).toHaveLength(1));
    expect(removed()[0]).toEqual({ id: PLAYING, code: expect.stringMatching(/^scorer-/) });
    // Without the late return the server would go on holding a code for a sheet no longer in use.
    expect(codes()).toEqual([]);
  });

  it('going back after an accept restores portrait and the bars', async () => {
    await open(ACCEPTED, 'l5');
    await board();
    await tap('Odblokuj wynik');
    await s.user.click(within(await findDialog('Potwierdzenie')).getByRole('button', { name: 'Zatwierdź' }));
    await closed();
    // Only the last two calls are compared: this is about a sheet that closes by itself after a
    // confirmed result, not about how it opened.
    expect(device.slice(-2)).toEqual(['orientations portraitUp portraitDown', 'bars shown']);
  });

  it('a first read that fails shows the error; the next tick reads again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // An id the seed does not have, so every read of it fails.
    await open(9999, 'l1');
    expect(await screen.findByText(/^Błąd ładowania danych/)).toBeVisible();
    // The interval has to survive the failed read, as the test expects the second request from it
    // without any tap.
    act(() => void vi.advanceTimersByTime(TOURNAMENT_RELOAD_MS));
    await realWait(() => s.requests(READ(9999)).length === 2);
    expect(s.requests(READ(9999))).toHaveLength(2);
  });
});
