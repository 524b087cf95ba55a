import RotateRightIcon from '@mui/icons-material/RotateRight';
import { IconButton } from '@mui/material';
import { useRef, useState } from 'react';
import { ownTheme } from '../../../app/config/theme/app_theme';
import { css } from '../../../app/config/theme/own_theme_fields';
import { imageProcessingPort } from '../../../platform/image_processing';
import { useRouteHandle, type RouteHandle } from '../../../platform/navigator';
import { Get } from '../../../platform/registry';
import type { TrainingMedia } from '../../domain/entities/training';
import { TrainingCommandController } from '../controller/training/training_command_controller';
import {
  attachJpeg,
  closeAfterUpload,
  confirmSave,
  ImageEditorScaffold,
  preview,
  useImageEditor,
} from './media/image_editor';
import { ImageCropView } from './media/image_crop_view';
import { logger } from '../../../platform/logger';

/**
 * The picture editor of a training or task window: pick, turn by quarter turns, preview and upload the
 * whole picture, turned, as JPEG. Gives the new picture's base64 after a successful upload.
 */
export function EditImage({ trainingMedia }: { trainingMedia: TrainingMedia }) {
  const [controller] = useState(() => Get.find(TrainingCommandController));
  const editor = useImageEditor(trainingMedia.material ?? '');
  const page = useRouteHandle<string>();
  const angle = useRef(0);
  const [, setAngleShown] = useState(0);
  const setAngle = (a: number) => {
    angle.current = a;
    setAngleShown(a);
  };

  // The crop frame has no effect here: the whole picture is saved, turned.
  const prepare = async (): Promise<Uint8Array | undefined> => {
    const bytes = editor.view.current?.rawBytes();
    if (!bytes) return undefined;
    try {
      const out = await imageProcessingPort.get().rotateToJpeg(bytes, angle.current, 100);
      editor.setResult(out);
      await attachJpeg(trainingMedia, out);
      return out;
    } catch (e) {
      logger.debug(e);
      return undefined;
    }
  };

  const save = (dialog: RouteHandle) =>
    editor.once(async () => {
      await prepare();
      const ok = await controller.updateTrainingImg(trainingMedia);
      closeAfterUpload(ok, trainingMedia.material, dialog, page);
    });

  const showsView = editor.showsView(trainingMedia.material ?? '');
  // The palette's icon colour: white on the dark page, black on the light one.
  const color = css(ownTheme().iconColor);
  return (
    <ImageEditorScaffold
      color={color}
      summary={editor.summary}
      onPick={() =>
        void editor.pick().then((picked) => {
          // A newly picked picture starts unturned.
          if (picked) setAngle(0);
        })
      }
      onPreview={() => void preview(prepare, editor.result)}
      onSave={() => {
        if (showsView) confirmSave(save);
      }}
      area={showsView ? <ImageCropView ref={editor.view} bytes={editor.source} /> : null}
      extra={
        <IconButton
          aria-label="Obróć w prawo"
          onClick={() => {
            editor.view.current?.rotateRight();
            setAngle((angle.current + 90) % 360);
          }}
          sx={{ borderRadius: '50%' }}
        >
          <RotateRightIcon sx={{ fontSize: 30, color }} />
        </IconButton>
      }
    />
  );
}
