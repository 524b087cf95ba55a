/*
 * Drives the training, category and user controllers against the test app's server and checks
 * changes mostly by reading them back. An app is set up before each test and closed after it, and
 * the controllers are looked up only once that setup has finished. Tests sign in before they call
 * a controller, except the one that expects a 401. The first group reads seeded data; the second
 * makes changes, and within its longer tests each step builds on the state left by the steps
 * before it.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../../../../platform/registry';
import { setupTestApp, signIn, type TestApp } from '../../../../test/harness';
import { AddTraining } from '../../../domain/entities/add_training';
import { Training, TrainingMedia } from '../../../domain/entities/training';
import { TrainingCategory } from '../../../domain/entities/training_category';
import { completedData, errorMessage } from '../../../../test/responses';
import { UserController } from '../user/user_controller';
import { TrainingCategoryCommandController } from '../training_category/training_category_command_controller';
import { TrainingCategoryQueryController } from '../training_category/training_category_query_controller';
import { TrainingCommandController } from './training_command_controller';
import { TrainingQueryController } from './training_query_controller';

/** What the trainer project's seed offers and what its endpoints keep, read back through the controllers. */
let app: TestApp;
let query: TrainingQueryController;
let command: TrainingCommandController;
beforeEach(async () => {
  app = await setupTestApp();
  query = Get.find(TrainingQueryController);
  command = Get.find(TrainingCommandController);
});
afterEach(() => app.close());

const data = completedData;
const titles = (list: Training[]) => list.map((w) => w.title);

describe('the trainer project', () => {
  it('a member follows "Ogólny 1": a picture with a sound, a video, a YouTube link', async () => {
    signIn(app, 'l1');
    const general = data(await query.getTrainings('trainer', true));
    // The answer spans several trainings because no order is given. Keeping only window number 1
    // leaves one record per training, so [1, 2] stands for two trainings, not two windows.
    expect(general.filter((w) => w.trainingOrder === 1).map((w) => w.order)).toEqual([1, 2]);
    // With activeOnly true the level's rule is skipped. With false, "L1" has no rule and would get
    // an empty list.
    const lesson = data(await query.getTrainingByCategory('trainer', undefined, 'L1', true, 1));
    expect(lesson.map((w) => [w.type, w.isLink === true])).toEqual([
      ['image', false],
      ['video', false],
      ['video', true],
    ]);
    // A window without a picture gives undefined here, which fails the comparison just as an empty
    // picture does.
    expect(data(await query.getTrainingById(lesson[0].id, 'trainer'))?.bytes.length).toBeGreaterThan(0);
    const sound = await query.getSoundPath(lesson[0].id, 'trainer', lesson[0].soundLocation!);
    // The path points to the local copy written by getSoundPath. A WAV file starts with the four
    // bytes "RIFF", so this checks the content and not just the path.
    expect(new TextDecoder().decode((await app.ports.files.read(sound!)).slice(0, 4))).toBe('RIFF');
    const video = await fetch(`${app.server.url}/material/tavrel/trainer/1/rozgrzewka.mp4`);
    expect(video.headers.get('content-type')).toBe('video/mp4');
  });

  it('the levels see the windows not yet active as their rules say', async () => {
    // The role is read after signIn, so it belongs to the login just signed in. slice(3) drops the
    // three lowest window numbers, as many as the active windows of training 1 in the test above.
    const seen = async (login: string) => {
      signIn(app, login);
      return titles(
        data(await query.getTrainingByCategory('trainer', undefined, app.api.role, false, 1)),
      ).slice(3);
    };
    // "L2" gets inactive windows only when they are the reader's own. "L3" gets prepared,
    // unconfirmed ones whoever created them, so "Szkic" is gone from its list.
    expect(await seen('l2')).toEqual(['Propozycja: odstawne', 'Szkic']);
    expect(await seen('l3')).toEqual(['Propozycja: odstawne']);
    // For "L4" an inactive window must be the reader's own or confirmed; a proposal that is merely
    // prepared stays hidden.
    expect(await seen('l4')).toEqual(['Do akceptacji: masse']);
  });

  it('"l1" has one personal training, in "Technika"', async () => {
    const id = signIn(app, 'l1');
    const personal = data(await query.getUserPersonalTrainings(2, id));
    // Both rows carry order 3: they are windows 1 and 2 of a single training.
    expect(personal.map((w) => [w.order, w.trainingOrder, w.trainingCategoryName])).toEqual([
      [3, 1, 'Technika'],
      [3, 2, 'Technika'],
    ]);
    signIn(app, 'l2');
    expect(data(await query.getUserPersonalTrainings(2, 3))).toEqual([]);
  });

  it('a read without a session is 401', async () => {
    // The failed read does not reject. It resolves to an ERROR answer, and the message is taken
    // from that.
    expect(errorMessage(await query.getTrainings('trainer', false))).toBe(
      'An unknown error occurred: Exception',
    );
  });
});

describe('changes stay', () => {
  // Runs after the outer beforeEach, so the app already exists when the login is set.
  beforeEach(() => signIn(app, 'l5'));
  const at = DateTime.local(2026, 12, 21, 10, 0);

  it('a new personal training: windows, flags, texts, order, media, sound; then dropped', async () => {
    const added = await command.addTraining(
      new AddTraining({
        order: 0,
        trainingOrder: 1,
        start: at,
        end: at,
        trainingCategoryId: 10,
        category: 'trainer',
        isPersonal: true,
      }),
    );
    // The request carried order 0 and the answer brings 4, the number that addresses this training
    // in the steps below.
    expect([added.success, added.order]).toEqual([true, 4]);
    const first = added.id!;
    // Passing order 4 puts this window into the training just created, as its number 2.
    const second = (
      await command.addTraining(
        new AddTraining({
          order: 4,
          trainingOrder: 2,
          trainingCategoryId: 10,
          category: 'trainer',
          isPersonal: true,
        }),
      )
    ).id!;
    expect(await command.updateActiveTraining(first, true, true, true)).toBe(true);
    await command.updateTraining(new Training({ id: first, trainingOrder: 1, title: 'Nowy', active: true }));
    // Exchanges the two window numbers: first goes from 1 to 2, second from 2 to 1.
    expect(await command.updateUpDownTraining(first, second, 'trainer')).toBe(true);
    await command.updateTrainingLink({
      id: second,
      isLink: true,
      location: 'https://youtu.be/abc',
      typeMaterial: 'video',
      type: 'trainer',
    });
    const file = { path: '/tmp/nagranie.aac', bytes: new Uint8Array([1, 2, 3]) };
    await command.updateTrainingSound(
      new TrainingMedia({ id: first, type: 'trainer', category: 'trainer', file }),
    );

    // activeOnly must be false here: second was never activated, so an active-only read would
    // leave it out.
    const windows = data(await query.getTrainings('trainer', false, { order: 4 }));
    // Sorting by window number now puts second ahead of first. The link shows only on second, the
    // title and sound only on first, so no update reached the other window.
    expect(
      windows.map((w) => ({
        id: w.id,
        n: w.trainingOrder,
        title: w.title,
        active: w.active,
        link: w.isLink,
        sound: w.soundLocation,
      })),
    ).toEqual([
      { id: second, n: 1, title: undefined, active: false, link: true, sound: undefined },
      {
        id: first,
        n: 2,
        title: 'Nowy',
        active: true,
        link: false,
        sound: 'C:\\media\\tavrel\\trainer\\4\\nagranie.aac',
      },
    ]);
    // Training 4 has two windows but appears once, since a span holds one record per training.
    const spans = data(await query.getTrainingByCategorySpan('trainer', 10));
    expect(spans.map((t) => [t.order, t.isPersonal])).toEqual([
      [2, false],
      [3, true],
      [4, true],
    ]);

    expect(await command.deleteSoundTraining('trainer', first)).toBe(true);
    expect(await command.deleteMediaTraining('trainer', second)).toBe(true);
    // The swap names a training, not a window, so both windows turn from personal to general in
    // the read below.
    expect(
      await command.swapTrainingAccessibility({
        order: 4,
        isPersonal: true,
        category: 'trainer',
        trainingCategoryId: 10,
      }),
    ).toBe(true);
    expect(
      data(await query.getTrainings('trainer', false, { order: 4 })).map((w) => [
        w.isPersonal,
        w.soundLocation,
        w.location,
      ]),
    ).toEqual([
      [false, undefined, undefined],
      [false, undefined, undefined],
    ]);
    expect(await command.deleteTraining('trainer', 4)).toBe(true);
    expect(data(await query.getTrainings('trainer', false, { order: 4 }))).toEqual([]);
    // The first call removed both windows of training 4, so a repeated delete finds nothing and
    // answers false.
    expect(await command.deleteTraining('trainer', 4)).toBe(false);
  });

  it('categories and assignments', async () => {
    const categories = Get.find(TrainingCategoryQueryController);
    const commands = Get.find(TrainingCategoryCommandController);
    const names = async (id: number | undefined) =>
      data(await categories.getMainTrainingCategory(2, id)).map((c) => c.name);
    expect(await names(undefined)).toEqual(['Technika', 'Wybicia', 'Zagrania']);
    expect(await commands.addCategory(new TrainingCategory(2, 11, 'Głębiej'))).toBe(true);
    expect(await commands.updateCategory(12, 'Zagrania z bandy')).toBe(true);
    // The list for 11 holds the parent "Wybicia" and then its new child. "Głębiej" is missing from
    // the list for 10 below, which does not reach down to the grandchild.
    expect(await names(11)).toEqual(['Wybicia', 'Głębiej']);
    expect(await names(10)).toEqual(['Technika', 'Wybicia', 'Zagrania z bandy']);

    // The assignment commands read only order and trainingCategoryId; the two zeros are not used
    // by them.
    const personal = new Training({ id: 0, trainingOrder: 0, order: 3, trainingCategoryId: 10 });
    const candidates = data(await Get.find(UserController).getAllUsersWithHigerRoleThan());
    const l3 = candidates.find((u) => u.surname === 'Wójcik')!;
    expect(candidates.some((u) => u.surname === 'Kowalska')).toBe(true);
    await commands.addTrainingUser([l3], personal);
    const assigned = async () => data(await categories.getUserCategory(10, 3)).map((u) => u.surname);
    expect(await assigned()).toEqual(['Kowalska', 'Wójcik']);
    await commands.deleteTrainingUser(2, personal);
    expect(await assigned()).toEqual(['Wójcik']);
    // One toast for each of the four commands: add, rename, assign, remove. The reads in between
    // show none.
    expect(app.ports.toast.shown).toEqual(Array(4).fill('Aktualizacja poprawna'));
  });

  it('a player may not add categories', async () => {
    signIn(app, 'l2');
    // The refusal comes back as false, not as a rejected promise.
    expect(
      await Get.find(TrainingCategoryCommandController).addCategory(new TrainingCategory(2, 10, 'x')),
    ).toBe(false);
  });
});
