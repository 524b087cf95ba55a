import { lazy, Suspense, type ComponentType } from 'react';
import type { ImageProcessingPort } from '../image_processing';
import { imageProcessingPort } from '../image_processing';
import { mediaPickerPort } from '../media_picker';
import { soundPort } from '../sound';
import { videoCompressorPort } from '../video_compressor';
import { videoPlayerPort, type VideoViewProps } from '../video_player';
import { youtubePlayerPort, type YoutubeViewProps } from '../youtube_player';
import { WebMediaPicker } from './web_media_picker';
import { WebSound } from './web_sound';
import { WebVideoCompressor } from './web_video_compressor';

/** A port whose every operation is asynchronous, loaded on its first call: the first screen does not carry it. */
function onFirstCall<T extends object>(load: () => Promise<T>, methods: Array<keyof T>): T {
  let impl: Promise<T> | undefined;
  const port = {} as Record<keyof T, unknown>;
  for (const m of methods)
    port[m] = async (...args: unknown[]) => {
      const target = await (impl ??= load());
      return (target[m] as (...a: unknown[]) => unknown).apply(target, args);
    };
  return port as T;
}

function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const View = lazy(async () => ({ default: await load() }));
  return function LazyView(props: P) {
    return (
      <Suspense fallback={null}>
        <View {...props} />
      </Suspense>
    );
  };
}

/** The media kit in the browser: file input, canvas, MediaRecorder, <audio>, <video>, the YouTube embed. */
export function installWebMedia(): void {
  // Eager: the file chooser must open within the tap's user activation.
  mediaPickerPort.set(new WebMediaPicker());
  imageProcessingPort.set(
    onFirstCall<ImageProcessingPort>(
      async () => new (await import('./web_image_processing')).WebImageProcessing(),
      ['decode', 'rotateToJpeg', 'cropToJpeg'],
    ),
  );
  soundPort.set(new WebSound());
  videoCompressorPort.set(new WebVideoCompressor());
  videoPlayerPort.set({
    View: lazyView<VideoViewProps>(async () => (await import('./web_players')).webVideoPlayer.View),
  });
  youtubePlayerPort.set({
    View: lazyView<YoutubeViewProps>(async () => (await import('./web_players')).webYoutubePlayer.View),
  });
}
