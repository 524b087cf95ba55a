import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import LibraryMusicIcon from '@mui/icons-material/LibraryMusic';
import MicIcon from '@mui/icons-material/Mic';
import MicOffIcon from '@mui/icons-material/MicOff';
import PauseIcon from '@mui/icons-material/Pause';
import PauseOutlinedIcon from '@mui/icons-material/PauseOutlined';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import PlayArrowOutlinedIcon from '@mui/icons-material/PlayArrowOutlined';
import SaveIcon from '@mui/icons-material/Save';
import StopIcon from '@mui/icons-material/Stop';
import StopOutlinedIcon from '@mui/icons-material/StopOutlined';
import { Box, IconButton, LinearProgress, Slider, Switch, Typography } from '@mui/material';
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { ownTheme } from '../../../../../app/config/theme/app_theme';
import { css } from '../../../../../app/config/theme/own_theme_fields';
import { filesPort } from '../../../../../platform/files';
import { mediaPickerPort } from '../../../../../platform/media_picker';
import { useRouteHandle, type RouteHandle } from '../../../../../platform/navigator';
import { soundPort } from '../../../../../platform/sound';
import { TrainingMedia } from '../../../../domain/entities/training';
import { Codec, setCodecExt } from '../../../../domain/enums/codec';
import { sessionView } from '../../../../services/session_view';
import { NavigationBarWidget } from '../../../../widgets/navigation_bar';
import { showYesNo } from '../../../widgets/media/dialogs';
import { parseInteger } from '../../../widgets/spin_up_down';
import { useTextController } from '../../../widgets/text_controller';
import { TextDataField } from '../../../widgets/text_field';
import { logger } from '../../../../../platform/logger';

/** Seconds before a sound plays by itself, unless the editor says otherwise. */
const DEFAULT_DELAY = 2;
/** Every recording goes to this one file in the temporary folder and replaces the previous one. */
const RECORDING_NAME = 'tavrel_sound';
const PROGRESS_MS = 10;

/** "mm:ss:SS" of a duration from zero: minutes within the hour, seconds, hundredths. */
export function formatSoundTime(ms: number): string {
  const t = Math.max(0, Math.floor(ms));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(t / 60000) % 60)}:${two(Math.floor(t / 1000) % 60)}:${two(Math.floor(t / 10) % 100)}`;
}

/** The delay field's text as a whole number; undefined when it is not one. */
export function delayOf(text: string): number | undefined {
  return parseInteger(text.trim());
}

function Btn({ label, onPress, children }: { label: string; onPress?: () => void; children: ReactNode }) {
  return (
    <IconButton aria-label={label} disabled={!onPress} onClick={onPress} sx={{ width: 56, height: 50 }}>
      {children}
    </IconButton>
  );
}

/**
 * Records a sound with the microphone, or picks a sound file, plays it, sets autoplay and its delay, and
 * gives it back to the page that opened it (argument "trainingMedia"). It uploads nothing itself.
 */
export function SoundRecordPage({ trainingMedia }: { trainingMedia: TrainingMedia }) {
  const page = useRouteHandle<TrainingMedia>();
  const given = trainingMedia;
  const [api] = useState(() => sessionView());
  const [recorder] = useState(() => soundPort.get().createRecorder());
  const [player] = useState(() => soundPort.get().createPlayer());
  const delay = useTextController();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [autoplay, setAutoplay] = useState(false);
  const [recording, setRecording] = useState(false);
  const [recordedPath, setRecordedPath] = useState<string | undefined>(undefined);
  const [recorderTxt, setRecorderTxt] = useState('00:00:00');
  const [playerTxt, setPlayerTxt] = useState('00:00:00');
  const [decibels, setDecibels] = useState<number | undefined>(undefined);
  const [slider, setSlider] = useState({ position: 0, max: 1.0 });
  const [support, setSupport] = useState({ encoder: true, decoder: true });
  const recorderSub = useRef<(() => void) | undefined>(undefined);
  const playerSub = useRef<(() => void) | undefined>(undefined);
  const pathRef = useRef<string | undefined>(undefined);
  pathRef.current = recordedPath;

  useEffect(() => {
    const init = async () => {
      if (!(await soundPort.get().requestMicrophone())) throw new Error('Microphone permission not granted');
      await recorder.open();
      await player.close();
      await player.open();
      await player.setSubscriptionDuration(PROGRESS_MS);
      await recorder.setSubscriptionDuration(PROGRESS_MS);
      const encoder = await recorder.isEncoderSupported();
      const decoder = await player.isDecoderSupported(Codec.aacADTS);
      if (page.isOpen()) setSupport({ encoder, decoder });
      // The browser has no audio-session settings: the recorder and player use the default route.
    };
    init().catch((e) => logger.debug(e));
    return () => {
      recorderSub.current?.();
      playerSub.current?.();
      recorderSub.current = undefined;
      playerSub.current = undefined;
      void player
        .close()
        .then(() => recorder.close())
        .catch((e) => logger.debug(e));
    };
  }, [player, recorder, page]);

  const stopRecorder = async () => {
    try {
      await recorder.stop();
      recorderSub.current?.();
      recorderSub.current = undefined;
    } catch (e) {
      logger.debug('stopRecorder error: ' + String(e));
    }
    if (page.isOpen()) setRecording(false);
  };

  const startRecorder = async () => {
    try {
      if (!(await soundPort.get().requestMicrophone())) throw new Error('Microphone permission not granted');
      const path = `${await filesPort.get().tempDir()}/${RECORDING_NAME}.${recorder.format().extension}`;
      await recorder.start(path, { sampleRate: 8000 });
      recorderSub.current?.();
      recorderSub.current = recorder.onProgress((e) => {
        setRecorderTxt(formatSoundTime(e.duration));
        setDecibels(e.decibels);
      });
      setRecording(true);
      setRecordedPath(path);
    } catch (e) {
      logger.debug('startRecorder error: ' + String(e));
      void stopRecorder();
      setRecording(false);
      recorderSub.current?.();
      recorderSub.current = undefined;
    }
  };

  const startStopRecorder = () => void (recorder.state !== 'stopped' ? stopRecorder() : startRecorder());

  const pauseResumeRecorder = async () => {
    try {
      if (recorder.state === 'paused') await recorder.resume();
      else await recorder.pause();
    } catch (e) {
      logger.debug('error: ' + String(e));
    }
    redraw();
  };

  const startPlayer = async () => {
    try {
      const path = recordedPath;
      if (path && (await filesPort.get().exists(path))) {
        await player.play(path, {
          codec: setCodecExt(path),
          sampleRate: 44000,
          whenFinished: () => page.isOpen() && redraw(),
        });
      }
      playerSub.current?.();
      playerSub.current = player.onProgress((e) => {
        const max = e.duration <= 0 ? 0 : e.duration;
        setSlider({ max, position: Math.min(Math.max(0, e.position), max) });
        setPlayerTxt(formatSoundTime(e.position));
      });
      redraw();
    } catch (e) {
      logger.debug('error: ' + String(e));
    }
  };

  const pauseResumePlayer = async () => {
    try {
      if (player.state === 'playing') await player.pause();
      else await player.resume();
    } catch (e) {
      logger.debug('error: ' + String(e));
    }
    redraw();
  };

  const stopPlayer = async () => {
    try {
      await player.stop();
      playerSub.current?.();
      playerSub.current = undefined;
      setSlider((s) => ({ ...s, position: 0 }));
    } catch (e) {
      logger.debug('error: ' + String(e));
    }
    redraw();
  };

  const seekToPlayer = async (ms: number) => {
    try {
      if (player.state === 'playing') await player.seekTo(ms);
    } catch (e) {
      logger.debug('error: ' + String(e));
    }
    redraw();
  };

  const pick = async () => {
    let file;
    try {
      file = await mediaPickerPort.get().pickAudio();
    } catch (e) {
      logger.debug(e);
    }
    if (page.isOpen() && file?.path) setRecordedPath(file.path);
  };

  /**
   * "Tak": a running recording is stopped and finished first, so the file handed back is complete.
   * The dialog and the page close by their handles: after a back meanwhile, nothing else closes.
   */
  const saveButton = async (dialog: RouteHandle) => {
    if (recorder.state !== 'stopped') await stopRecorder();
    const path = pathRef.current;
    dialog.close();
    if (!path) {
      page.close();
      return;
    }
    let bytes: Uint8Array;
    try {
      bytes = await filesPort.get().read(path);
    } catch (e) {
      logger.debug(e);
      page.close();
      return;
    }
    const durationSound = delayOf(delay.text);
    const result = new TrainingMedia({
      id: given.id,
      type: given.type,
      category: given.category,
      categoryName: '',
      material: path,
      file: { path, bytes },
      autoplaySound: autoplay,
    });
    if (durationSound !== undefined) result.durationSound = durationSound;
    page.close(result);
  };

  const onSaveButton = () => showYesNo('Zapis', 'Czy zapisać zmiany?', saveButton);

  const own = ownTheme();
  const icon = { color: css(own.iconColor) };
  const recorderActive = recorder.state === 'recording' || recorder.state === 'paused';
  const playerActive = player.state === 'playing' || player.state === 'paused';
  const canPlay = recordedPath !== undefined && support.decoder && player.state === 'stopped';
  const divisions = Math.max(1, Math.floor(slider.max));

  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Box sx={{ height: 40, display: 'flex', alignItems: 'center', color: css(own.iconColor) }}>
        <IconButton aria-label="Wróć" onClick={() => page.close()} sx={icon}>
          <ArrowBackIcon />
        </IconButton>
      </Box>
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1,
          px: 2,
        }}
      >
        <Typography aria-label="Czas nagrania" sx={{ fontSize: 35 }}>
          {recorderTxt}
        </Typography>
        {recording && (
          <LinearProgress
            variant="determinate"
            aria-label="Poziom nagrania"
            value={Math.min(100, 0.625 * (decibels ?? 1))}
            sx={{ width: '100%', bgcolor: 'red', '& .MuiLinearProgress-bar': { bgcolor: 'green' } }}
          />
        )}
        <Box sx={{ display: 'flex' }}>
          {!support.encoder ? (
            <Btn label="Nagrywanie niedostępne">
              <MicOffIcon sx={icon} />
            </Btn>
          ) : (
            <Btn label={recorderActive ? 'Zatrzymaj nagrywanie' : 'Nagrywaj'} onPress={startStopRecorder}>
              {recorderActive ? <StopIcon sx={icon} /> : <MicIcon sx={icon} />}
            </Btn>
          )}
          <Btn
            label="Wstrzymaj nagrywanie"
            onPress={recorderActive ? () => void pauseResumeRecorder() : undefined}
          >
            {recorderActive ? (
              <PauseIcon sx={{ ...icon, fontSize: 36 }} />
            ) : (
              <PauseOutlinedIcon sx={{ ...icon, fontSize: 36 }} />
            )}
          </Btn>
        </Box>
        <Typography aria-label="Czas odtwarzania" sx={{ fontSize: 35 }}>
          {playerTxt}
        </Typography>
        <Box sx={{ display: 'flex' }}>
          <Btn label="Odtwórz" onPress={canPlay ? () => void startPlayer() : undefined}>
            {canPlay ? <PlayArrowIcon sx={icon} /> : <PlayArrowOutlinedIcon sx={icon} />}
          </Btn>
          <Btn
            label="Wstrzymaj odtwarzanie"
            onPress={playerActive ? () => void pauseResumePlayer() : undefined}
          >
            {playerActive ? (
              <PauseIcon sx={{ ...icon, fontSize: 36 }} />
            ) : (
              <PauseOutlinedIcon sx={{ ...icon, fontSize: 36 }} />
            )}
          </Btn>
          <Btn label="Zatrzymaj odtwarzanie" onPress={playerActive ? () => void stopPlayer() : undefined}>
            {playerActive ? (
              <StopIcon sx={{ ...icon, fontSize: 28 }} />
            ) : (
              <StopOutlinedIcon sx={{ ...icon, fontSize: 28 }} />
            )}
          </Btn>
        </Box>
        <Slider
          aria-label="Pozycja odtwarzania"
          min={0}
          max={slider.max}
          step={slider.max > 0 ? slider.max / divisions : 1}
          value={Math.min(slider.position, slider.max)}
          onChange={(_, v) => void seekToPlayer(Math.floor(v as number))}
          sx={{ height: 30 }}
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
        <IconButton aria-label="Zapisz dźwięk" onClick={onSaveButton} sx={{ borderRadius: '50%' }}>
          <SaveIcon sx={{ ...icon, fontSize: 30 }} />
        </IconButton>
      </Box>
      {new NavigationBarWidget(api).bottomNavigateBar()}
    </Box>
  );
}
