/*
 * Gives the picker, image, sound, compression and video player ports implementations that a test
 * scripts beforehand and inspects afterwards. Picked files, recordings and compressed videos are
 * written through the files port, so that port has to be set before they are used. Pictures are
 * short texts that carry their size and history. Outcomes come from queued plans, public fields
 * and gate promises, which are read during the call, so a test can change them after the objects
 * exist.
 */
import { useEffect } from 'react';
import { filesPort } from '../files';
import { imageProcessingPort, type CropRect, type ImageProcessingPort } from '../image_processing';
import { mediaPickerPort, PickerError, type MediaPickerPort, type PickedFile } from '../media_picker';
import {
  soundPort,
  type PlayerProgress,
  type PlayerState,
  type RecorderProgress,
  type RecorderState,
  type SoundPlayer,
  type SoundPort,
  type SoundRecorder,
} from '../sound';
import {
  VideoCompressError,
  videoCompressorPort,
  type CompressOptions,
  type MediaInfo,
  type VideoCompressFailure,
  type VideoCompressorPort,
} from '../video_compressor';
import { videoPlayerPort, type VideoViewProps } from '../video_player';
import { youtubePlayerPort, type YoutubeViewProps } from '../youtube_player';

const enc = new TextEncoder();
const dec = new TextDecoder();

type PickKind = 'image' | 'video' | 'audio';
/**
 * An empty files list stands for a cancelled pick; fail carries the message of the error to throw.
 */
type Planned = { files: Array<{ name: string; bytes: Uint8Array }> } | { fail: string };

/** The picker: each pick takes the next planned answer of its kind; none planned = the user cancelled. */
export class MemoryMediaPicker implements MediaPickerPort {
  /**
   * One queue per kind, so an image pick can't use up a planned video.
   */
  private readonly plans: Record<PickKind, Planned[]> = { image: [], video: [], audio: [] };
  readonly calls: PickKind[] = [];
  private count = 0;

  willPick(kind: PickKind, files: Array<{ name: string; bytes: Uint8Array }>) {
    this.plans[kind].push({ files });
  }
  willCancel(kind: PickKind) {
    this.plans[kind].push({ files: [] });
  }
  willFail(kind: PickKind, message = 'picker failed') {
    this.plans[kind].push({ fail: message });
  }

  /**
   * The call is recorded first, so cancelled and failing picks show up in calls too. The oldest
   * plan of the kind is then used up and its files go into a directory of their own. With /tmp as
   * the temporary directory, the first successful pick stores a.png as /tmp/picked/1/a.png and the
   * next one as /tmp/picked/2/a.png, so equal names in separate picks don't overwrite each other.
   */
  private async take(kind: PickKind): Promise<PickedFile[]> {
    this.calls.push(kind);
    const plan = this.plans[kind].shift() ?? { files: [] };
    if ('fail' in plan) throw new PickerError(plan.fail);
    const files = filesPort.get();
    const dir = `${await files.tempDir()}/picked/${++this.count}`;
    // Needed before the loop, since the memory files refuse a write whose parent directory is
    // missing.
    await files.mkdir(dir);
    const out: PickedFile[] = [];
    for (const f of plan.files) {
      const path = `${dir}/${f.name}`;
      await files.write(path, f.bytes);
      out.push({ name: f.name, path, size: f.bytes.length });
    }
    return out;
  }
  async pickImages() {
    return this.take('image');
  }
  async pickVideo() {
    // A cancelled pick gives an empty list, whose element 0 is undefined, as the port promises.
    return (await this.take('video'))[0];
  }
  async pickAudio() {
    return (await this.take('audio'))[0];
  }
}

/** Bytes of a stand-in picture: "IMG:<w>x<h>:<tag>"; operations append to the tag. */
export function fakeImage(width: number, height: number, tag = 'pic'): Uint8Array {
  // Copied into this realm's Uint8Array: jsdom's TextEncoder gives one that `instanceof` does not know.
  return new Uint8Array(enc.encode(`IMG:${width}x${height}:${tag}`));
}

/**
 * Reads the text form back: IMG:64x36:thumb gives width 64, height 36 and the tag thumb. The s
 * flag lets a tag contain line breaks. Bytes in another form throw, which is how decoding
 * something that isn't a picture fails.
 */
function parse(bytes: Uint8Array) {
  const m = /^IMG:(\d+)x(\d+):(.*)$/s.exec(dec.decode(bytes));
  if (!m) throw new Error('The bytes are not a picture');
  return { width: Number(m[1]), height: Number(m[2]), tag: m[3] };
}

/** Pictures in the stand-in format; the result names every operation, so tests can read it back. */
export class MemoryImageProcessing implements ImageProcessingPort {
  /** Every encoding waits for this; a test holds it to act while a picture is being prepared. */
  gate: Promise<void> = Promise.resolve();
  async decode(bytes: Uint8Array) {
    const { width, height } = parse(bytes);
    return { width, height };
  }
  async rotateToJpeg(bytes: Uint8Array, degrees: number, quality: number) {
    await this.gate;
    const p = parse(bytes);
    // A quarter turn swaps the sides, a half turn keeps them: IMG:40x30:pic turned by 90 at
    // quality 80 becomes IMG:30x40:pic|rot90|jpeg80. Comparing with zero makes -90 swap as well,
    // since its remainder is -90.
    const side = degrees % 180 !== 0;
    return fakeImage(
      side ? p.height : p.width,
      side ? p.width : p.height,
      `${p.tag}|rot${degrees}|jpeg${quality}`,
    );
  }
  async cropToJpeg(bytes: Uint8Array, r: CropRect, quality: number) {
    await this.gate;
    const p = parse(bytes);
    // Rounded the same way as the new size below: left 10.4, top 0, width 20.6 and height 5 at
    // quality 90 give a 21x5 picture whose tag ends in |crop10,0,21,5|jpeg90.
    const c = [r.left, r.top, r.width, r.height].map((v) => Math.round(v)).join(',');
    return fakeImage(Math.round(r.width), Math.round(r.height), `${p.tag}|crop${c}|jpeg${quality}`);
  }
}

/**
 * Holds callbacks in a set, so adding the same function twice keeps one entry, and the function
 * returned by on removes it.
 */
class Listeners<E> {
  private readonly set = new Set<(e: E) => void>();
  on(l: (e: E) => void) {
    this.set.add(l);
    return () => {
      this.set.delete(l);
    };
  }
  emit(e: E) {
    // Loops over a copy, so listeners may subscribe or unsubscribe while being called; such a
    // change takes effect from the next event.
    for (const l of [...this.set]) l(e);
  }
  get size() {
    return this.set.size;
  }
}

/**
 * Recorder that captures no sound but follows the calls: it must be open before start, and stop
 * leaves a small file at the path given to start. The log keeps the order of start, stop, finished
 * and close for tests to compare.
 */
export class MemoryRecorder implements SoundRecorder {
  state: RecorderState = 'stopped';
  opened = false;
  /** Opened at least once: a render React discards creates a recorder that is never opened. */
  used = false;
  interval?: number;
  path?: string;
  readonly log: string[] = [];
  readonly progress = new Listeners<RecorderProgress>();
  constructor(private readonly owner: MemorySound) {}
  async open() {
    this.opened = true;
    this.used = true;
  }
  async close() {
    this.log.push('close');
    this.opened = false;
    this.state = 'stopped';
  }
  format() {
    return { mimeType: 'audio/webm;codecs=opus', extension: 'webm' };
  }
  async isEncoderSupported() {
    return this.owner.canEncode;
  }
  async setSubscriptionDuration(ms: number) {
    this.interval = ms;
  }
  onProgress(l: (e: RecorderProgress) => void) {
    return this.progress.on(l);
  }
  async start(path: string) {
    if (!this.opened) throw new Error('Recorder is not open');
    this.path = path;
    this.state = 'recording';
    this.log.push('start ' + path);
  }
  async stop() {
    // Logged before the gate, with finished logged after the write, so a test holding stopGate can
    // look at the time in between.
    this.log.push('stop');
    await this.owner.stopGate;
    const path = this.path;
    // The state is checked after the gate: if close ran meanwhile it is already stopped and no
    // file is written. A paused recording still counts and is saved.
    if (this.state !== 'stopped' && path)
      await filesPort.get().write(path, new Uint8Array(enc.encode('SOUND:' + path)));
    this.state = 'stopped';
    this.log.push('finished');
    return path;
  }
  async pause() {
    this.state = 'paused';
  }
  async resume() {
    this.state = 'recording';
  }
}

/**
 * Player that makes no sound: play notes the path and codec, and the sound lasts until a test
 * calls finish. Stopping or closing doesn't call whenFinished.
 */
export class MemoryPlayer implements SoundPlayer {
  state: PlayerState = 'stopped';
  opened = false;
  /** Opened at least once (see `MemoryRecorder.used`). */
  used = false;
  closed = false;
  interval?: number;
  readonly played: Array<{ path: string; codec?: string }> = [];
  readonly progress = new Listeners<PlayerProgress>();
  private finished?: () => void;
  constructor(private readonly owner: MemorySound) {}
  async open() {
    // Until the gate resolves opened stays false, so a play that didn't wait for open throws.
    await this.owner.openGate;
    this.opened = true;
    this.used = true;
  }
  async close() {
    this.closed = true;
    this.opened = false;
    this.state = 'stopped';
  }
  async isDecoderSupported() {
    return this.owner.canDecode;
  }
  async setSubscriptionDuration(ms: number) {
    this.interval = ms;
  }
  onProgress(l: (e: PlayerProgress) => void) {
    return this.progress.on(l);
  }
  async play(path: string, o: { codec?: string; whenFinished?: () => void } = {}) {
    if (!this.opened) throw new Error('Player is not open');
    // Fails for a path with no file, so a test notices when a sound was never saved or has been
    // deleted.
    if (!(await filesPort.get().exists(path))) throw new Error('No such file: ' + path);
    this.played.push({ path, codec: o.codec });
    this.finished = o.whenFinished;
    this.state = 'playing';
  }
  /** Test hook: the sound has played to its end. */
  finish() {
    // Set before the callback, so that a callback which starts the next sound isn't overwritten
    // with stopped afterwards.
    this.state = 'stopped';
    this.finished?.();
  }
  async pause() {
    this.state = 'paused';
  }
  async resume() {
    this.state = 'playing';
  }
  async stop() {
    this.state = 'stopped';
  }
  async seekTo() {}
}

/**
 * Keeps the answers and gates that its recorders and players consult through their owner
 * reference, so one change here reaches those already created.
 */
export class MemorySound implements SoundPort {
  microphone = true;
  canEncode = true;
  canDecode = true;
  /** Tests may hold the players' opening or the recorders' stopping with a promise of their own. */
  openGate: Promise<void> = Promise.resolve();
  stopGate: Promise<void> = Promise.resolve();
  readonly recorders: MemoryRecorder[] = [];
  readonly players: MemoryPlayer[] = [];
  async requestMicrophone() {
    return this.microphone;
  }
  createRecorder() {
    // Listed on creation, whether or not it is ever opened.
    const r = new MemoryRecorder(this);
    this.recorders.push(r);
    return r;
  }
  createPlayer() {
    const p = new MemoryPlayer(this);
    this.players.push(p);
    return p;
  }
  /**
   * The recorders and players a screen really opened, in order. A render that React discards (a
   * child still loading) creates ones that are never opened, so tests wait on these, not on [0].
   */
  openedRecorders(): MemoryRecorder[] {
    return this.recorders.filter((r) => r.used);
  }
  openedPlayers(): MemoryPlayer[] {
    return this.players.filter((p) => p.used);
  }
}

type Outcome = 'copy' | 'none' | 'manual' | VideoCompressFailure;

/** The compressor: `outcome` says how the next compressions end; "manual" waits for `complete()`. */
export class MemoryVideoCompressor implements VideoCompressorPort {
  outcome: Outcome = 'copy';
  readonly calls: Array<{ path: string; options: CompressOptions }> = [];
  cancels = 0;
  /**
   * The callbacks of the waiting manual compression; undefined means idle. Other outcomes never
   * set it, so isCompressing stays false for them.
   */
  private running?: { resolve(v: MediaInfo | undefined): void; reject(e: unknown): void };
  private readonly progress = new Listeners<number>();
  private count = 0;

  get isCompressing() {
    return this.running !== undefined;
  }
  subscribeProgress(l: (p: number) => void) {
    return this.progress.on(l);
  }
  get progressListeners() {
    return this.progress.size;
  }
  emitProgress(p: number) {
    this.progress.emit(p);
  }

  /**
   * Notes the call before anything can refuse it, so rejected attempts are in calls as well. A
   * second call during a manual compression is refused whatever the outcome field says.
   */
  async compressVideo(path: string, options: CompressOptions) {
    this.calls.push({ path, options });
    if (this.running) throw new VideoCompressError('refused');
    if (this.outcome === 'refused' || this.outcome === 'failed' || this.outcome === 'cancelled')
      throw new VideoCompressError(this.outcome);
    if (this.outcome === 'none') return undefined;
    if (this.outcome === 'manual')
      return new Promise<MediaInfo | undefined>((resolve, reject) => {
        // Runs at once, without waiting for a tick, so isCompressing is true as soon as
        // compressVideo has been called. The finally belongs to the returned promise, so it is
        // false again before the caller continues, after success or cancellation alike.
        this.running = { resolve, reject };
      }).finally(() => (this.running = undefined));
    return this.copy(path);
  }

  /**
   * Copies the source unchanged to a numbered file, out_1.mp4 and then out_2.mp4, so earlier
   * results stay. Listeners hear 50 and 100 before the caller gets the result.
   */
  private async copy(path: string): Promise<MediaInfo> {
    const files = filesPort.get();
    const bytes = await files.read(path);
    const dir = `${await files.tempDir()}/video_compress`;
    await files.mkdir(dir);
    const out = `${dir}/out_${++this.count}.mp4`;
    await files.write(out, bytes);
    this.progress.emit(50);
    this.progress.emit(100);
    return { path: out, filesize: bytes.length };
  }

  /** Ends a "manual" compression with a copy of the file. */
  async complete() {
    const r = this.running;
    const path = this.calls[this.calls.length - 1]?.path;
    // Does nothing when no compression is waiting. If a cancel arrives during the copy, its
    // rejection comes first and this resolve has no effect, since a promise settles once.
    if (r && path) r.resolve(await this.copy(path));
  }

  /**
   * Counts each request, even with nothing running; only a waiting manual compression is rejected.
   */
  async cancelCompression() {
    this.cancels++;
    this.running?.reject(new VideoCompressError('cancelled'));
  }

  async getByteThumbnail() {
    return fakeImage(64, 36, 'thumb');
  }
}

interface MountedVideo {
  url: string;
  initialize(aspectRatio: number): void;
}

/**
 * Builds a component tied to the given set, so each MemoryPlayers sees only its own mounted
 * videos.
 */
function videoViewOf(videos: Set<MountedVideo>) {
  return function MemoryVideoView({ url, mixWithOthers, onInitialized }: VideoViewProps) {
    useEffect(() => {
      // Registered on mount and replaced when the url or the callback changes. A test should
      // therefore take the entry from the set again after a rerender instead of keeping an old
      // one.
      const v = { url, initialize: (a: number) => onInitialized?.(a) };
      videos.add(v);
      return () => {
        videos.delete(v);
      };
    }, [url, onInitialized]);
    return <div data-testid="video-view" data-url={url} data-mix={String(mixWithOthers)} />;
  };
}

function MemoryYoutubeView({ videoId, autoplay }: YoutubeViewProps) {
  return <div data-testid="youtube-view" data-video-id={videoId} data-autoplay={String(autoplay)} />;
}

/** Players that draw only what they were given; a test can report a video as initialised. */
export class MemoryPlayers {
  readonly videos = new Set<MountedVideo>();
  /**
   * Must stay below videos: field initialisers run in order, and this one needs the set to exist.
   */
  readonly View = videoViewOf(this.videos);
  readonly Youtube = MemoryYoutubeView;
}

/** Installs the media stand-ins and returns them for the test to drive. */
export function installMemoryMedia() {
  const media = {
    picker: new MemoryMediaPicker(),
    images: new MemoryImageProcessing(),
    sound: new MemorySound(),
    compressor: new MemoryVideoCompressor(),
    players: new MemoryPlayers(),
  };
  mediaPickerPort.set(media.picker);
  imageProcessingPort.set(media.images);
  soundPort.set(media.sound);
  videoCompressorPort.set(media.compressor);
  // The port expects an object with a View, so the component is wrapped; the test gets the whole
  // players object instead.
  videoPlayerPort.set({ View: media.players.View });
  youtubePlayerPort.set({ View: media.players.Youtube });
  return media;
}
