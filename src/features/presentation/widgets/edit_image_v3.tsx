import { useRef, useState } from 'react';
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
  const image = useRef(opened);
  const [, redraw] = useState(0);
  const editor = useImageEditor(opened);
  const page = useRouteHandle<string>();

  const prepare = async () => {
    const out = await cropPrepared(editor);
    if (out) {
      image.current = encodeBase64(out);
      redraw((n) => n + 1);
    }
    return out;
  };

  const save = (dialog: RouteHandle) =>
    editor.once(async () => {
      await prepare();
      dialog.close();
      page.close(image.current);
    });

  const showsView = editor.showsView(image.current);
  const color = css(ownTheme().iconColor);
  return (
    <ImageEditorScaffold
      color={color}
      summary={editor.summary}
      onPick={() => void editor.pick()}
      onPreview={() => void preview(prepare, editor.result)}
      onSave={() => {
        if (showsView) confirmSave(save);
      }}
      area={
        showsView ? <ImageCropView ref={editor.view} bytes={editor.source} aspectRatio={PHOTO_RATIO} /> : null
      }
    />
  );
}
