import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { byTexts, newestFirst } from './sort_keys';

interface P {
  surname?: string | null;
  name?: string;
}

describe('byTexts', () => {
  const order = (list: P[]) =>
    [...list]
      .sort(
        byTexts<P>(
          (p) => p.surname,
          (p) => p.name,
        ),
      )
      .map((p) => `${p.surname ?? '-'} ${p.name ?? '-'}`);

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
    expect([...list].sort(newestFirst((e) => e.at)).map((e) => e.id)).toEqual([3, 1, 4, 2]);
  });
});
