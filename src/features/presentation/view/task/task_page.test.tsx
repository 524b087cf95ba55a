/*
 * Drives a task sheet from the outside: it taps what a player sees and then checks the request
 * bodies, the toasts, the page stack and the stored windows. Each test opens its own sheet through
 * one helper, which puts the rendered screen into a shared variable that the other helpers read,
 * so the sheet has to be opened before they are used. The first group is a table of scenarios
 * compared as plain values; the later groups cover sending media and coming back from a media
 * page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RouteName } from '../../../../app/route_names';
import { appNavigator } from '../../../../platform/navigator';
import { longPress } from '../../../../test/gestures';
import { answerDialog, enterEditMode } from '../../../../test/window_kit';
import { renderScreen, type RenderedScreen } from '../../../../test/render_screen';
import { TaskPage, type TaskPageArgs } from './task_page';

/**
 * The tests compare the whole list of toasts in order, so an extra or a repeated message fails
 * them as well.
 */
const UPDATED = 'Aktualizacja poprawna';
const FAILED = 'Wystąpił błąd podczas aktualizacji';
/**
 * `type` and `order` choose the windows read (the path ends in task/1), while `idmain` comes back
 * as the `order` of each media task sent.
 */
const SHEET_1: TaskPageArgs = { type: 'task', idmain: 10, order: 1 };
/**
 * The folder of sheet 1's files as the server names them. The sent `location` must be this raw
 * path, backslashes included.
 */
const MEDIA = 'C:\\media\\tavrel\\task\\1\\';

/**
 * Assigned by `sheet` and closed after each test. The optional call covers a test that failed
 * before any screen existed.
 */
let s: RenderedScreen;
afterEach(async () => {
  await s?.close();
});

/** The sheet over the media tasks page (a stand-in here), as that page opens it. */
async function sheet(
  args: TaskPageArgs = SHEET_1,
  as = 'l3',
  arrange: (state: RenderedScreen['state']) => void = () => {},
) {
  // The order matters: the screen creates the state, `arrange` changes it, and the sheet is pushed
  // last, so that its first read already sees the change.
  s = await renderScreen(() => <p>zadania</p>, { as, name: RouteName.task });
  arrange(s.state);
  // The page is opened outside a user event, so `act` is needed for React to apply the update
  // before the test goes on.
  act(() => {
    appNavigator.push(() => <TaskPage {...args} />, { name: RouteName.taskPage, args });
  });
  return s;
}

/**
 * Finds texts such as "1 z 3". Waiting for one is how the tests know that the windows have been
 * read and which one is shown.
 */
const position = (text: string) => screen.findByText(text, { selector: 'p' });
/**
 * Throws when the button is missing, while `has` below answers with a boolean; use `has` to prove
 * an absence.
 */
const button = (name: string) => screen.getByRole('button', { name });
const has = (name: string) => screen.queryByRole('button', { name }) !== null;
/**
 * Turns every checkbox on screen, in document order, into "label:x" when ticked and "label: " when
 * not, so a whole row compares as strings. A box without an `aria-label` is named by the text of
 * its surrounding label.
 */
const boxes = () =>
  screen.queryAllByRole('checkbox').map((b) => `${b.getAttribute('aria-label') ?? labelOf(b)}:${check(b)}`);
const labelOf = (b: HTMLElement) => b.closest('label')?.textContent ?? '';
const check = (b: HTMLElement) => ((b as HTMLInputElement).checked ? 'x' : ' ');
const bodies = (path: string) => s.requests(path).map((r) => r.body);
/**
 * Page names from the bottom of the stack upwards; the current page is the last one.
 */
const pages = () => appNavigator.snapshot().map((e) => e.name);

const answer = (question: string, label = 'Tak') => answerDialog(s.user, question, label);
const editMode = () => enterEditMode(s.user);

/**
 * Only the final position is awaited. From "1 z 3", `next(2, '3 z 3')` clicks twice and then waits
 * for "3 z 3".
 */
async function next(times: number, then: string) {
  for (let i = 0; i < times; i++)
    await s.user.click(await screen.findByRole('button', { name: 'Następne okno' }));
  await position(then);
}

describe('the sheet beside the lesson page', () => {
  // Each row holds a name, a scenario that returns a snapshot, and the expected snapshot. A
  // scenario has to collect its values while they are on screen, since the comparison runs after
  // it has finished.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      '"Brak zadań" and "Wyświetl wszystkie", which reads every window whatever the level',
      async () => {
        await sheet(SHEET_1, 'l1', (state) => {
          // Leaves window 104 as the only one of type "task". The first read does not list it, so
          // the sheet starts empty, and it turns up as "1 z 1" once all windows are asked for.
          state.training.windows = state.training.windows.filter(
            (w) => w.id === 104 || w.trainingType !== 'task',
          );
        });
        const empty = await screen.findByText('Brak zadań');
        // Taken before the click, because ticking the box replaces the empty view.
        const seen = { empty: empty.textContent, boxes: boxes() };
        await s.user.click(screen.getByRole('checkbox', { name: 'Wyświetl wszystkie' }));
        await position('1 z 1');
        return { ...seen, after: screen.getByText('Zadanie w przygotowaniu').textContent };
      },
      { empty: 'Brak zadań', boxes: ['Wyświetl wszystkie: '], after: 'Zadanie w przygotowaniu' },
    ],
    [
      'one flag row, always: "Wyświetl wszystkie" and "Aktywne"; no "Gotowy", no "Zatwierdzony"',
      async () => {
        await sheet();
        await position('1 z 3');
        // Read mode has one "Aktywne" box; edit mode adds a second one for the same window, which
        // is why the expected list grows from two entries to three.
        const reading = boxes();
        await editMode();
        return { reading, editing: boxes() };
      },
      {
        reading: ['Wyświetl wszystkie: ', 'Aktywne:x'],
        editing: ['Wyświetl wszystkie: ', 'Aktywne:x', 'Aktywne:x'],
      },
    ],
    [
      'no level gates: at "L1" the edit button, the reorder row, the long press; media edit only in edit mode, no media delete',
      async () => {
        await sheet(SHEET_1, 'l1');
        await position('1 z 3');
        // `filter(has)` keeps the names that are present, so a name missing from the expected list
        // is asserted to be absent. "Przesuń wcześniej" drops out here because the first window is
        // shown.
        const reading = ['Edytuj okno', 'Przesuń dalej', 'Przesuń wcześniej', 'Zmień multimedia'].filter(has);
        longPress(screen.getByTestId('window-view'));
        await answer('Czy edytować?');
        await screen.findByRole('button', { name: 'Zapisz' });
        const editing = ['Zmień multimedia', 'Usuń multimedia', 'Nagraj dźwięk', 'Usuń okno'].filter(has);
        return { reading, editing };
      },
      {
        reading: ['Edytuj okno', 'Przesuń dalej'],
        editing: ['Zmień multimedia', 'Nagraj dźwięk', 'Usuń okno'],
      },
    ],
    [
      'forward on the last window goes back one step, to the media tasks page',
      async () => {
        await sheet();
        await next(2, '3 z 3');
        // The index is 3 and the list holds 3 windows, so this tap closes the sheet instead of
        // moving on.
        await s.user.click(button('Następne okno'));
        await waitFor(() => expect(pages()).toEqual(['/', RouteName.task]));
        return pages();
      },
      ['/', RouteName.task],
    ],
    [
      '"Czy dodać nowe okno?" adds after the last with the sheet\'s type; "Dodaj nowe okno" stays',
      async () => {
        await sheet();
        // Showing all windows raises the count from 3 to 4. The new window follows the last one in
        // the list, so it gets `trainingOrder` 4 + 1 = 5 and copies that window's dates.
        await s.user.click(await screen.findByRole('checkbox', { name: 'Wyświetl wszystkie' }));
        await position('1 z 4');
        await next(3, '4 z 4');
        await editMode();
        await s.user.click(button('Dodaj nowe okno'));
        await answer('Czy dodać nowe okno?');
        // The window shown stays the fourth; only the count grows.
        await position('4 z 5');
        return {
          body: bodies('/api/Training/AddTraining'),
          add: has('Dodaj nowe okno'),
          toasts: s.ports.toast.shown,
        };
      },
      {
        body: [
          {
            start: '2026-12-21T10:00:00.000',
            end: '2026-12-21T11:00:00.000',
            order: 1,
            trainingOrder: 5,
            type: 'task',
            usrId: 4,
            trainingCategoryId: null,
            category: null,
            isPersonal: null,
            name: null,
            code: null,
          },
        ],
        add: true,
        toasts: [UPDATED, UPDATED],
      },
    ],
    [
      '"Aktywne" is sent only by a save; "Nie" puts it back; never UpdateActive or DeleteMediaTraining',
      async () => {
        await sheet();
        await position('1 z 3');
        await editMode();
        // Index 1 is the box of the edit form, after the one in the flag row. It is looked up anew
        // at each use, since leaving and entering edit mode mounts it again.
        const editBox = () => screen.getAllByRole('checkbox', { name: 'Aktywne' })[1];
        await s.user.click(editBox());
        // Both "Aktywne" boxes lose their tick, because the change is made to the window in the
        // list and both read from there.
        const unticked = boxes();
        await s.user.click(button('Zapisz'));
        await answer('Czy zapisać zmiany?', 'Nie');
        // The save button is gone once edit mode has ended; reading the boxes earlier could catch
        // the state before that.
        await waitFor(() => expect(has('Zapisz')).toBe(false));
        const restored = boxes();
        await editMode();
        await s.user.click(editBox());
        await s.user.click(button('Zapisz'));
        await answer('Czy zapisać zmiany?');
        await waitFor(() => expect(has('Zapisz')).toBe(false));
        // The body carries `active` along with the texts, and the stored flag is read from the
        // server state, so the change is proved at both ends.
        return {
          unticked,
          restored,
          saved: bodies('/api/Training/UpdateTraining'),
          flags: s.requests('/api/Training/UpdateActive').length,
          media: s.requests('/api/Training/DeleteMediaTraining').length,
          stored: s.state.training.byId(101)!.active,
        };
      },
      {
        unticked: ['Wyświetl wszystkie: ', 'Aktywne: ', 'Aktywne: '],
        restored: ['Wyświetl wszystkie: ', 'Aktywne:x'],
        saved: [
          {
            id: 101,
            title: 'Ustawienie do wbicia',
            description:
              'Ustaw bile jak na obrazku, zrób zdjęcie swojego ustawienia i nagraj, jak je zagrasz.',
            footer: 'Wyślij zdjęcie i nagranie',
            type: 'task',
            active: false,
          },
        ],
        flags: 0,
        media: 0,
        stored: false,
      },
    ],
  ])('%s', async (name, run, want) => expect({ name, got: await run() }).toEqual({ name, got: want }));
});

describe('sending a window', () => {
  // Builds the expected body. 10 is the sheet's `idmain`, and the title of the window shown serves
  // as the name.
  const sent = (type: string, location: string, name: string) => ({
    category: 'task',
    order: 10,
    createdById: 4,
    type,
    location,
    name,
  });

  // The first number is how many windows to move forward before sending: 0 stays on "1 z 3", 2
  // leads to "3 z 3". Picture and sound share window 0 but go by different paths, and the YouTube
  // row sends its link as the location.
  it.each([
    [0, 'Wyślij grafikę', sent('image', MEDIA + 'ustawienie.png', 'Ustawienie do wbicia')],
    [0, 'Wyślij dźwięk', sent('sound', MEDIA + 'polecenie.wav', 'Ustawienie do wbicia')],
    [1, 'Wyślij video', sent('video', MEDIA + 'wybicie.mp4', 'Wybicie')],
    [
      2,
      'Wyślij video YT',
      sent('youtube', 'https://www.youtube.com/watch?v=M7lc1UVf-VE', 'Pokaz do obejrzenia'),
    ],
  ])('on window %i, "%s" sends the media task', async (steps, label, body) => {
    await sheet();
    await position('1 z 3');
    if (steps > 0) await next(steps, `${steps + 1} z 3`);
    await s.user.click(await screen.findByRole('button', { name: label }));
    // The toast marks the end of the request; the bodies are compared after it.
    await waitFor(() => expect(s.ports.toast.shown).toEqual([UPDATED]));
    expect({ label, sent: bodies('/api/MediaTask/AddMediaTask') }).toEqual({ label, sent: [body] });
  });

  it('one tap, one request: busy while it runs, then refused until another window is shown', async () => {
    await sheet();
    const send = () => screen.findByRole('button', { name: 'Wyślij grafikę' });
    // Holds the answer back, so the busy state lasts long enough to be seen.
    const release = s.server.hold('/api/MediaTask/AddMediaTask');
    await s.user.click(await send());
    await waitFor(async () => expect(await send()).toBeDisabled());
    release();
    await waitFor(() => expect(s.ports.toast.shown).toEqual([UPDATED]));
    // The second tap of a double tap comes after the fast answer.
    fireEvent.click(await send());
    // Still disabled although the request is over: a successful send blocks the button for the
    // view it was made in.
    expect(await send()).toBeDisabled();
    expect(s.requests('/api/MediaTask/AddMediaTask')).toHaveLength(1);

    // Going forward and back shows the same window again but as a new view, which frees the
    // button. The same medium can then be sent a second time.
    await next(1, '2 z 3');
    await s.user.click(await screen.findByRole('button', { name: 'Poprzednie okno' }));
    await position('1 z 3');
    await waitFor(async () => expect(await send()).toBeEnabled());
    await s.user.click(await send());
    await waitFor(() => expect(s.ports.toast.shown).toEqual([UPDATED, UPDATED]));
    expect(s.requests('/api/MediaTask/AddMediaTask')).toHaveLength(2);
  });

  it('a refused send may be tapped again', async () => {
    // Without the task project's id the server takes no media task.
    await sheet({ ...SHEET_1, idmain: undefined });
    // The element is kept, not looked up again, so the test also shows that the button stays
    // mounted through the refusal.
    const send = await screen.findByRole('button', { name: 'Wyślij grafikę' });
    await s.user.click(send);
    await waitFor(() => expect(s.ports.toast.shown).toEqual([FAILED]));
    await waitFor(() => expect(send).toBeEnabled());
    await s.user.click(send);
    await waitFor(() => expect(s.ports.toast.shown).toEqual([FAILED, FAILED]));
    // Both refused sends reached the server, unlike the missing picture in the next test, where no
    // request is made at all.
    expect(s.requests('/api/MediaTask/AddMediaTask')).toHaveLength(2);
  });

  it('a window without a picture sends nothing and says "Wystąpił błąd podczas aktualizacji"', async () => {
    await sheet({ ...SHEET_1, order: 2 });
    await position('1 z 2');
    await next(1, '2 z 2');
    // Establishes the precondition: this window has no picture to send.
    expect(screen.queryByRole('img', { name: 'Obraz okna' })).toBeNull();
    await s.user.click(await screen.findByRole('button', { name: 'Wyślij grafikę' }));
    await waitFor(() => expect(s.ports.toast.shown).toEqual([FAILED]));
    expect(s.requests('/api/MediaTask/AddMediaTask')).toHaveLength(0);
    // Its sound goes by the sound's server path.
    await s.user.click(await screen.findByRole('button', { name: 'Wyślij dźwięk' }));
    // Toasts pile up over the test, so the earlier failure stays in front of the new success.
    await waitFor(() => expect(s.ports.toast.shown).toEqual([FAILED, UPDATED]));
    expect(bodies('/api/MediaTask/AddMediaTask')).toEqual([
      sent('sound', 'C:\\media\\tavrel\\task\\2\\pytanie.wav', 'Opisz swoje zagranie'),
    ]);
  });
});

describe('after a media page', () => {
  it('the picture editor closed: the windows are read again, the same one shown, and its new path is sent', async () => {
    await sheet();
    await next(1, '2 z 3');
    await editMode();
    await s.user.click(button('Zmień multimedia'));
    await answer('Co wstawić?', 'Grafika');
    await waitFor(() => expect(appNavigator.top()?.name).toBe('/editImage'));
    // As an upload would leave it: a picture under a new server path.
    const w = s.state.training.byId(102)!;
    // Changed while the editor is still open. The page holds the old window at this point, so the
    // new path can reach it only through a new read.
    Object.assign(w, {
      type: 'image',
      picture: s.state.training.byId(101)!.picture,
      location: MEDIA + 'nowy.jpg',
    });
    act(() => void appNavigator.pop());
    // The first request came from opening the sheet, the second from the editor being closed.
    await waitFor(() => expect(s.requests('/api/Training/GetTrainings/task/1')).toHaveLength(2));
    await position('2 z 3');
    expect(await screen.findByRole('img', { name: 'Obraz okna' })).toBeInTheDocument();
    expect(s.requests('/api/Training/GetTraining/task/102').length).toBeGreaterThan(0);
    await s.user.click(await screen.findByRole('button', { name: 'Wyślij grafikę' }));
    await waitFor(() => expect(bodies('/api/MediaTask/AddMediaTask')).toHaveLength(1));
    // The new path proves that sending uses the window as read again, not the one shown before the
    // editor opened.
    expect((bodies('/api/MediaTask/AddMediaTask')[0] as { location: string }).location).toBe(
      MEDIA + 'nowy.jpg',
    );
  });

  it('the recorder closed: the windows are read again, edit mode and the index kept', async () => {
    await sheet();
    await next(1, '2 z 3');
    await editMode();
    await s.user.click(button('Nagraj dźwięk'));
    await waitFor(() => expect(appNavigator.top()?.name).toBe('/soundRecord'));
    act(() => void appNavigator.pop());
    await waitFor(() => expect(s.requests('/api/Training/GetTrainings/task/1')).toHaveLength(2));
    await position('2 z 3');
    // "Zapisz" exists only in edit mode, so its presence shows that the second read did not end
    // it.
    expect(has('Zapisz')).toBe(true);
    // The recorder was left without recording, so no sound may be stored.
    expect(s.requests('/api/Training/UpdateTrainingSound')).toHaveLength(0);
  });
});
