/*
 * Registers the browser's media implementations while holding back the code of some of them. The
 * picker, sound and compressor are built at once. Image processing sits behind a wrapper that
 * imports its class on demand, and both players are React views whose common module is imported
 * when one of them is first rendered.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import type { ImageProcessingPort } from '../image_processing';
import { imageProcessingPort } from '../image_processing';
import { mediaPickerPort } from '../media_picker';
import { loadedOnFirstCall } from '../ports';
import { soundPort } from '../sound';
import { videoCompressorPort } from '../video_compressor';
import { videoPlayerPort, type VideoViewProps } from '../video_player';
import { youtubePlayerPort, type YoutubeViewProps } from '../youtube_player';
import { WebMediaPicker } from './web_media_picker';
import { WebSound } from './web_sound';
import { WebVideoCompressor } from './web_video_compressor';

function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // React.lazy expects a module with a default export, so the loaded component is wrapped in one.
  // It is created once per lazyView call, outside LazyView: made during render, it would be a new
  // component type each time and the player would remount.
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
    loadedOnFirstCall<ImageProcessingPort>(
      async () => new (await import('./web_image_processing')).WebImageProcessing(),
      { decode: true, rotateToJpeg: true, cropToJpeg: true },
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
