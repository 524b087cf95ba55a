/*
 * Records the microphone to a file and plays sound files back in the browser; WebSound hands out a
 * new recorder or player on each call. A recorder must be opened before start; its chunks gather
 * in memory until stop writes them as one blob through the files port. A player must be opened
 * before play, which asks the same port for a URL. Both report progress from an interval timer
 * that keeps ticking while paused and ends on stop.
 */
import { filesPort } from '../files';
import type {
  PlayerProgress,
  PlayerState,
  RecorderProgress,
  RecorderState,
  SoundFormat,
  SoundPlayer,
  SoundPort,
  SoundRecorder,
} from '../sound';

// Best first. Chromium records no AAC in ADTS; AAC in MP4 where it has the codec, else Opus.
const FORMATS: SoundFormat[] = [
  { mimeType: 'audio/mp4;codecs=mp4a.40.2', extension: 'mp4' },
  { mimeType: 'audio/webm;codecs=opus', extension: 'webm' },
  { mimeType: 'audio/ogg;codecs=opus', extension: 'opus' },
  { mimeType: 'audio/webm', extension: 'webm' },
];

/**
 * The default check answers false where MediaRecorder does not exist, so the result there is
 * undefined instead of a ReferenceError.
 */
export function bestSoundFormat(
  isSupported: (mime: string) => boolean = (m) =>
    typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(m),
): SoundFormat | undefined {
  // The first match wins, so the order of FORMATS is the preference: a browser taking both WebM
  // entries gets the one that names opus.
  return FORMATS.find((f) => isSupported(f.mimeType));
}

class Emitter<E> {
  private readonly listeners = new Set<(e: E) => void>();
  on(l: (e: E) => void) {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }
  emit(e: E) {
    // Walks a copy, because a Set being iterated also visits entries added meanwhile; a listener
    // subscribed during an event waits for the next one.
    for (const l of [...this.listeners]) l(e);
  }
}

/** MediaRecorder over the microphone; the level comes from an analyser of the same stream. */
class WebRecorder implements SoundRecorder {
  state: RecorderState = 'stopped';
  private opened = false;
  private interval = 100;
  private readonly progress = new Emitter<RecorderProgress>();
  private media?: MediaRecorder;
  private stream?: MediaStream;
  private audio?: AudioContext;
  private analyser?: AnalyserNode;
  private chunks: Blob[] = [];
  private path?: string;
  private timer?: ReturnType<typeof setInterval>;
  private elapsed = 0;
  private since = 0;

  async open() {
    this.opened = true;
  }
  async close() {
    if (this.state !== 'stopped') await this.stop();
    this.opened = false;
  }
  format(): SoundFormat {
    // Falls back to WebM with Opus so callers get a format in any case; isEncoderSupported is what
    // tells whether recording can work.
    return bestSoundFormat() ?? FORMATS[1];
  }
  async isEncoderSupported() {
    return bestSoundFormat() !== undefined && !!navigator.mediaDevices?.getUserMedia;
  }
  async setSubscriptionDuration(ms: number) {
    this.interval = Math.max(10, ms);
  }
  onProgress(listener: (e: RecorderProgress) => void) {
    return this.progress.on(listener);
  }

  async start(path: string) {
    if (!this.opened) throw new Error('Recorder is not open');
    // Finishes a running recording first, so its chunks are written under its own path before both
    // fields are replaced below.
    if (this.state !== 'stopped') await this.stop();
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const media = new MediaRecorder(stream, { mimeType: this.format().mimeType });
    this.stream = stream;
    this.media = media;
    this.chunks = [];
    this.path = path;
    media.ondataavailable = (e) => {
      if (e.data.size > 0) this.chunks.push(e.data);
    };
    // The level is optional: if the audio graph cannot be built, recording goes on and progress
    // carries undefined decibels.
    try {
      this.audio = new AudioContext();
      this.analyser = this.audio.createAnalyser();
      this.audio.createMediaStreamSource(stream).connect(this.analyser);
    } catch {
      this.analyser = undefined;
    }
    media.start(250);
    this.state = 'recording';
    this.elapsed = 0;
    this.since = performance.now();
    // The interval is read here once, so setSubscriptionDuration affects the next start, not a
    // running recording.
    this.timer = setInterval(() => this.tick(), this.interval);
  }

  private level(): number | undefined {
    if (!this.analyser) return undefined;
    const data = new Float32Array(this.analyser.fftSize);
    this.analyser.getFloatTimeDomainData(data);
    let sum = 0;
    for (const v of data) sum += v * v;
    // An rms of 1 gives 120, 0.1 gives 100 and 0.01 gives 80. Zero is handled apart because its
    // logarithm is -Infinity.
    const rms = Math.sqrt(sum / data.length);
    // 0 dB full scale at 120, silence at 0: the scale the recorder page draws.
    return rms > 0 ? Math.max(0, Math.min(120, 20 * Math.log10(rms) + 120)) : 0;
  }

  /**
   * Time of the finished stretches plus the running one: 3 s recorded, a pause of any length, then
   * 2 s more gives 5000 ms.
   */
  private duration(): number {
    return this.elapsed + (this.state === 'recording' ? performance.now() - this.since : 0);
  }

  private tick() {
    this.progress.emit({ duration: this.duration(), decibels: this.level() });
  }

  async stop() {
    const media = this.media;
    const path = this.path;
    if (!media || this.state === 'stopped') return path;
    clearInterval(this.timer);
    // The handler is set before stop is called, and the wait matters: MediaRecorder delivers its
    // last chunk before the stop event, so writing earlier would lose the end.
    const finished = new Promise<void>((resolve) => (media.onstop = () => resolve()));
    media.stop();
    await finished;
    // Ending the tracks releases the microphone; stopping the MediaRecorder alone leaves it in
    // use.
    this.stream?.getTracks().forEach((t) => t.stop());
    void this.audio?.close().catch(() => undefined);
    this.state = 'stopped';
    this.media = undefined;
    if (path) await filesPort.get().write(path, new Blob(this.chunks, { type: media.mimeType }));
    return path;
  }

  async pause() {
    if (this.state !== 'recording' || !this.media) return;
    this.media.pause();
    // Must run before the state changes, since duration() counts the current stretch only while
    // recording.
    this.elapsed = this.duration();
    this.state = 'paused';
  }
  async resume() {
    if (this.state !== 'paused' || !this.media) return;
    this.media.resume();
    this.since = performance.now();
    this.state = 'recording';
  }
}

/** An <audio> element over a local file of the files port. */
class WebPlayer implements SoundPlayer {
  state: PlayerState = 'stopped';
  private el?: HTMLAudioElement;
  private interval = 100;
  private timer?: ReturnType<typeof setInterval>;
  private readonly progress = new Emitter<PlayerProgress>();

  async open() {
    this.el ??= new Audio();
  }
  async close() {
    await this.stop();
    this.el = undefined;
  }
  async isDecoderSupported() {
    return typeof Audio !== 'undefined';
  }
  async setSubscriptionDuration(ms: number) {
    this.interval = Math.max(10, ms);
  }
  onProgress(listener: (e: PlayerProgress) => void) {
    return this.progress.on(listener);
  }

  async play(path: string, options: { whenFinished?: () => void } = {}) {
    const el = this.el;
    if (!el) throw new Error('Player is not open');
    el.src = await filesPort.get().urlOf(path);
    el.onended = () => {
      // Halting first means whenFinished finds the player already stopped.
      this.halt();
      options.whenFinished?.();
    };
    this.state = 'playing';
    // A second play without a stop would otherwise leave the earlier timer running with no handle
    // to clear it.
    clearInterval(this.timer);
    this.timer = setInterval(() => {
      // The element's duration is NaN until its metadata is loaded and can be Infinity; both are
      // reported as 0.
      const d = Number.isFinite(el.duration) ? el.duration * 1000 : 0;
      this.progress.emit({ position: el.currentTime * 1000, duration: d });
    }, this.interval);
    try {
      await el.play();
    } catch (e) {
      this.halt();
      throw e;
    }
  }

  private halt() {
    clearInterval(this.timer);
    this.state = 'stopped';
  }

  async pause() {
    if (this.state !== 'playing' || !this.el) return;
    this.el.pause();
    this.state = 'paused';
  }
  async resume() {
    if (this.state !== 'paused' || !this.el) return;
    await this.el.play();
    this.state = 'playing';
  }
  async stop() {
    if (this.el) {
      this.el.pause();
      this.el.currentTime = 0;
    }
    this.halt();
  }
  async seekTo(ms: number) {
    if (this.el) this.el.currentTime = ms / 1000;
  }
}

export class WebSound implements SoundPort {
  async requestMicrophone() {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      // The stream was opened only to obtain permission, so it is ended at once and the microphone
      // is not held.
      stream.getTracks().forEach((t) => t.stop());
      return true;
    } catch {
      return false;
    }
  }
  createRecorder(): SoundRecorder {
    return new WebRecorder();
  }
  createPlayer(): SoundPlayer {
    return new WebPlayer();
  }
}
