import { useScreenScale } from '@/lib/screenScale';
import { cssColor } from '@/club/core/Styles';

import { currentClubTheme } from './clubTheme';
import { ClubTextFormField, type FieldDecoration, type FieldValidator, type KeyboardType } from './ClubTextFormField';
import type { FocusNode } from './FocusNode';
import type { TextEditingController } from '@/lib/TextEditingController';
import styles from './TextFieldWidget.module.css';

interface TextFieldWidgetProps {
  hintText: string;
  focusNode: FocusNode;
  controller: TextEditingController;
  keyboardType: KeyboardType;
  validator?: FieldValidator;
  /** Hides the typed text. */
  obscure?: boolean;
  /** Called on every change of the text. */
  submit?: () => void;
  testId?: string;
}

/** The rounded, dark-filled single-line field of the sign-in, registration and profile forms. */
export function TextFieldWidget({ hintText, focusNode, controller, keyboardType, validator, obscure = false, submit, testId }: TextFieldWidgetProps) {
  const scale = useScreenScale();
  // The field takes its corners and padding as numbers (it computes its label's place from them); the text size is the stylesheet's scale.
  const size = 'calc(var(--scale-r) * 13.5px)';
  const radius = scale.r(32);
  const decoration: FieldDecoration = {
    enabled: { kind: 'outline', color: 'var(--club-field-border)', width: 1, radius },
    focused: { kind: 'outline', color: 'var(--club-light-grey)', width: 1, radius },
    // The toolkit's default corners, with a red side, for the error and disabled states.
    error: { kind: 'outline', color: 'var(--club-error)', width: 5, radius: 4 },
    fill: 'var(--club-field-fill)',
    padding: [scale.h(10), scale.w(20), scale.h(10), scale.w(20)],
    textStyle: { color: cssColor(currentClubTheme().toggleableActiveColor), fontSize: size },
    hintStyle: { color: 'var(--club-light-grey)', fontSize: size, fontWeight: 500 },
    suffix: <span className={styles.emptySuffix} />,
  };
  return (
    <ClubTextFormField
      testId={testId}
      controller={controller}
      focusNode={focusNode}
      validator={validator}
      hint={hintText}
      keyboardType={keyboardType}
      obscure={obscure}
      decoration={decoration}
      onChanged={() => submit?.()}
    />
  );
}
