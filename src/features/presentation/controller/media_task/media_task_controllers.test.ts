/*
 * Tests listing, downloading, adding and deleting media tasks through the query and command
 * controllers against the test app. Listing reports a failure inside its response, a download
 * rejects its promise, and a command returns false with a toast, so each group checks failure in
 * its own way. A fresh app and both controllers are set up before every test; signing in is left
 * to the tests or their group.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../../../../platform/registry';
import { setupTestApp, signIn, type TestApp } from '../../../../test/harness';
import { completedData, errorMessage } from '../../../../test/responses';
import type { AddMediaTaskCommand } from '../../../domain/repository/media_task_repository';
import { MediaTaskCommandController } from './media_task_command_controller';
import { MediaTaskQueryController } from './media_task_query_controller';

const UPDATED = 'Aktualizacja poprawna';
const FAILED = 'Wystąpił błąd podczas aktualizacji';
const REQUEST_FAILED = 'An unknown error occurred: Exception';
/** The task project's id in the seed: the key its media tasks are listed under. */
const TASKS = 10;
/**
 * The location is a Windows path, so the file name is what follows the last backslash:
 * `polecenie.wav`.
 */
const SOUND = 'C:\\media\\tavrel\\task\\1\\polecenie.wav';

let app: TestApp;
let query: MediaTaskQueryController;
let command: MediaTaskCommandController;
beforeEach(async () => {
  app = await setupTestApp();
  query = Get.find(MediaTaskQueryController);
  command = Get.find(MediaTaskCommandController);
});
afterEach(() => app.close());

/**
 * Four bytes are enough to recognise a WAV file, which begins with the ASCII text RIFF.
 */
const head = async (path: string) => new TextDecoder().decode((await app.ports.files.read(path)).slice(0, 4));

describe('MediaTaskQueryController.getMediaTasks', () => {
  it('lists the media tasks of the project in the server order', async () => {
    signIn(app, 'l3');
    const list = completedData(await query.getMediaTasks(TASKS));
    expect(list.map((t) => [t.id, t.type, t.userCreate?.surname])).toEqual([
      [1, 'image', 'Wiśniewski'],
      [2, 'sound', 'Wiśniewski'],
      [3, 'video', 'Wiśniewski'],
      [4, 'youtube', 'Wiśniewski'],
      [5, 'image', 'Kamiński'],
      [6, 'sound', 'Kamiński'],
      [7, 'video', 'Kamiński'],
      [8, 'youtube', 'Kamiński'],
    ]);
    // Comparing the whole list of methods also proves that one listing makes exactly one request.
    expect(app.requests('/api/MediaTask/GetMediaTasks/10').map((r) => r.method)).toEqual(['GET']);
    expect(list[0].createdDate?.toISO({ includeOffset: false })).toBe('2026-12-14T17:05:00.000');
  });

  it('an empty list is COMPLETED and empty; a failed request is ERROR with the unknown-error text', async () => {
    app.server.seed('media_task_empty');
    signIn(app, 'l3');
    expect(completedData(await query.getMediaTasks(TASKS))).toEqual([]);
    app.api.token = 'not-a-session';
    expect(errorMessage(await query.getMediaTasks(TASKS))).toBe(REQUEST_FAILED);
    // The controller was fetched in beforeEach, so it can still be called once the app is closed.
    // afterEach then closes the app a second time.
    await app.close();
    expect(errorMessage(await query.getMediaTasks(TASKS))).toBe(REQUEST_FAILED);
  });
});

describe('MediaTaskQueryController.getMediaTaskPath', () => {
  beforeEach(() => signIn(app, 'l3'));

  it('writes the file under its id and file name, so two tasks of one name keep their own copies', async () => {
    const a = await query.getMediaTaskPath(2, SOUND);
    const b = await query.getMediaTaskPath(6, SOUND);
    expect([a, b]).toEqual(['/downloads/2_polecenie.wav', '/downloads/6_polecenie.wav']);
    expect([await head(a!), await head(b!)]).toEqual(['RIFF', 'RIFF']);
    expect(app.requests('/api/MediaTask/GetMediaTask/6').map((r) => r.method)).toEqual(['GET']);
  });

  it('a second read overwrites the copy and gives the same path', async () => {
    await app.ports.files.mkdir('/downloads');
    // `old!` is exactly four bytes long, so head() would return it unchanged if the second read
    // kept the existing copy.
    await app.ports.files.write('/downloads/2_polecenie.wav', new TextEncoder().encode('old!'));
    expect(await query.getMediaTaskPath(2, SOUND)).toBe('/downloads/2_polecenie.wav');
    expect(await head('/downloads/2_polecenie.wav')).toBe('RIFF');
  });

  // For `C:\media\a/b.wav` the part after the last backslash is `a/b.wav`, and its last part
  // `b.wav` gives `2_b.wav`. Where no usable name remains, the result is undefined, not a
  // rejection.
  it.each([
    ['a location without "\\": the whole of it', 'polecenie.wav', '/downloads/2_polecenie.wav'],
    ['a dot segment: no file', 'C:\\media\\..', undefined],
    ['a trailing "\\": no file', 'C:\\media\\', undefined],
    ['a "/" inside the name: its last part', 'C:\\media\\a/b.wav', '/downloads/2_b.wav'],
  ])('%s', async (name, location, want) => {
    expect({ name, got: await query.getMediaTaskPath(2, location) }).toEqual({ name, got: want });
  });

  it('a failed read and a body that is not base64 fail the promise and write nothing', async () => {
    await expect(query.getMediaTaskPath(77, SOUND)).rejects.toThrow();
    app.state.mediaTask.byId(2)!.file = '%%% nie base64 %%%';
    await expect(query.getMediaTaskPath(2, SOUND)).rejects.toThrow();
    // The bad body belongs to task 2, so this path is where its copy would have been; decoding has
    // to fail before anything is written.
    expect(await app.ports.files.exists('/downloads/2_polecenie.wav')).toBe(false);
  });
});

describe('MediaTaskCommandController', () => {
  const sound: AddMediaTaskCommand = {
    category: 'task',
    order: TASKS,
    createdById: 4,
    type: 'sound',
    location: SOUND,
    name: 'Ustawienie do wbicia',
  };

  it('sends the media task as its JSON body, keys in order; true toasts success', async () => {
    signIn(app, 'l3');
    expect(await command.addMediaTask(sound)).toBe(true);
    const [sent] = app.requests('/api/MediaTask/AddMediaTask');
    expect(sent.body).toEqual(sound);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(sent.body as object)).toEqual([
      'category',
      'order',
      'createdById',
      'type',
      'location',
      'name',
    ]);
    expect(app.ports.toast.shown).toEqual([UPDATED]);
    // Reads the list again to show that the server stored the task: it comes last, and createdById
    // 4 comes back as the creator Wójcik.
    const added = completedData(await query.getMediaTasks(TASKS)).at(-1)!;
    expect([added.type, added.userCreate?.surname, added.name]).toEqual([
      'sound',
      'Wójcik',
      'Ustawienie do wbicia',
    ]);
  });

  it('deletes by the query parameter id, without a body; true toasts success', async () => {
    signIn(app, 'l3');
    expect(await command.deleteMediaTask(5)).toBe(true);
    const [sent] = app.requests('/api/MediaTask/DeleteMediaTask');
    // The id travels in the query string; `?? ''` lets a missing body and an empty one both pass.
    expect([sent.method, sent.path, sent.body ?? '']).toEqual([
      'POST',
      '/api/MediaTask/DeleteMediaTask?id=5',
      '',
    ]);
    expect(app.state.mediaTask.byId(5)).toBeUndefined();
    expect(app.ports.toast.shown).toEqual([UPDATED]);
  });

  // The calls are wrapped in functions because the table is built before beforeEach has assigned
  // `command`.
  it.each([
    ['an add the server refuses', () => command.addMediaTask({ ...sound, location: 'C:\\brak\\pliku.wav' })],
    ['a delete of an unknown task', () => command.deleteMediaTask(77)],
  ])('%s: false and "Wystąpił błąd podczas aktualizacji"', async (name, run) => {
    signIn(app, 'l3');
    // Properties are evaluated in order, so run() has finished before the toasts are read.
    expect({ name, ok: await run(), toasts: app.ports.toast.shown }).toEqual({
      name,
      ok: false,
      toasts: [FAILED],
    });
  });

  it('a failed request: false and the unknown-error toast', async () => {
    app.api.token = 'not-a-session';
    expect(await command.addMediaTask(sound)).toBe(false);
    await app.close();
    expect(await command.deleteMediaTask(5)).toBe(false);
    // Both failures, the rejected token and the closed app, toast the request error instead of the
    // update text used for a refusal.
    expect(app.ports.toast.shown).toEqual([REQUEST_FAILED, REQUEST_FAILED]);
  });
});
