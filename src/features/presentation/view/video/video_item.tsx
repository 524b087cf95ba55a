import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, IconButton } from '@mui/material';
import type { LinkMovieResponse } from '../../../domain/repository/videos_repository';
import { youtubeVideoId } from '../../../services/youtube_id';
import { youtubeThumbnailAddress } from '../../../services/youtube_link';
import { useLongPress } from '../../widgets/long_press';
import { NoVideo, YoutubePlayerWidget } from '../../widgets/media/youtube_player_widget';

export interface VideoItemProps {
  link: LinkMovieResponse;
  /** The item's number on the page, from 1, for screen readers. */
  number: number;
  playing: boolean;
  onToggle: () => void;
  /** Long press; absent below "L5". */
  onLongPress?: () => void;
}

/**
 * One link of the grid: its thumbnail, or while it plays the embedded player. A stored link is used
 * only through its video id; a link without one shows a placeholder and loads nothing.
 */
export function VideoItem({ link, number, playing, onToggle, onLongPress }: VideoItemProps) {
  const longPress = useLongPress(onLongPress);
  // A playing item closes its player first; the embedded player's own frame keeps its presses, so
  // the press is taken on the item's controls and edges.
  const closeThenLongPress = useLongPress(
    onLongPress &&
      (() => {
        onToggle();
        onLongPress();
      }),
  );
  const id = youtubeVideoId(link.link ?? '');
  if (id === undefined)
    return (
      <Box {...longPress} role="img" aria-label={`Film ${number}: brak filmu`} sx={{ userSelect: 'none' }}>
        <NoVideo />
      </Box>
    );
  if (playing)
    return (
      <Box {...closeThenLongPress} sx={{ position: 'relative' }}>
        <YoutubePlayerWidget link={id} />
        <IconButton
          aria-label={`Zamknij film ${number}`}
          onClick={onToggle}
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            zIndex: 1,
            color: '#fff',
            bgcolor: 'rgba(0,0,0,0.55)',
            '&:hover': { bgcolor: 'rgba(0,0,0,0.7)' },
          }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
    );
  return (
    <ButtonBase
      {...longPress}
      onClick={onToggle}
      aria-label={`Odtwórz film ${number}`}
      sx={{ display: 'block', width: '100%', aspectRatio: '16 / 9', bgcolor: '#000' }}
    >
      <Box
        component="img"
        src={youtubeThumbnailAddress(id)}
        alt=""
        draggable={false}
        sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </ButtonBase>
  );
}
