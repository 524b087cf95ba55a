/*
 * Lets the user replace one stored video either with a file or with a link. On the file path,
 * picking stores the choice and starts its thumbnail and size reads. A confirmed save then
 * compresses the file, reads the output, uploads it and closes the page. The link path skips all
 * of that and sends the text field as it stands. Both paths choose between the project and the
 * training controller by the same type argument. Work that outlives an await checks the route
 * handle before it touches the page's state.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import PhotoIcon from '@mui/icons-material/Photo';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { ownTheme } from '../../../../app/config/theme/app_theme';
import { css } from '../../../../app/config/theme/own_theme_fields';
import { filesPort } from '../../../../platform/files';
import { mediaPickerPort, type PickedFile } from '../../../../platform/media_picker';
import { appNavigator, useRouteHandle, type RouteHandle } from '../../../../platform/navigator';
import { Get } from '../../../../platform/registry';
import { toast } from '../../../../platform/toast';
import {
  VideoCompressError,
  videoCompressorPort,
  type MediaInfo,
  type VideoCompressFailure,
} from '../../../../platform/video_compressor';
import { TrainingMedia } from '../../../domain/entities/training';
import { ProjectCommandController } from '../../controller/project/project_command_controller';
import { UPDATE_FAILED } from '../../controller/outcome_texts';
import { TrainingCommandController } from '../../controller/training/training_command_controller';
import { BusyButton } from '../../widgets/busy';
import { encodeBase64 } from '../../widgets/media/bytes_base64';
import { showYesNo } from '../../widgets/media/dialogs';
import { ProgressDialogWidget } from '../../widgets/progress_dialog_widget';
import { useTextController } from '../../widgets/text_controller';
import { TextDataField } from '../../widgets/text_field';
import { logger } from '../../../../platform/logger';

/** Bytes as megabytes with two decimals: 1,572,864 gives "1.50". */
export function megabytes(bytes: number): string {
  // The divisor is 1024 twice, so 1,000,000 bytes give "0.95", not "1.00".
  return (bytes / 1024 / 1024).toFixed(2);
}

export interface VideoCompressArgs {
  /** "project" for a project's header; any other value is a training type. */
  type: string;
  /**
   * Supplies the id, category and order that the upload carries over, and the link that first
   * fills the text field.
   */
  material: TrainingMedia;
}

/** One compression: the output, or why there is none. */
export async function compress(path: string): Promise<{ info?: MediaInfo; failure?: VideoCompressFailure }> {
  // Held in a variable so that a cancel after a failure reaches the same compressor that ran the
  // job.
  const compressor = videoCompressorPort.get();
  try {
    // The source is kept because the user may press send again after a failure, and that run
    // starts from the same path.
    const info = await compressor.compressVideo(path, {
      resolution: '1280x720',
      deleteOrigin: false,
      includeAudio: true,
      frameRate: 24,
    });
    // An empty path counts as a failure, so a caller that receives info can read the file at its
    // path without checking again.
    return info && info.path !== '' ? { info } : { failure: 'failed' };
  } catch (e) {
    // Not awaited, so the failure is returned without waiting for the cancellation to finish.
    void compressor.cancelCompression();
    // Only a VideoCompressError carries a kind, such as 'cancelled', which the caller treats as
    // silent. Anything else thrown becomes 'failed'.
    return { failure: e instanceof VideoCompressError ? e.kind : 'failed' };
  }
}

/**
 * Replaces the video of a project's header or of a training window: a picked video, compressed and
 * uploaded, or a YouTube link saved in its place. Arguments "type" and "material".
 */
export function VideoCompressApi({ type, material }: VideoCompressArgs) {
  // Tells whether this page is still open after an await, and closes exactly this page even when
  // something else lies on top.
  const page = useRouteHandle();
  // The initializer function runs on the first render only, so the page keeps one controller
  // instance for its whole life.
  const [trainingCommand] = useState(() => Get.find(TrainingCommandController));
  const [projectCommand] = useState(() => Get.find(ProjectCommandController));
  const link = useTextController();
  const [file, setFile] = useState<PickedFile | undefined>(undefined);
  const [thumbnail, setThumbnail] = useState<Uint8Array | undefined>(undefined);
  const [size, setSize] = useState<number | undefined>(undefined);
  // Undefined until a compression has ended. A failed one stores an empty path, which leaves the
  // size and path lines blank.
  const [result, setResult] = useState<MediaInfo | undefined>(undefined);
  const generateThumbnail = async (f: PickedFile) => {
    const bytes = await videoCompressorPort.get().getByteThumbnail(f.path, { quality: 100, position: -1 });
    // Without bytes nothing is stored, and the spinner stays where the image would be if no
    // thumbnail was set before.
    if (page.isOpen() && bytes) setThumbnail(bytes);
  };

  const getVideoSize = async (f: PickedFile) => {
    // The size is the length of the whole content, so the full file is read into memory for it.
    const bytes = await filesPort.get().read(f.path);
    if (page.isOpen()) setSize(bytes.length);
  };

  const pickVideo = async () => {
    let picked: PickedFile | undefined;
    try {
      picked = await mediaPickerPort.get().pickVideo();
    } catch (e) {
      logger.debug(e);
    }
    // Giving up and a picker error both leave nothing picked and end here, so an earlier choice
    // stays on screen.
    if (!picked || !page.isOpen()) return;
    // Storing the file reveals the preview section at once. The two reads below run side by side,
    // and either can fail without stopping the other.
    setFile(picked);
    void generateThumbnail(picked).catch((e) => logger.debug(e));
    void getVideoSize(picked).catch((e) => logger.debug(e));
  };

  /**
   * Compresses and uploads under the progress dialog, which refuses back and a tap outside until
   * then. A failed, refused or cancelled compression uploads nothing; after an upload only our own
   * output file is deleted. The controller toasts the upload's outcome; this page only a failure
   * before it. Dialogs and the page close by handle.
   */
  const saveButton = async (dialog: RouteHandle, source: PickedFile) => {
    // The question is closed before the progress dialog opens, so the two never overlap.
    dialog.close();
    const progress = appNavigator.showDialog(
      () => <ProgressDialogWidget compressor={videoCompressorPort.get()} />,
      { barrierDismissible: false },
    );
    const { info, failure } = await compress(source.path);
    // The check guards only the state update; the steps after it run whether or not the page is
    // open.
    if (page.isOpen()) setResult(info ?? { path: '' });
    if (!info) {
      progress.close();
      if (failure !== 'cancelled') toast(UPDATE_FAILED);
      return;
    }
    let ok = false;
    let sent = false;
    try {
      // Reads the compressed output, not the picked file, so the uploaded bytes match the path
      // sent with them.
      const bytes = await filesPort.get().read(info.path);
      const media = new TrainingMedia({
        id: material.id,
        type: material.type,
        category: material.category,
        categoryName: material.categoryName,
        order: material.order,
        typeMaterial: 'video',
        extension: 'mp4',
        file: { path: info.path, bytes },
      });
      // Set after the read and just before the request. If the read throws, this stays false and
      // the toast below is shown; if the upload is refused it is true, and no second toast
      // appears.
      sent = true;
      ok =
        type === 'project'
          ? await projectCommand.updateProjectImg(media)
          : await trainingCommand.updateTrainingImg(media);
    } catch (e) {
      logger.debug(e);
    }
    progress.close();
    if (!ok) {
      if (!sent) toast(UPDATE_FAILED);
      return;
    }
    page.close();
    // Were the output path the same as the source path, deleting it would remove the user's own
    // video. The deletion is not awaited and its failure is ignored, since the upload has already
    // succeeded.
    if (info.path !== source.path)
      void filesPort
        .get()
        .delete(info.path)
        .catch(() => undefined);
  };

  const compressVideo = () => {
    // Takes the file chosen at the moment of the press, so the confirmation acts on that one even
    // if the state changes while it is open.
    const source = file;
    if (source) showYesNo('Zapis', 'Czy zapisać zmiany?', (dialog) => saveButton(dialog, source));
  };

  const saveLink = async () => {
    // Read once, so the flag and the address always agree: an empty field sends isLink false with
    // an empty location.
    const text = link.text;
    if (type === 'project')
      await projectCommand.updateProjectLink({
        id: material.id,
        isLink: text !== '',
        location: text,
        typeMaterial: 'video',
      });
    else
      await trainingCommand.updateTrainingLink({
        id: material.id,
        isLink: text !== '',
        location: text,
        typeMaterial: 'video',
        type,
      });
  };

  const own = ownTheme();
  const color = css(own.iconColor);
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: 'background.default' }}>
      <Box sx={{ height: 56, display: 'flex', alignItems: 'center', color }}>
        <IconButton aria-label="Wróć" onClick={() => page.close()} sx={{ color }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" sx={{ flex: 1, fontSize: 20 }}>
          Edycja
        </Typography>
        <IconButton aria-label="Wybierz wideo" onClick={() => void pickVideo()} sx={{ color }}>
          <PhotoIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, px: 2 }}>
        <TextDataField
          controller={link}
          text={material.isLink ? (material.material ?? '') : ''}
          hintText="Link do YouTube"
          isReadonly={false}
          capitalLetters={false}
          nextInputWithEnter={false}
        />
        <BusyButton variant="contained" onClick={saveLink}>
          Zapisz
        </BusyButton>
        {file && (
          <>
            {thumbnail ? (
              <img
                src={'data:image/jpeg;base64,' + encodeBase64(thumbnail)}
                alt="Miniatura wideo"
                style={{ height: 300, maxWidth: '100%', objectFit: 'contain' }}
              />
            ) : (
              <CircularProgress aria-label="Miniatura wideo" />
            )}
            <Typography sx={{ fontSize: 20 }}>Oryginalne wideo</Typography>
            <Typography>{size === undefined ? '' : 'Rozmiar: ' + megabytes(size) + ' MB'}</Typography>
            <Typography sx={{ fontSize: 20 }}>Do wysłania</Typography>
            <Typography>
              {result?.filesize === undefined ? '' : 'Rozmiar: ' + megabytes(result.filesize) + ' MB'}
            </Typography>
            <Typography sx={{ textAlign: 'center', wordBreak: 'break-all' }}>{result?.path ?? ''}</Typography>
            <Button variant="contained" onClick={compressVideo}>
              Wyślij
            </Button>
          </>
        )}
      </Box>
    </Box>
  );
}
