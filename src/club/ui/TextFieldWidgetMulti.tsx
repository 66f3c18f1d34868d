/*
 * Builds a borderless multi-line text field by handing ClubTextFormField a fixed decoration, a
 * translated hint and a line count, while the typed text stays in the caller's controller.
 */
import { useClubText } from '@/club/texts/useClubText';

import { ClubTextFormField, noBorder, type FieldDecoration } from './ClubTextFormField';
import type { FocusNode } from './FocusNode';
import type { TextEditingController } from '@/lib/TextEditingController';

interface TextFieldWidgetMultiProps {
  focusNode: FocusNode;
  controller: TextEditingController;
  /** Called on every change of the text. */
  onChange: () => void;
  testId?: string;
}

const MAX_LINES = 5;

/** The profile editor's five-line "Bio" field. */
export function TextFieldWidgetMulti({ focusNode, controller, onChange, testId }: TextFieldWidgetMultiProps) {
  const t = useClubText();
  // The text follows the screen's scale but the padding does not: with --scale-r at 1.5 the text
  // is 24px and the padding stays at 8.
  const size = 'calc(var(--scale-r) * 16px)';
  const decoration: FieldDecoration = {
    enabled: noBorder,
    focused: noBorder,
    error: noBorder,
    padding: [8, 8, 8, 8],
    textStyle: { color: 'var(--club-black)', fontSize: size },
    hintStyle: { color: 'var(--club-grey)', fontSize: size },
  };
  return <ClubTextFormField testId={testId} controller={controller} focusNode={focusNode} hint={t('bio_champ', 'Bio')} lines={MAX_LINES} decoration={decoration} onChanged={() => onChange()} />;
}
