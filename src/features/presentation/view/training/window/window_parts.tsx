import AddIcon from '@mui/icons-material/Add';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import DeleteForeverSharpIcon from '@mui/icons-material/DeleteForeverSharp';
import DeleteIcon from '@mui/icons-material/Delete';
import MoveDownIcon from '@mui/icons-material/MoveDown';
import MoveUpIcon from '@mui/icons-material/MoveUp';
import PermCameraMicOutlinedIcon from '@mui/icons-material/PermCameraMicOutlined';
import SaveIcon from '@mui/icons-material/Save';
import { Box, ButtonBase, Checkbox, FormControlLabel, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ownTheme } from '../../../../../app/config/theme/app_theme';
import { css } from '../../../../../app/config/theme/own_theme_fields';
import { ThemeProvider } from '../../../../services/theme_provider';

/** The flags of a window that its boxes show and change. */
export type WindowFlag = 'active' | 'confirm' | 'isPrepare';

export const FLAG_LABEL: Record<WindowFlag, string> = {
  active: 'Aktywne',
  confirm: 'Zatwierdzony',
  isPrepare: 'Gotowy',
};

/** A check box with its label to the right, the pair centred; without `onChange` it only shows. */
export function FlagBox({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange?: (checked: boolean) => void;
}) {
  const own = ownTheme();
  return (
    <FormControlLabel
      label={label}
      sx={{ mx: 1, color: css(own.textColor) }}
      control={
        <Checkbox
          checked={checked}
          // A box that only shows stays as it is: the flag is changed elsewhere.
          onChange={(e) => onChange?.(e.target.checked)}
          slotProps={{ input: { 'aria-readonly': onChange ? undefined : true } }}
          sx={{
            color: css(own.iconColor),
            '&.Mui-checked': { color: css(own.iconColor) },
            '& .MuiSvgIcon-root': { strokeWidth: 0.5 },
          }}
        />
      }
    />
  );
}

/** A row of boxes, centred, wrapping when they do not fit. */
export function FlagRow({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', alignItems: 'center' }}>
      {children}
    </Box>
  );
}

/** A round button of the window view: 48 across (a finger's target), an icon of 30. */
export function RoundButton({
  label,
  onClick,
  children,
  color,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
  color?: string;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{ width: 48, height: 48, color: color ?? css(ownTheme().iconColor), '& svg': { fontSize: 30 } }}
    >
      {children}
    </IconButton>
  );
}

/** In edit mode, the sound area: record and delete. */
export function SoundButtons({ onRecord, onDelete }: { onRecord: () => void; onDelete: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, py: 1 }}>
      <RoundButton label="Nagraj dźwięk" onClick={onRecord}>
        <PermCameraMicOutlinedIcon />
      </RoundButton>
      <RoundButton label="Usuń dźwięk" onClick={onDelete}>
        <DeleteForeverSharpIcon />
      </RoundButton>
    </Box>
  );
}

export function SaveButton({ onClick }: { onClick: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <RoundButton label="Zapisz" onClick={onClick}>
        <SaveIcon />
      </RoundButton>
    </Box>
  );
}

/** "Usuń okno" and "Dodaj nowe okno": an icon above its label. */
function LabelledButton({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  const own = ownTheme();
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        flexDirection: 'column',
        minWidth: 48,
        minHeight: 48,
        px: 1,
        borderRadius: 2,
        color: css(own.iconColor),
      }}
    >
      <Box sx={{ '& svg': { fontSize: 30 }, display: 'flex' }}>{icon}</Box>
      <Typography sx={{ fontSize: 15, color: css(own.textColor) }}>{label}</Typography>
    </ButtonBase>
  );
}

export function WindowButtons({ onDelete, onAdd }: { onDelete?: () => void; onAdd?: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 3, py: 1 }}>
      {onDelete && <LabelledButton icon={<DeleteIcon />} label="Usuń okno" onClick={onDelete} />}
      {onAdd && <LabelledButton icon={<AddIcon />} label="Dodaj nowe okno" onClick={onAdd} />}
    </Box>
  );
}

/** Green and red that hold 3:1 against both themes' background. */
const moveColors = () =>
  ThemeProvider.shared?.isDark === false
    ? { later: '#2e7d32', earlier: '#c62828' }
    : { later: '#66bb6a', earlier: '#ef5350' };

/** One place earlier at the left, one place later at the right. */
export function ReorderRow({ onLater, onEarlier }: { onLater?: () => void; onEarlier?: () => void }) {
  const colors = moveColors();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1 }}>
      {onEarlier ? (
        <RoundButton label="Przesuń wcześniej" onClick={onEarlier} color={colors.earlier}>
          <MoveDownIcon />
        </RoundButton>
      ) : (
        <Box sx={{ width: 48 }} />
      )}
      {onLater ? (
        <RoundButton label="Przesuń dalej" onClick={onLater} color={colors.later}>
          <MoveUpIcon />
        </RoundButton>
      ) : (
        <Box sx={{ width: 48 }} />
      )}
    </Box>
  );
}

/** The back arrow (or its empty place) at the left, the forward arrow at the right. */
export function NavigationRow({ onBack, onNext }: { onBack?: () => void; onNext: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1 }}>
      {onBack ? (
        <RoundButton label="Poprzednie okno" onClick={onBack}>
          <ArrowBackIcon />
        </RoundButton>
      ) : (
        <Box sx={{ width: 48 }} />
      )}
      <RoundButton label="Następne okno" onClick={onNext}>
        <ArrowForwardIcon />
      </RoundButton>
    </Box>
  );
}
