/*
 * Checks the comparators that order records by a chain of texts, by a number or by a date. The
 * tests sort a copy and read back names or ids, so an expected array shows the order itself.
 * Missing keys appear throughout, since they go first for texts but last for numbers and dates.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { byNumber, byTexts, newestFirst, oldestFirst } from './sort_keys';

interface P {
  surname?: string | null;
  name?: string;
}

describe('byTexts', () => {
  // A missing part is printed as "-", which keeps it visible in the expected texts.
  const order = (list: P[]) =>
    [...list]
      .sort(
        byTexts<P>(
          (p) => p.surname,
          (p) => p.name,
        ),
      )
      .map((p) => `${p.surname ?? '-'} ${p.name ?? '-'}`);

  // "lis" and "Lis" tie when case is ignored, so the names decide and "adam" comes before "Zofia".
  it('orders by surname in the Polish collation, then by name, ignoring case', () => {
    expect(
      order([
        { surname: 'Źrebiec', name: 'A' },
        { surname: 'Mazur', name: 'B' },
        { surname: 'łoś', name: 'A' },
        { surname: 'Lis', name: 'Zofia' },
        { surname: 'lis', name: 'adam' },
        { surname: 'Żak', name: 'A' },
      ]),
    ).toEqual(['lis adam', 'Lis Zofia', 'łoś A', 'Mazur B', 'Żak A', 'Źrebiec A']);
  });

  // An empty text is shorter than "Nowak" and shares no differing character with it, so length
  // puts it first. Between the two records without a surname the name decides in the same way.
  it('a missing surname or name sorts as the empty text, first', () => {
    expect(
      order([{ surname: 'Nowak', name: 'Jan' }, { name: 'Ewa' }, { surname: null }, { surname: 'Nowak' }]),
    ).toEqual(['- -', '- Ewa', 'Nowak -', 'Nowak Jan']);
  });
});

describe('newestFirst', () => {
  it('puts the latest first and entries without a date last', () => {
    const list = [
      { id: 1, at: DateTime.local(2024, 3, 3, 10, 0) },
      { id: 2, at: undefined },
      { id: 3, at: DateTime.local(2024, 3, 3, 11, 0) },
      { id: 4, at: DateTime.local(2023, 12, 31, 23, 59) },
    ];
    // The missing date is placed before the direction is applied, so reversing the order does not
    // bring id 2 to the front.
    expect([...list].sort(newestFirst((e) => e.at)).map((e) => e.id)).toEqual([3, 1, 4, 2]);
  });
});

describe('byNumber and oldestFirst', () => {
  const ids = <T extends { id: number }>(list: T[], order: (a: T, b: T) => number) =>
    [...list].sort(order).map((e) => e.id);
  // Ids 1 and 4 tie at 2, and ids 2 and 5 tie because null is turned into undefined. Both pairs
  // rely on the stable array sort to keep their order.
  const list = [
    { id: 1, v: 2 },
    { id: 2, v: undefined },
    { id: 3, v: 10.7 },
    { id: 4, v: 2 },
    { id: 5, v: null },
    { id: 6, v: -0.5 },
  ];

  it.each<['ascending' | 'descending', number[]]>([
    // equal values keep their order; records without a value go last either way
    ['descending', [3, 1, 4, 6, 2, 5]],
    ['ascending', [6, 1, 4, 3, 2, 5]],
  ])('%s', (direction, expected) => {
    expect(
      ids(
        list,
        byNumber((e) => e.v, direction),
      ),
    ).toEqual(expected);
  });

  it('oldestFirst puts the earliest first and entries without a date last', () => {
    const days = [
      { id: 1, at: DateTime.local(2024, 3, 3) },
      { id: 2, at: undefined },
      { id: 3, at: DateTime.local(2024, 1, 1) },
    ];
    // Dates compare as milliseconds, so 1 January (id 3) comes before 3 March (id 1).
    expect(
      ids(
        days,
        oldestFirst((e) => e.at),
      ),
    ).toEqual([3, 1, 2]);
  });
});
