import { TextFieldDialog, type TextFieldDialogProps } from '../../widgets/text_field_dialog';

/** A dialog of the video library: centred title, no automatic capitals, the field as the page keeps it. */
export function VideoTextDialog(
  props: Omit<TextFieldDialogProps, 'text' | 'centerTitle' | 'capitalLetters'>,
) {
  // Shown with what the field holds: the pages never clear it.
  return <TextFieldDialog {...props} text={props.controller.text} centerTitle capitalLetters={false} />;
}
