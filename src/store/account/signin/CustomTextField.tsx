import { IonIcon } from '@ionic/react';
import { closeCircle, eye, eyeOff } from 'ionicons/icons';
import { useState, type ReactNode, type RefObject } from 'react';

import { TextEditingController } from '@/lib/TextEditingController';
import { useNotifier } from '@/lib/useNotifier';

export interface FieldDecoration {
  label?: string;
  hint?: string;
  suffixIcon?: ReactNode;
}

interface CustomTextFieldProps {
  decoration: FieldDecoration;
  /** Called with the new text after every edit the user makes (not after the clear button). */
  onChanged: ((text: string) => void) | null;
  controller?: TextEditingController;
  inputRef?: RefObject<HTMLInputElement | null>;
  keyboardType?: 'text' | 'email' | 'tel' | 'number';
  /** The field the keyboard's action key moves to; without one the action is "done". */
  nextNode?: RefObject<HTMLInputElement | null>;
  obscureText?: boolean;
  showCancelIcon?: boolean;
  showEyeIcon?: boolean;
  textCapitalization?: 'none' | 'words' | 'sentences' | 'characters';
  testId?: string;
}

const iconButton = { background: 'transparent', border: 0, padding: 4, display: 'flex' } as const;

/** The storefront's one-line form field: a clear button while it holds text, a show/hide toggle, a chain to the next field. */
export function CustomTextField({ decoration, onChanged, controller: given, inputRef, keyboardType, nextNode, obscureText = false, showCancelIcon = false, showEyeIcon = false, textCapitalization = 'none', testId }: CustomTextFieldProps) {
  const [own] = useState(() => new TextEditingController());
  const controller = given ?? own;
  useNotifier(controller);
  const [hidden, setHidden] = useState<boolean | null>(showEyeIcon ? true : null);

  const clearVisible = showCancelIcon && controller.text !== '';
  const isHidden = hidden ?? obscureText;
  let suffix: ReactNode = decoration.suffixIcon ?? null;
  if (clearVisible) {
    suffix = (
      <button type="button" data-testid={testId && `${testId}-clear`} aria-label="clear" onClick={() => controller.setText('')} style={iconButton}>
        <IonIcon icon={closeCircle} style={{ fontSize: 20, color: '#757575' }} />
      </button>
    );
  } else if (showEyeIcon) {
    suffix = (
      <button type="button" data-testid={testId && `${testId}-eye`} data-shown={!isHidden} aria-label={isHidden ? 'show' : 'hide'} onClick={() => setHidden((h) => !h)} style={iconButton}>
        <IonIcon icon={isHidden ? eyeOff : eye} style={{ fontSize: 20, color: '#9E9E9E' }} />
      </button>
    );
  }

  return (
    <label style={{ display: 'block' }}>
      {decoration.label && <span style={{ display: 'block', fontSize: 12, color: '#757575' }}>{decoration.label}</span>}
      <span style={{ display: 'flex', alignItems: 'center', borderBottom: '1px solid #BDBDBD' }}>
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
            controller.setText(e.target.value);
            onChanged?.(e.target.value);
          }}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            e.preventDefault();
            if (nextNode?.current) nextNode.current.focus();
            else e.currentTarget.blur();
          }}
          style={{ flex: 1, minWidth: 0, padding: '10px 0', border: 0, outline: 'none', fontSize: 16, background: 'transparent' }}
        />
        {suffix}
      </span>
    </label>
  );
}
