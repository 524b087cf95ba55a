import { Box, Button, type SxProps, type Theme } from '@mui/material';
import { hasLevel, isAtLevel } from '../../domain/extensions/level';
import { ListTileTour, type ListTileTourProps } from './list_tile_tour';

/** Who gets a control: from a level up, or at exactly one level. */
export type LevelGate = { from: string } | { at: string };

export function passesGate(role: string | undefined, gate: LevelGate): boolean {
  return 'from' in gate ? hasLevel(role, gate.from) : isAtLevel(role, gate.at);
}

export interface ListPageProps<T> {
  /** The session's active level, for the gates. */
  role: string | undefined;
  items: readonly T[];
  /** The list's name for screen readers. */
  listName: string;
  itemKey: (item: T, index: number) => string | number;
  /** The parts of an item's tile. */
  tile: (item: T) => Omit<ListTileTourProps, 'onTap' | 'onLongPress'>;
  onTap?: (item: T) => void;
  /** A long press (usually the item dialog), for the levels of its gate only. */
  longPress?: { gate: LevelGate; open: (item: T) => unknown };
  /** The add button over the list, for the levels of its gate only: a full-width bar or a centred pill. */
  add?: { label: string; gate: LevelGate; onClick: () => unknown; look?: 'wide' | 'pill' };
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
  onTap,
  longPress,
  add,
  sx,
  itemSx,
}: ListPageProps<T>) {
  const pressable = longPress !== undefined && passesGate(role, longPress.gate);
  return (
    <Box sx={sx}>
      {add && passesGate(role, add.gate) && <AddButton {...add} />}
      <Box component="ul" aria-label={listName} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {items.map((item, i) => (
          <Box component="li" key={itemKey(item, i)} sx={itemSx}>
            <ListTileTour
              {...tile(item)}
              onTap={onTap && (() => onTap(item))}
              onLongPress={pressable ? () => void longPress.open(item) : undefined}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function AddButton({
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
