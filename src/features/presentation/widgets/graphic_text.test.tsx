/*
 * Tests the header block through its rendered page: what it shows, who may edit it, and what its
 * edits send and leave behind. Each test builds a record, renders the block in a small host and
 * acts as a user would, then checks the screen, the recorded requests and the test backend's
 * state. Edits to texts, sound and media follow different rules: texts wait for the final save
 * question, while sound and media changes take effect at once and survive a "Nie" there. The role
 * has to be set before rendering in the tests that edit.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { AppConfig } from '../../../app/config/app_config';
import { appNavigator } from '../../../platform/navigator';
import { renderApp, setupTestApp, type TestApp } from '../../../test/harness';
import type { Training } from '../../domain/entities/training';
import { mediaCache } from '../../services/media_cache';
import { editedRecord, GraphicText } from './graphic_text';
import { decodeText, mainRecord, pictureBase64, sessionAs, useNodeUploads } from '../../../test/media_kit';

/**
 * Replaced before each test, so requests, toasts and backend state do not carry over.
 */
let app: TestApp;
beforeEach(async () => {
  await useNodeUploads();
  app = await setupTestApp();
});
// Globals are restored first, so a stub set during one test cannot reach the next.
afterEach(async () => {
  vi.unstubAllGlobals();
  await app.close();
});

/**
 * Re-renders the block on demand without changing its key or its record, so state held inside the
 * block should survive a click on the button.
 */
function Host({
  record,
  categoryName = 'main',
  category = '0',
}: {
  record: Training;
  categoryName?: string;
  category?: string;
}) {
  const [n, setN] = useState(0);
  return (
    <>
      <button onClick={() => setN(n + 1)}>przerysuj {n}</button>
      <GraphicText category={category} categoryName={categoryName} trainingMain={record} showInfo={false} />
    </>
  );
}

/**
 * With no keys the spread adds nothing, and Host falls back to "main" and "0".
 */
const block = (record: Training, keys?: { categoryName: string; category: string }) =>
  renderApp(() => <Host record={record} {...keys} />);

/** What the media area shows, in words. */
async function shownMedia(): Promise<string> {
  const area = screen.getByTestId('graphic-text');
  // The wait can already be met by a text paragraph, so it proves only that something was drawn; a
  // video that arrives later is awaited separately below.
  await waitFor(() =>
    expect(
      area.querySelector('[data-testid="media-empty"], img, svg, [data-testid$="-view"], p'),
    ).not.toBeNull(),
  );
  // These two are checked without waiting, so empty and placeholder cases skip the search for a
  // video.
  if (within(area).queryByTestId('media-empty')) return 'empty';
  if (within(area).queryByTestId('picture-placeholder')) return 'placeholder';
  // For a picture this search runs until its timeout, and the catch turns that into undefined so
  // that the img check can decide.
  const video = await within(area)
    .findByTestId(/video-view|youtube-view/)
    .catch(() => undefined);
  // The data attribute tells the two players apart: a file has a url, a YouTube film a videoId.
  if (video?.dataset.url) return 'video ' + video.dataset.url;
  if (video?.dataset.videoId) return 'youtube ' + video.dataset.videoId;
  return area.querySelector('img') ? 'picture' : 'nothing';
}

/**
 * Works only when the session's role shows the edit button. It returns once the save button is
 * there, so callers can use the edit controls straight away.
 */
async function enterEditMode(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'Edytuj' }));
  expect(await screen.findByText('Czy edytować?')).toBeInTheDocument();
  await user.click(screen.getByRole('button', { name: 'Tak' }));
  await screen.findByRole('button', { name: 'Zapisz' });
}

/**
 * Checks the question before answering, because the same "Tak" and "Nie" buttons serve different
 * dialogs.
 */
async function confirm(user: ReturnType<typeof userEvent.setup>, question: string, answer = 'Tak') {
  expect(await screen.findByText(question)).toBeInTheDocument();
  await user.click(screen.getByRole('button', { name: answer }));
}

describe('header block in view mode', () => {
  // A function, because the table below is built while tests are collected, before beforeEach has
  // set up the app. The expected values are functions for the same reason.
  const base = (): string => AppConfig.shared.urlVideo;
  // Each row holds a name, the record's fields, optional keys and the expected words. A video's
  // address takes its folder from the keys and only the file name from the location: "D:\v\a.mp4"
  // under "turniej/2024 ?" and "1" ends in turniej%2F2024%20%3F/1/a.mp4. Encoding each part keeps
  // the slash inside the category name from adding a folder, and the "#" in "klip 1#.mp4" from
  // cutting the address short.
  it.each<[string, Partial<Training>, { categoryName: string; category: string } | undefined, () => string]>([
    ['a picture', { type: 'image', file: pictureBase64() }, undefined, () => 'picture'],
    [
      'base64 that does not decode',
      { type: 'image', file: '@@ to nie base64 @@' },
      undefined,
      () => 'placeholder',
    ],
    ['an empty picture', { type: 'image', file: '' }, undefined, () => 'empty'],
    ['a picture of the empty type', { type: '', file: undefined }, undefined, () => 'empty'],
    [
      'a video file on the home screen',
      { type: 'video', location: 'C:\\media\\main\\0\\klip 1#.mp4', isLink: false },
      undefined,
      () => `video ${base()}main/0/klip%201%23.mp4`,
    ],
    [
      'a video under keys that need encoding',
      { type: 'video', location: 'D:\\v\\a.mp4', isLink: false },
      { categoryName: 'turniej/2024 ?', category: '1' },
      () => `video ${base()}turniej%2F2024%20%3F/1/a.mp4`,
    ],
    [
      'a YouTube link',
      { type: 'video', location: 'https://youtu.be/dQw4w9WgXcQ', isLink: true },
      { categoryName: 'x', category: '9' },
      () => 'youtube dQw4w9WgXcQ',
    ],
    ['a video without location', { type: 'video', location: undefined }, undefined, () => 'empty'],
    [
      'a video file named ".." (it would leave the media folder)',
      { type: 'video', location: 'C:\\media\\..', isLink: false },
      undefined,
      () => 'empty',
    ],
  ])('%s', async (_name, fields, keys, want) => {
    block(mainRecord(fields), keys);
    expect(await shownMedia()).toBe(want());
    // The rest of the block builds whatever the media.
    expect(screen.getByText('Klub')).toBeInTheDocument();
  });

  it('hides empty texts, and the info unless asked to show it', () => {
    block(mainRecord({ title: '', footer: undefined }));
    const area = screen.getByTestId('graphic-text');
    expect(within(area).getByText('Opis')).toBeInTheDocument();
    expect(within(area).queryByText('Info')).toBeNull();
    // Only the description is left: the empty title and the undefined footer draw no paragraph at
    // all, and Host passes showInfo as false.
    expect(area.querySelectorAll('p')).toHaveLength(1);
  });

  // L3 and L4 sit on either side of the limit, so a shift by one level fails here.
  it.each([
    ['L0', false],
    ['L3', false],
    ['L4', true],
    ['L5', true],
  ] as const)('at level %s the edit button shows: %s', async (role, shown) => {
    sessionAs(app, role);
    block(mainRecord());
    // The role is part of the compared object so that a failure message names it. The button is
    // looked up at once, with no wait.
    expect({ role, shown: screen.queryByRole('button', { name: 'Edytuj' }) !== null }).toEqual({
      role,
      shown,
    });
    // A long press asks only from L4.
    fireEvent.pointerDown(screen.getByText('Opis'), { button: 0 });
    // The pointer is never released, so the press counts as held; the longer timeout leaves room
    // for the hold time.
    if (shown) expect(await screen.findByText('Czy edytować?', {}, { timeout: 3000 })).toBeInTheDocument();
    else {
      // An absence can be checked only after the dialog has had time to open, hence 700 ms of real
      // time, inside act so that state updates are applied.
      await act(() => new Promise((r) => setTimeout(r, 700)));
      expect({ role, asks: screen.queryByText('Czy edytować?') !== null }).toEqual({ role, asks: false });
    }
  });
});

describe('header block texts', () => {
  it('keeps what was typed across re-renders of the host and saves the typed texts', async () => {
    sessionAs(app, 'L4');
    const user = userEvent.setup();
    const record = mainRecord({ title: undefined });
    block(record);
    await enterEditMode(user);
    // The title field comes first and the description second; the lines below rely on that order.
    const [title, description] = await screen.findAllByRole('textbox');
    // A missing title is edited as an empty string, not as the word "undefined".
    expect(title).toHaveValue('');
    expect(description).toHaveValue('Opis');
    await user.type(title, 'Nowy tytuł');
    await user.clear(description);
    await user.type(description, 'Nowy opis');
    // Re-renders the host between typing and saving; fields refilled from the record on each
    // render would lose the text here.
    await user.click(screen.getByRole('button', { name: /przerysuj/ }));
    expect(screen.getAllByRole('textbox')[0]).toHaveValue('Nowy tytuł');

    await user.click(screen.getByRole('button', { name: 'Zapisz' }));
    await confirm(user, 'Czy zapisać zmiany?');
    await waitFor(() => expect(app.requests('/api/Project/UpdateProject')).toHaveLength(1));
    // The whole body is compared: the footer and info were not touched and must still go along
    // with the typed texts.
    expect(app.requests('/api/Project/UpdateProject')[0].body).toEqual({
      id: 1,
      title: 'Nowy tytuł',
      description: 'Nowy opis',
      footer: 'Stopka',
      info: 'Info',
      category: '0',
      categoryName: 'main',
    });
    expect(screen.getByText('Nowy tytuł')).toBeInTheDocument();
    // The edited version is looked up by the host's own record object, which is why the test keeps
    // a reference to it.
    expect(editedRecord(record).title).toBe('Nowy tytuł');
    // A new record: the host's own stays as it was read.
    expect(record.title).toBeUndefined();
    await waitFor(() => expect(app.ports.toast.shown).toEqual(['Aktualizacja poprawna']));
    // Confirms that the backend stored the title, beyond the block merely showing it.
    expect(app.state.project.byId(1)?.title).toBe('Nowy tytuł');
  });

  it('"Nie" drops the typed texts: a record without title still hides it', async () => {
    sessionAs(app, 'L4');
    const user = userEvent.setup();
    block(mainRecord({ title: undefined }));
    await enterEditMode(user);
    await user.type((await screen.findAllByRole('textbox'))[0], 'Niezapisany');
    await user.click(screen.getByRole('button', { name: 'Zapisz' }));
    await confirm(user, 'Czy zapisać zmiany?', 'Nie');
    await screen.findByRole('button', { name: 'Edytuj' });
    expect(screen.queryByText('Niezapisany')).toBeNull();
    // The description and the footer remain; a title kept as an empty string must not add a third
    // paragraph.
    expect(screen.getByTestId('graphic-text').querySelectorAll('p')).toHaveLength(2);
    expect(app.requests('/api/Project/UpdateProject')).toHaveLength(0);
  });

  // Two signs reveal a remount: edit mode is lost and the sound is fetched again. Both are checked
  // after plain re-renders and again after a reload.
  it('is remounted only on an explicit reload of its host, not on each render', async () => {
    sessionAs(app, 'L4');
    app.state.project.setSound(1, btoa('SOUND'), 'C:\\media\\main\\0\\dzwiek.aac');
    const user = userEvent.setup();
    // One button only re-renders; the other changes the block's key, which makes React discard the
    // old instance and mount a new one.
    function ReloadingHost({ record }: { record: Training }) {
      const [renders, setRenders] = useState(0);
      const [reloads, setReloads] = useState(0);
      return (
        <>
          <button onClick={() => setRenders(renders + 1)}>przerysuj</button>
          <button onClick={() => setReloads(reloads + 1)}>odśwież</button>
          <GraphicText key={reloads} category="0" categoryName="main" trainingMain={record} showInfo />
        </>
      );
    }
    const record = mainRecord({ soundLocation: 'C:\\media\\main\\0\\dzwiek.aac' });
    renderApp(() => <ReloadingHost record={record} />);
    await screen.findByRole('button', { name: 'Odtwórz dźwięk' });
    await enterEditMode(user);
    await user.click(screen.getByRole('button', { name: 'przerysuj' }));
    await user.click(screen.getByRole('button', { name: 'przerysuj' }));
    expect(screen.getByRole('button', { name: 'Zapisz' })).toBeInTheDocument();
    // Still the single request of the first mount, after two host re-renders.
    expect(app.requests('/api/Project/GetProjectSound')).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'odśwież' }));
    expect(await screen.findByRole('button', { name: 'Edytuj' })).toBeInTheDocument();
    await waitFor(() => expect(app.requests('/api/Project/GetProjectSound')).toHaveLength(2));
  });
});

describe('header block sound', () => {
  // The last part of this path, dzwiek.aac, is also the name of the local copy under /downloads.
  const location = 'C:\\media\\main\\0\\dzwiek.aac';
  // Runs after the outer beforeEach, so app is already the new one for this test.
  beforeEach(() => app.state.project.setSound(1, btoa('SOUND'), location));

  it('writes its sound only once the start-up clean-up has finished', async () => {
    let release!: () => void;
    // Holds the clean-up open: its promise settles only when release is called. The "!" on release
    // is needed because TypeScript cannot see that the callback assigns it.
    void mediaCache.cleanUp(() => new Promise<void>((r) => (release = r)));
    block(mainRecord({ soundLocation: location }));
    // The fetch itself is not held back by the clean-up; only the write is.
    await waitFor(() => expect(app.requests('/api/Project/GetProjectSound')).toHaveLength(1));
    // Gives a write that came too early time to happen, so that the two checks below mean
    // something.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(await app.ports.files.exists('/downloads/dzwiek.aac')).toBe(false);
    expect(screen.queryByRole('button', { name: 'Odtwórz dźwięk' })).toBeNull();
    release();
    await screen.findByRole('button', { name: 'Odtwórz dźwięk' });
    // The backend holds base64, while the file must contain the decoded bytes.
    expect(new TextDecoder().decode(await app.ports.files.read('/downloads/dzwiek.aac'))).toBe('SOUND');
  });

  it('creates the missing media cache directory before writing, and autoplays after its delay', async () => {
    await app.ports.files.delete('/downloads', { recursive: true });
    block(mainRecord({ soundLocation: location, autoplaySound: true, durationSound: 0 }));
    await screen.findByRole('button', { name: 'Odtwórz dźwięk' });
    // Nobody clicks play here, so a played entry can come only from autoplay. The list is compared
    // whole, which also rules out a second start.
    await waitFor(() =>
      expect(app.ports.media.sound.openedPlayers()[0]?.played).toEqual([
        { path: '/downloads/dzwiek.aac', codec: 'aacADTS' },
      ]),
    );
  });

  it('shows no player when the sound cannot be fetched', async () => {
    // The backend has a sound for id 1 only. The record still names a location, so the block asks
    // for the sound and gets none.
    block(mainRecord({ id: 2, soundLocation: location }));
    await waitFor(() => expect(app.requests('/api/Project/GetProjectSound')).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(screen.queryByRole('button', { name: 'Odtwórz dźwięk' })).toBeNull();
  });

  it('deletes the sound after "Tak" and then shows no player', async () => {
    sessionAs(app, 'L4');
    const user = userEvent.setup();
    const record = mainRecord({ soundLocation: location });
    block(record);
    await screen.findByRole('button', { name: 'Odtwórz dźwięk' });
    await enterEditMode(user);
    await user.click(screen.getByRole('button', { name: 'Usuń dźwięk' }));
    await confirm(user, 'Usunąć multimedia?');
    // The request goes out right after "Tak", before the save button is used.
    await waitFor(() => expect(app.requests('/api/Project/DeleteSoundProject')).toHaveLength(1));
    expect(app.requests('/api/Project/DeleteSoundProject')[0].path).toBe(
      '/api/Project/DeleteSoundProject?id=1',
    );
    await user.click(screen.getByRole('button', { name: 'Zapisz' }));
    // Refusing to save drops text changes only; the deletion has already been carried out and the
    // player must stay away.
    await confirm(user, 'Czy zapisać zmiany?', 'Nie');
    await screen.findByRole('button', { name: 'Edytuj' });
    expect(screen.queryByRole('button', { name: 'Odtwórz dźwięk' })).toBeNull();
    expect(editedRecord(record).soundLocation).toBeUndefined();
    await waitFor(() => expect(app.ports.toast.shown).toContain('Usunięto poprawnie'));
  });

  it('uploads a recorded sound with the project keys and then plays the new file', async () => {
    sessionAs(app, 'L4');
    const user = userEvent.setup();
    block(mainRecord());
    await enterEditMode(user);
    await user.click(screen.getByRole('button', { name: 'Edytuj dźwięk' }));
    const record = await screen.findByRole('button', { name: 'Nagrywaj' });
    // The recorder the page opened: a render React discarded may have created another one first.
    await waitFor(() => expect(app.ports.media.sound.openedRecorders()[0]?.interval).toBe(10));
    await user.click(record);
    await user.click(await screen.findByRole('button', { name: 'Zatrzymaj nagrywanie' }));
    await user.click(screen.getByRole('button', { name: 'Zapisz dźwięk' }));
    await confirm(user, 'Czy zapisać zmiany?');
    await waitFor(() => expect(app.requests('/api/Project/UpdateProjectSound')).toHaveLength(1));
    // The query carries the category name as type, next to the category, and the body carries the
    // file alone.
    const sent = app.requests('/api/Project/UpdateProjectSound')[0];
    expect(sent.path).toBe(
      '/api/Project/UpdateProjectSound?id=1&type=main&category=0&autoplaySound=false&duration=2',
    );
    // The size is the length of the test recording's content, "SOUND:/tmp/tavrel_sound.webm": 6
    // characters for the prefix and 22 for the path make 28.
    expect(sent.body).toEqual({ parts: [{ name: 'file', filename: 'tavrel_sound.webm', size: 28 }] });
    expect(app.state.project.soundOf(1)).toBe(btoa('SOUND:/tmp/tavrel_sound.webm'));

    // The sound was uploaded on its own, so leaving edit mode with "Nie" does not undo it.
    await user.click(screen.getByRole('button', { name: 'Zapisz' }));
    await confirm(user, 'Czy zapisać zmiany?', 'Nie');
    await user.click(await screen.findByRole('button', { name: 'Odtwórz dźwięk' }));
    // The newest player is the one to look at, since earlier renders may have created others.
    const player = app.ports.media.sound.players.at(-1)!;
    // The recorded file is played from where it was made, not from a copy under /downloads.
    await waitFor(() => expect(player.played.map((p) => p.path)).toEqual(['/tmp/tavrel_sound.webm']));
  });
});

describe('header block media', () => {
  it('deletes the media after "Tak" without waiting and leaves edit mode', async () => {
    sessionAs(app, 'L4');
    const user = userEvent.setup();
    const record = mainRecord();
    block(record);
    await enterEditMode(user);
    await user.click(screen.getByRole('button', { name: 'Usuń multimedia' }));
    await confirm(user, 'Usunąć multimedia?');
    // The area is already empty before the test looks for the request, and edit mode ends without
    // the save question.
    expect(await shownMedia()).toBe('empty');
    expect(screen.getByRole('button', { name: 'Edytuj' })).toBeInTheDocument();
    const shown = editedRecord(record);
    // The fields become empty strings rather than undefined.
    expect({ file: shown.file, type: shown.type, location: shown.location }).toEqual({
      file: '',
      type: '',
      location: '',
    });
    await waitFor(() => expect(app.requests('/api/Project/DeleteMediaProject')).toHaveLength(1));
    expect(app.requests('/api/Project/DeleteMediaProject')[0].path).toBe(
      '/api/Project/DeleteMediaProject?id=1',
    );
  });

  it('"Grafika" opens the picture editor on the stored picture and shows what it uploaded', async () => {
    sessionAs(app, 'L4');
    const user = userEvent.setup();
    const record = mainRecord();
    block(record);
    await enterEditMode(user);
    await user.click(screen.getByRole('button', { name: 'Edytuj multimedia' }));
    await confirm(user, 'Co wstawić?', 'Grafika');
    // Saving asks its question only while the crop view is shown, so the frame has to be there
    // before the click.
    await screen.findByTestId('crop-frame');
    await user.click(screen.getByRole('button', { name: 'Zapisz obraz' }));
    await confirm(user, 'Czy zapisać zmiany?');
    // Depth 1 means that both the question dialog and the editor page have closed.
    await waitFor(() => expect(appNavigator.depth()).toBe(1));
    const sent = app.requests('/api/Project/UpdateProjectImg')[0];
    expect(sent.path).toBe(
      '/api/Project/UpdateProjectImg?id=1&categoryName=main&category=0&typeMaterial=image',
    );
    expect(sent.body).toMatchObject({ parts: [{ name: 'file', filename: 'temp.jpg' }] });
    // The whole stored picture, re-encoded: the frame starts as the whole picture.
    expect(decodeText(app.state.project.byId(1)!.file!)).toBe('IMG:300x100:pic|crop0,0,300,100|jpeg100');
    // The block's own record must hold the uploaded cut too, not the picture it was opened with.
    expect(decodeText(editedRecord(record).file!)).toBe('IMG:300x100:pic|crop0,0,300,100|jpeg100');
    expect(app.ports.toast.shown).toEqual(['Aktualizacja poprawna']);
  });

  it('"Film" opens the video page with the project record', async () => {
    sessionAs(app, 'L4');
    const user = userEvent.setup();
    block(mainRecord({ type: 'video', location: 'https://youtu.be/dQw4w9WgXcQ', isLink: true }));
    await enterEditMode(user);
    await user.click(screen.getByRole('button', { name: 'Edytuj multimedia' }));
    await confirm(user, 'Co wstawić?', 'Film');
    // The field takes the stored link once it is shown (an effect), not in its first render.
    const field = await screen.findByLabelText('Link do YouTube');
    await waitFor(() => expect(field).toHaveValue('https://youtu.be/dQw4w9WgXcQ'));
    // The record's type travels as typeMaterial, while the material's type has the category's
    // value "0". The extension is mp4 even though the stored location is a link.
    expect(appNavigator.top()?.args).toMatchObject({
      type: 'project',
      material: {
        id: 1,
        type: '0',
        typeMaterial: 'video',
        extension: 'mp4',
        categoryName: 'main',
        category: '0',
        isLink: true,
      },
    });
  });
});
