import { useEffect, useRef } from 'react';
import type { VideoPlayerPort, VideoViewProps } from '../video_player';
import type { YoutubePlayerPort, YoutubeViewProps } from '../youtube_player';

/** The <video> element with the browser's standard controls; mixing sound is the browser's own affair. */
function WebVideoView({ url, onInitialized }: VideoViewProps) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const v = ref.current;
    return () => {
      // Stop the download and the decoder when the view goes away.
      v?.pause();
      v?.removeAttribute('src');
      v?.load();
    };
  }, []);
  return (
    <video
      ref={ref}
      src={url}
      controls
      playsInline
      preload="metadata"
      style={{ width: '100%', height: '100%', background: '#000', display: 'block' }}
      onLoadedMetadata={(e) => {
        const v = e.currentTarget;
        if (v.videoWidth > 0 && v.videoHeight > 0) onInitialized?.(v.videoWidth / v.videoHeight);
      }}
    />
  );
}

/** The YouTube embed on its no-cookie host; captions on, preferred language "en". */
function WebYoutubeView({ videoId, autoplay }: YoutubeViewProps) {
  const src =
    `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}` +
    `?autoplay=${autoplay ? 1 : 0}&cc_load_policy=1&cc_lang_pref=en&playsinline=1&fs=0&rel=0`;
  return (
    <iframe
      src={src}
      title="YouTube"
      allow="autoplay; encrypted-media; picture-in-picture"
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ width: '100%', height: '100%', border: 0, display: 'block' }}
    />
  );
}

export const webVideoPlayer: VideoPlayerPort = { View: WebVideoView };
export const webYoutubePlayer: YoutubePlayerPort = { View: WebYoutubeView };
