/*
 * Tests the read of users above a level in two settings. With the recorder, canned replies go
 * through a real repository, and the tests check the request, the sort order and how bad answers
 * end. Against the fake server, the controller comes from the registry after a sign-in.
 */
import type { Recorder } from '../../../../../fake-server/recorder';
import type { MemoryPlatform } from '../../../../platform/memory/install';
import { recorderSuite } from '../../../../test/recorder_suite';
import { Get } from '../../../../platform/registry';
import { setupTestApp, signIn } from '../../../../test/harness';
import { UserRepositoryImpl } from '../../../data/repository/user_repository_impl';
import { Status } from '../../../domain/response/api_status';
import { UserController } from './user_controller';
import { completedData, errorMessage } from '../../../../test/responses';

let rec: Recorder;
let ports: MemoryPlatform;
let controller: UserController;
recorderSuite((api, suite) => {
  ({ rec, ports } = suite);
  controller = new UserController(new UserRepositoryImpl(api));
});

describe('users above a level', () => {
  it('asks for the users above "L1" and orders them by surname, then first name, in the Polish collation', async () => {
    // The missing surname of user 7 sorts first. "lis" and "Lis" tie despite their case, so the
    // first names decide and "adam" (4) precedes "Zofia" (3); "łoś" falls between them and
    // "Mazur".
    rec.replyJson([
      { id: 1, surname: 'Mazur', name: 'Ola' },
      { id: 2, surname: 'łoś', name: 'Jan' },
      { id: 3, surname: 'Lis', name: 'Zofia' },
      { id: 4, surname: 'lis', name: 'adam' },
      { id: 5, surname: 'Źrebiec', name: 'Ewa' },
      { id: 6, surname: 'Żak', name: 'Ewa' },
      { id: 7, name: 'Bez nazwiska' },
    ]);
    const r = await controller.getAllUsersWithHigerRoleThan();
    expect(rec.last()).toMatchObject({
      method: 'GET',
      url: '/api/User/GetAllUsersWithHigherRoleThan?role=L1',
    });
    expect(r.status).toBe(Status.COMPLETED);
    expect(completedData(r).map((u) => u.id)).toEqual([7, 4, 3, 2, 1, 6, 5]);
    expect(ports.toast.shown).toEqual([]);
  });

  it.each([
    ['an empty answer', { contentType: 'application/json', body: '[]' }],
    ['a failed request', { status: 500, contentType: 'text/plain', body: 'down' }],
  ])('%s gives COMPLETED with no users', async (_name, answer) => {
    // Both answers end as an empty list, so a caller of this read cannot tell a failed request
    // from a level with nobody above it.
    rec.reply(answer);
    const r = await controller.getAllUsersWithHigerRoleThan();
    expect(completedData(r)).toEqual([]);
  });

  it('an answer that is not a list of users is ERROR, without a toast', async () => {
    // The first element is a record but the second is a number; one bad element fails the whole
    // read instead of being skipped.
    rec.reply({ contentType: 'application/json', body: '[{"id":1},2]' });
    const r = await controller.getAllUsersWithHigerRoleThan();
    expect(r.status).toBe(Status.ERROR);
    expect(errorMessage(r)).toMatch(/^An unknown error occurred: /);
    expect(ports.toast.shown).toEqual([]);
  });
});

describe('users above a level, against the fake server', () => {
  it('lists every account from "L1", by surname', async () => {
    const app = await setupTestApp();
    try {
      signIn(app, 'l5');
      const r = await Get.find(UserController).getAllUsersWithHigerRoleThan();
      expect(completedData(r).map((u) => u.surname)).toEqual([
        'Kamiński',
        'Kowalska',
        'Lewandowska',
        'Wiśniewski',
        'Wójcik',
        'Zieliński',
      ]);
    } finally {
      // In a finally block so that the app is closed even when an expectation fails.
      await app.close();
    }
  });
});
