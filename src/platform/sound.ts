import { definePort } from './ports';

export type RecorderState = 'stopped' | 'recording' | 'paused';
export type PlayerState = 'stopped' | 'playing' | 'paused';

/** One progress event of the recorder: time recorded so far, and the input level in decibels. */
export interface RecorderProgress {
  duration: number;
  decibels?: number;
}

/** One progress event of the player, in milliseconds. */
export interface PlayerProgress {
  position: number;
  duration: number;
}

/** The recording format of the platform: the best it can encode, and the file extension that fits it. */
export interface SoundFormat {
  mimeType: string;
  extension: string;
}

export interface SoundRecorder {
  readonly state: RecorderState;
  open(): Promise<void>;
  close(): Promise<void>;
  format(): SoundFormat;
  isEncoderSupported(): Promise<boolean>;
  setSubscriptionDuration(ms: number): Promise<void>;
  onProgress(listener: (e: RecorderProgress) => void): () => void;
  /** Records into the file at `path` (written when the recording stops). */
  start(path: string, options?: { sampleRate?: number }): Promise<void>;
  /** Stops and finishes the file; gives its path. */
  stop(): Promise<string | undefined>;
  pause(): Promise<void>;
  resume(): Promise<void>;
}

export interface SoundPlayer {
  readonly state: PlayerState;
  open(): Promise<void>;
  close(): Promise<void>;
  isDecoderSupported(codec?: string): Promise<boolean>;
  setSubscriptionDuration(ms: number): Promise<void>;
  onProgress(listener: (e: PlayerProgress) => void): () => void;
  /** Plays the local file at `path`; `whenFinished` runs once it has played to its end. */
  play(
    path: string,
    options?: { codec?: string; sampleRate?: number; whenFinished?: () => void },
  ): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  seekTo(ms: number): Promise<void>;
}

/** The microphone permission, and recorders and players of local sound files. */
export interface SoundPort {
  requestMicrophone(): Promise<boolean>;
  createRecorder(): SoundRecorder;
  createPlayer(): SoundPlayer;
}

export const soundPort = definePort<SoundPort>('sound');
