/*
 * Runs the user monitor's reader and writer against the test app and its server. A test signs in
 * with a login that sets the level, calls a controller found in the registry, then checks the
 * answer, the toasts shown and the recorded requests. The changes are confirmed by reading the
 * table again through the same helper.
 */
import { completedData } from '../../../../test/responses';
import { Get } from '../../../../platform/registry';
import { setupTestApp, signIn, type TestApp } from '../../../../test/harness';
import { UserEntity } from '../../../domain/entities/user_entity';
import { Status } from '../../../domain/response/api_status';
import { MonitorCommandController } from './monitor_command_controller';
import { MonitorQueryController } from './monitor_query_controller';

let app: TestApp;
beforeEach(async () => {
  app = await setupTestApp();
});
afterEach(() => app.close());

/**
 * Renders each row as "level surname points", so one string per user checks the values and the
 * list checks the order.
 */
const rows = async (showAll: boolean) => {
  const r = await Get.find(MonitorQueryController).getMonitor(showAll);
  return completedData(r).map((x) => `${x.user?.level} ${x.user?.surname} ${x.pkt}`);
};

describe('MonitorQueryController', () => {
  it('all rows with show-all, only those with the consent without it; by surname', async () => {
    signIn(app, 'l5');
    expect(await rows(true)).toEqual([
      'L4 Kamiński 15',
      'L1 Kowalska 35',
      'L5 Lewandowska 210',
      'L0 Nowak 0',
      'L2 Wiśniewski 120',
      'L3 Wójcik 80',
      'L1 Zieliński 5',
    ]);
    // Nowak is the one user here without the consent, so six of the seven rows remain.
    expect(await rows(false)).not.toContain('L0 Nowak 0');
    expect(await rows(false)).toHaveLength(6);
  });

  it('the levels in the server order; a failed read is ERROR', async () => {
    signIn(app, 'l1');
    const levels = await Get.find(MonitorQueryController).getMonitorLevel();
    expect(completedData(levels).map((l) => l.name)).toEqual(['L0', 'L1', 'L2', 'L3', 'L4', 'L5']);
    // Without a token the read fails, and the failure arrives as an ERROR result, not as a
    // rejected promise.
    app.api.clearToken();
    const failed = await Get.find(MonitorQueryController).getMonitor(false);
    expect(failed).toMatchObject({ status: Status.ERROR, message: 'An unknown error occurred: Exception' });
  });
});

describe('MonitorCommandController', () => {
  it('points and a level as "L5": "Aktualizacja poprawna", and the table follows', async () => {
    const me = signIn(app, 'l5');
    const c = Get.find(MonitorCommandController);
    // The points are a change, not a new total: Kowalska's 35 plus -5 gives the 30 read back
    // below.
    expect(await c.addPkt({ userId: 2, pkt: -5, userModId: me })).toBe(true);
    expect(await c.updateLevel({ userId: 2, lvlId: 3, userModId: me })).toBe(true);
    expect(app.ports.toast.shown).toEqual(['Aktualizacja poprawna', 'Aktualizacja poprawna']);
    expect(await rows(true)).toContain('L2 Kowalska 30');
  });

  it.each([
    ['no level chosen', { userId: 2, lvlId: undefined }],
    ['below "L5"', { userId: 2, lvlId: 3 }],
  ])('a refused level change (%s): "Wystąpił błąd podczas aktualizacji"', async (name, command) => {
    // The case name picks the login, so it must match this text exactly; renamed, the second case
    // would sign in as l5, who may set level 3.
    signIn(app, name === 'below "L5"' ? 'l4' : 'l5');
    expect(await Get.find(MonitorCommandController).updateLevel(command)).toBe(false);
    expect(app.ports.toast.shown).toEqual(['Wystąpił błąd podczas aktualizacji']);
    // The missing level still goes out, as null, so the refusal is the server's answer and not a
    // check made beforehand.
    expect(app.requests('/api/Monitor/UpdateLevel')[0].body).toMatchObject({ lvlId: command.lvlId ?? null });
  });

  it('deletes a user named by id, surname and first name, without a toast', async () => {
    signIn(app, 'l5');
    // For a deletion the entity's `login` field carries the surname and `password` the first name.
    const gone = await Get.find(MonitorCommandController).deleteUser(
      new UserEntity({ id: 1, login: 'Nowak', password: 'Adam' }),
    );
    expect(gone).toBe(true);
    expect(app.ports.toast.shown).toEqual([]);
    expect(await rows(true)).not.toContain('L0 Nowak 0');
  });
});
