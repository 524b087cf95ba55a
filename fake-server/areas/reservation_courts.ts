/*
 * Serves the court and company tables of the shared reservation state through the fake server's
 * router. Every write asks its permission check (`l4` for courts, `l5` for companies) before it
 * changes anything and returns the refusal as the answer; the two reads ask none. Courts point to
 * a company by `companyId`, and work days point to a court by `columnId`. An update or delete with
 * an unknown id answers `ok(false)` instead of an error status.
 */
import type { FakeState } from '../area';
import { ok, type FakeRequest, type Router } from '../router';
import { bodyOf, intOf, queryInt, textOf, trimmedOf } from '../values';
import { refusal } from './user';

/** The tables of the company calendars; their writes need "L4". */
export function courtRoutes(router: Router, s: FakeState) {
  const l4 = (req: FakeRequest) => refusal(s, req, 'L4', false);
  router.get('/api/Reservation/GetCourts', (req) =>
    ok(
      s.reservation.courts
        .filter((c) => c.companyId === queryInt(req.query.get('companyId')))
        .map((c) => ({ id: c.id, name: c.name })),
    ),
  );
  router.post('/api/Reservation/AddCourt', (req) => {
    const name = trimmedOf(req.query.get('name'));
    const companyId = queryInt(req.query.get('companyId'));
    if (l4(req)) return l4(req)!;
    // The company must exist before a court may point to it; this check is also what allows the
    // `!` on `companyId` in the push below.
    if (name === '' || !s.reservation.companies.some((c) => c.id === companyId)) return ok(false);
    s.reservation.courts.push({ id: s.reservation.nextCourtId++, name, companyId: companyId! });
    return ok(true);
  });
  router.post('/api/Reservation/UpdateCourt', (req) => {
    if (l4(req)) return l4(req)!;
    const court = s.reservation.court(queryInt(req.query.get('id')));
    const name = trimmedOf(req.query.get('name'));
    if (!court || name === '') return ok(false);
    court.name = name;
    return ok(true);
  });
  router.post('/api/Reservation/DeleteCourt', (req) => {
    if (l4(req)) return l4(req)!;
    const court = s.reservation.court(queryInt(req.query.get('id')));
    if (!court) return ok(false);
    s.reservation.courts.splice(s.reservation.courts.indexOf(court), 1);
    // Work days hang on the court by `columnId`, so they go with it. `filter` gives the loop its
    // own array, and removing entries can't make it skip one.
    for (const w of s.reservation.workDays.all.filter((w) => w.columnId === court.id))
      s.reservation.workDays.remove(w.id);
    return ok(true);
  });
}

/** The company calendars; their writes need "L5". */
export function companyRoutes(router: Router, s: FakeState) {
  const l5 = (req: FakeRequest) => refusal(s, req, 'L5', false);
  const company = (req: FakeRequest) => s.reservation.companies.find((c) => c.id === intOf(bodyOf(req)?.id));
  router.get('/api/Reservation/GetCompanyReservation', () => ok(s.reservation.companies));
  router.post('/api/Reservation/AddCompanyReservation', (req) => {
    if (l5(req)) return l5(req)!;
    const b = bodyOf(req);
    const id = s.reservation.nextCompanyId++;
    s.reservation.companies.push({
      id,
      name: textOf(b?.name) ?? '',
      description: textOf(b?.description) ?? '',
      isVrd: false,
    });
    return ok(true);
  });
  router.post('/api/Reservation/UpdateCompanyReservation', (req) => {
    if (l5(req)) return l5(req)!;
    const c = company(req);
    if (!c) return ok(false);
    const b = bodyOf(req)!;
    // Both texts are replaced together: one that the body leaves out becomes '' and doesn't keep
    // its old value.
    c.name = textOf(b.name) ?? '';
    c.description = textOf(b.description) ?? '';
    return ok(true);
  });
  router.post('/api/Reservation/DeleteCompanyReservation', (req) => {
    if (l5(req)) return l5(req)!;
    const c = company(req);
    if (!c) return ok(false);
    s.reservation.companies.splice(s.reservation.companies.indexOf(c), 1);
    return ok(true);
  });
}
