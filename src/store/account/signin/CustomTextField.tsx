/*
 * Renders a one-line input whose text lives in a TextEditingController, either the caller's or one
 * the field makes for itself. Typing writes to the controller and then tells onChanged; the clear
 * button and outside code write to the controller alone. useNotifier redraws the field on
 * controller changes, so the value and the suffix button follow text from any of these sources.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle, eye, eyeOff } from 'ionicons/icons';
import { useState, type ReactNode, type RefObject } from 'react';

import { TextEditingController } from '@/lib/TextEditingController';
import { useNotifier } from '@/lib/useNotifier';

import styles from './CustomTextField.module.css';

export interface FieldDecoration {
  label?: string;
  /**
   * Also serves as the accessible name when no label is given.
   */
  hint?: string;
  /**
   * Shown only when neither the clear button nor the eye takes the place.
   */
  suffixIcon?: ReactNode;
}

interface CustomTextFieldProps {
  decoration: FieldDecoration;
  /** Called with the new text after every edit the user makes (not after the clear button). */
  onChanged: ((text: string) => void) | null;
  controller?: TextEditingController;
  inputRef?: RefObject<HTMLInputElement | null>;
  /**
   * "number" asks for a numeric keyboard but keeps the input's type as text, so the browser does
   * not apply its number-input rules to the value.
   */
  keyboardType?: 'text' | 'email' | 'tel' | 'number';
  /** The field the keyboard's action key moves to; without one the action is "done". */
  nextNode?: RefObject<HTMLInputElement | null>;
  obscureText?: boolean;
  showCancelIcon?: boolean;
  showEyeIcon?: boolean;
  textCapitalization?: 'none' | 'words' | 'sentences' | 'characters';
  testId?: string;
}

/** The storefront's one-line form field: a clear button while it holds text, a show/hide toggle, a chain to the next field. */
export function CustomTextField({ decoration, onChanged, controller: given, inputRef, keyboardType, nextNode, obscureText = false, showCancelIcon = false, showEyeIcon = false, textCapitalization = 'none', testId }: CustomTextFieldProps) {
  // Made once, on the first render, and also when a controller is given, because a hook may not be
  // called conditionally.
  const [own] = useState(() => new TextEditingController());
  const controller = given ?? own;
  useNotifier(controller);
  // null means the eye has no say and obscureText decides. With the eye the state starts as true,
  // so showEyeIcon with obscureText false still begins hidden.
  const [hidden, setHidden] = useState<boolean | null>(showEyeIcon ? true : null);

  const clearVisible = showCancelIcon && controller.text !== '';
  const isHidden = hidden ?? obscureText;
  // The order of precedence is clear button, eye, then the decoration's icon. With both flags on,
  // typing "a" swaps the eye for the clear button, and emptying the field brings the eye back with
  // its hidden state unchanged.
  let suffix: ReactNode = decoration.suffixIcon ?? null;
  if (clearVisible) {
    suffix = (
      <button type="button" data-testid={testId && `${testId}-clear`} aria-label="clear" onClick={() => controller.setText('')} className={styles.iconButton}>
        <IonIcon aria-hidden="true" icon={closeCircle} className={styles.clearIcon} />
      </button>
    );
  } else if (showEyeIcon) {
    suffix = (
      <button type="button" data-testid={testId && `${testId}-eye`} data-shown={!isHidden} aria-label={isHidden ? 'show' : 'hide'} onClick={() => setHidden((h) => !h)} className={styles.iconButton}>
        <IonIcon aria-hidden="true" icon={isHidden ? eyeOff : eye} className={styles.eyeIcon} />
      </button>
    );
  }

  return (
    <label className={styles.field}>
      {decoration.label && <span className={styles.label}>{decoration.label}</span>}
      <span className={styles.line}>
        <input
          ref={inputRef}
          data-testid={testId}
          aria-label={decoration.label ?? decoration.hint}
          placeholder={decoration.hint}
          type={isHidden ? 'password' : keyboardType === 'email' ? 'email' : keyboardType === 'tel' ? 'tel' : 'text'}
          inputMode={keyboardType === 'number' ? 'numeric' : keyboardType === 'tel' ? 'tel' : keyboardType === 'email' ? 'email' : 'text'}
          autoCapitalize={textCapitalization === 'none' ? 'off' : textCapitalization}
          autoCorrect="on"
          enterKeyHint={nextNode ? 'next' : 'done'}
          value={controller.text}
          onChange={(e) => {
            // The controller is written first, so an onChanged handler that reads it already finds
            // the new text.
            controller.setText(e.target.value);
            onChanged?.(e.target.value);
          }}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            // Keeps Enter from submitting a surrounding form. The key moves focus to the next
            // field, or drops focus if there is no next field or it is not mounted.
            e.preventDefault();
            if (nextNode?.current) nextNode.current.focus();
            else e.currentTarget.blur();
          }}
          className={styles.input}
        />
        {suffix}
      </span>
    </label>
  );
}
