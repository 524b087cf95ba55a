/*
 * Connects the device hooks to the recorder and player controls and turns the chosen sound into
 * the page's result. One path, kept by the recording hook, ties the parts together: a started
 * recording and a picked file both write it, playback starts from it, and saving reads it. Saving
 * runs as the callback of a yes/no dialog, stops a recorder that is not yet stopped, reads the
 * file's bytes, then closes the page with the finished media. With no path, or when the read
 * fails, the page closes without a result.
 */
import LibraryMusicIcon from '@mui/icons-material/LibraryMusic';
import SaveIcon from '@mui/icons-material/Save';
import { Box, IconButton, Switch, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { ownTheme } from '../../../../../app/config/theme/app_theme';
import { css } from '../../../../../app/config/theme/own_theme_fields';
import { filesPort } from '../../../../../platform/files';
import { logger } from '../../../../../platform/logger';
import { mediaPickerPort } from '../../../../../platform/media_picker';
import { useRouteHandle, type RouteHandle } from '../../../../../platform/navigator';
import type { TrainingMedia } from '../../../../domain/entities/training';
import { showYesNo } from '../../../widgets/media/dialogs';
import { PageFrame } from '../../../widgets/page_frame';
import { useTextController } from '../../../widgets/text_controller';
import { TextDataField } from '../../../widgets/text_field';
import { DEFAULT_DELAY, recordedMedia } from './sound_record_logic';
import { PlayerControls, RecorderControls } from './sound_record_parts';
import { usePlayback, useRecording, useSoundDevices } from './use_sound_record';

/**
 * Records a sound with the microphone, or picks a sound file, plays it, sets autoplay and its delay, and
 * gives it back to the page that opened it (argument "trainingMedia"). It uploads nothing itself.
 */
export function SoundRecordPage({ trainingMedia }: { trainingMedia: TrainingMedia }) {
  const page = useRouteHandle<TrainingMedia>();
  const { recorder, player, support } = useSoundDevices(page);
  const recording = useRecording(recorder, page);
  const playback = usePlayback(player, page);
  const delay = useTextController();
  const [autoplay, setAutoplay] = useState(false);
  // saveButton belongs to the render in which the dialog was opened, so the recording.path it
  // captured may be old by the time the user confirms. The ref is rewritten on each render and
  // gives it the latest path.
  const pathRef = useRef<string | undefined>(undefined);
  pathRef.current = recording.path;

  const pick = async () => {
    let file;
    try {
      // A rejected pick is logged and leaves file undefined, so the sound chosen before stays in
      // place.
      file = await mediaPickerPort.get().pickAudio();
    } catch (e) {
      logger.debug(e);
    }
    // The page may have been closed while the picker was open, and a result without a path must
    // not erase the current sound.
    if (page.isOpen() && file?.path) recording.setPath(file.path);
  };

  /**
   * "Tak": a running recording is stopped and finished first, so the file handed back is complete.
   * The dialog and the page close by their handles: after a back meanwhile, nothing else closes.
   */
  const saveButton = async (dialog: RouteHandle) => {
    // The state is read from the recorder itself, not from the hook's copy, which dates from a
    // render. A paused recorder also counts as not stopped and is finished here.
    if (recorder.state !== 'stopped') await recording.stop();
    const path = pathRef.current;
    dialog.close();
    // Nothing was recorded or picked, so the opener gets no media.
    if (!path) {
      page.close();
      return;
    }
    let bytes: Uint8Array;
    try {
      // The bytes are read before the page closes because the result carries both path and bytes.
      // A failed read closes the page with no result instead of handing back half of one.
      bytes = await filesPort.get().read(path);
    } catch (e) {
      logger.debug(e);
      page.close();
      return;
    }
    page.close(recordedMedia(trainingMedia, { path, bytes, autoplay, delayText: delay.text }));
  };

  const own = ownTheme();
  const icon = { color: css(own.iconColor) };
  // Play is offered when there is a path, the format can be decoded and the player is stopped.
  // While a sound is paused Play stays off, and the pause button resumes it.
  const canPlay = recording.path !== undefined && support.decoder && playback.stopped;

  return (
    <PageFrame name="Nagrywanie dźwięku">
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1,
          px: 2,
        }}
      >
        <RecorderControls recording={recording} canRecord={support.encoder} />
        <PlayerControls
          playback={playback}
          canPlay={canPlay}
          onPlay={() => void playback.start(recording.path)}
        />
        <IconButton aria-label="Wybierz plik dźwiękowy" onClick={() => void pick()} sx={icon}>
          <LibraryMusicIcon />
        </IconButton>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ fontSize: 15, textAlign: 'center' }}>Autoodtwarzanie</Typography>
          <Switch
            checked={autoplay}
            onChange={(_, on) => setAutoplay(on)}
            slotProps={{ input: { 'aria-label': 'Autoodtwarzanie' } }}
            sx={{
              '& .MuiSwitch-switchBase.Mui-checked': { color: 'green' },
              '& .MuiSwitch-track': { bgcolor: css(own.fieldColor) },
            }}
          />
        </Box>
        <TextDataField
          controller={delay}
          text={String(DEFAULT_DELAY)}
          hintText="Czas zwłoki"
          isNumber
          isReadonly={false}
          nextInputWithEnter={false}
          capitalLetters={false}
        />
        <IconButton
          aria-label="Zapisz dźwięk"
          onClick={() => showYesNo('Zapis', 'Czy zapisać zmiany?', saveButton)}
          sx={{ borderRadius: '50%' }}
        >
          <SaveIcon sx={{ ...icon, fontSize: 30 }} />
        </IconButton>
      </Box>
    </PageFrame>
  );
}
