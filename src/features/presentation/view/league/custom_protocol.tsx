import DeleteIcon from '@mui/icons-material/Delete';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { Box, ButtonBase, Typography } from '@mui/material';
import { ownTheme } from '../../../../app/config/theme/app_theme';
import { css } from '../../../../app/config/theme/own_theme_fields';
import type { Protocol } from '../../../domain/entities/protocol';
import type { PlayerResponse } from '../../../domain/repository/league_custom_repository';
import { BusyIconButton } from '../../widgets/busy';
import { useLongPress } from '../../widgets/long_press';

/**
 * The score's colour by the match's state: none once accepted; green while it is played, red when
 * it stands still with frames on the board, yellow at 0 : 0. Drawn on a dark badge, so that every
 * one of them reads at 4.5:1 on either theme.
 */
export function resultColor(p: Pick<Protocol, 'isAccept' | 'isPlaying' | 'resultA' | 'resultB'>) {
  if (p.isAccept) return undefined;
  if (p.isPlaying) return '#69f0ae';
  if (p.resultA >= 1 || p.resultB >= 1) return '#ff8a80';
  return '#ffee58';
}

export interface CustomProtocolProps {
  protocol: Protocol;
  editMode: boolean;
  onTap: () => void;
  /** The add-person icon (edit mode). */
  onAddPlayer: () => Promise<unknown>;
  /** The delete icon (edit mode), with the match's id. */
  onDeleteSet: (id: number) => Promise<unknown>;
  /** A long press on a player's name. */
  onDeletePlayer: (player: PlayerResponse) => void;
}

const name = (p: PlayerResponse | undefined) => p?.fullName ?? '';

/** One match of a free protocol: its players around the set number and score, and in edit mode its icons. */
export function CustomProtocol({
  protocol: p,
  editMode,
  onTap,
  onAddPlayer,
  onDeleteSet,
  onDeletePlayer,
}: CustomProtocolProps) {
  const own = ownTheme();
  const sides = p.isDouble
    ? `${name(p.playerA)}, ${name(p.playerB)} – ${name(p.playerC)}, ${name(p.playerD)}`
    : `${name(p.playerA)} – ${name(p.playerC)}`;
  const slot = (player: PlayerResponse | undefined) => (
    <SlotName player={player} onLongPress={onDeletePlayer} />
  );
  return (
    <Box sx={{ mb: 1 }}>
      <ButtonBase
        component="div"
        onClick={onTap}
        aria-label={`set ${p.set}: ${sides}, ${p.resultA} : ${p.resultB}`}
        sx={{
          display: 'grid',
          gridTemplateColumns: p.isDouble ? '1fr 8fr 3fr 8fr 1fr' : '8fr 3fr 8fr',
          alignItems: 'center',
          width: '100%',
          minHeight: 48,
          borderRadius: '12px',
          bgcolor: css(own.tileColor),
          color: css(own.textColor),
          textAlign: 'center',
          px: 0.5,
        }}
      >
        {p.isDouble ? (
          <>
            <Labels top="A" bottom="B" />
            <Stack top={slot(p.playerA)} bottom={slot(p.playerB)} />
            <Middle p={p} />
            <Stack top={slot(p.playerC)} bottom={slot(p.playerD)} />
            <Labels top="C" bottom="D" />
          </>
        ) : (
          <>
            {slot(p.playerA)}
            <Middle p={p} />
            {slot(p.playerC)}
          </>
        )}
      </ButtonBase>
      {editMode && (
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, pt: '10px' }}>
          <BusyIconButton
            aria-label={`Dodaj zawodnika do setu ${p.set}`}
            onClick={onAddPlayer}
            sx={round(own)}
          >
            <PersonAddIcon />
          </BusyIconButton>
          <BusyIconButton aria-label={`Usuń set ${p.set}`} onClick={() => onDeleteSet(p.id)} sx={round(own)}>
            <DeleteIcon />
          </BusyIconButton>
        </Box>
      )}
    </Box>
  );
}

const round = (own: ReturnType<typeof ownTheme>) => ({
  width: 48,
  height: 48,
  bgcolor: css(own.controlColor),
  color: css(own.iconColor),
  '&:hover': { bgcolor: css(own.controlColor) },
});

/** A player's name; a long press offers to take the player out. An empty slot shows nothing and does nothing. */
function SlotName({
  player,
  onLongPress,
}: {
  player: PlayerResponse | undefined;
  onLongPress: (player: PlayerResponse) => void;
}) {
  const press = useLongPress(player ? () => onLongPress(player) : undefined);
  return (
    <Typography {...press} sx={{ fontSize: 14, overflowWrap: 'anywhere', py: 0.5, minHeight: 24 }}>
      {player?.fullName ?? ''}
    </Typography>
  );
}

function Stack({ top, bottom }: { top: React.ReactNode; bottom: React.ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      {top}
      {bottom}
    </Box>
  );
}

function Labels({ top, bottom }: { top: string; bottom: string }) {
  return (
    <Stack
      top={<Typography sx={{ fontSize: 12 }}>{top}</Typography>}
      bottom={<Typography sx={{ fontSize: 12 }}>{bottom}</Typography>}
    />
  );
}

/** "set N" over the score, between side borders. */
function Middle({ p }: { p: Protocol }) {
  const color = resultColor(p);
  return (
    <Box sx={{ borderLeft: '1px solid', borderRight: '1px solid', px: 0.5, py: 0.5, minWidth: 0 }}>
      <Typography sx={{ fontSize: 13, whiteSpace: 'nowrap' }}>set {p.set}</Typography>
      <Typography
        component="span"
        sx={{
          display: 'inline-block',
          fontWeight: 600,
          whiteSpace: 'nowrap',
          ...(color && { color, bgcolor: '#212121', borderRadius: '6px', px: 0.75 }),
        }}
      >
        {p.resultA} : {p.resultB}
      </Typography>
    </Box>
  );
}
