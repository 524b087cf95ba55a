import type { ReactNode } from 'react';
import { appNavigator, type NavHandle } from '../../../../platform/navigator';
import { lazyScreen } from '../lazy_screen';
import type { TrainingMedia } from '../../../domain/entities/training';

/** A page of the media kit, loaded on first use so that the screens showing media stay small. */
function page<M extends Record<string, unknown>>(load: () => Promise<M>, name: keyof M & string) {
  return lazyScreen<any, M>(load, name);
}

const EditImage = page(() => import('../edit_image'), 'EditImage');
const EditImageV2 = page(() => import('../edit_image_v2'), 'EditImageV2');
const EditImageV3 = page(() => import('../edit_image_v3'), 'EditImageV3');
const SoundRecordPage = page(
  () => import('../../view/project/sound_record/sound_record_page'),
  'SoundRecordPage',
);
const VideoCompressApi = page(() => import('../../view/video/video_compress_api'), 'VideoCompressApi');
const YoutubeFullscreenPage = page(() => import('./youtube_fullscreen_page'), 'YoutubeFullscreenPage');
const VideoFullScreen = page(() => import('./video_full_screen'), 'VideoFullScreen');
const PictureFullScreen = page(() => import('./picture_full_screen'), 'PictureFullScreen');

/** Each opener gives the page's handle; its `result` is what the page closed itself with. */
function open<R>(name: string, args: unknown, render: () => ReactNode): NavHandle<R> {
  return appNavigator.push<R>(render, { name, args });
}

/** The training picture editor; gives the new picture's base64 after a successful upload. */
export const openEditImage = (trainingMedia: TrainingMedia) =>
  open<string>('/editImage', trainingMedia, () => <EditImage trainingMedia={trainingMedia} />);

/** The project picture editor; gives the new picture's base64 after a successful upload. */
export const openEditImageV2 = (trainingMedia: TrainingMedia) =>
  open<string>('/editImageV2', trainingMedia, () => <EditImageV2 trainingMedia={trainingMedia} />);

/** The profile photo editor, opened with the photo's base64; gives the edited photo. */
export const openEditImageV3 = (image: string) => open<string>('/editImageV3', image, () => <EditImageV3 />);

/** The sound page; gives a record carrying the new sound. */
export const openSoundRecordPage = (trainingMedia: TrainingMedia) =>
  open<TrainingMedia>('/soundRecord', { trainingMedia }, () => <SoundRecordPage />);

/** The video page: "type" is "project" for a project's header, else the training type. */
export const openVideoCompressApi = (args: { type: string; material: TrainingMedia }) =>
  open<void>('/videoCompress', args, () => <VideoCompressApi />);

export const openYoutubeFullscreenPage = (link: string) =>
  open<void>('/youtubeFullscreen', link, () => <YoutubeFullscreenPage />);

export const openVideoFullScreen = (url: string) =>
  open<void>('/videoFullScreen', url, () => <VideoFullScreen />);

export const openPictureFullScreen = (url: string) =>
  open<void>('/pictureFullScreen', url, () => <PictureFullScreen />);
