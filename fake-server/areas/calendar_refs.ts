import type { FakeState } from '../area';

/** A user as the calendar areas name him in their answers: id, name, surname; null for none. */
export function userRef(s: FakeState, id: number | null | undefined) {
  const a = id === null || id === undefined ? undefined : s.users.byId(id);
  return a ? { id: a.id, name: a.name, surname: a.surname } : null;
}
