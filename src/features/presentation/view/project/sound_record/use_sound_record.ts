/*
 * Wraps the platform recorder and player in hooks that a page can render from. The devices are
 * opened when the page mounts and closed when it unmounts, and the recording and playback hooks
 * each drive one of them. React does not see changes inside a device, so each action ends by
 * copying the device's state into React state, while progress events feed the clock, level and
 * slider. Failures are logged here and do not reach the caller.
 */
import { useEffect, useRef, useState } from 'react';
import { filesPort } from '../../../../../platform/files';
import { logger } from '../../../../../platform/logger';
import type { RouteHandle } from '../../../../../platform/navigator';
import {
  soundPort,
  type PlayerState,
  type RecorderState,
  type SoundPlayer,
  type SoundRecorder,
} from '../../../../../platform/sound';
import { Codec, setCodecExt } from '../../../../domain/enums/codec';
import {
  formatSoundTime,
  PROGRESS_MS,
  RECORDING_NAME,
  sliderOf,
  type SliderPosition,
} from './sound_record_logic';

const logged = (e: unknown) => logger.debug('error: ' + String(e));

/**
 * The page's recorder and player: opened (after the microphone is granted) while the page is shown,
 * closed with it; `support` tells whether this device records and plays the format.
 */
export function useSoundDevices(page: Pick<RouteHandle, 'isOpen'>) {
  // The initializer function runs on the first render, so later renders keep the same recorder and
  // player.
  const [recorder] = useState(() => soundPort.get().createRecorder());
  const [player] = useState(() => soundPort.get().createPlayer());
  // Both start as true, so the buttons are not shown as unavailable while the checks are still
  // running.
  const [support, setSupport] = useState({ encoder: true, decoder: true });
  useEffect(() => {
    const init = async () => {
      // Throwing here skips the rest of the setup, so neither device is opened without the
      // permission.
      if (!(await soundPort.get().requestMicrophone())) throw new Error('Microphone permission not granted');
      await recorder.open();
      await player.close();
      await player.open();
      await player.setSubscriptionDuration(PROGRESS_MS);
      await recorder.setSubscriptionDuration(PROGRESS_MS);
      const encoder = await recorder.isEncoderSupported();
      const decoder = await player.isDecoderSupported(Codec.aacADTS);
      // The awaits above can outlast the page, so the result is dropped if it has closed.
      if (page.isOpen()) setSupport({ encoder, decoder });
      // The browser has no audio-session settings: the recorder and player use the default route.
    };
    init().catch((e) => logger.debug(e));
    // An effect cleanup cannot be awaited, so the closing runs on by itself: first the player,
    // then the recorder.
    return () => {
      void player
        .close()
        .then(() => recorder.close())
        .catch((e) => logger.debug(e));
    };
  }, [player, recorder, page]);
  return { recorder, player, support };
}

/** A progress subscription that a new one, or the page closing, ends. */
function useSubscription() {
  // A ref holds the current unsubscribe function, so the unmount cleanup, created on the first
  // render, still finds the latest one.
  const current = useRef<(() => void) | undefined>(undefined);
  useEffect(
    () => () => {
      current.current?.();
      current.current = undefined;
    },
    [],
  );
  return {
    set(unsubscribe: () => void) {
      // The old subscription ends before the new one is stored; otherwise its unsubscribe function
      // would be lost and two listeners would update the same clock.
      current.current?.();
      current.current = unsubscribe;
    },
    end() {
      current.current?.();
      current.current = undefined;
    },
  };
}

/** Recording into the one temporary file: its clock, level, state and the path of the last recording. */
export function useRecording(recorder: SoundRecorder, page: Pick<RouteHandle, 'isOpen'>) {
  const [state, setState] = useState<RecorderState>(recorder.state);
  // Separate from state: this flag stays true through a pause, while state tells recording and
  // paused apart.
  const [recording, setRecording] = useState(false);
  const [path, setPath] = useState<string | undefined>(undefined);
  const [clock, setClock] = useState('00:00:00');
  const [decibels, setDecibels] = useState<number | undefined>(undefined);
  const progress = useSubscription();

  const stop = async () => {
    try {
      // Path and clock are left alone, so the finished recording can be played and its length
      // stays readable.
      await recorder.stop();
      progress.end();
    } catch (e) {
      logger.debug('stopRecorder error: ' + String(e));
    }
    // Read back from the device rather than assumed, so after a failed stop the buttons show what
    // the recorder is really doing.
    setState(recorder.state);
    if (page.isOpen()) setRecording(false);
  };

  const start = async () => {
    try {
      if (!(await soundPort.get().requestMicrophone())) throw new Error('Microphone permission not granted');
      // The name is fixed, so recordings of the same format share one path in the temporary
      // directory.
      const file = `${await filesPort.get().tempDir()}/${RECORDING_NAME}.${recorder.format().extension}`;
      await recorder.start(file, { sampleRate: 8000 });
      progress.set(
        recorder.onProgress((e) => {
          setClock(formatSoundTime(e.duration));
          setDecibels(e.decibels);
        }),
      );
      setState(recorder.state);
      setRecording(true);
      // Set after the recorder has started, so a failed start keeps the earlier path.
      setPath(file);
    } catch (e) {
      logger.debug('startRecorder error: ' + String(e));
      // stop catches its own errors, so it can run without being awaited.
      void stop();
      setRecording(false);
      progress.end();
    }
  };

  const pauseResume = async () => {
    try {
      if (recorder.state === 'paused') await recorder.resume();
      else await recorder.pause();
    } catch (e) {
      logged(e);
    }
    setState(recorder.state);
  };

  return {
    clock,
    decibels,
    recording,
    /** Recording or paused. */
    active: state === 'recording' || state === 'paused',
    path,
    /** A picked file takes the recording's place. */
    setPath,
    stop,
    // Asks the recorder at the moment of the press, so a paused recording is stopped, not started
    // again.
    startStop: () => void (recorder.state !== 'stopped' ? stop() : start()),
    pauseResume,
  };
}

/** Playing the sound at a path: its clock, the slider, and the player's state. */
export function usePlayback(player: SoundPlayer, page: Pick<RouteHandle, 'isOpen'>) {
  const [state, setState] = useState<PlayerState>(player.state);
  const [clock, setClock] = useState('00:00:00');
  // A max of 1.0 gives the slider a usable range before the first progress event.
  const [slider, setSlider] = useState<SliderPosition>({ position: 0, max: 1.0 });
  const progress = useSubscription();
  const sync = () => setState(player.state);

  const start = async (path: string | undefined) => {
    try {
      if (path && (await filesPort.get().exists(path))) {
        await player.play(path, {
          codec: setCodecExt(path),
          sampleRate: 44000,
          // At the natural end just the state is refreshed; the slider and clock keep their last
          // values. A sound that ends after the page has closed changes nothing.
          whenFinished: () => page.isOpen() && sync(),
        });
      }
      progress.set(
        player.onProgress((e) => {
          setSlider(sliderOf(e));
          setClock(formatSoundTime(e.position));
        }),
      );
      sync();
    } catch (e) {
      logged(e);
    }
  };

  const pauseResume = async () => {
    try {
      if (player.state === 'playing') await player.pause();
      else await player.resume();
    } catch (e) {
      logged(e);
    }
    sync();
  };

  const stop = async () => {
    try {
      await player.stop();
      progress.end();
      // Returns the thumb to the start but keeps max, so the slider's scale does not jump.
      setSlider((s) => ({ ...s, position: 0 }));
    } catch (e) {
      logged(e);
    }
    sync();
  };

  const seekTo = async (ms: number) => {
    try {
      // Seeking takes effect while playing; when paused or stopped the request is ignored.
      if (player.state === 'playing') await player.seekTo(ms);
    } catch (e) {
      logged(e);
    }
    sync();
  };

  return {
    clock,
    slider,
    stopped: state === 'stopped',
    /** Playing or paused. */
    active: state === 'playing' || state === 'paused',
    start,
    pauseResume,
    stop,
    seekTo,
  };
}
