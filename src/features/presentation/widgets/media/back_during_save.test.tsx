/*
 * Checks what happens when the user goes back while an editor is still saving. Each test puts an
 * editor over a host page, starts a save that is held open, goes back, and then lets the save
 * finish. Two things are compared afterwards: the navigator's stack, which must still end at the
 * host, and the editor's result, which arrives as a value or as undefined. Holding the save comes
 * before pressing save, or it could finish before the back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fakeImage } from '../../../../platform/memory/memory_media';
import { appNavigator, type NavHandle } from '../../../../platform/navigator';
import { renderApp } from '../../../../test/harness';
import { TrainingMedia } from '../../../domain/entities/training';
import {
  openEditImage,
  openEditImageV2,
  openEditImageV3,
  openSoundRecordPage,
  openVideoCompressApi,
} from './media_pages';
import { mediaTestApp, pictureBase64 } from '../../../../test/media_kit';

// Every editor closes its dialog and itself by handle: whatever the user closed meanwhile, the page
// under the editor (the host) stays open.
const t = mediaTestApp('L4');

/**
 * The given fields come last and override the defaults.
 */
const media = (fields: Partial<TrainingMedia>) =>
  new TrainingMedia({ id: 1, order: 0, categoryName: 'main', category: '0', ...fields });

/** The editor opened over a host page; gives the editor's handle. */
function overHost<R>(open: () => NavHandle<R>): NavHandle<R> {
  // The host is pushed first and the editor opened in the same `act`, so the stack is home, host,
  // editor. One close too many would therefore remove '/host' and show up in `names()`.
  renderApp(() => <p>home</p>);
  let editor!: NavHandle<R>;
  act(() => {
    appNavigator.push(() => <p>host</p>, { name: '/host' });
    editor = open();
  });
  return editor;
}

/**
 * Entries without a name appear by their kind, so an open dialog reads as 'dialog'.
 */
const names = () => appNavigator.snapshot().map((e) => e.name ?? e.kind);
const back = () => act(() => void appNavigator.back());

async function confirmYes() {
  expect(await screen.findByText('Czy zapisać zmiany?')).toBeInTheDocument();
  await t.user.click(screen.getByRole('button', { name: 'Tak' }));
}

const picture = (type?: string) =>
  media({ type, typeMaterial: 'image', extension: 'jpg', material: pictureBase64() });

/**
 * Each row carries the endpoint its editor saves to, so the test can hold exactly that request.
 */
const PICTURE_EDITORS = [
  ['header picture editor', () => openEditImageV2(picture()), '/api/Project/UpdateProjectImg'],
  ['training picture editor', () => openEditImage(picture('lesson')), '/api/Training/UpdateTrainingImg'],
] as const;

describe('back during a held save', () => {
  // Two editors times two depths of going back give four cases. One back leaves the editor open,
  // so its result is delivered; two backs close the editor as well, so its result is undefined.
  it.each(
    PICTURE_EDITORS.flatMap(([editor, open, path]) => [
      [editor, 'the dialog', open, path, 1, 'delivered'] as const,
      [editor, 'the dialog and the editor', open, path, 2, 'dropped'] as const,
    ]),
  )('%s: back closing %s', async (_editor, _what, open, path, backs, result) => {
    const stack = ['/', '/host'];
    const editor = overHost(open);
    await screen.findByTestId('crop-frame');
    const release = t.app.server.hold(path);
    await t.user.click(screen.getByRole('button', { name: 'Zapisz obraz' }));
    await confirmYes();
    // Goes back only once the request has reached the server, so the save is really under way.
    await waitFor(() => expect(t.app.requests(path)).toHaveLength(1));
    for (let i = 0; i < backs; i++) back();
    release();
    const got = await editor.result;
    // The success toast is expected in both cases: leaving the editor does not stop the save.
    await waitFor(() => expect(t.app.ports.toast.shown).toEqual(['Aktualizacja poprawna']));
    expect({ stack: names(), result: got === undefined ? 'dropped' : 'delivered' }).toEqual({
      stack,
      result,
    });
  });

  it.each([
    ['the dialog', 1, 'delivered'],
    ['the dialog and the editor', 2, 'dropped'],
  ] as const)(
    'profile photo editor: back closing %s while the photo is cropped',
    async (_what, backs, result) => {
      let finish!: () => void;
      // Here the image work is held instead of a server request, and the gate is set before the
      // editor opens.
      t.app.ports.media.images.gate = new Promise<void>((r) => (finish = r));
      const editor = overHost(() => openEditImageV3(pictureBase64()));
      await screen.findByTestId('crop-frame');
      await t.user.click(screen.getByRole('button', { name: 'Zapisz obraz' }));
      await confirmYes();
      for (let i = 0; i < backs; i++) back();
      finish();
      const got = await editor.result;
      // Gives a late close 30 ms to happen; read at once, the stack could look right before a
      // stray close removed the host.
      await act(() => new Promise((r) => setTimeout(r, 30)));
      expect({ stack: names(), result: got === undefined ? 'dropped' : 'delivered' }).toEqual({
        stack: ['/', '/host'],
        result,
      });
    },
  );

  it('sound page: back while the recording is being finished leaves the host open', async () => {
    let finish!: () => void;
    t.app.ports.media.sound.stopGate = new Promise<void>((r) => (finish = r));
    const page = overHost(() => openSoundRecordPage(media({ type: 'main' })));
    // Waits until the page has opened its recorder before pressing record.
    await waitFor(() => expect(t.app.ports.media.sound.openedRecorders()[0]?.interval).toBe(10));
    await t.user.click(screen.getByRole('button', { name: 'Nagrywaj' }));
    await t.user.click(await screen.findByRole('button', { name: 'Zapisz dźwięk' }));
    await confirmYes();
    // The first back takes the confirmation dialog, the second the page itself, so the result is
    // undefined while the recorder's stop is still pending.
    back();
    back();
    finish();
    expect(await page.result).toBeUndefined();
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(names()).toEqual(['/', '/host']);
  });

  it('video page: the progress dialog ignores back and a tap outside; the page then closes itself only', async () => {
    const page = overHost(() =>
      openVideoCompressApi({ type: 'project', material: media({ typeMaterial: 'video', isLink: false }) }),
    );
    // The picker's answer is set before the button that asks for it is pressed.
    t.app.ports.media.picker.willPick('video', [{ name: 'klip.mp4', bytes: fakeImage(4, 4, 'v') }]);
    await t.user.click(await screen.findByRole('button', { name: 'Wybierz wideo' }));
    const release = t.app.server.hold('/api/Project/UpdateProjectImg');
    await t.user.click(await screen.findByRole('button', { name: 'Wyślij' }));
    await confirmYes();
    expect(await screen.findByText('Kompresowanie Video...')).toBeInTheDocument();
    // With the upload held, the progress dialog stays up while back, a backdrop click and Escape
    // are tried in turn; the four entries below show that none of them closed anything.
    await waitFor(() => expect(t.app.requests('/api/Project/UpdateProjectImg')).toHaveLength(1));
    back();
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    fireEvent.keyDown(screen.getByText('Kompresowanie Video...'), { key: 'Escape' });
    expect(names()).toEqual(['/', '/host', '/videoCompress', 'dialog']);
    release();
    // Once released, the page settles its own result, and both the dialog and '/videoCompress' are
    // gone with the host left on top.
    await page.result;
    expect(names()).toEqual(['/', '/host']);
  });
});
