/*
 * Draws one day as a scrollable table of half-hour rows, with a column per table and an hour
 * column at each side. The cells fill the CSS grid in source order, while the bookings from
 * `bookingsOf` lie over them as absolutely positioned cards, placed by arithmetic on the same row
 * and column sizes. A new `day` changes the cards but leaves the cells the same.
 */
import type { DateTime } from 'luxon';
import { bookingsOf, tables } from './bench_data';

const ROW = 48;
const HOUR = 50;

/**
 * The reference: the same cells, hour labels and booking cards as plain React elements, with
 * nothing of the app (no theme, no library components, no selection or layout rules).
 */
export function PlainGrid({ day, width }: { day: DateTime; width: number }) {
  // Five table columns fit between the two hour columns and the rest scroll: a width of 390 gives
  // (390 - 100) / 5 = 58 px.
  const col = (width - 2 * HOUR) / 5;
  const cells = [];
  for (let k = 0; k < 48; k++) {
    // Two rows make an hour: k = 19 gives 19 >> 1 = 9 and an odd remainder, so "09:30".
    const label = `${String(k >> 1).padStart(2, '0')}:${k % 2 ? '30' : '00'}`;
    cells.push(<div key={`l${k}`}>{label}</div>);
    for (const t of tables)
      cells.push(<button key={`${k} ${t.id}`} type="button" aria-label={`${t.name} ${label}`} />);
    // Closes the row: label, tables and label must match the column template in number, or
    // automatic placement shifts every later cell.
    cells.push(<div key={`r${k}`}>{label}</div>);
  }
  const cards = bookingsOf(day).map((b) => {
    // Half hours since midnight: 09:00 gives 540 / 30 = 18, so the card's top is 40 + 18 * 48 =
    // 904 px, below the 40 px heading.
    const first = (b.start!.hour * 60 + b.start!.minute) / 30;
    // Table ids start at 1 and columns at 0; a booking without a table falls into the first
    // column.
    const column = (b.objectId ?? 1) - 1;
    return (
      <button
        key={b.id}
        type="button"
        className="p-card"
        aria-label={`${b.start!.toFormat('HH:mm')} - ${b.end!.toFormat('HH:mm')} ${b.user?.surname} ${b.user?.name}`}
        style={{
          position: 'absolute',
          top: 40 + first * ROW,
          left: HOUR + column * col,
          width: col,
          height: 2 * ROW,
        }}
      >
        {b.user?.surname} {b.user?.name}
      </button>
    );
  });
  return (
    <div style={{ flex: 1, overflow: 'auto' }}>
      <div
        style={{
          position: 'relative',
          display: 'grid',
          gridTemplateColumns: `${HOUR}px repeat(${tables.length}, ${col}px) ${HOUR}px`,
          gridTemplateRows: `40px repeat(48, ${ROW}px)`,
        }}
      >
        <div>Godz.</div>
        {tables.map((t) => (
          <div key={t.id}>{t.name}</div>
        ))}
        <div>Godz.</div>
        {cells}
        {cards}
      </div>
    </div>
  );
}
