/*
 * Checks reading and saving player profiles against the test app, above all how a read behaves
 * when the server answers 401. The read is repeated at most once, and only after the session was
 * renewed, so the tests count the recorded reads and renewals. A save is sent a single time
 * whatever the answer. Overlapping reads must each get their own record.
 */
import { completedData } from '../../../../test/responses';
import { DateTime } from 'luxon';
import { Get } from '../../../../platform/registry';
import { setupTestApp, signIn, type TestApp } from '../../../../test/harness';
import { UserRepositoryImpl } from '../../../data/repository/user_repository_impl';
import { UserEntity } from '../../../domain/entities/user_entity';
import { Status } from '../../../domain/response/api_status';
import { PlayerCommandController } from './player_command_controller';
import { PlayerQueryController } from './player_query_controller';

let app: TestApp;
beforeEach(async () => {
  app = await setupTestApp();
});
afterEach(() => app.close());

/**
 * Both counters look at the server's record of requests, so they also include what was sent before
 * the call under test unless that record is emptied.
 */
const reads = () => app.requests('/api/User/GetUser/2').length;
const renewals = () => app.requests('/api/Login/refreshToken').length;

describe('PlayerQueryController.getPlayer', () => {
  it('answers the record', async () => {
    signIn(app, 'l1');
    const r = await Get.find(PlayerQueryController).getPlayer(2);
    expect(completedData(r)).toMatchObject({
      id: 2,
      surname: 'Kowalska',
      birthDate: DateTime.local(1990, 5, 10),
      weight: 62,
      rocket: { id: 2, name: 'Kij klubowy' },
    });
  });

  // The columns are the number of 401 answers prepared, then the expected status, reads and
  // renewals. With five prepared, the read uses up two and stops.
  it.each([
    ['one 401: renews and reads once more', 1, Status.COMPLETED, 2, 1],
    ['401 again after the renewal: no third read', 2, Status.ERROR, 2, 1],
    ['401 on every read: still only one repeat', 5, Status.ERROR, 2, 1],
  ])('%s', async (_name, unauthorized, status, wantReads, wantRenewals) => {
    // A full login, so that the renewal after a 401 can succeed.
    await new UserRepositoryImpl(app.api).login(new UserEntity({ login: 'l1', password: 'haslo' }));
    // Drops the login's own requests, so the counts cover only the read below.
    app.server.requests.length = 0;
    app.state.users.unauthorizedReads = unauthorized;
    const r = await Get.find(PlayerQueryController).getPlayer(2);
    expect({ status: r.status, reads: reads(), renewals: renewals() }).toEqual({
      status,
      reads: wantReads,
      renewals: wantRenewals,
    });
    if (r.status === Status.ERROR) expect(r.message).toBe('An unknown error occurred: Exception');
  });

  it('a 401 whose renewal is refused ends the read after one request', async () => {
    signIn(app, 'l1');
    // The server does not know this refresh token, so the renewal fails and there is no new
    // session to repeat the read with.
    app.ports.credentials.values.set('refreshToken', 'unknown');
    app.state.users.unauthorizedReads = 1;
    const r = await Get.find(PlayerQueryController).getPlayer(2);
    expect({ status: r.status, reads: reads() }).toEqual({ status: Status.ERROR, reads: 1 });
  });

  it('an older read finishing last answers its own record, the newer one its own', async () => {
    signIn(app, 'l1');
    const query = Get.find(PlayerQueryController);
    // Keeps the answer for user 3 back until release() is called, which makes the older read
    // finish last.
    const release = app.server.hold('/api/User/GetUser/3');
    const older = query.getPlayer(3);
    // Gives the older read time to reach the server before the newer one starts.
    await new Promise((r) => setTimeout(r, 20));
    const newer = await query.getPlayer(2);
    release();
    // The answers are compared only now, when both reads are done: 3 for the older, 2 for the
    // newer.
    const olderAnswer = await older;
    expect(completedData(olderAnswer).id).toBe(3);
    expect(completedData(newer).id).toBe(2);
  });
});

describe('PlayerCommandController.updatePlayer', () => {
  it('saves the own profile with "Aktualizacja poprawna"; the next read shows it', async () => {
    signIn(app, 'l1');
    const ok = await Get.find(PlayerCommandController).updatePlayer({
      id: 2,
      phone: '500600700',
      startPlay: 2015,
      weight: 62,
      rocket: { id: 2, name: 'Nowy kij', stringed: 'Tavrel', power: '10-bil' },
      email: 'beata@przyklad.pl',
    });
    expect(ok).toBe(true);
    expect(app.ports.toast.shown).toEqual(['Aktualizacja poprawna']);
    const r = await Get.find(PlayerQueryController).getPlayer(2);
    expect(completedData(r)).toMatchObject({
      phone: '500600700',
      startPlay: 2015,
      rocket: { name: 'Nowy kij', power: '10-bil' },
      email: 'beata@przyklad.pl',
    });
  });

  // The two failures toast differently: a refusal gives the update failure text, a failed request
  // gives the error's message.
  it.each([
    ["another player's profile: refused", 'l1', 3, 'Wystąpił błąd podczas aktualizacji'],
    ['no session: the request fails', undefined, 2, 'An unknown error occurred: Exception'],
  ])('%s', async (_name, login, id, toast) => {
    if (login) signIn(app, login);
    expect(await Get.find(PlayerCommandController).updatePlayer({ id })).toBe(false);
    expect(app.ports.toast.shown).toEqual([toast]);
    // A write is never repeated after a 401.
    expect(app.requests('/api/User/UpdateUser')).toHaveLength(1);
  });
});
