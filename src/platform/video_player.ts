import type { ComponentType } from 'react';
import { definePort } from './ports';

export interface VideoViewProps {
  /** Address of the video file. */
  url: string;
  /** Its sound mixes with other sound (no exclusive audio focus). */
  mixWithOthers: boolean;
  /** Called once the video's size is known, with width / height. */
  onInitialized?: (aspectRatio: number) => void;
}

/** A network video player with its standard controls. */
export interface VideoPlayerPort {
  View: ComponentType<VideoViewProps>;
}

export const videoPlayerPort = definePort<VideoPlayerPort>('videoPlayer');
