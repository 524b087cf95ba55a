import type { FakeArea, FakeState } from '../area';
import { badRequest, ok, unauthorized, type FakeRequest, type FakeResponse } from '../router';
import { bodyOf, isWhole, isWholeOrNull, textOf, isDateTimeText } from '../values';
import { accountOf, refusal } from './user';

/** One notification as the server keeps it: to one user, or to everyone (`userId` null). */
export interface FakeNotification {
  id: number;
  title: string | null;
  description: string | null;
  start: string;
  end: string;
  createdById: number | null;
  userId: number | null;
}

/** The notifications of one server, in the order they were sent. */
export class NotificationState {
  notifications: FakeNotification[] = [];
  private nextId = 1;

  add(fields: Omit<FakeNotification, 'id'>): FakeNotification {
    const added = { id: this.nextId++, ...fields };
    this.notifications.push(added);
    return added;
  }

  /** What a user receives: the notifications to everyone and those to that user. */
  forUser(userId: number): FakeNotification[] {
    return this.notifications.filter((n) => n.userId === null || n.userId === userId);
  }
}

/** Staff from level "L3" send; `toOne` wants an addressee that exists. */
function send(s: FakeState, req: FakeRequest, toOne: boolean): FakeResponse {
  const refused = refusal(s, req, 'L3', false);
  if (refused) return refused;
  const b = bodyOf(req);
  if (!b || !isDateTimeText(b.start) || !isDateTimeText(b.end) || !isWholeOrNull(b.createdById ?? null))
    return badRequest('start and end must be date-times');
  if (toOne && !isWhole(b.userId)) return badRequest('userId must be a whole number');
  const userId = toOne ? (b.userId as number) : null;
  if (userId !== null && !s.users.byId(userId)) return ok(false);
  s.notification.add({
    title: textOf(b.title),
    description: textOf(b.description),
    start: b.start,
    end: b.end,
    createdById: accountOf(s, req)!.id,
    userId,
  });
  return ok(true);
}

function addressees(s: FakeState, req: FakeRequest): FakeResponse {
  if (!accountOf(s, req)) return unauthorized();
  return ok(s.users.all().map((a) => ({ id: a.id, name: a.name, surname: a.surname })));
}

declare module '../area' {
  interface AreaStates {
    notification: NotificationState;
  }
}

export const notificationArea: FakeArea<NotificationState> = {
  seed: () => new NotificationState(),
  routes(router, s) {
    router.post('/api/Notification/AddNotification', (req) => send(s, req, false));
    router.post('/api/Notification/AddNotificationForUser', (req) => send(s, req, true));
    router.get('/api/Notification/GetNotificationUser', (req) => addressees(s, req));
  },
};
