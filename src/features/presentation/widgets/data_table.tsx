import { ButtonBase, Table, TableBody, TableCell, TableContainer, TableHead, TableRow } from '@mui/material';
import type { ReactNode } from 'react';
import { ownTheme } from '../../../app/config/theme/app_theme';
import { css } from '../../../app/config/theme/own_theme_fields';
import { ThemeProvider } from '../../services/theme_provider';
import { useLongPress } from './long_press';

export interface DataColumn<T> {
  heading: string;
  align?: 'left' | 'center' | 'right';
  /** The cell's content for a row. */
  cell: (row: T) => ReactNode;
  /** A long press on the column's cell; absent, the cells are plain text. */
  onLongPress?: (row: T) => void;
  /** A tap on the column's cell, which is then a button of a finger's height. */
  onTap?: (row: T) => void;
  /** The rows whose cell takes the tap (all by default); the others' cells are plain. */
  canTap?: (row: T) => boolean;
  /** The column's greatest width. */
  width?: number;
  /** Cells of rows it holds for are red (a warning). */
  warn?: (row: T) => boolean;
}

export interface DataTableProps<T> {
  columns: DataColumn<T>[];
  rows: readonly T[];
  rowKey: (row: T, index: number) => string | number;
  /** The header row stays on top while the rows scroll (on by default). */
  stickyHeader?: boolean;
  /** The lines between cells. */
  border?: string;
  /** The table's name for screen readers. */
  label?: string;
}

const DEFAULT_BORDER = '1px solid rgb(51, 51, 51)';

/** A table of headings over rows of cells, each column with its alignment; cells may take a long press. */
export function DataTable<T>({
  columns,
  rows,
  rowKey,
  stickyHeader = true,
  border = DEFAULT_BORDER,
  label,
}: DataTableProps<T>) {
  const head = { fontWeight: 700, border, py: 0, px: '5px', height: 20 };
  return (
    <TableContainer>
      <Table
        stickyHeader={stickyHeader}
        size="small"
        aria-label={label}
        sx={{ width: '100%', '& td, & th': { border } }}
      >
        <TableHead>
          <TableRow>
            {columns.map((c) => (
              <TableCell key={c.heading} sx={{ ...head, maxWidth: c.width }} align={c.align}>
                {c.heading}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.map((r, i) => (
            <TableRow key={rowKey(r, i)}>
              {columns.map((c) => (
                <DataCell
                  key={c.heading}
                  align={c.align}
                  onLongPress={c.onLongPress && (() => c.onLongPress?.(r))}
                  onTap={c.onTap && c.canTap?.(r) !== false ? () => c.onTap?.(r) : undefined}
                  width={c.width}
                  warn={c.warn?.(r) === true}
                >
                  {c.cell(r)}
                </DataCell>
              ))}
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </TableContainer>
  );
}

/** A body cell; red marks a warning. */
function DataCell({
  children,
  align,
  onLongPress,
  onTap,
  width,
  warn,
}: {
  children: ReactNode;
  align?: 'left' | 'center' | 'right';
  onLongPress?: () => void;
  onTap?: () => void;
  width?: number;
  warn: boolean;
}) {
  const press = useLongPress(onLongPress);
  // A red that keeps 4.5:1 on either theme's table cells (the dark one's are lighter than its page).
  const red = ThemeProvider.shared?.isDark ? '#ffbcb3' : '#c62828';
  return (
    <TableCell
      align={align}
      {...press}
      sx={{
        py: 0.5,
        px: '5px',
        height: 30,
        maxWidth: width,
        overflowWrap: 'anywhere',
        color: warn ? red : css(ownTheme().textColor),
        userSelect: onLongPress || onTap ? 'none' : undefined,
      }}
    >
      {onTap ? (
        <ButtonBase
          component="div"
          onClick={onTap}
          sx={{
            display: 'flex',
            justifyContent: 'flex-start',
            textAlign: 'start',
            width: '100%',
            minHeight: 48,
          }}
        >
          {children}
        </ButtonBase>
      ) : (
        children
      )}
    </TableCell>
  );
}
