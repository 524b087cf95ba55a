import type { DateTime } from 'luxon';
import type { FakeArea, FakeState } from '../area';
import type { FakeClock } from '../clock';
import { badRequest, envelope, ok, unauthorized, type FakeRequest } from '../router';
import { bodyOf, intOf, isWholeOrNull, queryInt, textOf } from '../values';
import { userRef } from './calendar_refs';
import { seedDay, seedWeeklyWorkDays } from './calendar_seed';
import { atTimeOf, isoOf, localOf, occurrences, overlaps, sameDay, type Span } from './calendar_time';
import { updateWorkDay, workDayFields, workDayJson, WorkDayStore } from './calendar_work_days';
import { scheduleEntryJson } from './employee_schedule';
import { companyRoutes, courtRoutes } from './reservation_courts';
import { accountOf, hasLevel, refusal } from './user';

/** A company calendar: a venue with its own tables. */
export interface FakeCompany {
  id: number;
  name: string;
  description: string;
  /** Whether an account with the claim "RES" may open it; null when the server sends no flag. */
  isVrd: boolean | null;
}

export interface FakeCourt {
  id: number;
  name: string;
  companyId: number;
}

/** One booking of the general calendar; the weeks of a weekly series share `seriesId`. */
export interface FakeReservation extends Span {
  id: number;
  description: string | null;
  courtId: number;
  userId: number | null;
  createdById: number | null;
  lastModifiedId: number | null;
  lastModified: DateTime;
  isCyclic: boolean;
  seriesId: number | null;
  /** A weekly series' last date at its end time, which the server answers as each week's end. */
  seriesEnd: DateTime | null;
}

/** A cancelled booking: who cancelled it and when (null when the server does not know). */
export interface FakeDeletedReservation extends FakeReservation {
  deletedById: number | null;
  deletedAt: DateTime | null;
}

export const SLOT_TAKEN = 'Wybrany termin jest już zajęty.';
const NOT_FOUND = 'Nie znaleziono rezerwacji.';
const NOT_ALLOWED = 'Brak uprawnień do tej rezerwacji.';

declare module '../area' {
  interface AreaStates {
    reservation: ReservationState;
  }
}

/** The general calendar of one server, seeded from its clock's day (`T`). */
export class ReservationState {
  readonly companies: FakeCompany[] = [
    { id: 1, name: 'Klub Tavrel Centrum', description: 'ul. Bilardowa 1', isVrd: true },
    { id: 2, name: 'Klub Tavrel Północ', description: 'ul. Zielona 5', isVrd: false },
  ];
  readonly courts: FakeCourt[] = [
    ...[1, 2, 3, 4, 5, 6].map((id) => ({ id, name: `Stół ${id}`, companyId: 1 })),
    ...[7, 8].map((id) => ({ id, name: `Stół ${id}`, companyId: 2 })),
  ];
  readonly reservations: FakeReservation[] = [];
  readonly deleted: FakeDeletedReservation[] = [];
  readonly workDays = new WorkDayStore();
  nextId = 1;
  nextCompanyId = 3;
  nextCourtId = 9;

  constructor(clock: FakeClock) {
    const t = seedDay(clock);
    const at = (days: number, hour: number, minute = 0) => t.plus({ days }).set({ hour, minute });
    // work days 10:00–22:00 on every table, weekly, for two weeks from the seed day
    for (const c of this.courts)
      seedWeeklyWorkDays(this.workDays, t, {
        columnId: c.id,
        userId: 6,
        companyId: c.companyId,
        from: 10,
        to: 22,
      });
    const book = (b: Omit<Partial<FakeReservation>, 'start' | 'end'> & Span & { courtId: number }) =>
      this.add({
        description: '',
        userId: null,
        createdById: b.userId ?? null,
        lastModifiedId: b.userId ?? null,
        lastModified: localOf(clock.now)!,
        isCyclic: false,
        seriesId: null,
        seriesEnd: null,
        ...b,
      });
    book({ description: 'Trening', courtId: 1, userId: 3, start: at(0, 12), end: at(0, 13) });
    book({ description: 'Sparing', courtId: 2, userId: 2, start: at(0, 18), end: at(0, 19, 30) });
    book({ description: '', courtId: 3, userId: 7, start: at(0, 14), end: at(0, 15) });
    book({ description: 'Lekcja', courtId: 4, userId: 4, start: at(1, 15), end: at(1, 16) });
    book({ description: 'Mecz', courtId: 7, userId: 2, start: at(1, 17), end: at(1, 18) });
    // a weekly series of two weeks
    for (const week of [2, 9])
      book({
        description: 'Liga',
        courtId: 5,
        userId: 5,
        start: at(week, 19),
        end: at(week, 21),
        isCyclic: true,
        seriesId: 1000,
        seriesEnd: at(9, 21),
      });
    // cancelled by its member that morning: the log of the seed day shows it
    const cancelled = book({ description: '', courtId: 4, userId: 3, start: at(0, 16), end: at(0, 17) });
    this.cancel(cancelled, 3, at(0, 9, 12));
  }

  /** Moves the booking to the log of cancelled ones. */
  cancel(r: FakeReservation, byId: number | null, at: DateTime | null): void {
    this.reservations.splice(this.reservations.indexOf(r), 1);
    this.deleted.push({ ...r, deletedById: byId, deletedAt: at });
  }

  add(r: Omit<FakeReservation, 'id'>): FakeReservation {
    const booked = { ...r, id: this.nextId++ };
    this.reservations.push(booked);
    return booked;
  }

  byId(id: number | undefined): FakeReservation | undefined {
    return this.reservations.find((r) => r.id === id);
  }

  court(id: number | undefined): FakeCourt | undefined {
    return this.courts.find((c) => c.id === id);
  }

  /** Bookings of the court that overlap the span, those in `except` left out. */
  taken(courtId: number, span: Span, except: ReadonlySet<number> = new Set()): boolean {
    return this.reservations.some((r) => r.courtId === courtId && !except.has(r.id) && overlaps(r, span));
  }

  /** The booking with the other weeks of its series. */
  series(r: FakeReservation): FakeReservation[] {
    return r.seriesId === null ? [r] : this.reservations.filter((x) => x.seriesId === r.seriesId);
  }

  /** The bookings of the day on the tables of a company calendar (all calendars without one). */
  onDay(day: DateTime, companyId?: number): FakeReservation[] {
    return this.reservations.filter(
      (r) =>
        sameDay(r.start, day) && (companyId === undefined || this.court(r.courtId)?.companyId === companyId),
    );
  }
}

const CATEGORY = { id: 1, name: 'Rezerwacja', color: 4294951175 };

/** A booking as the server answers it; the weeks of a series carry the series' end. */
export function reservationJson(s: FakeState, r: FakeReservation) {
  const court = s.reservation.court(r.courtId);
  return {
    id: r.id,
    description: r.description,
    start: isoOf(r.start),
    end: isoOf(r.isCyclic && r.seriesEnd ? r.seriesEnd : r.end),
    lastModifiedDate: isoOf(r.lastModified),
    reservationCategoryId: 1,
    reservationCourtId: r.courtId,
    userId: r.userId,
    lastModifiedId: r.lastModifiedId,
    isCyclic: r.isCyclic,
    reservationCategory: CATEGORY,
    reservationCourt: court ? { id: court.id, name: court.name } : { id: r.courtId, name: '' },
    user: userRef(s, r.userId),
    userMod: userRef(s, r.lastModifiedId),
  };
}

/** A cancelled booking as the log answers it: the change it names is the cancellation. */
export function deletedJson(s: FakeState, r: FakeDeletedReservation) {
  return {
    ...reservationJson(s, r),
    lastModifiedDate: r.deletedAt ? isoOf(r.deletedAt) : null,
    lastModifiedId: r.deletedById,
    userMod: userRef(s, r.deletedById),
  };
}

/** The day of a by-date path ("2024-03-05 00:00:00.000"). */
const dayOf = (req: FakeRequest) => localOf(req.params.date);

function addReservation(s: FakeState, req: FakeRequest) {
  const b = bodyOf(req);
  const account = accountOf(s, req);
  if (!account) return unauthorized();
  if (!b) return badRequest('body must be an object');
  const start = localOf(b.start);
  const end = localOf(b.end);
  if (!start || !end) return badRequest('start and end must be local date-times');
  if (
    !isWholeOrNull(b.userId) ||
    !isWholeOrNull(b.createdById) ||
    !isWholeOrNull(b.reservationCalendarCompanyId)
  )
    return badRequest('ids must be whole numbers or null');
  const court = s.reservation.court(intOf(b.reservationCourtId));
  if (!court) return ok(envelope(false, 'Nie ma takiego stołu.'));
  const userId = intOf(b.userId) ?? account.id;
  if (userId !== account.id && !hasLevel(account, 'L3')) return ok(envelope(false, NOT_ALLOWED));
  const weekly = b.isCyclic === true;
  if (weekly && !hasLevel(account, 'L5')) return ok(envelope(false, NOT_ALLOWED));
  if (!weekly && end <= start) return ok(envelope(false, 'Koniec rezerwacji musi być po jej początku.'));
  if (weekly && end.startOf('day') < start.startOf('day'))
    return ok(envelope(false, 'Data końca serii jest przed jej początkiem.'));
  const weeks = occurrences(start, end, weekly);
  const free = weeks.filter((w) => !s.reservation.taken(court.id, w));
  const missed = weeks.filter((w) => !free.includes(w)).map((w) => isoOf(w.start));
  if (free.length === 0)
    return ok(
      envelope(false, SLOT_TAKEN, {
        reservationId: null,
        reservationsIds: [],
        unsuccessfulAdditions: missed,
      }),
    );
  const seriesId = weekly ? s.reservation.nextId + 100000 : null;
  const made = free.map((w) =>
    s.reservation.add({
      description: textOf(b.description),
      start: w.start,
      end: w.end,
      courtId: court.id,
      userId,
      createdById: intOf(b.createdById) ?? account.id,
      lastModifiedId: account.id,
      lastModified: localOf(s.clock.now)!,
      isCyclic: weekly,
      seriesId,
      seriesEnd: weekly ? weeks[weeks.length - 1].end : null,
    }),
  );
  const message = missed.length > 0 ? `Nie zarezerwowano ${missed.length} z ${weeks.length} terminów.` : null;
  return ok(
    envelope(true, message, {
      reservationId: made[0].id,
      reservationsIds: made.map((r) => r.id),
      unsuccessfulAdditions: missed,
    }),
  );
}

/** The booking a change names, when the session may change it; otherwise the refusal. */
function ownReservation(s: FakeState, req: FakeRequest) {
  const account = accountOf(s, req);
  if (!account) return { refused: unauthorized() };
  const r = s.reservation.byId(intOf(bodyOf(req)?.id));
  if (!r) return { refused: ok(envelope(false, NOT_FOUND, { reservationsIds: [] })) };
  if (r.userId !== account.id && !hasLevel(account, 'L3'))
    return { refused: ok(envelope(false, NOT_ALLOWED, { reservationsIds: [] })) };
  return { r, account };
}

function updateReservation(s: FakeState, req: FakeRequest) {
  const found = ownReservation(s, req);
  if (!found.r) return found.refused;
  const b = bodyOf(req)!;
  const changed = b.cyclicUpdate === true ? s.reservation.series(found.r) : [found.r];
  const start = localOf(b.start);
  const end = localOf(b.end);
  if (start && end) {
    // the other weeks of a series take the new times of day on their own dates
    const moved = changed.map((r) => ({
      r,
      span:
        r === found.r
          ? { start, end }
          : occurrences(atTimeOf(r.start, start), atTimeOf(r.start, end), true)[0],
    }));
    if (moved.some((m) => m.span.end <= m.span.start))
      return ok(envelope(false, 'Koniec rezerwacji musi być po jej początku.', { reservationsIds: [] }));
    const ids = new Set(changed.map((r) => r.id));
    if (moved.some((m) => s.reservation.taken(m.r.courtId, m.span, ids)))
      return ok(envelope(false, SLOT_TAKEN, { reservationsIds: [] }));
    for (const m of moved) {
      Object.assign(m.r, m.span);
      // the series' end answered with each week takes the new end time
      if (m.r.seriesEnd) m.r.seriesEnd = atTimeOf(m.r.seriesEnd, m.span.end);
    }
  }
  for (const r of changed) {
    if (typeof b.description === 'string') r.description = b.description;
    r.lastModifiedId = found.account.id;
    r.lastModified = localOf(s.clock.now)!;
  }
  return ok(envelope(true, null, { reservationsIds: changed.map((r) => r.id) }));
}

function deleteReservation(s: FakeState, req: FakeRequest) {
  const found = ownReservation(s, req);
  if (!found.r) return found.refused;
  const b = bodyOf(req)!;
  const gone = b.cyclic === true ? s.reservation.series(found.r) : [found.r];
  for (const r of gone) s.reservation.cancel(r, intOf(b.userId) ?? found.account.id, localOf(s.clock.now)!);
  return ok(envelope(true, null, { reservationsIds: gone.map((r) => r.id) }));
}

/** The work-day writes of the general calendar need "L4". */
function addWorkDay(s: FakeState, req: FakeRequest) {
  const refused = refusal(s, req, 'L4', envelope(false, 'Brak uprawnień.'));
  if (refused) return refused;
  const b = bodyOf(req);
  const fields = workDayFields(b, 'courtId');
  if (!fields) return ok(envelope(false, 'Wprowadzono niepoprawne godziny.'));
  const linkId = intOf(b!.linkId) ?? null;
  const series = linkId === null ? undefined : s.reservation.workDays.byId(linkId);
  if (linkId !== null && !series?.isHour)
    return ok(envelope(false, 'Nie ma takiego cyklicznego dnia pracy.'));
  const companyId =
    intOf(b!.reservationCalendarCompanyId) ??
    s.reservation.court(fields.columnId ?? undefined)?.companyId ??
    null;
  if (companyId === null) return ok(envelope(false, 'Brak kalendarza.'));
  s.reservation.workDays.add({ ...fields, companyId, linkId, isDeleted: b!.isDeleted === true });
  return ok(envelope(true));
}

export const reservationArea: FakeArea<ReservationState> = {
  seed: (core) => new ReservationState(core.clock),
  routes(router, s) {
    const day = (req: FakeRequest, answer: (d: DateTime) => unknown) => {
      const d = dayOf(req);
      return d ? ok(answer(d)) : badRequest('the date in the path does not read');
    };
    const company = (req: FakeRequest) => queryInt(req.query.get('companyId')) ?? 0;
    router.get('/api/Reservation/GetAllUsers', () =>
      ok(s.users.all().map((a) => ({ id: a.id, name: a.name, surname: a.surname }))),
    );
    router.get('/api/Reservation/GetReservationByDate/{date}', (req) =>
      day(req, (d) => s.reservation.onDay(d, company(req)).map((r) => reservationJson(s, r))),
    );
    router.get('/api/Reservation/GetReservationDeleteByDate/{date}', (req) =>
      day(req, (d) => s.reservation.deleted.filter((r) => sameDay(r.start, d)).map((r) => deletedJson(s, r))),
    );
    router.get('/api/Reservation/GetWorkDay/{date}', (req) =>
      day(req, (d) =>
        s.reservation.workDays
          .on(d)
          .filter((w) => w.companyId === company(req))
          .map((w) => workDayJson(w, 'courtId', userRef(s, w.userId) ?? undefined)),
      ),
    );
    router.get('/api/Reservation/GetEmployeeByDate/{date}', (req) =>
      day(req, (d) =>
        s.employeeSchedule.entries.filter((e) => sameDay(e.start, d)).map((e) => scheduleEntryJson(s, e)),
      ),
    );
    router.post('/api/Reservation/AddReservation', (req) => addReservation(s, req));
    router.post('/api/Reservation/UpdateReservation', (req) => updateReservation(s, req));
    router.post('/api/Reservation/DeleteReservation', (req) => deleteReservation(s, req));
    router.post('/api/Reservation/AddWorkDay', (req) => addWorkDay(s, req));
    router.post('/api/Reservation/UpdateWorkDay', (req) => {
      const refused = refusal(s, req, 'L4', false);
      if (refused) return refused;
      const w = s.reservation.workDays.byId(intOf(bodyOf(req)?.id));
      return ok(w !== undefined && updateWorkDay(w, bodyOf(req)));
    });
    router.post('/api/Reservation/DeleteWorkDay', (req) => {
      const refused = refusal(s, req, 'L4', false);
      return refused ?? ok(s.reservation.workDays.remove(intOf(bodyOf(req)?.id)));
    });
    courtRoutes(router, s);
    companyRoutes(router, s);
  },
  scenarios: {
    /**
     * Long names in the calendars: the first company calendar, two of its tables (one name a word
     * longer than a column), the member "l1" (Beata Kowalska), whose bookings show her name, the
     * employee "Dorota", the case "Praca" and the note of her booking of "Stół 2".
     */
    calendar_long_names(s) {
      const r = s.reservation;
      r.companies[0].name = 'Klub Bilardowy Tavrel Centrum — sala główna na pierwszym piętrze';
      r.courts[0].name = 'Stół turniejowy numer jeden przy oknie';
      r.courts[1].name = 'Stółsnookerowyzawodowyprzyscenie';
      const l1 = s.users.byId(2);
      if (l1) l1.surname = 'Kowalska-Przybyszewska-Wierzbicka';
      const dorota = s.employeeSchedule.employees.find((e) => e.id === 1);
      if (dorota) dorota.name = 'Dorota z recepcji i biura zawodów';
      const praca = s.privateReservation.cases.find((c) => c.id === 21);
      if (praca) praca.name = 'Praca w biurze projektowym';
      const booking = r.reservations.find((b) => b.userId === 2 && b.courtId === 2);
      if (booking) booking.description = 'Trening przed turniejem okręgowym, proszę przygotować bile';
    },
    /** "Stół 6" of "Klub Tavrel Centrum" has no work days: a place to open one. */
    calendar_empty_table(s) {
      for (const w of s.reservation.workDays.all.filter((w) => w.columnId === 6))
        s.reservation.workDays.remove(w.id);
    },
    /** Company calendar 4, "Nowa sala", without tables yet. */
    calendar_no_tables(s) {
      s.reservation.companies.push({ id: 4, name: 'Nowa sala', description: 'Bez stołów', isVrd: false });
    },
    /**
     * A hostile answer: company calendar 5, "Hala bez końca", with 20,000 tables, open 10:00–22:00
     * on the seed day by one work day of every table.
     */
    calendar_hostile_tables(s) {
      const r = s.reservation;
      const day = seedDay(s.clock);
      r.companies.push({ id: 5, name: 'Hala bez końca', description: 'Bardzo wiele stołów', isVrd: false });
      for (let i = 1; i <= 20000; i++)
        r.courts.push({ id: r.nextCourtId++, name: `Stół ${i}`, companyId: 5 });
      r.workDays.add({
        start: day.set({ hour: 10 }),
        end: day.set({ hour: 22 }),
        isHour: false,
        weekDay: 0,
        userId: 6,
        columnId: 0,
        categoryId: 1,
        companyId: 5,
        createdById: 6,
        linkId: null,
        isDeleted: false,
      });
    },
    /**
     * A busy day: company calendar 3, "Hala turniejowa", with 20 tables open all day on the seed
     * day and 200 bookings of one hour spread over them.
     */
    calendar_busy_day(s) {
      const r = s.reservation;
      const day = seedDay(s.clock);
      r.companies.push({ id: 3, name: 'Hala turniejowa', description: 'Turniej', isVrd: true });
      for (let i = 1; i <= 20; i++) {
        const court = { id: r.nextCourtId++, name: `Stół T${i}`, companyId: 3 };
        r.courts.push(court);
        r.workDays.add({
          start: day,
          end: day.plus({ days: 1 }),
          isHour: false,
          weekDay: 0,
          userId: 6,
          columnId: court.id,
          categoryId: 1,
          companyId: 3,
          createdById: 6,
          linkId: null,
          isDeleted: false,
        });
        for (let k = 0; k < 10; k++) {
          // ten one-hour bookings per table, from 00:00 every other hour, shifted by the table
          const start = day.set({ hour: 2 * k, minute: (i % 2) * 30 });
          r.add({
            description: `Gra ${k + 1}`,
            start,
            end: start.plus({ hours: 1 }),
            courtId: court.id,
            userId: 1 + ((i + k) % 7),
            createdById: 6,
            lastModifiedId: 6,
            lastModified: day,
            isCyclic: false,
            seriesId: null,
            seriesEnd: null,
          });
        }
      }
    },
  },
};
