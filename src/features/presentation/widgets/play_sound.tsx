import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import { IconButton } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { ownTheme } from '../../../app/config/theme/app_theme';
import { css } from '../../../app/config/theme/own_theme_fields';
import { soundPort } from '../../../platform/sound';
import { setCodecExt } from '../../domain/enums/codec';

export interface SimplePlaybackProps {
  /** The local sound file. */
  path: string;
  autoplay: boolean;
  /** Seconds before the sound plays by itself. */
  delay: number;
}

/** A round sound button; with autoplay it plays once by itself after `delay` seconds. */
export function SimplePlayback({ path, autoplay, delay }: SimplePlaybackProps) {
  const [player] = useState(() => soundPort.get().createPlayer());
  const ready = useRef(false);
  const alive = useRef(false);

  // Only when ready and stopped: a second tap while it plays does nothing.
  const play = useRef(async () => {});
  play.current = async () => {
    if (!alive.current || !ready.current || player.state !== 'stopped') return;
    try {
      await player.play(path, { codec: setCodecExt(path) });
    } catch {
      /* a sound that cannot be played stays silent */
    }
  };

  useEffect(() => {
    alive.current = true;
    player.open().then(
      () => {
        if (alive.current) ready.current = true;
      },
      () => undefined,
    );
    const timer = autoplay ? setTimeout(() => void play.current(), delay * 1000) : undefined;
    return () => {
      alive.current = false;
      ready.current = false;
      clearTimeout(timer);
      void player
        .stop()
        .then(() => player.close())
        .catch(() => undefined);
    };
    // The options are read when the button starts, as the sound it was made for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);

  const own = ownTheme();
  return (
    <IconButton
      aria-label="Odtwórz dźwięk"
      onClick={() => void play.current()}
      sx={{
        width: 30,
        height: 30,
        p: 0,
        bgcolor: css(own.shadowColor),
        '&:hover': { bgcolor: css(own.shadowColor) },
      }}
    >
      <VolumeUpIcon sx={{ fontSize: 30, color: css(own.iconColor) }} />
    </IconButton>
  );
}
