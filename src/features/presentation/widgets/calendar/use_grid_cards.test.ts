/*
 * Checks the two pure helpers behind the grid's cards without rendering the hook: columns turned
 * into header views, and a selection turned into a map from cell key to text.
 */
import { DateTime } from 'luxon';
import { CaseObject, UserWork } from '../../../domain/entities/case_object';
import { cellKey } from './grid_geometry';
import { columnViewsOf, selectedCells } from './use_grid_cards';

describe('columnViewsOf', () => {
  // An empty name falls back to the trainer's short name, a column without an id is dropped, and
  // one with neither name nor trainer keeps an empty header.
  const columns = [
    new CaseObject({ id: 1, name: 'Stół 1' }),
    new CaseObject({ id: 2, name: '', userWork: new UserWork({ name: 'Anna', surname: 'Nowak' }) }),
    new CaseObject({ id: 3, name: 'Prywatny', unEditable: true }),
    new CaseObject({ name: 'bez numeru' }),
    new CaseObject({ id: 4 }),
  ];
  it.each([
    [
      true,
      [
        { id: 1, header: 'Stół 1', label: 'Stół 1', opens: true },
        { id: 2, header: 'AN', label: 'AN', opens: true },
        { id: 3, header: 'Prywatny', label: 'Prywatny', opens: false },
        { id: 4, header: '', label: '', opens: true },
      ],
    ],
    [false, [1, 2, 3, 4].map((id) => expect.objectContaining({ id, opens: false }))],
  ])('columns open %s', (open, want) => expect(columnViewsOf(columns, open)).toEqual(want));
});

describe('selectedCells', () => {
  const at = (h: number, m: number) =>
    DateTime.fromObject({ year: 2026, month: 12, day: 28, hour: h, minute: m });
  // A row is hour * 2, plus 1 from minute 30 on: 10:00 gives 20, 10:30 gives 21, and 23:45 falls
  // into 47.
  const selection = {
    workDayId: 7,
    cells: [
      { time: at(10, 0), objectId: 1, text: '10:00 - 10:30' },
      { time: at(10, 30), objectId: 1, text: '10:30 - 11:00' },
      { time: at(23, 45), objectId: 2, text: 'late' },
    ],
  };
  // Spreading the map makes insertion order count too; without texts the keys stay and only their
  // values become empty.
  it.each([
    [true, ['10:00 - 10:30', '10:30 - 11:00', 'late']],
    [false, ['', '', '']],
  ])('with texts %s', (withText, texts) =>
    expect([...selectedCells(selection, withText)]).toEqual([
      [cellKey(20, 1), texts[0]],
      [cellKey(21, 1), texts[1]],
      [cellKey(47, 2), texts[2]],
    ]),
  );
});
