/*
 * Shows a project picture for cropping and uploads the cut through the project controller. The
 * chosen aspect is passed to the crop view, and the crop view's ref is read back when the user
 * previews or saves. Both paths go through the same cropping step, which puts the JPEG on the
 * training media before anything reads it. The cropping function itself is exported and needs only
 * an editor state, so it works without this page.
 */
import { FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { useState } from 'react';
import { ownTheme } from '../../../app/config/theme/app_theme';
import { css } from '../../../app/config/theme/own_theme_fields';
import { imageProcessingPort } from '../../../platform/image_processing';
import { useRouteHandle, type RouteHandle } from '../../../platform/navigator';
import { Get } from '../../../platform/registry';
import { TrainingMedia } from '../../domain/entities/training';
import { ProjectCommandController } from '../controller/project/project_command_controller';
import { ImageCropView } from './media/image_crop_view';
import {
  attachJpeg,
  closeAfterUpload,
  confirmSave,
  ImageEditorScaffold,
  preview,
  useImageEditor,
  type ImageEditorState,
} from './media/image_editor';
import { logger } from '../../../platform/logger';

/** The crop frame's aspect choice of the project picture editor. */
export enum userAspectRatio {
  threeByOne = 'threeByOne',
  custom = 'custom',
}

/** Cuts the editing view's frame out as JPEG at quality 100; undefined when there is nothing to cut. */
export async function cropPrepared(editor: ImageEditorState): Promise<Uint8Array | undefined> {
  const view = editor.view.current;
  const rect = view?.cropRect();
  const bytes = view?.rawBytes();
  // Covers a view that is not mounted as well as one without a frame or bytes, since the optional
  // calls then give undefined.
  if (!rect || !bytes) return undefined;
  try {
    const out = await imageProcessingPort.get().cropToJpeg(bytes, rect, 100);
    // Set only after a successful cut, so a failed one leaves the editor's earlier result in
    // place.
    editor.setResult(out);
    return out;
  } catch (e) {
    // The error ends here: callers get undefined both for a failed cut and for nothing to cut, and
    // cannot tell them apart.
    logger.debug(e);
    return undefined;
  }
}

/**
 * The picture editor of a project's header: starts from the stored picture or a picked one, crops at
 * 3:1 or freely and uploads the JPEG. Gives the new picture's base64 after a successful upload.
 */
export function EditImageV2({ trainingMedia }: { trainingMedia: TrainingMedia }) {
  // The lazy initializer keeps one controller for the component's life instead of looking it up on
  // each render.
  const [controller] = useState(() => Get.find(ProjectCommandController));
  const editor = useImageEditor(trainingMedia.material ?? '');
  const page = useRouteHandle<string>();
  const [aspect, setAspect] = useState(userAspectRatio.custom);
  const own = ownTheme();

  // Shared by preview and save. The JPEG is attached before the bytes are returned, so a preview
  // also leaves its cut on trainingMedia.
  const prepare = async () => {
    const out = await cropPrepared(editor);
    if (!out) return undefined;
    await attachJpeg(trainingMedia, out);
    return out;
  };

  const save = (dialog: RouteHandle) =>
    editor.once(async () => {
      // Must finish before the fields below are copied: its return value is not used, so the new
      // cut reaches the upload only through trainingMedia.
      await prepare();
      const t = trainingMedia;
      const upload = new TrainingMedia({
        material: t.material,
        categoryName: t.categoryName,
        category: t.category,
        id: t.id,
        typeMaterial: t.typeMaterial,
        extension: t.extension,
        file: t.file,
      });
      const ok = await controller.updateProjectImg(upload);
      closeAfterUpload(ok, t.material, dialog, page);
    });

  // Decides both whether the crop view is drawn and whether saving asks its question, so the two
  // always agree.
  const showsView = editor.showsView(trainingMedia.material ?? '');
  const radio = { color: css(own.iconColor), '&.Mui-checked': { color: css(own.iconColor) } };
  return (
    <ImageEditorScaffold
      color={css(own.iconColor)}
      summary={editor.summary}
      onPick={() => void editor.pick()}
      onPreview={() => void preview(prepare, editor.result)}
      onSave={() => {
        if (showsView) confirmSave(save);
      }}
      header={
        <RadioGroup
          value={aspect}
          onChange={(e) => setAspect(e.target.value as userAspectRatio)}
          sx={{ alignSelf: 'stretch', px: 2 }}
        >
          <FormControlLabel
            value={userAspectRatio.threeByOne}
            control={<Radio sx={radio} />}
            label="3:1"
            sx={{ '& .MuiFormControlLabel-label': { fontSize: 20 } }}
          />
          <FormControlLabel
            value={userAspectRatio.custom}
            control={<Radio sx={radio} />}
            label="Niestandardowe"
            sx={{ '& .MuiFormControlLabel-label': { fontSize: 20 } }}
          />
        </RadioGroup>
      }
      area={
        showsView ? (
          <ImageCropView
            ref={editor.view}
            bytes={editor.source}
            aspectRatio={aspect === userAspectRatio.threeByOne ? 3.0 : undefined}
          />
        ) : null
      }
    />
  );
}
