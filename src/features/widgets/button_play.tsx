import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { Box, ButtonBase, Typography } from '@mui/material';
import { ownTheme } from '../../app/config/theme/app_theme';
import { css } from '../../app/config/theme/own_theme_fields';
import { useLongPress } from '../presentation/widgets/long_press';

/** A paragraph with "Zobacz" and a round play button at the right end. */
export function ButtonPlay({
  text,
  onTap,
  onLongPress,
}: {
  text: string;
  onTap?: () => void;
  onLongPress?: () => void;
}) {
  const own = ownTheme();
  const longPress = useLongPress(onLongPress);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography sx={{ fontSize: 14, textAlign: 'justify' }}>{text}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
        <Typography sx={{ fontSize: 20, textAlign: 'center' }}>Zobacz</Typography>
        <ButtonBase
          aria-label="Zobacz"
          onClick={onTap}
          {...longPress}
          sx={{
            ml: '10px',
            width: 30,
            height: 30,
            borderRadius: '50%',
            bgcolor: css(own.controlColor),
            color: css(own.iconColor),
            transition: 'transform 200ms',
            '&:active': { transform: 'scale(0.9)' },
          }}
        >
          <PlayArrowIcon sx={{ fontSize: 30 }} />
        </ButtonBase>
      </Box>
    </Box>
  );
}
