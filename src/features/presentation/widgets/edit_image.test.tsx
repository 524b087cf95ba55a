/*
 * Runs the picture editors inside the test app, with a fake picker and fake image processing, from
 * opening the page to the uploaded or returned picture. Fake pictures are readable text naming
 * their size, tag and the operations applied, so a case can compare the exact turn, crop and JPEG
 * quality. The usual path is open, pick, change, save and confirm, and then await the promise the
 * editor page settles on closing. One nested group swaps in a recorded server reply to check a
 * failed upload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { Recorder } from '../../../../fake-server/recorder';
import { fakeImage } from '../../../platform/memory/memory_media';
import { appNavigator, type NavHandle } from '../../../platform/navigator';
import { Get } from '../../../platform/registry';
import { renderApp } from '../../../test/harness';
import { recorderSuite } from '../../../test/recorder_suite';
import { ProjectRepositoryImpl } from '../../data/repository/project_repository_impl';
import { TrainingMedia } from '../../domain/entities/training';
import { ProjectCommandController } from '../controller/project/project_command_controller';
import { Graphic } from './graphic';
import { decodeText, pictureBase64, sessionAs, mediaTestApp } from '../../../test/media_kit';
import { openEditImage, openEditImageV2 } from './media/media_pages';

const t = mediaTestApp('L4');

/**
 * The empty `material` makes the editor open with no picture, so the cases must pick one before
 * they can save.
 */
const lessonPicture = () =>
  new TrainingMedia({
    id: 7,
    type: 'lesson',
    typeMaterial: 'image',
    extension: 'jpg',
    order: 2,
    material: '',
    categoryName: '',
    category: '0',
  });

const projectPicture = (material: string) =>
  new TrainingMedia({
    id: 1,
    typeMaterial: 'image',
    extension: 'jpg',
    order: 0,
    categoryName: 'main',
    material,
    category: '0',
  });

/**
 * Not async, so the caller gets the pending promise at once and can work the page before awaiting
 * it. The app is rendered first so that the page has somewhere to appear.
 */
function open<R>(start: () => NavHandle<R>): Promise<R | undefined> {
  renderApp(() => null);
  let result!: Promise<R | undefined>;
  act(() => {
    result = start().result;
  });
  return result;
}

/**
 * The picker's answer is queued before the click that consumes it. Waiting for the crop frame
 * ensures the picked picture is loaded before the case turns or saves it.
 */
async function pickPicture(width: number, height: number, tag: string) {
  t.app.ports.media.picker.willPick('image', [{ name: tag + '.png', bytes: fakeImage(width, height, tag) }]);
  await t.user.click(screen.getByRole('button', { name: 'Wybierz obraz' }));
  await screen.findByTestId('crop-frame');
}

/**
 * Saving takes two steps: the button just asks, and the upload starts on "Tak".
 */
async function saveConfirmed() {
  await t.user.click(screen.getByRole('button', { name: 'Zapisz obraz' }));
  expect(await screen.findByText('Czy zapisać zmiany?')).toBeInTheDocument();
  await t.user.click(screen.getByRole('button', { name: 'Tak' }));
}

describe('EditImage (training window)', () => {
  // Each turn adds 90 degrees modulo 360. Three turns give 270 and swap 300x100 to 100x300; four
  // come back to 0, so the picture goes out as if never turned.
  it.each([
    [0, 'IMG:300x100:pic|rot0|jpeg100'],
    [3, 'IMG:100x300:pic|rot270|jpeg100'],
    [4, 'IMG:300x100:pic|rot0|jpeg100'],
  ])('%i turns upload the whole picture turned', async (turns, want) => {
    const result = open(() => openEditImage(lessonPicture()));
    expect(await screen.findByRole('button', { name: 'Zapisz obraz' })).toBeInTheDocument();
    expect(screen.queryByTestId('image-crop-view')).toBeNull();
    await pickPicture(300, 100, 'pic');
    for (let i = 0; i < turns; i++) await t.user.click(screen.getByRole('button', { name: 'Obróć w prawo' }));
    await saveConfirmed();
    const base64 = await result;
    const sent = t.app.requests('/api/Training/UpdateTrainingImg');
    expect(sent.map((r) => r.path)).toEqual([
      '/api/Training/UpdateTrainingImg?id=7&type=lesson&typeMaterial=image&order=2',
    ]);
    // Including `turns` on both sides makes a failure show which row of the table broke.
    expect({ turns, uploaded: decodeText(t.app.state.training.mediaOf(7)!.file!) }).toEqual({
      turns,
      uploaded: want,
    });
    // The page's result must be the same picture the server stored, not the one picked.
    expect(decodeText(base64!)).toBe(want);
    // The controller shows the outcome; the editor does not repeat it.
    expect(t.app.ports.toast.shown).toEqual(['Aktualizacja poprawna']);
  });

  // The first picture is turned to 90 degrees before the second pick. Had the angle survived, the
  // second would be saved as 100x200 with rot90 instead of 200x100 with rot0.
  it('a newly picked picture starts unturned', async () => {
    const result = open(() => openEditImage(lessonPicture()));
    await screen.findByRole('button', { name: 'Zapisz obraz' });
    await pickPicture(300, 100, 'first');
    await t.user.click(screen.getByRole('button', { name: 'Obróć w prawo' }));
    await pickPicture(200, 100, 'second');
    await saveConfirmed();
    expect(decodeText((await result)!)).toBe('IMG:200x100:second|rot0|jpeg100');
  });

  it('saves nothing while the area is empty, and survives a failing picker', async () => {
    open(() => openEditImage(lessonPicture()));
    await screen.findByRole('button', { name: 'Zapisz obraz' });
    t.app.ports.media.picker.willFail('image');
    await t.user.click(screen.getByRole('button', { name: 'Wybierz obraz' }));
    await t.user.click(screen.getByRole('button', { name: 'Zapisz obraz' }));
    // The checks below are for things that must not happen, so the dialog and the request get 50
    // ms in which they could still show up.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('Czy zapisać zmiany?')).toBeNull();
    expect(t.app.requests('/api/Training/UpdateTrainingImg')).toHaveLength(0);
  });
});

describe('EditImageV2 (project header)', () => {
  it('crops at 3:1 once chosen', async () => {
    const result = open(() => openEditImageV2(projectPicture(pictureBase64(300, 300, 'square'))));
    await screen.findByTestId('crop-frame');
    await t.user.click(screen.getByRole('radio', { name: '3:1' }));
    await saveConfirmed();
    // The widest 3:1 frame in a 300x300 picture is 300x100, centred at a top offset of (300 - 100)
    // / 2 = 100; hence left 0, top 100, width 300, height 100.
    expect(decodeText((await result)!)).toBe('IMG:300x100:square|crop0,100,300,100|jpeg100');
    expect(decodeText(t.app.state.project.byId(1)!.file!)).toBe(
      'IMG:300x100:square|crop0,100,300,100|jpeg100',
    );
  });

  // The stored and the picked picture differ in size and tag, so the result shows which of them
  // the area held after the cancel.
  it('a cancelled second pick leaves the first picked picture in the area', async () => {
    const result = open(() => openEditImageV2(projectPicture(pictureBase64(300, 100, 'stored'))));
    await screen.findByTestId('crop-frame');
    await pickPicture(120, 60, 'first');
    t.app.ports.media.picker.willCancel('image');
    await t.user.click(screen.getByRole('button', { name: 'Wybierz obraz' }));
    await screen.findByTestId('crop-frame');
    await saveConfirmed();
    expect(decodeText((await result)!)).toBe('IMG:120x60:first|crop0,0,120,60|jpeg100');
  });

  describe('against a server whose answer lacks "success"', () => {
    let recorder: Recorder;
    // Registers a project controller that talks to the recorder, so uploads in this group land in
    // `recorder.requests` and get the fixed reply without a "success" field.
    recorderSuite(
      (api, suite) => {
        recorder = suite.rec;
        recorder.replyJson({ status: 0, message: null, validationErrors: [] });
        api.token = 'token';
        Get.put(new ProjectCommandController(new ProjectRepositoryImpl(api)));
      },
      { besideApp: true },
    );

    it('shows one failure toast, from the controller, and stays open', async () => {
      const record = projectPicture(pictureBase64());
      open(() => openEditImageV2(record));
      await screen.findByTestId('crop-frame');
      await saveConfirmed();
      await waitFor(() => expect(t.app.ports.toast.shown).toHaveLength(1));
      // Waiting for one toast would pass even if a second followed; this pause gives a duplicate
      // time to appear before the list is compared.
      await act(() => new Promise((r) => setTimeout(r, 30)));
      expect(t.app.ports.toast.shown).toEqual(['Wystąpił błąd podczas aktualizacji']);
      // The confirmation staying open lets the user retry without losing the edit.
      expect(screen.getByText('Czy zapisać zmiany?')).toBeInTheDocument();
      expect(appNavigator.currentPageName()).toBe('/editImageV2');
    });

    it('blocks a second save while one runs', async () => {
      open(() => openEditImageV2(projectPicture(pictureBase64())));
      await screen.findByTestId('crop-frame');
      await t.user.click(screen.getByRole('button', { name: 'Zapisz obraz' }));
      const yes = await screen.findByRole('button', { name: 'Tak' });
      // `fireEvent` dispatches synchronously, so all three clicks land before the first upload can
      // be answered.
      fireEvent.click(yes);
      fireEvent.click(yes);
      fireEvent.click(yes);
      await waitFor(() => expect(t.app.ports.toast.shown).toHaveLength(1));
      await act(() => new Promise((r) => setTimeout(r, 50)));
      const uploads = recorder.requests.filter((r) => r.url.startsWith('/api/Project/UpdateProjectImg'));
      expect(uploads).toHaveLength(1);
      // Once it has ended, the next save goes out.
      await t.user.click(screen.getByRole('button', { name: 'Tak' }));
      // The failed save left the confirmation open, so "Tak" can be clicked again. A total of 2
      // shows that the block is lifted even after a failure.
      await waitFor(() => expect(recorder.requests).toHaveLength(2));
    });
  });
});

// The button needs both a session level that may edit and a photo that is not read-only: L0 fails
// the first, L1 with `readOnly` the second.
describe('Graphic and EditImageV3 (profile photo)', () => {
  it.each([
    ['L0', false, false],
    ['L1', true, false],
    ['L1', false, true],
    ['L5', false, true],
  ] as const)('level %s, readOnly %s: edit button %s', (role, readOnly, shown) => {
    sessionAs(t.app, role);
    renderApp(() => <Graphic image="" readOnly={readOnly} onChanged={() => undefined} />);
    const has = screen.queryByRole('button', { name: 'Edytuj zdjęcie' }) !== null;
    expect({ role, readOnly, shown: has }).toEqual({ role, readOnly, shown });
  });

  it('an empty photo shows no editing view until a pick; the 7:9 result is reported once', async () => {
    sessionAs(t.app, 'L1');
    const changed = vi.fn();
    renderApp(() => <Graphic image="" readOnly={false} onChanged={changed} />);
    await t.user.click(screen.getByRole('button', { name: 'Edytuj zdjęcie' }));
    await screen.findByRole('button', { name: 'Zapisz obraz' });
    expect(screen.queryByTestId('image-crop-view')).toBeNull();
    await pickPicture(900, 900, 'face');
    await saveConfirmed();
    await waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
    // At 7:9 the full height of 900 allows a width of 900 * 7 / 9 = 700, centred at a left offset
    // of (900 - 700) / 2 = 100.
    expect(decodeText(changed.mock.calls[0][0])).toBe('IMG:700x900:face|crop100,0,700,900|jpeg100');
    // Depth 1 means that both the confirmation and the editor have closed, leaving the home page.
    expect(appNavigator.depth()).toBe(1);
    // This editor hands its picture to `onChanged` and must not upload it as a project picture.
    expect(t.app.requests('/api/Project/UpdateProjectImg')).toHaveLength(0);
  });

  it('leaving the editor by "back" changes nothing', async () => {
    sessionAs(t.app, 'L1');
    const changed = vi.fn();
    const photo = pictureBase64(70, 90, 'old');
    renderApp(() => <Graphic image={photo} readOnly={false} onChanged={changed} />);
    await t.user.click(screen.getByRole('button', { name: 'Edytuj zdjęcie' }));
    await screen.findByTestId('crop-frame');
    await t.user.click(screen.getByRole('button', { name: 'Wróć' }));
    await waitFor(() => expect(appNavigator.depth()).toBe(1));
    expect(changed).not.toHaveBeenCalled();
    // The old photo must still be displayed, not merely left unreported.
    expect(screen.getByTestId('profile-photo').querySelector('img')?.getAttribute('src')).toContain(photo);
  });
});
