import { Table, TableBody, TableCell, TableContainer, TableHead, TableRow } from '@mui/material';
import { useState, type KeyboardEvent, type ReactNode } from 'react';
import type { RankingTourResponse, RankingTourUserResponse } from '../../../domain/entities/ranking_tour';
import { ownTheme } from '../../../../app/config/theme/app_theme';
import { css } from '../../../../app/config/theme/own_theme_fields';
import { ApiResponse } from '../../../domain/response/api_response';
import { ThemeProvider } from '../../../services/theme_provider';
import { numberText, placesOf, tourHalfText } from './table_custom_cells';

export interface TableCustomProps {
  /** The rows, highest score first. */
  users: readonly RankingTourUserResponse[];
  /** The tours, oldest first, each with its results: one column per tour once COMPLETED. */
  tours: ApiResponse<readonly RankingTourResponse[]>;
  /** The scroll container's greatest height; the header row stays at its top. */
  maxHeight?: string;
  /** The table's name for screen readers. */
  label?: string;
}

const BORDER = '1px solid #9e9e9e';

/**
 * The standing of a ranking tour: place, name, games and points per player, then the place and
 * points of each tour. One table in one container scrolling both ways, its header row sticky, so
 * the header follows the body sideways; a tap on a row selects it. While the tours load or after
 * they failed, only the first four columns.
 */
export function TableCustom({ users, tours, maxHeight, label = 'Ranking' }: TableCustomProps) {
  const [selected, setSelected] = useState<number>();
  const events = ApiResponse.dataOf(tours);
  const places = placesOf(users);
  const own = ownTheme();
  // A green that keeps 4.5:1 with either theme's text.
  const green = ThemeProvider.shared?.isDark ? '#1b5e20' : '#a5d6a7';
  const two = events !== undefined;

  const select = (i: number) => setSelected(i);
  const onKey = (i: number) => (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      select(i);
    }
  };

  return (
    <TableContainer sx={{ maxHeight, overflow: 'auto' }}>
      <Table
        size="small"
        role="grid"
        aria-label={label}
        sx={{
          width: 'max-content',
          minWidth: '100%',
          borderCollapse: 'separate',
          borderSpacing: 0,
          '& th, & td': {
            borderRight: BORDER,
            borderBottom: BORDER,
            textAlign: 'center',
            px: '6px',
            py: 0,
            color: css(own.textColor),
          },
          '& tr > :first-of-type': { borderLeft: BORDER },
          '& thead tr:first-of-type > *': { borderTop: BORDER },
          '& thead': { position: 'sticky', top: 0, zIndex: 1 },
          '& th': { fontWeight: 700, bgcolor: css(own.tileColor), height: 24 },
        }}
      >
        <TableHead>
          <TableRow>
            <Head rows={two}>m</Head>
            <Head rows={two}>nazwisko imię</Head>
            <Head rows={two} bottom>
              il
            </Head>
            <Head rows={two}>pkt</Head>
            {events?.map((t, i) => (
              <TableCell key={t.id ?? `i${i}`} colSpan={2}>
                {i + 1}
              </TableCell>
            ))}
          </TableRow>
          {two && (
            <TableRow>
              {events.map((t, i) => [
                <TableCell key={`${t.id ?? `i${i}`}m`}>m</TableCell>,
                <TableCell key={`${t.id ?? `i${i}`}p`}>pkt</TableCell>,
              ])}
            </TableRow>
          )}
        </TableHead>
        <TableBody>
          {users.map((row, i) => (
            <TableRow
              key={row.id ?? row.player?.id ?? `i${i}`}
              aria-selected={selected === i}
              tabIndex={0}
              onClick={() => select(i)}
              onKeyDown={onKey(i)}
              sx={{
                cursor: 'pointer',
                height: 48,
                bgcolor: selected === i ? green : undefined,
                userSelect: 'none',
              }}
            >
              <TableCell>{places[i]}</TableCell>
              <TableCell sx={{ maxWidth: 200, overflowWrap: 'anywhere' }}>
                {row.player?.fullName ?? ''}
              </TableCell>
              <TableCell>{numberText(row.countGame)}</TableCell>
              <TableCell>{numberText(row.score)}</TableCell>
              {events?.map((t, j) => [
                <TableCell key={`${t.id ?? `i${j}`}m`} sx={{ minWidth: 28 }}>
                  {tourHalfText(row, t, 'place')}
                </TableCell>,
                <TableCell key={`${t.id ?? `i${j}`}p`} sx={{ minWidth: 28 }}>
                  {tourHalfText(row, t, 'score')}
                </TableCell>,
              ])}
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </TableContainer>
  );
}

/** A heading of the first four columns: over both header rows when the tours have theirs. */
function Head({ rows, bottom, children }: { rows: boolean; bottom?: boolean; children: ReactNode }) {
  return (
    <TableCell rowSpan={rows ? 2 : 1} sx={{ verticalAlign: bottom ? 'bottom' : 'middle' }}>
      {children}
    </TableCell>
  );
}
