/*
 * Tests the pure rules behind the booking dialog of an employee schedule, without rendering
 * anything. The first group follows the choice of company calendar and table up to the table id
 * that is booked; the second checks whose duty it is and what span and fields the finished booking
 * carries.
 */
import { DateTime } from 'luxon';
import { CaseObject } from '../../../domain/entities/case_object';
import {
  bookedUserId,
  chooseCompany,
  chosenTableId,
  employeeBooking,
  newEmployeePlace,
  placeValue,
  withNone,
  type EmployeePlace,
} from './employee_booking_plan';

/**
 * withNone puts "Brak" at index 0, so in both lists here the index of an item equals its id.
 */
const companies = withNone([
  { id: 1, name: 'Klub Tavrel Centrum' },
  { id: 2, name: 'Klub Tavrel Północ' },
]);
const centrum = withNone([
  { id: 1, name: 'Stół 1' },
  { id: 2, name: 'Stół 2' },
]);

describe('the choice of company calendar and table', () => {
  it('offers "Brak" first', () => {
    expect(companies.map((c) => c.name)).toEqual(['Brak', 'Klub Tavrel Centrum', 'Klub Tavrel Północ']);
  });

  // The last two cases differ in the fallback: "0" selects "Brak" where the list has it, while an
  // empty list has no such item and gives an empty value.
  it.each([
    ['the chosen item', { id: 2 }, companies, '2'],
    ['nothing chosen', undefined, companies, '0'],
    ['a choice the list no longer holds', { id: 9 }, companies, '0'],
    ['an empty list (its read failed)', { id: 2 }, [], ''],
  ])('shows %s', (_case, chosen, list, want) => {
    expect(placeValue(chosen, list)).toBe(want);
  });

  it('another company calendar clears the table and takes its tables; a failed read leaves none', () => {
    let p: EmployeePlace = { ...newEmployeePlace(), companies };
    p = chooseCompany(p, 1, [
      { id: 1, name: 'Stół 1' },
      { id: 2, name: 'Stół 2' },
    ]);
    // Index 2 is the table with id 2, because "Brak" takes index 0.
    p = { ...p, table: p.tables[2] };
    expect(chosenTableId(p)).toBe(2);
    // undefined stands for a failed read. The list then stays empty, without even "Brak", whereas
    // an empty array would still give "Brak".
    const north = chooseCompany(p, 2, undefined);
    expect({ company: north.company?.name, tables: north.tables, table: north.table }).toEqual({
      company: 'Klub Tavrel Północ',
      tables: [],
      table: undefined,
    });
    expect(chosenTableId(north)).toBeUndefined();
  });

  // In the last case a table with id 2 is still set, but company id 0 means that no calendar is
  // chosen, so the table is ignored.
  it.each([
    ['a table of the chosen calendar', 1, 2, 2],
    ['"Brak" as the table', 1, 0, undefined],
    ['"Brak" as the company calendar', 0, 2, undefined],
  ])('books %s', (_case, company, table, want) => {
    const p = { companies, tables: centrum, company: { id: company }, table: { id: table } };
    expect(chosenTableId(p)).toBe(want);
  });
});

describe('the duty booked', () => {
  const day = DateTime.local(2026, 12, 22);
  // The hours become minutes after midnight: 22 gives 1320 (22:00) and 23.5 gives 1410 (23:30).
  const cells = [22, 23.5].map((h) => ({ time: day.plus({ minutes: h * 60 }), objectId: 2 }));

  it.each([
    ['the linked user', new CaseObject({ id: 2, userId: 5 }), 5],
    ['the signed-in user without a linked one', new CaseObject({ id: 3 }), 9],
    ['the signed-in user when the column is gone', undefined, 9],
  ])('is for %s', (_case, column, want) => {
    expect(bookedUserId(column, 9)).toBe(want);
  });

  // The last half hour starts at 23:30, so the end falls on midnight of the next date. userId 5
  // comes from the column's linked account, while createdById stays 9, the signed-in user.
  it('runs from the first half hour to the end of the last, at the chosen table', () => {
    const place = { companies, company: companies[1], tables: centrum, table: centrum[1] };
    const b = employeeBooking(cells, {
      note: 'Dyżur',
      column: new CaseObject({ id: 2, userId: 5 }),
      currentUserId: 9,
      place,
    });
    expect({
      start: b.start.toISO({ includeOffset: false }),
      end: b.end.toISO({ includeOffset: false }),
      objectId: b.objectId,
      userId: b.userId,
      createdById: b.createdById,
      courtId: b.courtId,
      isCyclic: b.isCyclic,
      description: b.description,
    }).toEqual({
      start: '2026-12-22T22:00:00.000',
      end: '2026-12-23T00:00:00.000',
      objectId: 2,
      userId: 5,
      createdById: 9,
      courtId: 1,
      isCyclic: false,
      description: 'Dyżur',
    });
  });
});
