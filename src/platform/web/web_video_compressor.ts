/*
 * Copies a video into a temporary folder in slices, reporting percentages as a real compression
 * would, and takes thumbnails from a video element. One job object guards the compressor: its
 * presence refuses a second call, and its flag carries a cancel request to the copying loop. Files
 * are read and written through the files port.
 */
import { filesPort, safeFileName } from '../files';
import {
  VideoCompressError,
  type CompressOptions,
  type MediaInfo,
  type VideoCompressorPort,
} from '../video_compressor';

const CHUNK = 1 << 20;
/**
 * Shared by all instances and raised per job, so two clips of the same name get different output
 * names within one page load.
 */
let outputCount = 0;

/**
 * A timer task, not a microtask, so the browser can handle input and painting between slices; a
 * cancel click could not get in otherwise.
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Chromium has no video encoder a page can drive to re-encode a file, so this keeps the port's
 * contract (one job at a time, progress, cancel, an output file of ours) and copies the clip as it is.
 */
export class WebVideoCompressor implements VideoCompressorPort {
  private job?: { cancelled: boolean };
  private readonly listeners = new Set<(percent: number) => void>();

  get isCompressing() {
    return this.job !== undefined;
  }

  subscribeProgress(listener: (percent: number) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private emit(p: number) {
    for (const l of [...this.listeners]) l(p);
  }

  async compressVideo(path: string, _options: CompressOptions): Promise<MediaInfo | undefined> {
    if (this.job) throw new VideoCompressError('refused');
    const job = { cancelled: false };
    this.job = job;
    try {
      const files = filesPort.get();
      const source = await files.read(path);
      const dir = `${await files.tempDir()}/video_compress`;
      await files.mkdir(dir);
      const out = `${dir}/${++outputCount}_${safeFileName(path, 'video.mp4')}`;
      const parts: Uint8Array[] = [];
      this.emit(0);
      // With 2.5 MiB the loop reports 40, 80 and 100, the last capped from 120. An empty source
      // skips it and still yields an empty output file.
      for (let at = 0; at < source.length; at += CHUNK) {
        await nextTask();
        if (job.cancelled) throw new VideoCompressError('cancelled');
        parts.push(source.slice(at, at + CHUNK));
        this.emit(Math.min(100, ((at + CHUNK) / source.length) * 100));
      }
      await nextTask();
      // Catches a cancel that came after the last slice; once the write begins, cancelling has no
      // effect.
      if (job.cancelled) throw new VideoCompressError('cancelled');
      await files.write(out, new Blob(parts as BlobPart[]));
      this.emit(100);
      return { path: out, filesize: source.length };
    } catch (e) {
      // Refusal and cancellation keep their own kind; everything else becomes 'failed' with the
      // error's text.
      if (e instanceof VideoCompressError) throw e;
      throw new VideoCompressError('failed', String(e));
    } finally {
      // Runs on success, failure and cancel alike; a job left here would refuse every later call.
      this.job = undefined;
    }
  }

  async cancelCompression() {
    if (this.job) this.job.cancelled = true;
  }

  async getByteThumbnail(path: string, options: { quality: number; position: number }) {
    try {
      const url = await filesPort.get().urlOf(path);
      // Position is in milliseconds, and a negative one means the start.
      return await frameOf(url, options.position < 0 ? 0 : options.position / 1000, options.quality);
    } catch {
      return undefined;
    }
  }
}

/** One frame of a video, drawn on a canvas and encoded as JPEG. */
function frameOf(url: string, seconds: number, quality: number): Promise<Uint8Array | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    const timeout = setTimeout(() => resolve(undefined), 10_000);
    const finish = (v: Uint8Array | undefined) => {
      clearTimeout(timeout);
      video.removeAttribute('src');
      resolve(v);
    };
    video.onerror = () => finish(undefined);
    video.onloadeddata = () => {
      // Stays 0.05 s short of the end: asking for 12 s of a 10 s clip seeks to 9.95. A request for
      // 0 becomes 0.1, and an unknown duration (NaN) falls back to 0.
      video.currentTime = Math.min(seconds || 0.1, Math.max(0, video.duration - 0.05) || 0);
    };
    video.onseeked = () => {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth || 1;
      canvas.height = video.videoHeight || 1;
      canvas.getContext('2d')?.drawImage(video, 0, 0);
      canvas.toBlob(
        (b) => (b ? b.arrayBuffer().then((x) => finish(new Uint8Array(x))) : finish(undefined)),
        'image/jpeg',
        quality / 100,
      );
    };
    video.src = url;
  });
}
