import type { FakeArea, FakeState } from '../area';
import { badRequest, ok, unauthorized, type FakeRequest, type FakeResponse } from '../router';
import { bodyOf, intOf, isWhole, isWholeOrNull } from '../values';
import { accountOf, refusal } from './user';

/** A user's standing on the monitor: the entry's id, the points and the data-protection consent. */
export interface Standing {
  id: number;
  pkt: number;
  isRodo: boolean;
}

/** The selectable levels, in the server's order; `id` is what UpdateLevel's "lvlId" names. */
export const LEVELS = ['L0', 'L1', 'L2', 'L3', 'L4', 'L5'].map((name, i) => ({ id: i + 1, name }));

/** The monitor of one server. Adam Nowak ("l0") has not given the consent yet. */
export class MonitorState {
  private readonly standings = new Map<number, Standing>([
    [1, { id: 11, pkt: 0, isRodo: false }],
    [2, { id: 12, pkt: 35, isRodo: true }],
    [3, { id: 13, pkt: 120, isRodo: true }],
    [4, { id: 14, pkt: 80, isRodo: true }],
    [5, { id: 15, pkt: 15, isRodo: true }],
    [6, { id: 16, pkt: 210, isRodo: true }],
    [7, { id: 17, pkt: 5, isRodo: true }],
  ]);
  private nextId = 100;

  /**
   * A user's standing, made on first use: a self-registered account has given the consent (the
   * registration asks for it), a player registered by the staff has not.
   */
  standingOf(userId: number, hasLogin: boolean): Standing {
    let st = this.standings.get(userId);
    if (!st) this.standings.set(userId, (st = { id: this.nextId++, pkt: 0, isRodo: hasLogin }));
    return st;
  }
}

function monitor(s: FakeState): FakeResponse {
  return ok(
    s.users.all().map((a) => {
      const st = s.monitor.standingOf(a.id, a.login !== null);
      return {
        id: st.id,
        userId: a.id,
        pkt: st.pkt,
        user: { id: a.id, name: a.name, surname: a.surname, level: a.role, isRodo: st.isRodo },
      };
    }),
  );
}

/** The administrator (level "L5") adds points; a negative number takes them away. */
function addPkt(s: FakeState, req: FakeRequest): FakeResponse {
  const refused = refusal(s, req, 'L5', false);
  if (refused) return refused;
  const b = bodyOf(req);
  if (!b || !isWhole(b.pkt) || !isWholeOrNull(b.userId))
    return badRequest('userId and pkt must be whole numbers');
  const a = s.users.byId(intOf(b.userId));
  if (!a) return ok(false);
  s.monitor.standingOf(a.id, a.login !== null).pkt += b.pkt;
  return ok(true);
}

/** The administrator sets a level; the user's next token carries it. No level chosen: refused. */
function updateLevel(s: FakeState, req: FakeRequest): FakeResponse {
  const refused = refusal(s, req, 'L5', false);
  if (refused) return refused;
  const b = bodyOf(req);
  if (!b || !isWholeOrNull(b.userId) || !isWholeOrNull(b.lvlId))
    return badRequest('ids must be whole numbers');
  const a = s.users.byId(intOf(b.userId));
  const level = LEVELS.find((l) => l.id === b.lvlId);
  if (!a || !level) return ok(false);
  a.role = level.name;
  return ok(true);
}

declare module '../area' {
  interface AreaStates {
    monitor: MonitorState;
  }
}

export const monitorArea: FakeArea<MonitorState> = {
  seed: () => new MonitorState(),
  routes(router, s) {
    router.get('/api/Monitor/GetMonitor', (req) => (accountOf(s, req) ? monitor(s) : unauthorized()));
    router.get('/api/Monitor/GetMonitorLevel', (req) => (accountOf(s, req) ? ok(LEVELS) : unauthorized()));
    router.post('/api/Monitor/AddPktUser', (req) => addPkt(s, req));
    router.post('/api/Monitor/UpdateLevel', (req) => updateLevel(s, req));
  },
};
