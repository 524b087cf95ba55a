import { definePort } from './ports';

/** What a finished compression gives: the output file. An empty `path` stands for no output. */
export interface MediaInfo {
  path: string;
  /** Size of the output file in bytes. */
  filesize?: number;
}

export interface CompressOptions {
  /** Target frame size, for example "1280x720". */
  resolution: '1280x720';
  /** Keep the source file (never delete what the user picked). */
  deleteOrigin: false;
  includeAudio: boolean;
  frameRate: number;
  /** Start and duration in seconds; absent = the whole clip. */
  startTime?: number;
  duration?: number;
}

/** Why a compression gave no output. */
export type VideoCompressFailure = 'refused' | 'cancelled' | 'failed';

export class VideoCompressError extends Error {
  constructor(
    readonly kind: VideoCompressFailure,
    message = `Video compression ${kind}`,
  ) {
    super(message);
    this.name = 'VideoCompressError';
  }
}

/**
 * Video compression with thumbnails. One compression runs at a time: a second request while one runs
 * is refused. Progress is reported in per cent (0 to 100) to every subscriber.
 */
export interface VideoCompressorPort {
  /**
   * Compresses the file at `path` into a new file of ours. Rejects with a `VideoCompressError` when
   * refused (another compression runs), cancelled or failed; resolves undefined when the compressor
   * gave no result.
   */
  compressVideo(path: string, options: CompressOptions): Promise<MediaInfo | undefined>;
  /** Asks the running compression, if any, to stop. */
  cancelCompression(): Promise<void>;
  readonly isCompressing: boolean;
  subscribeProgress(listener: (percent: number) => void): () => void;
  /** An encoded picture of one frame; `position` -1 is the compressor's default frame. */
  getByteThumbnail(
    path: string,
    options: { quality: number; position: number },
  ): Promise<Uint8Array | undefined>;
}

export const videoCompressorPort = definePort<VideoCompressorPort>('videoCompressor');
