import type { ComponentType } from 'react';
import { definePort } from './ports';

export interface YoutubeViewProps {
  videoId: string;
  autoplay: boolean;
}

/** The embedded YouTube player with its own controls. */
export interface YoutubePlayerPort {
  View: ComponentType<YoutubeViewProps>;
}

export const youtubePlayerPort = definePort<YoutubePlayerPort>('youtubePlayer');
