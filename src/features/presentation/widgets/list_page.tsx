import AddIcon from '@mui/icons-material/Add';
import { Box, Button, IconButton, Typography, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { ownTheme } from '../../../app/config/theme/app_theme';
import { css } from '../../../app/config/theme/own_theme_fields';
import { hasLevel, isAtLevel } from '../../domain/extensions/level';
import { ListTileTour, type ListTileTourProps } from './list_tile_tour';

/** Who gets a control: from a level up, or at exactly one level. */
export type LevelGate = { from: string } | { at: string };

export function passesGate(role: string | undefined, gate: LevelGate): boolean {
  return 'from' in gate ? hasLevel(role, gate.from) : isAtLevel(role, gate.at);
}

/** What a tile does: a tap, and a long press where its gate lets the level. */
export interface TilePress {
  onTap?: () => void;
  onLongPress?: () => void;
}

export interface ListPageProps<T> {
  /** The session's active level, for the gates. */
  role: string | undefined;
  items: readonly T[];
  /** The list's name for screen readers. */
  listName: string;
  itemKey: (item: T, index: number) => string | number;
  /** The parts of an item's two-row tile. */
  tile?: (item: T) => Omit<ListTileTourProps, 'onTap' | 'onLongPress'>;
  /** Draws an item's own tile in place of the two-row one. */
  drawTile?: (item: T, press: TilePress) => ReactNode;
  onTap?: (item: T) => void;
  /** A long press (usually the item dialog), for the levels of its gate only. */
  longPress?: { gate: LevelGate; open: (item: T) => unknown };
  /**
   * The add button over the list, for the levels of its gate only: a full-width bar, a centred pill,
   * or the label beside a round icon button at the right.
   */
  add?: { label: string; gate: LevelGate; onClick: () => unknown; look?: 'wide' | 'pill' | 'icon' };
  /** Draws the list within its host's states (the read's loading and failure), below the add button. */
  around?: (list: ReactNode) => ReactNode;
  sx?: SxProps<Theme>;
  itemSx?: SxProps<Theme>;
}

/** A list of tiles under an add button: a tap opens an item, a long press offers what to do with it. */
export function ListPage<T>({
  role,
  items,
  listName,
  itemKey,
  tile,
  drawTile,
  onTap,
  longPress,
  add,
  around = (l) => l,
  sx,
  itemSx,
}: ListPageProps<T>) {
  const pressable = longPress !== undefined && passesGate(role, longPress.gate);
  const pressOf = (item: T): TilePress => ({
    onTap: onTap && (() => onTap(item)),
    onLongPress: pressable ? () => void longPress.open(item) : undefined,
  });
  const list = (
    <Box component="ul" aria-label={listName} sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {items.map((item, i) => (
        <Box component="li" key={itemKey(item, i)} sx={itemSx}>
          {drawTile ? drawTile(item, pressOf(item)) : <ListTileTour {...tile?.(item)} {...pressOf(item)} />}
        </Box>
      ))}
    </Box>
  );
  const shownAdd = add && passesGate(role, add.gate) ? add : undefined;
  return (
    <Box sx={sx}>
      {shownAdd &&
        (shownAdd.look === 'icon' ? (
          <IconAddButton {...shownAdd} />
        ) : (
          <AddButton {...shownAdd} look={shownAdd.look} />
        ))}
      {around(list)}
    </Box>
  );
}

/** The label, then a round icon button named by it, at the right. */
function IconAddButton({ label, onClick }: { label: string; onClick: () => unknown }) {
  const own = ownTheme();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1, py: 1 }}>
      <Typography sx={{ fontSize: 20 }}>{label}</Typography>
      <IconButton
        aria-label={label}
        onClick={() => void onClick()}
        sx={{
          bgcolor: css(own.controlColor),
          color: css(own.iconColor),
          '&:hover': { bgcolor: css(own.controlColor) },
        }}
      >
        <AddIcon />
      </IconButton>
    </Box>
  );
}

export function AddButton({
  label,
  onClick,
  look = 'wide',
}: {
  label: string;
  onClick: () => unknown;
  look?: 'wide' | 'pill';
}) {
  if (look === 'wide')
    return (
      <Button
        variant="contained"
        fullWidth
        onClick={() => void onClick()}
        sx={{ my: 1, minHeight: 48, borderRadius: '12px' }}
      >
        {label}
      </Button>
    );
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
      <Button
        variant="contained"
        onClick={() => void onClick()}
        sx={{ borderRadius: '40px', minHeight: 48, px: 3, fontSize: 16, fontWeight: 600 }}
      >
        {label}
      </Button>
    </Box>
  );
}
