import { lazy, Suspense, useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { TextEditingController } from './text_controller';

// The field is needed only in edit mode; screens that just show text do not load it.
const EditField = lazy(() => import('./text_field_edit_field'));

export interface TextFieldEditProps {
  controller: TextEditingController;
  editText: string;
  textStyle?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  isEdit?: boolean;
  onSubmitted?: (text: string) => void;
  /** The field's name for screen readers in edit mode. */
  label?: string;
}

/**
 * Text shown plainly, or edited in place in edit mode. The record's text is taken into the
 * controller when edit mode begins; from then on what the user types stays in the controller across
 * re-renders, so a save sends the typed text.
 */
export function TextFieldEdit({
  controller,
  editText,
  textStyle,
  textAlign,
  isEdit = false,
  onSubmitted,
  label,
}: TextFieldEditProps) {
  const wasEdit = useRef(false);
  useLayoutEffect(() => {
    if (isEdit && !wasEdit.current) controller.text = editText;
    wasEdit.current = isEdit;
  }, [isEdit, editText, controller]);

  const style: CSSProperties = { ...textStyle, textAlign, whiteSpace: 'pre-wrap', margin: 0 };
  if (!isEdit) return <p style={style}>{editText}</p>;
  return (
    <Suspense fallback={<p style={style}>{editText}</p>}>
      <EditField controller={controller} style={style} onSubmitted={onSubmitted} label={label} />
    </Suspense>
  );
}
