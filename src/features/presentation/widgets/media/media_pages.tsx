/*
 * Wraps the media pages in lazily loaded components and gives each an opener that pushes it under
 * its route name. An opener hands its argument over twice: to the page as props, and to `pushPage`
 * as the route's argument. The caller keeps the returned handle when it has to know about the
 * closing, as the inline YouTube player does by awaiting `result`.
 */
import { pushPage, RouteName } from '../../../../app/route_names';
import { lazyScreen } from '../lazy_screen';
import type { TrainingMedia } from '../../../domain/entities/training';

/** A page of the media kit, loaded on first use so that the screens showing media stay small. */
const page = lazyScreen;

/**
 * The `import()` calls sit inside functions, so naming a page here does not load its module. A
 * plain import at the top would pull the page into every screen that uses one of the openers.
 */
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
export const openEditImage = (trainingMedia: TrainingMedia) =>
  pushPage(RouteName.editImage, () => <EditImage trainingMedia={trainingMedia} />, trainingMedia);

export const openEditImageV2 = (trainingMedia: TrainingMedia) =>
  pushPage(RouteName.editImageV2, () => <EditImageV2 trainingMedia={trainingMedia} />, trainingMedia);

export const openEditImageV3 = (image: string) =>
  pushPage(RouteName.editImageV3, () => <EditImageV3 image={image} />, image);

/**
 * The route's argument is an object holding the medium here, while `openEditImage` passes the
 * medium itself; code that reads route arguments has to expect the matching shape.
 */
export const openSoundRecordPage = (trainingMedia: TrainingMedia) =>
  pushPage(RouteName.soundRecord, () => <SoundRecordPage trainingMedia={trainingMedia} />, { trainingMedia });

export const openVideoCompressApi = (args: { type: string; material: TrainingMedia }) =>
  pushPage(RouteName.videoCompress, () => <VideoCompressApi {...args} />, args);

export const openYoutubeFullscreenPage = (link: string) =>
  pushPage(RouteName.youtubeFullscreen, () => <YoutubeFullscreenPage link={link} />, link);

export const openVideoFullScreen = (url: string) =>
  pushPage(RouteName.videoFullScreen, () => <VideoFullScreen url={url} />, url);

export const openPictureFullScreen = (url: string) =>
  pushPage(RouteName.pictureFullScreen, () => <PictureFullScreen url={url} />, url);
