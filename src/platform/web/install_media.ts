/*
 * Fills the six media ports with their browser implementations, all imported statically, so their
 * code arrives together with this module. Four ports get a new instance on each call; the two
 * players are shared module-level objects that carry nothing but a View component.
 */
import { imageProcessingPort } from '../image_processing';
import { mediaPickerPort } from '../media_picker';
import { soundPort } from '../sound';
import { videoCompressorPort } from '../video_compressor';
import { videoPlayerPort } from '../video_player';
import { youtubePlayerPort } from '../youtube_player';
import { WebImageProcessing } from './web_image_processing';
import { WebMediaPicker } from './web_media_picker';
import { webVideoPlayer, webYoutubePlayer } from './web_players';
import { WebSound } from './web_sound';
import { WebVideoCompressor } from './web_video_compressor';

/** The media kit in the browser: file input, canvas, MediaRecorder, <audio>, <video>, the YouTube embed. */
export function installWebMedia(): void {
  mediaPickerPort.set(new WebMediaPicker());
  imageProcessingPort.set(new WebImageProcessing());
  soundPort.set(new WebSound());
  videoCompressorPort.set(new WebVideoCompressor());
  videoPlayerPort.set(webVideoPlayer);
  youtubePlayerPort.set(webYoutubePlayer);
}
