import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import { Box, Fab } from '@mui/material';
import { lazy, Suspense, useState, type ReactNode } from 'react';
import background from '../../../../../assets/image/background.png';
import type { Training } from '../../../../domain/entities/training';
import { Status } from '../../../../domain/response/api_status';
import type { PictureResponse } from '../../../controller/training/training_query_controller';
import { trainingVideoAddress } from '../../../widgets/media/media_address';

// The players load with the first video window: a lesson of pictures does not carry them.
const VideoScreen = lazy(async () => ({
  default: (await import('../../../widgets/media/video_screen')).VideoScreen,
}));
const YoutubePlayerWidget = lazy(async () => ({
  default: (await import('../../../widgets/media/youtube_player_widget')).YoutubePlayerWidget,
}));

/** Controls a page puts under a medium (the task sheet's send buttons). */
export interface MediaExtras {
  picture?: ReactNode;
  video?: ReactNode;
  youtube?: ReactNode;
}

const frame = <div style={{ width: '100%', aspectRatio: '16 / 9' }} />;

/** The packaged picture: shown where a window has no medium, or while its picture loads. */
export function PackagedPicture() {
  return (
    <img alt="" src={background} data-testid="packaged-picture" style={{ width: '100%', display: 'block' }} />
  );
}

/**
 * The picture of the shown window, as the window session read it: the picture, or the
 * packaged one while it loads, after a failure and (unless `noneShowsNothing`) for none.
 */
function WindowPicture({
  picture,
  noneShowsNothing,
}: {
  picture: PictureResponse;
  noneShowsNothing: boolean;
}) {
  const [broken, setBroken] = useState<string | undefined>(undefined);
  if (picture.status !== Status.COMPLETED) return <PackagedPicture />;
  const p = picture.data;
  if (p === undefined) return noneShowsNothing ? null : <PackagedPicture />;
  if (broken === p.base64) return <PackagedPicture />;
  return (
    <img
      alt="Obraz okna"
      src={p.src}
      onError={() => setBroken(p.base64)}
      style={{ width: '100%', display: 'block' }}
    />
  );
}

/**
 * A video window's player: YouTube for a link, the network player for an upload; the packaged
 * picture without a location. A player starts afresh only for another window or another address.
 */
function WindowVideo({ type, window }: { type: string; window: Training }) {
  const address = trainingVideoAddress(type, window);
  if (address === undefined) return <PackagedPicture />;
  const key = `${window.id}|${address}`;
  return (
    <Suspense fallback={frame}>
      {window.isLink === true ? (
        <YoutubePlayerWidget key={key} link={address} />
      ) : (
        <VideoScreen key={key} url={address} />
      )}
    </Suspense>
  );
}

export interface WindowMediaProps {
  type: string;
  window: Training;
  /** The window's picture, as the session read it. */
  picture: PictureResponse;
  /** Over the lower right corner: the media edit and delete buttons. */
  onEdit?: () => void;
  onDelete?: () => void;
  /** The task sheet shows nothing for a window without a picture. */
  noneShowsNothing?: boolean;
  extras?: MediaExtras;
}

/** The media area of a window: its video when its type is "video", else its picture. */
export function WindowMedia({
  type,
  window,
  picture,
  onEdit,
  onDelete,
  noneShowsNothing = false,
  extras,
}: WindowMediaProps) {
  const video = window.type === 'video';
  const address = video ? trainingVideoAddress(type, window) : undefined;
  // Under the medium: the picture's controls once its read is done, a player's under the player.
  const extra = !video
    ? picture.status === Status.COMPLETED && extras?.picture
    : address === undefined
      ? null
      : window.isLink === true
        ? extras?.youtube
        : extras?.video;
  return (
    <>
      <Box sx={{ position: 'relative', width: '100%' }}>
        {video ? (
          <WindowVideo type={type} window={window} />
        ) : (
          <WindowPicture picture={picture} noneShowsNothing={noneShowsNothing} />
        )}
        {(onEdit || onDelete) && (
          <Box sx={{ position: 'absolute', right: 8, bottom: 8, display: 'flex', gap: 1, zIndex: 1 }}>
            {onEdit && (
              <Fab size="medium" color="primary" aria-label="Zmień multimedia" onClick={onEdit}>
                <EditIcon />
              </Fab>
            )}
            {onDelete && (
              <Fab size="medium" color="primary" aria-label="Usuń multimedia" onClick={onDelete}>
                <DeleteIcon />
              </Fab>
            )}
          </Box>
        )}
      </Box>
      {extra}
    </>
  );
}
