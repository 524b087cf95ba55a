import { useState } from 'react';
import { ownTheme } from '../../../app/config/theme/app_theme';
import { css } from '../../../app/config/theme/own_theme_fields';
import { useRouteHandle, type RouteHandle } from '../../../platform/navigator';
import { cropPrepared } from './edit_image_v2';
import { encodeBase64 } from './media/bytes_base64';
import { ImageCropView } from './media/image_crop_view';
import { confirmSave, ImageEditorScaffold, preview, useImageEditor } from './media/image_editor';

/** Width / height of a profile photo. */
export const PHOTO_RATIO = 7 / 9;

/**
 * The profile photo editor, opened with the photo's base64 as the route argument: crops at 7:9 and
 * gives the photo back as base64 (nothing is uploaded here).
 */
export function EditImageV3({ image: opened }: { image: string }) {
  // The photo as it stands: the opened one, replaced by each crop.
  const [image, setImage] = useState(opened);
  const editor = useImageEditor(opened);
  const page = useRouteHandle<string>();

  /** Crops; gives the cut bytes and the photo that now stands (the last one when nothing was cut). */
  const crop = async () => {
    const out = await cropPrepared(editor);
    const photo = out ? encodeBase64(out) : image;
    if (out) setImage(photo);
    return { out, photo };
  };

  const save = (dialog: RouteHandle) =>
    editor.once(async () => {
      const { photo } = await crop();
      dialog.close();
      page.close(photo);
    });

  const showsView = editor.showsView(image);
  const color = css(ownTheme().iconColor);
  return (
    <ImageEditorScaffold
      color={color}
      summary={editor.summary}
      onPick={() => void editor.pick()}
      onPreview={() => void preview(async () => (await crop()).out, editor.result)}
      onSave={() => {
        if (showsView) confirmSave(save);
      }}
      area={
        showsView ? <ImageCropView ref={editor.view} bytes={editor.source} aspectRatio={PHOTO_RATIO} /> : null
      }
    />
  );
}
