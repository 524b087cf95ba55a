/*
 * Checks reading projects, turning the server's answer into a record, storing sounds and sending
 * project changes. The read and sound tests use the whole test app with its fake server, and the
 * read tests count requests to follow how the session is renewed. The command tests instead put
 * the controller over a recorder that gives the answer each case prepares, while their toasts
 * still land in the test app. The conversion tests need neither and call the functions directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Recorder } from '../../../../../fake-server/recorder';
import { ProjectResponse } from '../../../../api/models';
import { setupTestApp, type TestApp } from '../../../../test/harness';
import { filesPort } from '../../../../platform/files';
import { Get } from '../../../../platform/registry';
import { TrainingMedia } from '../../../domain/entities/training';
import { Status } from '../../../domain/response/api_status';
import { ProjectRepositoryImpl } from '../../../data/repository/project_repository_impl';
import { mediaCache } from '../../../services/media_cache';
import { ProjectCommandController } from './project_command_controller';
import { ProjectQueryController } from './project_query_controller';
import { soundFileName, toTraining } from './project_query_controller';
import { recorderSuite } from '../../../../test/recorder_suite';
import { completedData, errorMessage } from '../../../../test/responses';

const READ = '/api/Project/GetProject/main';
const RENEW = '/api/Login/refreshToken';

/** Per test: a fresh app and its project query controller; read `app` and `query` inside the tests. */
function queryTestApp() {
  // Empty until the first beforeEach runs and refilled for each test, so a field copied out in the
  // describe body would stay undefined.
  const t = {} as { app: TestApp; query: ProjectQueryController };
  beforeEach(async () => {
    t.app = await setupTestApp();
    t.query = Get.find(ProjectQueryController);
  });
  // Calling queryTestApp() in a describe body also registers this clean-up for that group.
  afterEach(() => t.app.close());
  return t;
}

describe('project read', () => {
  const t = queryTestApp();

  /** A stored refresh token the fake server accepts, as a remembered login leaves it. */
  const remembered = (userId = 5, role = 'L4') =>
    t.app.ports.credentials.values.set(
      'refreshToken',
      t.app.state.auth.issueTokens({ userId, role }).refreshToken,
    );

  it('reads "main" in category "0" and keeps the buttons in the server\'s order', async () => {
    const r = await t.query.getProject('main');
    expect(t.app.requests(READ).map((q) => q.path)).toEqual([READ + '?category=0']);
    expect(r.status).toBe(Status.COMPLETED);
    expect(completedData(r).categoryName).toBe('main');
    // The expected order comes from the server's own state, so the test holds whatever buttons the
    // project is set up with.
    expect(completedData(r).buttons!.map((b) => b.moveTo)).toEqual(
      t.app.state.project.byKeys('main', '0')!.buttons.map((b) => b.moveTo),
    );
  });

  it('renews before the read; after a 401 renews, reads once more, and stops there', async () => {
    remembered();
    // Prepares one 401, so the first read is refused and the repeat succeeds.
    t.app.state.project.answerUnauthorized(1);
    const once = await t.query.getProject('main');
    // Three renewals belong to two reads: one comes before the first read and two fall between its
    // 401 and the repeat.
    expect({
      status: once.status,
      reads: t.app.requests(READ).length,
      renewals: t.app.requests(RENEW).length,
      loggedIn: t.app.api.isLoggedIn,
    }).toEqual({ status: Status.COMPLETED, reads: 2, renewals: 3, loggedIn: true });
    // The repeated read carries the token of the renewal before it, not the refused one.
    const [first, repeat] = t.app.requests(READ).map((q) => q.headers['authorization']);
    expect(repeat).toBe('bearer ' + t.app.api.token);
    expect(first).toMatch(/^bearer /);
    expect(repeat).not.toBe(first);

    // Empties the record so that the count below covers only the second read.
    t.app.server.requests.length = 0;
    // Ten refusals are more than the read may use: a third attempt would be refused as well and
    // would show in the count of 2.
    t.app.state.project.answerUnauthorized(10);
    const always = await t.query.getProject('main');
    expect(always.status).toBe(Status.ERROR);
    expect(errorMessage(always)).toMatch(/^An unknown error occurred: Exception: .*401/);
    expect(t.app.requests(READ)).toHaveLength(2);
  });

  // The last column is the number of renewals tried. A refused token is tried before the read and
  // again after the 401, which makes 2; with none stored there is nothing to send.
  it.each([
    ['refused', 'refused', 2],
    ['not stored', undefined, 0],
  ])('a 401 while the refresh token is %s is not repeated', async (_name, refreshToken, renewals) => {
    if (refreshToken) t.app.ports.credentials.values.set('refreshToken', refreshToken);
    t.app.state.project.answerUnauthorized(1);
    const r = await t.query.getProject('main');
    expect(r.status).toBe(Status.ERROR);
    expect({ reads: t.app.requests(READ).length, renewals: t.app.requests(RENEW).length }).toEqual({
      reads: 1,
      renewals,
    });
  });

  it('reads started together share one renewal', async () => {
    remembered();
    // Both reads start before either is awaited, so the second one meets the first one's renewal
    // still under way.
    const [a, b] = await Promise.all([t.query.getProject('main'), t.query.getProject('trainer')]);
    expect([a.status, b.status]).toEqual([Status.COMPLETED, Status.COMPLETED]);
    expect(t.app.requests(RENEW)).toHaveLength(1);
    expect(t.app.api.isLoggedIn).toBe(true);
  });

  it('with a refused refresh token the read still goes out and the session ends without a token', async () => {
    // A token left from an earlier session; the refused renewal must remove it, so the read goes
    // out without an authorization header.
    t.app.api.token = 'stale';
    t.app.ports.credentials.values.set('refreshToken', 'refused');
    const r = await t.query.getProject('main');
    expect(r.status).toBe(Status.COMPLETED);
    expect(t.app.api.token).toBe('');
    expect(t.app.requests(READ)[0].headers['authorization']).toBeUndefined();
  });

  it('an unknown project and a dead server become ERROR results', async () => {
    const unknown = await t.query.getProject('nope');
    // The status code stays in the message, which tells an unknown project from other failures.
    expect(errorMessage(unknown)).toMatch(/^An unknown error occurred: Exception: .*404/);
    t.app.serverDown();
    const down = await t.query.getProject('main');
    expect(down.status).toBe(Status.ERROR);
    expect(errorMessage(down)).toMatch(/^An unknown error occurred: Exception/);
  });
});

describe('project answer to record', () => {
  // A complete button; the failing cases below take one field away from it.
  const button = { id: 1, name: 'Turnieje', moveTo: 'tournament', icon: 'i', index: 0, file: 'AAAA' };
  const base = { id: 7, type: 'image', categoryName: 'main', title: 'T', wButtons: [button] };
  // Gives either a short summary or the error text, so one table can hold both outcomes. Buttons
  // are reduced to their number, and undefined means the record has none.
  const read = (json: Record<string, unknown>) => {
    try {
      const t = toTraining(ProjectResponse.fromJson(json));
      return { id: t.id, type: t.type, categoryName: t.categoryName, buttons: t.buttons?.length };
    } catch (e) {
      return { error: String(e) };
    }
  };

  // Each case changes `base` in one respect. A null id becomes 0 and a missing type or name
  // becomes empty text, but buttons are stricter: an empty list gives no buttons, while a missing
  // list, or a button without its icon or index, throws.
  it.each([
    ['the whole answer', base, { id: 7, type: 'image', categoryName: 'main', buttons: 1 }],
    ['id null', { ...base, id: null }, { id: 0, type: 'image', categoryName: 'main', buttons: 1 }],
    [
      'type and name absent',
      { ...base, type: null, categoryName: undefined },
      { id: 7, type: '', categoryName: '', buttons: 1 },
    ],
    [
      'an empty button list gives none',
      { ...base, wButtons: [] },
      { id: 7, type: 'image', categoryName: 'main', buttons: undefined },
    ],
    [
      'no button list fails',
      { ...base, wButtons: undefined },
      { error: 'Null check operator used on a null value' },
    ],
    [
      'a button without "icon" fails',
      { ...base, wButtons: [{ ...button, icon: null }] },
      { error: 'Null check operator used on a null value' },
    ],
    [
      'a button without "index" fails',
      { ...base, wButtons: [{ ...button, index: undefined }] },
      { error: 'Null check operator used on a null value' },
    ],
  ])('%s', (_case, json, want) => expect(read(json)).toEqual(want));
});

describe('project sound', () => {
  const t = queryTestApp();

  // Both kinds of slash separate folders, even mixed in one path, and the last part is the name.
  // When that part is ".", ".." or nothing at all, there is no file name.
  it.each([
    ['C:\\media\\main\\0\\intro.aac', 'intro.aac'],
    ['intro.aac', 'intro.aac'],
    ['C:\\media/main/dzwiek.mp3', 'dzwiek.mp3'],
    ['C:\\media\\..', undefined],
    ['C:\\media\\', undefined],
    ['a/.', undefined],
  ])('the file name of %s', (location, want) => expect(soundFileName(location)).toBe(want));

  it('writes the sound under its file name into the media cache, which is made first', async () => {
    t.app.state.project.setSound(
      1,
      Buffer.from('RIFF sound').toString('base64'),
      'C:\\media\\main\\0\\intro.wav',
    );
    // Removes the cache folder first, so the write can succeed only if it makes the folder itself.
    await filesPort.get().delete('/downloads', { recursive: true });
    const path = await t.query.getSoundPath(1, 'C:\\media\\main\\0\\intro.wav');
    // The sound's id is not part of the path, unlike for a media task's copy.
    expect(path).toBe('/downloads/intro.wav');
    expect(new TextDecoder().decode(await filesPort.get().read(path!))).toBe('RIFF sound');
  });

  it('waits for a clean-up of the cache queued before it', async () => {
    t.app.state.project.setSound(1, Buffer.from('abc').toString('base64'), 'x\\s.wav');
    // The promise's callback runs at once, so `release` is set before it is called below; the
    // compiler can't see that, hence the "!".
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    // Not awaited, because this clean-up can't end before release() is called. It deletes the
    // whole folder, so a sound written ahead of it would be lost and the last check would fail.
    void mediaCache.cleanUp(async () => {
      await slow;
      await filesPort.get().delete('/downloads', { recursive: true });
    });
    const written = t.query.getSoundPath(1, 'x\\s.wav');
    // Leaves a write that does not wait enough time to land before the clean-up deletes the
    // folder.
    await new Promise((r) => setTimeout(r, 50));
    release();
    const path = await written;
    expect(await filesPort.get().exists(path!)).toBe(true);
  });

  it('no file name writes nothing; no sound on the server fails', async () => {
    // The server does have a sound here, so the undefined path comes from the location alone.
    t.app.state.project.setSound(1, 'AAAA', 'x\\..');
    expect(await t.query.getSoundPath(1, 'x\\..')).toBeUndefined();
    expect(await filesPort.get().list('/downloads')).toEqual([]);
    // Sound 1 is the one set up above, so reading sound 2 fails, and the failure reaches the
    // caller as a rejected promise.
    await expect(t.query.getSoundPath(2, 'x\\y.wav')).rejects.toThrow();
  });
});

describe('project commands', () => {
  // Filled in by the set-up hooks, so the case table below may use these only inside functions
  // that run during a test.
  let rec: Recorder;
  let command: ProjectCommandController;
  let app: TestApp;
  beforeEach(async () => {
    app = await setupTestApp();
  });
  // A session holder of its own over the recorder, which answers what each case sets.
  recorderSuite(
    (api, suite) => {
      rec = suite.rec;
      // The repository gets the suite's own session holder, so requests go to the recorder and not
      // to the app's fake server.
      command = new ProjectCommandController(new ProjectRepositoryImpl(api));
    },
    { besideApp: true },
  );
  afterEach(() => app.close());

  // A function, so each case gets its own media object.
  const picture = () =>
    new TrainingMedia({
      id: 1,
      typeMaterial: 'image',
      categoryName: 'main',
      category: '0',
      file: { path: '/tmp/temp.jpg', bytes: new Uint8Array([1]) },
    });
  // Wrapped in a function because `rec` has no value yet when the table is built.
  const json = (v: unknown) => rec.replyJson(v);

  // The columns are the prepared answer, the command, its result and the toasts; undefined is the
  // result of the commands that return nothing. An answer without `success` has three outcomes: a
  // failure for the picture, a success for updateProject and a null-check error for
  // swapProjectIsNext. A status 500 toasts the error's message, but for deleteMediaProject the
  // plain failure text.
  it.each([
    [
      'updateProjectImg, success',
      () => json({ success: true }),
      () => command.updateProjectImg(picture()),
      true,
      ['Aktualizacja poprawna'],
    ],
    [
      'updateProjectImg, refused',
      () => json({ success: false }),
      () => command.updateProjectImg(picture()),
      false,
      ['Wystąpił błąd podczas aktualizacji'],
    ],
    [
      'updateProjectImg without "success": one failure toast',
      () => json({ message: null }),
      () => command.updateProjectImg(picture()),
      false,
      ['Wystąpił błąd podczas aktualizacji'],
    ],
    [
      'updateProjectImg, server error',
      () => rec.reply({ status: 500 }),
      () => command.updateProjectImg(picture()),
      false,
      ['An unknown error occurred: Exception'],
    ],
    [
      'updateProjectImg with "file" never set',
      () => json({ success: true }),
      () => command.updateProjectImg(new TrainingMedia({ id: 1, typeMaterial: 'image', category: '0' })),
      false,
      ["An unknown error occurred: LateInitializationError: Field 'file' has not been initialized."],
    ],
    [
      'updateProject without "success"',
      () => json({}),
      () =>
        command.updateProject({
          id: 1,
          title: 't',
          description: null,
          footer: null,
          info: null,
          category: '0',
          categoryName: 'main',
        } as never),
      undefined,
      ['Aktualizacja poprawna'],
    ],
    [
      'updateProject, server error',
      () => rec.reply({ status: 500 }),
      () => command.updateProject({ id: 1 } as never),
      undefined,
      ['An unknown error occurred: Exception'],
    ],
    [
      'deleteSoundProject, false',
      () => json(false),
      () => command.deleteSoundProject(1),
      false,
      ['Wystąpił błąd podczas usuwania'],
    ],
    [
      'deleteSoundProject, true',
      () => json(true),
      () => command.deleteSoundProject(1),
      true,
      ['Usunięto poprawnie'],
    ],
    [
      'deleteMediaProject, server error',
      () => rec.reply({ status: 500 }),
      () => command.deleteMediaProject(1),
      undefined,
      ['Wystąpił błąd podczas usuwania'],
    ],
    [
      'swapProjectIsNext without "success"',
      () => json({}),
      () => command.swapProjectIsNext({ projectId: 1, isNext: true, userId: 1 }),
      false,
      ['An unknown error occurred: Null check operator used on a null value'],
    ],
    [
      'updateProjectLink, true',
      () => json(true),
      () => command.updateProjectLink({ id: 1, isLink: true, location: 'x', typeMaterial: 'video' }),
      true,
      ['Aktualizacja poprawna'],
    ],
  ])('%s', async (_case, arrange, act, result, toasts) => {
    // The answer must be prepared before the command sends its request.
    arrange();
    // The result stands first so that the command has finished before the toasts are read.
    expect({ result: await act(), toasts: app.ports.toast.shown }).toEqual({ result, toasts });
  });

  it('updateTrainingSound sends the five query values and the file', async () => {
    json(true);
    const media = new TrainingMedia({
      id: 4,
      type: 'main',
      category: '0',
      autoplaySound: true,
      durationSound: 3,
      file: { path: '/tmp/rec/nagranie.webm', bytes: new Uint8Array([1, 2]) },
    });
    expect(await command.updateTrainingSound(media)).toBe(true);
    // The record's `durationSound` travels as `duration`; the other four values keep their names.
    expect(rec.last().url).toBe(
      '/api/Project/UpdateProjectSound?id=4&type=main&category=0&autoplaySound=true&duration=3',
    );
    // Only the last part of the path is sent as the file name. Reading the body as latin1 maps
    // each byte to one character, so the file's raw bytes don't disturb the text search.
    expect(rec.last().body.toString('latin1')).toContain('filename="nagranie.webm"');
  });
});
