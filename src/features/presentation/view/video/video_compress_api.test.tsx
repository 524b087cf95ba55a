/*
 * Runs the video page inside the test app, with the picker, compressor, files and toasts replaced
 * by ports the tests can steer and read. The upload path goes from picking a clip through the
 * confirmation question and compression to the upload command; the link path saves an address
 * without any clip. The helpers share `t` and build on each other: a page must be open before a
 * clip is picked, and a clip picked before it is sent. The outcome is judged by the requests, the
 * toasts, the files left behind and the page on top.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { appNavigator } from '../../../../platform/navigator';
import { renderApp } from '../../../../test/harness';
import { TrainingMedia } from '../../../domain/entities/training';
import { openVideoCompressApi } from '../../widgets/media/media_pages';
import { mediaTestApp } from '../../../../test/media_kit';
import { megabytes } from './video_compress_api';

const t = mediaTestApp('L4');

/**
 * `fields` is spread last, so a test overrides just what matters to it: `video({ id: 3, type:
 * 'lesson', order: 2 })` still has the category name "main".
 */
const video = (fields: Partial<TrainingMedia> = {}) =>
  new TrainingMedia({
    id: 1,
    type: '0',
    typeMaterial: 'video',
    extension: 'mp4',
    order: 0,
    categoryName: 'main',
    category: '0',
    material: '',
    isLink: false,
    ...fields,
  });

/**
 * Returns the promise that settles when the page closes. A test that expects the page to close
 * awaits it; the others leave it alone.
 */
function openPage(type: string, material: TrainingMedia) {
  renderApp(() => null);
  let closed!: Promise<void | undefined>;
  act(() => {
    // Assigned inside braces, so the callback returns nothing. Returning the promise would make
    // `act` wait for a page that has yet to close.
    closed = openVideoCompressApi({ type, material }).result;
  });
  return closed;
}

/**
 * The expected size text is fixed at 1.50 MB, so a byte count that rounds to another figure fails
 * here. Waiting for the thumbnail as well means `send` starts from a finished pick.
 */
async function pickClip(bytes = 1_572_864) {
  // The picker's answer is set before the click that asks for it.
  t.app.ports.media.picker.willPick('video', [{ name: 'klip.mp4', bytes: new Uint8Array(bytes) }]);
  await t.user.click(await screen.findByRole('button', { name: 'Wybierz wideo' }));
  expect(await screen.findByText('Rozmiar: 1.50 MB')).toBeInTheDocument();
  expect(await screen.findByRole('img', { name: 'Miniatura wideo' })).toBeInTheDocument();
}

/**
 * Ends once "Tak" is clicked, not once the upload is done: each caller waits for its own outcome.
 */
async function send() {
  await t.user.click(screen.getByRole('button', { name: 'Wyślij' }));
  expect(await screen.findByText('Czy zapisać zmiany?')).toBeInTheDocument();
  await t.user.click(screen.getByRole('button', { name: 'Tak' }));
}

// A megabyte is 1,048,576 bytes here: 1,000,000 / 1,048,576 = 0.9537, shown as "0.95". Two
// decimals are kept even for a whole number, as in "5.00".
it.each([
  [1_572_864, '1.50'],
  [5_242_880, '5.00'],
  [1_000_000, '0.95'],
])('%i bytes are %s MB', (bytes, want) =>
  expect({ bytes, mb: megabytes(bytes) }).toEqual({ bytes, mb: want }),
);

describe('VideoCompressApi', () => {
  it('a cancelled pick leaves the page as it was', async () => {
    openPage('project', video());
    t.app.ports.media.picker.willCancel('video');
    await t.user.click(await screen.findByRole('button', { name: 'Wybierz wideo' }));
    expect(screen.queryByRole('button', { name: 'Wyślij' })).toBeNull();
    expect(screen.queryByText('Oryginalne wideo')).toBeNull();
  });

  it('compresses, uploads for the project, closes and deletes only its own output file', async () => {
    await t.app.ports.files.mkdir('/tmp/video_compress');
    // A neighbour in the compressor's output folder: it must survive, which shows that the
    // clean-up removes one file and not the folder's contents.
    await t.app.ports.files.write('/tmp/video_compress/other.mp4', new Uint8Array([9]));
    const closed = openPage('project', video());
    await pickClip();
    await send();
    await closed;
    const sent = t.app.requests('/api/Project/UpdateProjectImg');
    expect(sent.map((r) => r.path)).toEqual([
      '/api/Project/UpdateProjectImg?id=1&categoryName=main&category=0&typeMaterial=video',
    ]);
    // The file name shows that the compressor's output is sent, not the picked klip.mp4. The size
    // equals the picked one, as the compressor of the test app does not shrink the clip.
    expect(sent[0].body).toEqual({ parts: [{ name: 'file', filename: 'out_1.mp4', size: 1_572_864 }] });
    expect(t.app.ports.media.compressor.calls[0].options).toEqual({
      resolution: '1280x720',
      deleteOrigin: false,
      includeAudio: true,
      frameRate: 24,
    });
    // The controller shows the outcome; the page does not repeat it.
    expect(t.app.ports.toast.shown).toEqual(['Aktualizacja poprawna']);
    // The deletion may end after the page has closed, so it is polled. The two checks below come
    // after it on purpose: before the clean-up has run, they would pass without proving anything.
    await waitFor(async () =>
      expect(await t.app.ports.files.exists('/tmp/video_compress/out_1.mp4')).toBe(false),
    );
    expect(await t.app.ports.files.exists('/tmp/video_compress/other.mp4')).toBe(true);
    expect(await t.app.ports.files.exists('/tmp/picked/1/klip.mp4')).toBe(true);
    expect(t.app.state.project.byId(1)).toMatchObject({
      type: 'video',
      location: 'C:\\media\\main\\0\\out_1.mp4',
    });
    // Reads the clip back over HTTP, so the stored bytes are checked and not just the recorded
    // location.
    const served = await fetch(t.app.server.url + '/material/tavrel/main/0/out_1.mp4');
    expect((await served.arrayBuffer()).byteLength).toBe(1_572_864);
  });

  it.each(['failed', 'refused', 'cancelled', 'none'] as const)(
    'a compression that ends "%s" uploads nothing and shows no success',
    async (outcome) => {
      t.app.ports.media.compressor.outcome = outcome;
      openPage('project', video());
      await pickClip();
      await send();
      await waitFor(() => expect(appNavigator.currentPageName()).toBe('/videoCompress'));
      // The page name alone does not tell whether a dialog still lies over the page; the top entry
      // being a page does.
      await waitFor(() => expect(appNavigator.top()?.kind).toBe('page'));
      // An upload that must not happen cannot be waited for, so a late one gets 30 ms to show up
      // before the requests are counted.
      await act(() => new Promise((r) => setTimeout(r, 30)));
      expect({ outcome, uploads: t.app.requests('/api/Project/UpdateProjectImg').length }).toEqual({
        outcome,
        uploads: 0,
      });
      expect(t.app.ports.toast.shown).not.toContain('Aktualizacja poprawna');
      // A cancellation is the user's own choice and stays silent; the other three outcomes show
      // the error toast.
      expect(t.app.ports.toast.shown).toEqual(
        outcome === 'cancelled' ? [] : ['Wystąpił błąd podczas aktualizacji'],
      );
      expect(screen.getByRole('button', { name: 'Wyślij' })).toBeInTheDocument();
      expect(await t.app.ports.files.exists('/tmp/picked/1/klip.mp4')).toBe(true);
    },
  );

  it('"Anuluj" in the progress dialog cancels: nothing is uploaded', async () => {
    // With this outcome the progress dialog is still open when the test reaches for its "Anuluj"
    // button.
    t.app.ports.media.compressor.outcome = 'manual';
    openPage('lesson', video({ id: 3, type: 'lesson', order: 2 }));
    await pickClip();
    await send();
    await t.user.click(await screen.findByRole('button', { name: 'Anuluj' }));
    await waitFor(() => expect(appNavigator.top()?.kind).toBe('page'));
    expect(t.app.requests('/api/Training/UpdateTrainingImg')).toHaveLength(0);
    expect(t.app.ports.toast.shown).toEqual([]);
    // The page must also drop its progress subscription when the compression is cancelled.
    expect(t.app.ports.media.compressor.progressListeners).toBe(0);
  });

  it('a training type uploads through the training command', async () => {
    const closed = openPage('lesson', video({ id: 3, type: 'lesson', order: 2 }));
    await pickClip();
    await send();
    await closed;
    // The page's type picks the command: "lesson" goes to the training one, which identifies the
    // medium by type and order where the project command uses category name and category.
    expect(t.app.requests('/api/Training/UpdateTrainingImg').map((r) => r.path)).toEqual([
      '/api/Training/UpdateTrainingImg?id=3&type=lesson&typeMaterial=video&order=2',
    ]);
    expect(t.app.state.training.mediaOf(3)?.location).toBe('C:\\media\\tavrel\\lesson\\2\\out_1.mp4');
  });

  // `isLink` follows from the text: an empty field sends false with an empty location, although
  // the medium started as a link. Only the training command carries `type` in its body.
  it.each([
    [
      'project',
      '',
      '/api/Project/UpdateProjectLink',
      { id: 1, isLink: false, location: '', typeMaterial: 'video' },
    ],
    [
      'project',
      'https://youtu.be/dQw4w9WgXcQ',
      '/api/Project/UpdateProjectLink',
      { id: 1, isLink: true, location: 'https://youtu.be/dQw4w9WgXcQ', typeMaterial: 'video' },
    ],
    [
      'task',
      'https://youtu.be/dQw4w9WgXcQ',
      '/api/Training/UpdateTrainingLink',
      { id: 1, isLink: true, location: 'https://youtu.be/dQw4w9WgXcQ', typeMaterial: 'video', type: 'task' },
    ],
  ])('"Zapisz" for type %s with the link %j sends the link command', async (type, link, path, body) => {
    openPage(type, video({ isLink: true, material: 'https://old.example/x' }));
    const field = await screen.findByLabelText('Link do YouTube');
    expect(field).toHaveValue('https://old.example/x');
    // Typing adds to what the field holds, so the old link is cleared first; for the empty case
    // clearing is all there is to do.
    await t.user.clear(field);
    if (link) await t.user.type(field, link);
    await t.user.click(screen.getByRole('button', { name: 'Zapisz' }));
    await waitFor(() => expect(t.app.requests(path)).toHaveLength(1));
    expect(t.app.requests(path)[0].body).toEqual(body);
    await waitFor(() => expect(t.app.ports.toast.shown).toEqual(['Aktualizacja poprawna']));
    // Unlike a finished upload, saving a link leaves the page open.
    expect(appNavigator.currentPageName()).toBe('/videoCompress');
  });
});
