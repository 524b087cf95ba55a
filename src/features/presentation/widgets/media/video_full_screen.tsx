import { useEffect } from 'react';
import { FullScreenFrame, restorePortrait } from './full_screen_bar';
import { VideoScreen } from './video_screen';

/** A video file over the whole screen; the address is the route argument. The orientation is not locked. */
export function VideoFullScreen({ url }: { url: string }) {
  useEffect(() => restorePortrait, []);
  return (
    <FullScreenFrame>
      <VideoScreen url={url} mixWithOthers={false} />
    </FullScreenFrame>
  );
}
