import { Box, Typography } from '@mui/material';
import type { LeagueResultModel } from '../../controller/league/group_standings';
import { DataTable, type DataColumn } from '../../widgets/data_table';

type Row = { place: number; row: LeagueResultModel };

const COLUMNS: DataColumn<Row>[] = [
  { heading: 'Msc', align: 'center', width: 44, cell: (r) => <Box sx={{ fontWeight: 700 }}>{r.place}</Box> },
  {
    heading: 'nazwisko imię',
    cell: (r) => <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>{r.row.fullName}</Typography>,
  },
  { heading: 'pkt', align: 'center', cell: (r) => r.row.pkt },
  { heading: 'gemy', align: 'center', cell: (r) => `${r.row.ratioWin} - ${r.row.ratioLost}` },
  { heading: 'różnica', align: 'center', cell: (r) => r.row.diff },
];

/**
 * The standings of a group or free protocol, in the order given (best first): "Msc" counts the
 * rows 1, 2, 3 even where points are equal.
 */
export function StandingsTable({
  rows,
  label = 'Tabela',
}: {
  rows: readonly LeagueResultModel[];
  label?: string;
}) {
  return (
    <DataTable
      columns={COLUMNS}
      rows={rows.map((row, i) => ({ place: i + 1, row }))}
      rowKey={(r) => r.place}
      stickyHeader={false}
      label={label}
    />
  );
}
