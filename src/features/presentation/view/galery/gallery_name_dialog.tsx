import { TextFieldDialog, type TextFieldDialogProps } from '../../widgets/text_field_dialog';

export type GalleryNameDialogProps = Omit<TextFieldDialogProps, 'label' | 'fieldName' | 'centerTitle'>;

/** The name of a gallery, typed into the field the add and rename dialogs share. */
export function GalleryNameDialog(props: GalleryNameDialogProps) {
  return <TextFieldDialog {...props} label="Nazwa galerii" />;
}
