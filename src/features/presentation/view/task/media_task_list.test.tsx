/*
 * Runs the list of sent media tasks against the test server and checks its cards, what a tap does
 * for each kind of medium, and deletion by long press. Each test opens the page through open(),
 * which keeps the rendered screen in a shared variable for the helpers and for the clean-up after
 * the test. Fixture changes go through arrange or the server state, and results are read from the
 * cards, the navigation stack, the recorded requests and the fake ports.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RouteName } from '../../../../app/route_names';
import { longPress } from '../../../../test/gestures';
import { buttonTexts, describeTop, findDialog, topEntry } from '../../../../test/nav_queries';
import { renderScreen, type RenderedScreen, type ScreenOptions } from '../../../../test/render_screen';
import { MediaTaskList } from './media_task_list';

let s: RenderedScreen | undefined;
// Closes the screen even when a test failed halfway; clearing the variable keeps a later test from
// closing it a second time.
afterEach(async () => {
  await s?.close();
  s = undefined;
});

/**
 * The options are spread last, so a test can replace the default user l3 or the route name.
 */
async function open(options: ScreenOptions = {}) {
  s = await renderScreen(() => <MediaTaskList order={10} />, {
    as: 'l3',
    name: RouteName.mediaTaskList,
    ...options,
  });
  return s;
}

/**
 * Waits for the list, which is rendered only once the read has completed, then takes its items
 * without failing on an empty list.
 */
const cards = async () =>
  within(await screen.findByRole('list', { name: 'Wysłane zadania' })).queryAllByRole('listitem');
/**
 * The tile inside the list item, counted from 0 in the order shown; in the fixture card 4 is the
 * task with id 5.
 */
const card = async (i: number) => (await cards())[i].firstElementChild as HTMLElement;

describe('the cards', () => {
  it('one per media task in the server order: author, window, date and what a tap does', async () => {
    await open();
    // textContent joins the parts of a card without separators: author, window name, date, then
    // the action label.
    expect((await cards()).map((c) => c.textContent)).toEqual([
      'Wiśniewski CezaryUstawienie do wbicia14.12.2026     17:05Pokaż',
      'Wiśniewski CezaryUstawienie do wbicia14.12.2026     17:06Odtwórz',
      'Wiśniewski CezaryWybicie15.12.2026     09:40Pokaż',
      'Wiśniewski CezaryPokaz do obejrzenia15.12.2026     09:45Pokaż',
      'Kamiński EdwardUstawienie do wbicia18.12.2026     20:10Pokaż',
      'Kamiński EdwardUstawienie do wbicia18.12.2026     20:12Odtwórz',
      'Kamiński EdwardWybicie19.12.2026     08:00Pokaż',
      'Kamiński EdwardPokaz do obejrzenia19.12.2026     08:03Pokaż',
    ]);
    expect(s!.requests('/api/MediaTask/GetMediaTasks/10')).toHaveLength(1);
  });

  it('a task without author, date or name reads empty there', async () => {
    await open({
      arrange: (app) => {
        const t = app.state.mediaTask.byId(1)!;
        // No user has the id 999, so the author stays empty as well and the action label is all
        // that is left.
        app.state.mediaTask.tasks = [{ ...t, createdById: 999, createdDate: null, name: null }];
      },
    });
    expect((await cards()).map((c) => c.textContent)).toEqual(['Pokaż']);
  });

  it('"Ładowanie danych..." while the read runs; an empty list shows no card and no text', async () => {
    let release = () => {};
    await open({
      scenario: 'media_task_empty',
      arrange: (app) => (release = app.server.hold('/api/MediaTask/GetMediaTasks/10')),
    });
    expect(await screen.findByText('Ładowanie danych...')).toBeVisible();
    release();
    // The list element itself must still be there, since cards() waits for it; only its items are
    // absent.
    expect(await cards()).toEqual([]);
    expect(screen.queryByText('Ładowanie danych...')).toBeNull();
  });

  it('a failed read shows "Błąd ładowania danych" and the message', async () => {
    await open({ arrange: (app) => (app.api.token = 'not-a-session') });
    const error = await screen.findByText(/^Błąd ładowania danych/);
    expect(error.textContent).toBe('Błąd ładowania danych\nAn unknown error occurred: Exception');
  });
});

describe('a tap', () => {
  const base = () => s!.server.url + '/material/tavrel/';

  // The wanted texts are functions because the table is built before any test runs, when there is
  // no screen and so no server address yet. The YouTube address is passed on unchanged, while the
  // other two are built from the media base.
  it.each([
    [0, 'picture', () => `page /pictureFullScreen "${base()}task/1/ustawienie.png"`],
    [2, 'video', () => `page /videoFullScreen "${base()}task/1/wybicie.mp4"`],
    [3, 'YouTube link', () => 'page /youtubeFullscreen "https://www.youtube.com/watch?v=M7lc1UVf-VE"'],
  ])('on card %i (a %s) opens it full screen', async (i, kind, want) => {
    const t = await open();
    await t.user.click(await card(i));
    // The tap does not wait for navigation, so this polls until another entry than the page itself
    // is on top.
    await waitFor(() => expect(topEntry().id).not.toBe(t.page.id));
    expect({ kind, opened: await describeTop(t.page) }).toEqual({ kind, opened: want() });
  });

  it('a sound plays its own copy, a second after its player opened', async () => {
    const t = await open();
    await t.user.click(await card(5));
    // The sound starts about a second after its player opens, as long as waitFor's default limit,
    // hence the longer timeout.
    await waitFor(() => expect(t.ports.media.sound.openedPlayers()[0]?.played).toHaveLength(1), {
      timeout: 3000,
    });
    // Card 5 is the task with id 6, and the local copy carries that id in front of its file name.
    expect(t.ports.media.sound.openedPlayers()[0].played[0].path).toBe('/downloads/6_polecenie.wav');
    expect(await describeTop(t.page)).toBe('nothing');
  });

  // The two-segment path splits into "C:" and "ustawienie.png", fewer than the three the address
  // needs. The unknown kind has a usable path but falls to the default branch, and the sound's
  // failed fetch is swallowed.
  it.each([
    ['a picture of two segments', 'image', 'C:\\ustawienie.png'],
    ['a picture without a location', 'image', null],
    ['another kind', 'dokument', 'C:\\media\\tavrel\\task\\1\\ustawienie.png'],
    ['a sound whose file is gone', 'sound', 'C:\\media\\tavrel\\task\\1\\polecenie.wav'],
  ])('%s: nothing happens, silently', async (name, type, location) => {
    const t = await open({
      arrange: (app) => {
        const first = app.state.mediaTask.byId(1)!;
        app.state.mediaTask.tasks = [{ ...first, type, location: location as string, file: null }];
      },
    });
    expect((await cards())[0].textContent).toMatch(type === 'sound' ? /Odtwórz$/ : /Pokaż$/);
    await t.user.click(await card(0));
    // Waits longer than the one-second delay of a sound; checking at once would pass even if
    // something played later.
    await new Promise((r) => setTimeout(r, 1200));
    expect({
      name,
      opened: await describeTop(t.page),
      played: t.ports.media.sound.openedPlayers().length,
      toasts: t.ports.toast.shown,
    }).toEqual({ name, opened: 'nothing', played: 0, toasts: [] });
  });
});

describe('deleting', () => {
  // The dialog has this title for every kind of task, here also for a picture.
  const dialog = () => findDialog('Dźwięk');

  it('a long press asks "Czy usunąć?"; "Anuluj" sends nothing', async () => {
    const t = await open();
    longPress(await card(0));
    const d = await dialog();
    expect(d).toHaveTextContent('Czy usunąć?');
    expect(buttonTexts(d)).toEqual(['Anuluj', 'Usuń']);
    await t.user.click(within(d).getByRole('button', { name: 'Anuluj' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(t.requests('/api/MediaTask/DeleteMediaTask')).toHaveLength(0);
  });

  it('"Usuń" deletes that task: accepted, its card goes and the dialog closes', async () => {
    const t = await open();
    // Taken before the deletion, so the check afterwards can show that exactly the card at index 4
    // went and the others kept their order.
    const before = (await cards()).map((c) => c.textContent);
    longPress(await card(4));
    await t.user.click(within(await dialog()).getByRole('button', { name: 'Usuń' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(t.requests('/api/MediaTask/DeleteMediaTask').map((r) => r.path)).toEqual([
      '/api/MediaTask/DeleteMediaTask?id=5',
    ]);
    expect((await cards()).map((c) => c.textContent)).toEqual(before.filter((_, i) => i !== 4));
    expect(t.ports.toast.shown).toEqual(['Aktualizacja poprawna']);
    // Still the opening read alone: the card is removed from the page's own state, not by loading
    // the list again.
    expect(t.requests('/api/MediaTask/GetMediaTasks/10')).toHaveLength(1);
  });

  it('refused, the card stays and the dialog closes with the toast', async () => {
    const t = await open();
    longPress(await card(4));
    // Deleted elsewhere meanwhile: the server refuses.
    t.state.mediaTask.tasks = t.state.mediaTask.tasks.filter((x) => x.id !== 5);
    await t.user.click(within(await dialog()).getByRole('button', { name: 'Usuń' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The server has only seven tasks by now, but the page keeps the eight it read because a
    // refused deletion changes nothing locally.
    expect(await cards()).toHaveLength(8);
    expect(t.ports.toast.shown).toEqual(['Wystąpił błąd podczas aktualizacji']);
  });
});
