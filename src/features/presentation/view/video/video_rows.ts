/** The rows of the videos grid: indices two to a row, in order; a lone last item fills its row. */
export function videoRows(count: number): number[][] {
  const rows: number[][] = [];
  for (let i = 0; i < count; i += 2) rows.push(i + 1 < count ? [i, i + 1] : [i]);
  return rows;
}
