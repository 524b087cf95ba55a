import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { Box, ButtonBase, Typography } from '@mui/material';
import { ownTheme } from '../../app/config/theme/app_theme';
import { css } from '../../app/config/theme/own_theme_fields';
import { useLongPress } from '../presentation/widgets/long_press';

/**
 * A paragraph with "Zobacz" and a round play button at the right end. The long press works on the
 * whole entry; the tap on the button, whose target is 48 × 48 around the 30 × 30 circle.
 */
export function ButtonPlay({
  text,
  onTap,
  onLongPress,
}: {
  text: string;
  onTap?: () => void;
  onLongPress?: () => void;
}) {
  const longPress = useLongPress(onLongPress);
  return (
    <Box {...longPress} sx={{ display: 'flex', flexDirection: 'column', userSelect: 'none' }}>
      <Typography sx={{ fontSize: 14, textAlign: 'justify', overflowWrap: 'anywhere' }}>{text}</Typography>
      <PlayRow label="Zobacz" onTap={onTap} />
    </Box>
  );
}

/** A label in 20-point type and, at the right end, the round play button it names (a 48 × 48 target). */
export function PlayRow({ label, onTap }: { label: string; onTap?: () => void }) {
  const own = ownTheme();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
      <Typography sx={{ fontSize: 20, textAlign: 'center' }}>{label}</Typography>
      <ButtonBase
        aria-label={label}
        onClick={onTap}
        sx={{
          // 10 from the label to the circle, as the 48 target stands 9 beyond it on each side.
          ml: '1px',
          width: 48,
          height: 48,
          borderRadius: '50%',
          '&.Mui-focusVisible > span': { outline: `2px solid ${css(own.iconColor)}`, outlineOffset: 2 },
          '&:active > span': { transform: 'scale(0.9)' },
        }}
      >
        <Box
          component="span"
          sx={{
            width: 30,
            height: 30,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: css(own.controlColor),
            color: css(own.iconColor),
            transition: 'transform 200ms',
          }}
        >
          <PlayArrowIcon sx={{ fontSize: 30 }} />
        </Box>
      </ButtonBase>
    </Box>
  );
}
