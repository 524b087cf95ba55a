/*
 * Serves users' private calendars: columns (cases), entries and work days, held in one
 * PrivateReservationState. A day view joins the stored entries with the user's general bookings
 * from s.reservation, which are converted on each read and not stored here. Most writes pass
 * through the write helper, which finds the owner of the addressed record, checks the session
 * against that owner and only then acts. addEntry and conflicts make the same check themselves
 * because they answer with an envelope instead of a flag.
 */
import type { DateTime } from 'luxon';
import type { FakeArea, FakeState } from '../area';
import type { FakeClock } from '../clock';
import { badRequest, envelope, ok, unauthorized, type FakeRequest } from '../router';
import { bodyOf, intOf, queryInt, textOf, trimmedOf } from '../values';
import { userRef } from './calendar_refs';
import { seedDay, seedWeeklyWorkDays } from './calendar_seed';
import { isoOf, localOf, occurrences, overlaps, sameDay, type Span } from './calendar_time';
import { updateWorkDay, workDayFields, workDayJson, WorkDayStore } from './calendar_work_days';
import { accountOf, hasLevel, type Account } from './user';

/** A column of a user's private calendar; each user has one un-editable case, "Rezerwacje". */
export interface FakeCase {
  id: number;
  /**
   * The owner of the case decides who may change it and what is filed in it.
   */
  userId: number;
  name: string;
  /**
   * True for the built-in column: it cannot be renamed or deleted, and dayEntries finds it by this
   * flag to place the general bookings, so a user should have just one.
   */
  unEditable: boolean;
}

/**
 * A stored entry with its start and end. A weekly request becomes one separate entry per free
 * week, with nothing that ties them together afterwards.
 */
export interface FakePrivateEntry extends Span {
  id: number;
  userId: number;
  /**
   * The case must belong to the same userId; addEntry refuses a mismatch.
   */
  caseId: number;
  description: string | null;
  createdById: number | null;
}

/** Mirrors of general bookings carry ids from here on, apart from the private entries. */
const MIRROR_IDS = 100000;

declare module '../area' {
  interface AreaStates {
    privateReservation: PrivateReservationState;
  }
}

/** The private calendars of one server, seeded from its clock's day. */
export class PrivateReservationState {
  readonly cases: FakeCase[] = [{ id: 21, userId: 2, name: 'Praca', unEditable: false }];
  readonly entries: FakePrivateEntry[] = [];
  readonly workDays = new WorkDayStore();
  nextId = 1;
  /**
   * Starts above the seeded case ids, which are 10 to 70 in tens plus 21 and 61.
   */
  nextCaseId = 100;

  constructor(clock: FakeClock) {
    const t = seedDay(clock);
    // Counts days from the seed day and sets only the hour: at(1, 9) is nine o'clock on the day
    // after.
    const at = (days: number, hour: number) => t.plus({ days }).set({ hour });
    // The built-in case has the user's id times ten, so user 2 gets case 20 and user 6 gets case
    // 60.
    for (const userId of [1, 2, 3, 4, 5, 6, 7])
      this.cases.push({ id: userId * 10, userId, name: 'Rezerwacje', unEditable: true });
    this.cases.push({ id: 61, userId: 6, name: 'Spotkania', unEditable: false });
    // Has to run after the pushes above so that cases 21 and 61 also get work days, from 8 to 22.
    // A case added later gets none from here.
    for (const c of this.cases)
      seedWeeklyWorkDays(this.workDays, t, {
        columnId: c.id,
        userId: c.userId,
        companyId: null,
        from: 8,
        to: 22,
      });
    this.add({
      userId: 2,
      caseId: 21,
      description: 'Lekarz',
      createdById: 2,
      start: at(1, 9),
      end: at(1, 10),
    });
    this.add({
      userId: 6,
      caseId: 61,
      description: 'Zebranie',
      createdById: 6,
      start: at(0, 11),
      end: at(0, 12),
    });
  }

  add(e: Omit<FakePrivateEntry, 'id'>): FakePrivateEntry {
    // The id is written after the spread, so the counter's value wins over anything in e.
    const made = { ...e, id: this.nextId++ };
    this.entries.push(made);
    return made;
  }

  case(id: number | undefined): FakeCase | undefined {
    return this.cases.find((c) => c.id === id);
  }

  /**
   * Returns the stored object, so a change made to it is a change to the calendar.
   */
  entry(id: number | undefined): FakePrivateEntry | undefined {
    return this.entries.find((e) => e.id === id);
  }
}

const CATEGORY = { id: 1, name: 'Prywatne', color: 4280391411 };

function caseJson(c: FakeCase) {
  return { id: c.id, name: c.name, unEditable: c.unEditable };
}

/**
 * Own entries keep calendarId 0; a mirrored booking passes its general booking id, which leads
 * back to the original.
 */
function entryJson(s: FakeState, e: FakePrivateEntry, calendarId = 0) {
  // May find nothing: a mirrored booking of a user without a built-in case has caseId 0, and
  // reservationCase is then null.
  const kase = s.privateReservation.case(e.caseId);
  return {
    id: e.id,
    description: e.description,
    start: isoOf(e.start),
    end: isoOf(e.end),
    reservationCategoryId: 1,
    reservationCaseId: e.caseId,
    userId: e.userId,
    reservationCalendarId: calendarId,
    reservationCategory: CATEGORY,
    reservationCase: kase ? caseJson(kase) : null,
    user: userRef(s, e.userId),
  };
}

/** The user's entries of the day: his own, and his general bookings in his un-editable case. */
function dayEntries(s: FakeState, userId: number, day: DateTime) {
  // Filed by the start only, so an entry that runs past midnight shows on the day it begins. The
  // raw entry is returned beside its JSON because conflicts compares real times.
  const own = s.privateReservation.entries
    .filter((e) => e.userId === userId && sameDay(e.start, day))
    .map((e) => ({ entry: e, json: entryJson(s, e) }));
  const kase = s.privateReservation.cases.find((c) => c.userId === userId && c.unEditable);
  const mirrored = s.reservation.reservations
    .filter((r) => r.userId === userId && sameDay(r.start, day))
    .map((r) => {
      // General booking 5 becomes entry 100005 with reservationCalendarId 5. The copy is not added
      // to entries, so an update or delete sent with that id finds no owner and answers false, as
      // long as private ids stay below the mirror range.
      const e = { ...r, id: MIRROR_IDS + r.id, userId, caseId: kase?.id ?? 0 };
      return { entry: e, json: entryJson(s, e, r.id) };
    });
  return { own, mirrored };
}

/** The session's account when it may change the calendar of `userId` (its own, or any from "L5"). */
function ownerOf(s: FakeState, req: FakeRequest, userId: number | undefined): Account | undefined {
  const a = accountOf(s, req);
  // An undefined userId passes and gives the session's own account, so a caller that needs a
  // definite calendar has to test for undefined itself.
  return a && (userId === undefined || userId === a.id || hasLevel(a, 'L5')) ? a : undefined;
}

function addEntry(s: FakeState, req: FakeRequest) {
  const b = bodyOf(req);
  if (!accountOf(s, req)) return unauthorized();
  if (!b) return badRequest('body must be an object');
  const kase = s.privateReservation.case(intOf(b.reservationCaseId));
  const userId = intOf(b.userId) ?? accountOf(s, req)!.id;
  // The case must exist, belong to the named user and be open to the session. An "L5" session must
  // therefore send the owner's id: user 6 posting to case 21 without userId is refused, since the
  // case belongs to user 2.
  if (!kase || kase.userId !== userId || !ownerOf(s, req, userId))
    return ok(envelope(false, 'Brak uprawnień do tego kalendarza.'));
  const start = localOf(b.start);
  const end = localOf(b.end);
  const weekly = b.isCyclic === true;
  // A weekly request compares only the days of start and end, so both may fall on one day; a
  // single entry needs an end strictly after its start.
  if (!start || !end || (weekly ? end.startOf('day') < start.startOf('day') : end <= start))
    return ok(envelope(false, 'Wprowadzono niepoprawne godziny.'));
  const weeks = occurrences(start, end, weekly);
  // Looks only at the same case, so a user may have entries at the same hour in two columns.
  const taken = (w: Span) => s.privateReservation.entries.some((e) => e.caseId === kase.id && overlaps(e, w));
  // Free and missed weeks are both settled before anything is added, so new entries cannot count
  // against each other. With four weeks and one taken, three are stored, one start is listed as
  // unsuccessful and the answer is still a success.
  const free = weeks.filter((w) => !taken(w));
  const missed = weeks.filter((w) => taken(w)).map((w) => isoOf(w.start));
  // Also guarantees that made[0] exists in the answer below.
  if (free.length === 0)
    return ok(
      envelope(false, 'Wybrany termin jest już zajęty.', {
        reservationId: null,
        reservationsIds: [],
        unsuccessfulAdditions: missed,
      }),
    );
  const made = free.map((w) =>
    s.privateReservation.add({
      ...w,
      userId,
      caseId: kase.id,
      description: textOf(b.description),
      createdById: intOf(b.createdById) ?? null,
    }),
  );
  return ok(
    envelope(true, null, {
      reservationId: made[0].id,
      reservationsIds: made.map((e) => e.id),
      unsuccessfulAdditions: missed,
    }),
  );
}

function conflicts(s: FakeState, req: FakeRequest) {
  const b = bodyOf(req);
  const userId = intOf(b?.userId);
  // ownerOf lets an undefined userId through, hence the second test. Past this line userId came
  // out of the body, which is why b! holds.
  if (!ownerOf(s, req, userId) || userId === undefined)
    return ok(envelope(false, 'Brak uprawnień.', { conflictsToResolve: [] }));
  // Missing or non-array dates count as none, and a date that does not read is dropped without
  // failing the request.
  const dates = (Array.isArray(b!.dates) ? b!.dates : []).map(localOf).filter((d) => d !== undefined);
  const pairs: unknown[] = [];
  for (const day of dates) {
    const { own, mirrored } = dayEntries(s, userId, day);
    // The general booking comes first in each pair. One booking that overlaps two private entries
    // gives two pairs.
    for (const m of mirrored)
      for (const o of own) if (overlaps(m.entry, o.entry)) pairs.push([m.json, o.json]);
  }
  return ok(envelope(true, null, { conflictsToResolve: pairs }));
}

export const privateReservationArea: FakeArea<PrivateReservationState> = {
  seed: (core) => new PrivateReservationState(core.clock),
  routes(router, s) {
    const ps = () => s.privateReservation;
    // Without a readable userId this is 0, which matches none of the seeded cases or entries.
    const user = (req: FakeRequest) => queryInt(req.query.get('userId')) ?? 0;
    const day = (req: FakeRequest, answer: (d: DateTime) => unknown) => {
      const d = localOf(req.params.date);
      return d ? ok(answer(d)) : badRequest('the date in the path does not read');
    };
    /** A write answered by a flag: 401 without a session, false when it is not the user's calendar. */
    const write =
      (owner: (req: FakeRequest) => number | undefined, act: (req: FakeRequest) => boolean) =>
      (req: FakeRequest) => {
        if (!accountOf(s, req)) return unauthorized();
        const userId = owner(req);
        // The order matters: an unknown record has no owner and stops here, before ownerOf could
        // accept undefined. act runs only when the record was found, and the handlers below rely
        // on that for their non-null assertions.
        return ok(userId !== undefined && ownerOf(s, req, userId) !== undefined && act(req));
      };
    const caseOwner = (id: number | undefined) => ps().case(id)?.userId;
    const entryOwner = (req: FakeRequest) => ps().entry(intOf(bodyOf(req)?.id))?.userId;
    // Turns a null user into undefined, so write refuses a work day that belongs to no user.
    const workDayOwner = (req: FakeRequest) =>
      ps().workDays.byId(intOf(bodyOf(req)?.id))?.userId ?? undefined;

    router.get('/api/PrivateReservation/GetPrivateCases', (req) =>
      ok(
        ps()
          .cases.filter((c) => c.userId === user(req))
          .map(caseJson),
      ),
    );
    router.get('/api/PrivateReservation/GetPrivateReservationByDate/{date}', (req) =>
      day(req, (d) => {
        const { own, mirrored } = dayEntries(s, user(req), d);
        return [...mirrored, ...own].map((x) => x.json);
      }),
    );
    router.get('/api/PrivateReservation/GetPrivateWorkDay/{date}', (req) =>
      day(req, (d) =>
        ps()
          .workDays.on(d)
          .filter((w) => w.userId === user(req))
          .map((w) => workDayJson(w, 'caseId', userRef(s, w.userId) ?? undefined)),
      ),
    );
    router.post(
      '/api/PrivateReservation/AddPrivateCase',
      write(user, (req) => {
        const name = trimmedOf(req.query.get('name'));
        if (name === '') return false;
        // a case made on the device is never the built-in one
        ps().cases.push({ id: ps().nextCaseId++, userId: user(req), name, unEditable: false });
        return true;
      }),
    );
    router.post(
      '/api/PrivateReservation/UpdatePrivateCase',
      write(
        (req) => caseOwner(queryInt(req.query.get('id'))),
        (req) => {
          const c = ps().case(queryInt(req.query.get('id')))!;
          const name = trimmedOf(req.query.get('name'));
          // Answered as false with nothing changed, both for the built-in case and for a blank
          // name.
          if (c.unEditable || name === '') return false;
          c.name = name;
          return true;
        },
      ),
    );
    router.post(
      '/api/PrivateReservation/DeletePrivateCase',
      write(
        (req) => caseOwner(queryInt(req.query.get('id'))),
        (req) => {
          const c = ps().case(queryInt(req.query.get('id')))!;
          // The built-in case has to stay, since the general bookings are shown in it.
          if (c.unEditable) return false;
          ps().cases.splice(ps().cases.indexOf(c), 1);
          // filter makes a copy to loop over; splicing the live array while walking it would skip
          // the element after each removed one. Entries and work days go too, or they would point
          // to a case that is gone.
          for (const e of ps().entries.filter((e) => e.caseId === c.id))
            ps().entries.splice(ps().entries.indexOf(e), 1);
          for (const w of ps().workDays.all.filter((w) => w.columnId === c.id)) ps().workDays.remove(w.id);
          return true;
        },
      ),
    );
    router.post('/api/PrivateReservation/AddPrivateReservation', (req) => addEntry(s, req));
    router.post(
      '/api/PrivateReservation/UpdatePrivateReservation',
      write(entryOwner, (req) => {
        const e = ps().entry(intOf(bodyOf(req)?.id))!;
        const b = bodyOf(req)!;
        // A time that is missing or does not read keeps its old value: an entry from 9 to 10 sent
        // with only an end of 11 becomes 9 to 11.
        const start = localOf(b.start) ?? e.start;
        const end = localOf(b.end) ?? e.end;
        const span = { start, end };
        // The entry itself is left out; otherwise moving 9:00–10:00 to 9:30–10:30 would collide
        // with its own old time.
        const taken = ps().entries.some((x) => x !== e && x.caseId === e.caseId && overlaps(x, span));
        if (end <= start || taken) return false;
        // Changes the stored entry in place, after the checks. A description that reads as null
        // keeps the old text.
        Object.assign(e, span, { description: textOf(b.description) ?? e.description });
        return true;
      }),
    );
    router.post(
      '/api/PrivateReservation/DeletePrivateReservation',
      write(entryOwner, (req) => {
        const e = ps().entry(intOf(bodyOf(req)?.id))!;
        ps().entries.splice(ps().entries.indexOf(e), 1);
        return true;
      }),
    );
    router.post(
      '/api/PrivateReservation/AddPrivateWorkDay',
      write(
        (req) => caseOwner(intOf(bodyOf(req)?.caseId)),
        (req) => {
          const fields = workDayFields(bodyOf(req), 'caseId');
          if (!fields) return false;
          // The owner is taken from the case and written after the spread, so the work day always
          // belongs to the user whose column it is in.
          const owner = caseOwner(fields.columnId ?? undefined)!;
          ps().workDays.add({ ...fields, userId: owner, companyId: null, linkId: null, isDeleted: false });
          return true;
        },
      ),
    );
    router.post(
      '/api/PrivateReservation/UpdatePrivateWorkDay',
      write(workDayOwner, (req) => updateWorkDay(ps().workDays.byId(intOf(bodyOf(req)?.id))!, bodyOf(req))),
    );
    router.post(
      '/api/PrivateReservation/DeletePrivateWorkDay',
      write(workDayOwner, (req) => ps().workDays.remove(intOf(bodyOf(req)?.id))),
    );
    router.post('/api/PrivateReservation/GetUsersPrivateCalendarConflicts', (req) => conflicts(s, req));
  },
  scenarios: {
    /** User "l1" has a private entry over his booking of "Stół 2" on the seed day, 18:30–19:30. */
    calendar_conflict(s) {
      // Needs the seeded booking of user 2 on court 2. The entry starts 30 minutes into it and
      // ends with it, so the two overlap and conflicts reports them as a pair. It is added
      // directly, without the checks of addEntry.
      const booking = s.reservation.reservations.find((r) => r.userId === 2 && r.courtId === 2)!;
      s.privateReservation.add({
        userId: 2,
        caseId: 21,
        description: 'Kolacja',
        createdById: 2,
        start: booking.start.plus({ minutes: 30 }),
        end: booking.end,
      });
    },
  },
};
