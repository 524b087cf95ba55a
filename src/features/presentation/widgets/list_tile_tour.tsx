import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { ownTheme } from '../../../app/config/theme/app_theme';
import { css } from '../../../app/config/theme/own_theme_fields';
import { useLongPress } from './long_press';

export interface ListTileTourProps {
  onTap?: () => void;
  onLongPress?: () => void;
  title?: ReactNode;
  topRightText?: ReactNode;
  subtitleText?: ReactNode;
  subtitle?: ReactNode;
  bottomRightText?: ReactNode;
}

const row = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 } as const;

const tileSx = {
  display: 'block',
  width: '100%',
  textAlign: 'start',
  borderRadius: '12px',
  px: 2,
  py: 1,
} as const;

/**
 * A rounded tile of two rows, contents pushed to both ends; its owners put it into a card. Without
 * a tap or long-press action it is plain content, not a control.
 */
export function ListTileTour({
  onTap,
  onLongPress,
  title,
  topRightText,
  subtitleText,
  subtitle,
  bottomRightText,
}: ListTileTourProps) {
  const longPress = useLongPress(onLongPress);
  const content = (
    <>
      <Box sx={row}>
        <Box sx={{ flex: 1, minWidth: 0 }}>{title}</Box>
        {topRightText}
      </Box>
      <Box sx={row}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flex: 1, minWidth: 0 }}>
          {subtitleText}
          {subtitle}
        </Box>
        {bottomRightText}
      </Box>
    </>
  );
  const sx = { ...tileSx, bgcolor: css(ownTheme().tileColor) };
  if (!onTap && !onLongPress) return <Box sx={sx}>{content}</Box>;
  // As a control it is a finger's target: at least 48 high, its rows centred.
  const control = {
    ...sx,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'stretch',
    minHeight: 48,
  } as const;
  return (
    <ButtonBase component="div" onClick={onTap} {...longPress} sx={control}>
      {content}
    </ButtonBase>
  );
}
