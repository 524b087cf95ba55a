/*
 * Drives the lesson page through its buttons and dialogs and checks three places: the screen, the
 * requests sent, and the state the test server holds. The lesson helper renders a parent page,
 * lets a test arrange the server state, then pushes the lesson on top; the result is kept in the
 * shared variable s, which the other helpers read, so lesson has to come first in a test. Refusals
 * are provoked by changing the server state behind the page's back. The last group holds answers
 * back to check that late ones do not overwrite the window in view.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppConfig } from '../../../../app/config/app_config';
import { appNavigator } from '../../../../platform/navigator';
import { answerDialog, enterEditMode } from '../../../../test/window_kit';
import { renderScreen, type RenderedScreen } from '../../../../test/render_screen';
import { useNodeUploads } from '../../../../test/media_kit';
import { TrainingLessonPage, type TrainingLessonArgs } from './training_lesson_page';
// The recorder's page loads on first use in the app; here its code is loaded up front, since on a
// busy machine its first load can outlast a find.
import '../project/sound_record/sound_record_page';

const UPDATED = 'Aktualizacja poprawna';
const FAILED = 'Wystąpił błąd podczas aktualizacji';
const DELETE_FAILED = 'Wystąpił błąd podczas usuwania';
/**
 * Where the sound of the first window of "Ogólny 1" lands once downloaded; the refusal tests
 * expect this path to be still the one played.
 */
const OWN_SOUND = '/downloads/oddech.wav';
/**
 * Following only. Tests that edit the same training spread these arguments and set isEdit to true,
 * so type and order stay the same.
 */
const GENERAL_1: TrainingLessonArgs = { type: 'trainer', order: 1, isEdit: false };
const GENERAL_2: TrainingLessonArgs = { type: 'trainer', order: 2, trainingCategoryId: 10, isEdit: true };

let s: RenderedScreen;
beforeEach(async () => {
  await useNodeUploads();
});
// The optional call covers a setup that failed before the first screen was rendered, when s is
// still unset.
afterEach(async () => {
  vi.unstubAllGlobals();
  await s?.close();
});

/** The lesson over a parent page (as the project and category pages open it) over home. */
async function lesson(
  args: TrainingLessonArgs,
  /** The seed account; null: nobody logged in. */
  as: string | null = 'l1',
  arrange: (state: RenderedScreen['state']) => void = () => {},
) {
  // A default parameter replaces undefined but not null, so null is how a test says that nobody is
  // logged in; it is turned into undefined only here. The arrangement runs before the push, so the
  // lesson's first read already sees the changed state.
  s = await renderScreen(() => <p>rodzic</p>, { as: as ?? undefined, name: '/parent' });
  arrange(s.state);
  act(() => {
    appNavigator.push(() => <TrainingLessonPage {...args} />, { name: '/trainingLesson', args });
  });
}

/**
 * Waits for a paragraph with exactly this text. Tests await the position after a step, because the
 * button helper below looks once and throws when its button is not there yet.
 */
const position = (text: string) => screen.findByText(text, { selector: 'p' });
const button = (name: string) => screen.getByRole('button', { name });
const noButton = (name: string) => expect(screen.queryByRole('button', { name })).toBeNull();

const answer = (question: string, label = 'Tak') => answerDialog(s.user, question, label);
const editMode = () => enterEditMode(s.user);

/**
 * The bodies in the order they were sent, so a comparison with toEqual checks both the content and
 * the number of requests.
 */
const bodies = (path: string) => s.requests(path).map((r) => r.body);

describe('following a training', () => {
  it('"Ogólny 1" window by window: picture and sound, video, YouTube; forward on the last leaves two pages', async () => {
    await lesson(GENERAL_1);
    await position('1 z 3');
    expect(await screen.findByRole('img', { name: 'Obraz okna' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Odtwórz dźwięk' })).toBeInTheDocument();
    expect(await s.ports.files.exists('/downloads/oddech.wav')).toBe(true);
    // With isEdit false the editing controls are absent, and on the first window so is the way
    // back.
    for (const name of ['Poprzednie okno', 'Edytuj okno', 'Zmień multimedia', 'Przesuń dalej'])
      noButton(name);
    expect(screen.queryByRole('checkbox')).toBeNull();

    await s.user.click(button('Następne okno'));
    await position('2 z 3');
    expect((await screen.findByTestId('video-view')).dataset.url).toBe(
      AppConfig.shared.urlVideo + 'trainer/1/rozgrzewka.mp4',
    );
    noButton('Odtwórz dźwięk');
    await s.user.click(button('Następne okno'));
    await position('3 z 3');
    expect((await screen.findByTestId('youtube-view')).dataset.videoId).toBe('aqz-KE-bpKQ');
    await s.user.click(button('Poprzednie okno'));
    await position('2 z 3');
    // The first click goes from window 2 to window 3, the second is the forward arrow on the last
    // window. That one closes the lesson and its parent page, so only the home route is left.
    await s.user.click(button('Następne okno'));
    await s.user.click(button('Następne okno'));
    await waitFor(() => expect(appNavigator.snapshot().map((e) => e.name)).toEqual(['/']));
    // One read serves the whole walk: stepping back and forth moves within the list already
    // loaded.
    expect(s.requests('/api/Training/GetTrainingsByCategory/trainer/1').map((r) => r.path)).toEqual([
      '/api/Training/GetTrainingsByCategory/trainer/1',
    ]);
  });

  // The last column tells whether the "show all" box is expected. It needs both isEdit and at
  // least level "L2", so the first two rows each lack the level and only the third meets both
  // conditions. Order 99 matches no training, which gives the empty page.
  it.each<[string, TrainingLessonArgs, string, boolean]>([
    ['a member, not editing', { type: 'trainer', order: 99, isEdit: false }, 'l1', false],
    ['a player below "L2", editing', { type: 'trainer', order: 99, isEdit: true }, 'l1', false],
    ['a player, editing', { type: 'trainer', order: 99, isEdit: true }, 'l2', true],
  ])('no window: "Brak danych" (%s)', async (_name, args, as, box) => {
    await lesson(args, as);
    expect(await screen.findByText('Brak danych')).toBeInTheDocument();
    expect(screen.queryAllByRole('checkbox', { name: 'Wyświetl wszystkie' })).toHaveLength(box ? 1 : 0);
    noButton('Następne okno');
  });

  it('"Wyświetl wszystkie" reads every window the level sees, from the first', async () => {
    await lesson({ ...GENERAL_1, isEdit: true }, 'l2');
    await position('1 z 3');
    // Moving to the second window first makes the check meaningful: after the box is ticked the
    // position has to jump back to 1, and the count has to rise from 3 to 5.
    await s.user.click(button('Następne okno'));
    await position('2 z 3');
    await s.user.click(screen.getByRole('checkbox', { name: 'Wyświetl wszystkie' }));
    // Active windows and the two drafts of "l2".
    await position('1 z 5');
    expect(await screen.findByText('Postawa przy stole')).toBeInTheDocument();
  });

  it('a failed read shows the error', async () => {
    // Without an account the read fails, and the page has to show the message instead of the empty
    // text "Brak danych".
    await lesson(GENERAL_1, null);
    expect(
      await screen.findByText(/Błąd ładowania danych\s+An unknown error occurred: Exception/),
    ).toBeInTheDocument();
  });
});

describe('editing texts', () => {
  it('typed texts survive rebuilds; "Nie" puts the stored ones back; "Tak" saves them', async () => {
    await lesson({ ...GENERAL_1, isEdit: true }, 'l4');
    await editMode();
    const title = screen.getByRole('textbox', { name: 'Tytuł' });
    expect(title).toHaveValue('Postawa przy stole');
    await s.user.clear(title);
    await s.user.type(title, 'Nowa postawa');
    // The edit request again: the window's media load anew, the typing stays.
    await editMode();
    expect(screen.getByRole('textbox', { name: 'Tytuł' })).toHaveValue('Nowa postawa');

    await s.user.click(button('Zapisz'));
    await answer('Czy zapisać zmiany?', 'Nie');
    expect(await screen.findByText('Postawa przy stole', { selector: 'p' })).toBeInTheDocument();
    // Answering "Nie" has to stay local: the stored title returns without any update request.
    expect(s.requests('/api/Training/UpdateTraining')).toHaveLength(0);

    await editMode();
    await s.user.clear(screen.getByRole('textbox', { name: 'Opis' }));
    await s.user.type(screen.getByRole('textbox', { name: 'Opis' }), 'Krótko');
    await s.user.click(button('Zapisz'));
    await answer('Czy zapisać zmiany?');
    expect(await screen.findByText('Krótko', { selector: 'p' })).toBeInTheDocument();
    // The request carries the full set of texts, not just the changed one. The title is the stored
    // one, which also proves that the "Nowa postawa" discarded earlier did not slip into this
    // save.
    expect(bodies('/api/Training/UpdateTraining')).toEqual([
      {
        id: 1,
        title: 'Postawa przy stole',
        description: 'Krótko',
        footer: 'Powtórz 10 razy',
        type: 'trainer',
        active: true,
      },
    ]);
    expect(s.ports.toast.shown).toEqual([UPDATED, UPDATED]);
    expect(s.state.training.byId(1)!.description).toBe('Krótko');
  });

  it('a refused save keeps the dialog, edit mode and the typing', async () => {
    await lesson({ ...GENERAL_1, isEdit: true }, 'l4');
    await editMode();
    await s.user.type(screen.getByRole('textbox', { name: 'Stopka' }), '!');
    // The window vanishes from the server while the page still shows its copy, so the save that
    // follows is refused.
    s.state.training.windows = s.state.training.windows.filter((w) => w.id !== 1);
    await s.user.click(button('Zapisz'));
    await answer('Czy zapisać zmiany?');
    await waitFor(() => expect(s.ports.toast.shown).toEqual([FAILED, FAILED]));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Under the open dialog the page is hidden from screen readers, but there.
    expect(screen.getByRole('textbox', { name: 'Stopka', hidden: true })).toHaveValue('Powtórz 10 razy!');
  });
});

describe('flags', () => {
  it('"Gotowy" on an own draft sends the three flags; a refusal takes the box back', async () => {
    await lesson({ ...GENERAL_1, isEdit: true }, 'l2');
    await s.user.click(await screen.findByRole('checkbox', { name: 'Wyświetl wszystkie' }));
    await position('1 z 5');
    // Four steps lead from position 1 to position 5, the draft with id 6.
    for (let i = 0; i < 4; i++) await s.user.click(button('Następne okno'));
    await position('5 z 5');
    expect(await screen.findByText('Szkic')).toBeInTheDocument();
    await editMode();
    // Queried afresh at each use, since the boxes can be replaced when the page renders again.
    // Index 0 is the row that displays the flag, index 1 the box that edits it.
    const boxes = () => screen.getAllByRole('checkbox', { name: 'Gotowy' });
    // The row under the position shows the flag; the editing box changes it.
    await s.user.click(boxes()[1]);
    await waitFor(() => expect(bodies('/api/Training/UpdateActive')).toHaveLength(1));
    // One box was clicked, yet the request holds all three flags, so the two untouched ones go
    // along with their present values.
    expect(bodies('/api/Training/UpdateActive')).toEqual([
      { id: 6, isPrepare: true, accepted: false, confirm: false },
    ]);
    await waitFor(() => expect(boxes()[1]).toBeChecked());
    expect(s.state.training.byId(6)!.isPrepare).toBe(true);

    // With window 6 gone from the server the next change is refused. The click would clear the
    // box; it has to end up checked again, as the last accepted change left it.
    s.state.training.windows = s.state.training.windows.filter((w) => w.id !== 6);
    await s.user.click(boxes()[1]);
    await waitFor(() => expect(bodies('/api/Training/UpdateActive')).toHaveLength(2));
    await waitFor(() => expect(boxes()[1]).toBeChecked());
    expect(s.ports.toast.shown).toEqual([UPDATED, FAILED]);
  });
});

describe('windows', () => {
  it('"Dodaj nowe okno" on the last window adds one after it; the position reads 2 z 3', async () => {
    await lesson(GENERAL_2, 'l4');
    // The new window is not active yet: every window the coach sees.
    await s.user.click(await screen.findByRole('checkbox', { name: 'Wyświetl wszystkie' }));
    await position('1 z 2');
    // Adding is offered on the last window only, so the test goes there first. Afterwards the page
    // stays at position 2, which is no longer the last of 3, and the button disappears.
    await s.user.click(button('Następne okno'));
    await position('2 z 2');
    await editMode();
    await s.user.click(screen.getByRole('button', { name: 'Dodaj nowe okno' }));
    await answer('Czy dodać nowe okno treningowe?');
    await position('2 z 3');
    noButton('Dodaj nowe okno');
    // The order 2 is the training's own, while trainingOrder is the window's number within it: the
    // last one had 2, so the new one gets 3. The dates are those of the last window, and the
    // category id comes from the page's arguments.
    expect(bodies('/api/Training/AddTraining')).toEqual([
      {
        start: '2026-12-21T10:00:00.000',
        end: '2026-12-21T11:00:00.000',
        order: 2,
        trainingOrder: 3,
        type: '',
        usrId: 5,
        trainingCategoryId: 10,
        category: 'trainer',
        isPersonal: false,
        name: null,
        code: null,
      },
    ]);
    expect(s.ports.toast.shown).toEqual([UPDATED, UPDATED]);
  });

  it('"Usuń okno" sends nothing while the training holds other windows', async () => {
    await lesson(GENERAL_2, 'l4');
    await editMode();
    await s.user.click(screen.getByRole('button', { name: 'Usuń okno' }));
    await answer('Czy usunąć okno treningowe?');
    // The page reads the training anew before deleting, finds two windows and stops there. Hence
    // one read, no delete request, and a dialog that stays open until "Nie" closes it.
    await waitFor(() => expect(s.ports.toast.shown).toEqual([FAILED]));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(s.requests('/api/Training/DeleteTraining')).toHaveLength(0);
    expect(s.requests('/api/Training/GetTrainings/trainer/2')).toHaveLength(1);
    await s.user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Nie' }));
    await position('1 z 2');
  });

  it('"Usuń okno" on a training of one window deletes it: "Brak danych"', async () => {
    // Training 2 has two windows; taking window 8 away before the page opens leaves the single one
    // that may be deleted.
    await lesson(GENERAL_2, 'l4', (state) => {
      state.training.windows = state.training.windows.filter((w) => w.id !== 8);
    });
    await position('1 z 1');
    await editMode();
    await s.user.click(screen.getByRole('button', { name: 'Usuń okno' }));
    await answer('Czy usunąć okno treningowe?');
    expect(await screen.findByText('Brak danych')).toBeInTheDocument();
    // The request names the training by type and order, not the window by id, which is why it may
    // go out only when no other window would be lost with it.
    expect(bodies('/api/Training/DeleteTraining')).toEqual([{ type: 'trainer', order: 2 }]);
    expect(s.state.training.of('trainer', 2)).toEqual([]);
  });

  it('one place later swaps the windows on the server and keeps the moved one in view; a refusal changes nothing', async () => {
    await lesson({ ...GENERAL_1, isEdit: true }, 'l4');
    await position('1 z 3');
    await s.user.click(button('Następne okno'));
    await position('2 z 3');
    // Window 2 trades places with window 3. The page then reads the training once more and follows
    // the moved window, so the position becomes 3 while "Rozgrzewka" stays on the screen.
    await s.user.click(button('Przesuń dalej'));
    await position('3 z 3');
    expect(screen.getByText('Rozgrzewka')).toBeInTheDocument();
    expect(bodies('/api/Training/UpdateUpDownOrder')).toEqual([{ idUp: 2, type: 'trainer', idDown: 3 }]);
    expect(s.requests('/api/Training/GetTrainings/trainer/1')).toHaveLength(1);

    // The moved window has no neighbour of another training: refused, nothing read, still 3 z 3.
    s.state.training.byId(3)!.order = 7;
    await s.user.click(button('Przesuń wcześniej'));
    await waitFor(() => expect(s.requests('/api/Training/UpdateUpDownOrder')).toHaveLength(2));
    await waitFor(() => expect(s.ports.toast.shown.at(-1)).toBe(FAILED));
    // Still one read, the one after the accepted move: a refused move must not trigger another.
    expect(s.requests('/api/Training/GetTrainings/trainer/1')).toHaveLength(1);
    await position('3 z 3');
  });
});

describe('media and sound', () => {
  it('the media choice opens the picture editor and the video page; nothing is read again after', async () => {
    await lesson({ ...GENERAL_1, isEdit: true }, 'l4');
    await position('1 z 3');
    await s.user.click(button('Zmień multimedia'));
    await answer('Co wstawić?', 'Grafika');
    await waitFor(() => expect(appNavigator.top()?.name).toBe('/editImage'));
    // The editor has to receive the window's identity, here id 1, together with the kind of
    // material chosen in the dialog.
    expect(appNavigator.top()?.args).toMatchObject({
      id: 1,
      type: 'trainer',
      typeMaterial: 'image',
      order: 1,
    });
    // Goes back without a result, as if the user had left the editor without choosing a picture.
    act(() => void appNavigator.pop());
    await s.user.click(button('Zmień multimedia'));
    await answer('Co wstawić?', 'Film');
    await waitFor(() => expect(appNavigator.top()?.name).toBe('/videoCompress'));
    expect(appNavigator.top()?.args).toMatchObject({
      type: 'trainer',
      material: { id: 1, typeMaterial: 'video' },
    });
    act(() => void appNavigator.pop());
    // The count is still the one from opening the lesson, so returning from either page did not
    // load the training again.
    expect(s.requests('/api/Training/GetTrainingsByCategory/trainer/1')).toHaveLength(1);
  });

  it('deleting the media shows the packaged picture once the server agreed', async () => {
    await lesson({ ...GENERAL_1, isEdit: true }, 'l4');
    await screen.findByRole('img', { name: 'Obraz okna' });
    await s.user.click(button('Usuń multimedia'));
    await answer('Usunąć multimedia?');
    expect(await screen.findByTestId('packaged-picture')).toBeInTheDocument();
    // The window's id and type travel in the query string, so the path is compared instead of a
    // body.
    expect(s.requests('/api/Training/DeleteMediaTraining').map((r) => r.path)).toEqual([
      '/api/Training/DeleteMediaTraining?id=1&type=trainer',
    ]);
  });

  it('deleting the sound: "Usunięto poprawnie", and the player goes', async () => {
    await lesson({ ...GENERAL_1, isEdit: true }, 'l4');
    await screen.findByRole('button', { name: 'Odtwórz dźwięk' });
    await editMode();
    await s.user.click(button('Usuń dźwięk'));
    await answer('Usunąć multimedia?');
    await waitFor(() => expect(s.ports.toast.shown).toEqual([UPDATED, 'Usunięto poprawnie']));
    // Edit mode is left with "Nie", which discards typed texts. The sound must stay deleted all
    // the same, because its deletion was already carried out on the server and is not part of the
    // text save.
    await s.user.click(button('Zapisz'));
    await answer('Czy zapisać zmiany?', 'Nie');
    await position('1 z 3');
    noButton('Odtwórz dźwięk');
    expect(s.state.training.byId(1)!.soundLocation).toBeNull();
  });

  it('a recording is uploaded, then plays; leaving the recorder without one sends nothing', async () => {
    await lesson({ ...GENERAL_1, isEdit: true }, 'l4');
    await editMode();
    await s.user.click(button('Nagraj dźwięk'));
    await waitFor(() => expect(appNavigator.top()?.name).toBe('/soundRecord'));
    // Returning without a recording gives the page nothing to upload, which the zero requests
    // confirm.
    act(() => void appNavigator.pop());
    expect(s.requests('/api/Training/UpdateTrainingSound')).toHaveLength(0);

    await s.user.click(button('Nagraj dźwięk'));
    const record = await screen.findByRole('button', { name: 'Nagrywaj' });
    // The button can be on the screen before the recorder is open, so the click waits until one
    // has been opened.
    await waitFor(() => expect(s.ports.media.sound.openedRecorders().length).toBeGreaterThan(0));
    await s.user.click(record);
    await s.user.click(await screen.findByRole('button', { name: 'Zatrzymaj nagrywanie' }));
    await s.user.click(screen.getByRole('button', { name: 'Zapisz dźwięk' }));
    await answer('Czy zapisać zmiany?');
    await waitFor(() => expect(s.requests('/api/Training/UpdateTrainingSound')).toHaveLength(1));
    expect(s.requests('/api/Training/UpdateTrainingSound')[0].path).toBe(
      '/api/Training/UpdateTrainingSound?id=1&type=trainer&category=trainer',
    );
    // This "Zapisz" belongs to the lesson's edit mode, not to the recorder, whose own button reads
    // "Zapisz dźwięk".
    await s.user.click(await screen.findByRole('button', { name: 'Zapisz' }));
    await answer('Czy zapisać zmiany?', 'Nie');
    fireEvent.click(await screen.findByRole('button', { name: 'Odtwórz dźwięk' }));
    const player = s.ports.media.sound.players.at(-1)!;
    // The player gets the file that was just recorded, under /tmp, and not the earlier download
    // under /downloads.
    await waitFor(() => expect(player.played.map((p) => p.path)).toEqual(['/tmp/tavrel_sound.webm']));
  });
});

/** Out of edit mode without saving: "Zapisz", "Nie". */
async function leaveEditMode() {
  await s.user.click(button('Zapisz'));
  await answer('Czy zapisać zmiany?', 'Nie');
  // Waiting for the button to go makes sure the page has left edit mode before a test looks for
  // the sound player.
  await waitFor(() => noButton('Zapisz'));
}

/** What the window's sound button plays. */
async function soundPlayed(): Promise<string[]> {
  fireEvent.click(await screen.findByRole('button', { name: 'Odtwórz dźwięk' }));
  // Takes the newest player, since earlier windows or sounds may have created others. The full
  // list of its paths is returned, so a second, unwanted sound would show up in the comparison.
  const player = s.ports.media.sound.players.at(-1)!;
  await waitFor(() => expect(player.played.length).toBeGreaterThan(0));
  return player.played.map((p) => p.path);
}

describe('a window keeps a change only when the server accepted it', () => {
  // Each row holds a name, the steps to take, and the expected summary. The summary contains the
  // number of requests sent, so a row passes only if the server was really asked and its refusal
  // left the window's media as they were.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a refused sound upload leaves the sound the window had',
      async () => {
        await editMode();
        await s.user.click(button('Nagraj dźwięk'));
        const record = await screen.findByRole('button', { name: 'Nagrywaj' });
        await waitFor(() => expect(s.ports.media.sound.openedRecorders().length).toBeGreaterThan(0));
        await s.user.click(record);
        await s.user.click(await screen.findByRole('button', { name: 'Zatrzymaj nagrywanie' }));
        await s.user.click(button('Zapisz dźwięk'));
        await answer('Czy zapisać zmiany?');
        await waitFor(() => expect(s.ports.toast.shown).toEqual([FAILED]));
        await leaveEditMode();
        return { sent: s.requests('/api/Training/UpdateTrainingSound').length, played: await soundPlayed() };
      },
      { sent: 1, played: [OWN_SOUND] },
    ],
    [
      'a refused media deletion keeps the picture',
      async () => {
        await screen.findByRole('img', { name: 'Obraz okna' });
        await s.user.click(button('Usuń multimedia'));
        await answer('Usunąć multimedia?');
        await waitFor(() => expect(s.ports.toast.shown).toEqual([FAILED]));
        // The picture is counted by role, and an open dialog hides the page from role queries, so
        // the dialog has to be gone first.
        await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
        return {
          sent: s.requests('/api/Training/DeleteMediaTraining').length,
          picture: screen.queryAllByRole('img', { name: 'Obraz okna' }).length,
          packaged: screen.queryAllByTestId('packaged-picture').length,
        };
      },
      { sent: 1, picture: 1, packaged: 0 },
    ],
    [
      'a refused sound deletion keeps the sound',
      async () => {
        await editMode();
        await s.user.click(button('Usuń dźwięk'));
        await answer('Usunąć multimedia?');
        await waitFor(() => expect(s.ports.toast.shown).toEqual([FAILED, DELETE_FAILED]));
        await leaveEditMode();
        return { sent: s.requests('/api/Training/DeleteSoundTraining').length, played: await soundPlayed() };
      },
      { sent: 1, played: [OWN_SOUND] },
    ],
  ])(
    '%s',
    async (name, run, want) => {
      await lesson({ ...GENERAL_1, isEdit: true }, 'l4');
      await position('1 z 3');
      // The original sound has to be loaded before the right is withdrawn; otherwise there would
      // be nothing to keep.
      await screen.findByRole('button', { name: 'Odtwórz dźwięk' });
      // The coach's right to edit is taken away on the server: it answers every edit with false.
      s.state.users.byId(5)!.role = 'L1';
      // The name stands on both sides so that a failed comparison prints which row it belongs to.
      expect({ name, got: await run() }).toEqual({ name, got: want });
    },
    // The recorder's first opening is slow on a busy machine.
    40_000,
  );

  it('a late sound answer of the previous window does not replace the shown window’s sound', async () => {
    // A placeholder until the arrangement below replaces it with the function that lets the held
    // answer go.
    let releaseFirst = () => {};
    await lesson(GENERAL_1, 'l1', (state) => {
      // Both windows get the same sound data but different file names, so the path played tells
      // whose sound it is: oddech.wav for the first window, gwizdek.wav for the second.
      const second = state.training.byId(2)!;
      second.sound = state.training.byId(1)!.sound;
      second.soundLocation = 'C:\\media\\tavrel\\trainer\\1\\gwizdek.wav';
      releaseFirst = s.server.hold('/api/Training/GetTrainingSound', { count: 1 });
    });
    await position('1 z 3');
    await s.user.click(button('Następne okno'));
    await position('2 z 3');
    await screen.findByRole('button', { name: 'Odtwórz dźwięk' });
    releaseFirst();
    // The first window's file on the disk proves that its late answer has been handled. Checking
    // the player before that would pass without testing anything.
    await waitFor(async () => expect(await s.ports.files.exists(OWN_SOUND)).toBe(true));
    expect(await soundPlayed()).toEqual(['/downloads/gwizdek.wav']);
  });

  it('a late picture answer of the previous window does not replace the shown window’s picture', async () => {
    let releaseFirst = () => {};
    await lesson(GENERAL_1, 'l1', (state) => {
      // The second window a picture window without a picture.
      Object.assign(state.training.byId(2)!, { type: 'image', location: null, typeMaterial: null });
      // Holds one answer, that of the first window, so the second window's request for its own
      // picture goes through.
      releaseFirst = s.server.hold('/api/Training/GetTraining/trainer/1', { count: 1 });
    });
    await position('1 z 3');
    await s.user.click(button('Następne okno'));
    await position('2 z 3');
    await waitFor(() => expect(s.requests('/api/Training/GetTraining/trainer/2')).toHaveLength(1));
    expect(await screen.findByTestId('packaged-picture')).toBeInTheDocument();
    // The second window's answer (none) is applied by now.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    releaseFirst();
    // The held answer arrives and is dropped.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // An absent picture satisfies this check at once, so it has meaning only after the wait above
    // has given the late answer time to arrive.
    expect(screen.queryByRole('img', { name: 'Obraz okna' })).toBeNull();
    expect(screen.getByTestId('packaged-picture')).toBeInTheDocument();
  });
});
