/*
 * Draws one labelled text input whose text lives in the caller's controller. A keystroke goes
 * through `change` into the controller, and each render reads `controller.text` back as the
 * input's value. Inside a form the field registers one handle, and the form's validate, save and
 * reset calls reach the newest props through a ref. The validation message is the field's own
 * state; together with focus and text it decides the border, the label's place and colour, and the
 * alert below.
 */
import { useEffect, useId, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';

import { useNotifier } from '@/lib/useNotifier';

import { useFormState } from './ClubForm';
import styles from './ClubTextFormField.module.css';
import type { FocusNode } from './FocusNode';
import type { TextEditingController } from '@/lib/TextEditingController';

/** A field's validator: the message to show, or nothing when the text is valid. */
export type FieldValidator = (value: string) => string | null | undefined;

export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'email' | 'url';

/** One state's border: none, a line under the field, or a box around it. */
type FieldBorder =
  | { kind: 'none' }
  | { kind: 'underline'; color: string; width: number }
  | { kind: 'outline'; color: string; width: number; radius: number };

export interface FieldDecoration {
  enabled: FieldBorder;
  focused: FieldBorder;
  error: FieldBorder;
  /** The fill, when the field is filled. */
  fill?: string;
  /** Inner inset: top, right, bottom, left. */
  padding: [number, number, number, number];
  /**
   * Spread last into the input's style, so it wins over the padding, fill and border when it sets
   * the same property.
   */
  textStyle?: CSSProperties;
  /**
   * Only `color`, `fontSize` and `fontWeight` reach the placeholder; other properties are ignored.
   */
  hintStyle?: CSSProperties;
  /** A view after the text. */
  suffix?: ReactNode;
}

const ERROR_COLOR = 'var(--club-field-error)';
const LABEL_COLOR = 'var(--club-field-label)';

/** The toolkit's default border, a line under the field, in each state. */
export const underlineBorders = {
  enabled: { kind: 'underline', color: 'var(--club-field-line)', width: 1 } as FieldBorder,
  focused: { kind: 'underline', color: 'var(--ion-color-primary, var(--club-green))', width: 2 } as FieldBorder,
  error: { kind: 'underline', color: ERROR_COLOR, width: 1 } as FieldBorder,
};

export const noBorder: FieldBorder = { kind: 'none' };

/**
 * For an underline, `border` has to come before `borderBottom`: the shorthand resets all four
 * sides and would wipe the line if it followed.
 */
function borderStyle(border: FieldBorder): CSSProperties {
  if (border.kind === 'none') return { border: 'none' };
  if (border.kind === 'underline') return { border: 'none', borderBottom: `${border.width}px solid ${border.color}`, borderRadius: 0 };
  return { border: `${border.width}px solid ${border.color}`, borderRadius: border.radius };
}

/**
 * The `Record` type makes a new `KeyboardType` fail to compile until it has an entry here. These
 * are only keyboard hints: the input's type stays text or password, so a number field still yields
 * a plain string.
 */
const INPUT_MODES: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

interface ClubTextFormFieldProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  validator?: FieldValidator;
  label?: string;
  hint?: string;
  /** Lines shown; more than one makes a multi-line field. */
  lines?: number;
  /**
   * Read for a single-line field only; with `lines` above 1 a textarea is drawn and the text stays
   * readable.
   */
  obscure?: boolean;
  keyboardType?: KeyboardType;
  autofocus?: boolean;
  decoration: FieldDecoration;
  onChanged?: (value: string) => void;
  onSubmitted?: (value: string) => void;
  onSaved?: (value: string) => void;
  testId?: string;
}

/**
 * A text form field: the caller's controller holds its text, its form runs
 * its validator and save action, and a label floats above the text once the
 * field holds the focus or some text.
 */
export function ClubTextFormField(props: ClubTextFormFieldProps) {
  const { controller, focusNode, label, hint, lines = 1, obscure = false, keyboardType = 'text', autofocus = false, decoration } = props;
  const form = useFormState();
  // An id that is also a plain CSS name, for the placeholder's style.
  const id = `field-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const text = controller.text;

  useNotifier(controller);

  // The latest props, read by the form when it validates or saves.
  const latest = useRef(props);
  // With no dependency list this runs after every committed render, so a later form call finds the
  // current validator, controller and callbacks without the field having to register again.
  useEffect(() => {
    latest.current = props;
  });
  // The function `register` returns becomes the effect's cleanup, so an unmounted field leaves the
  // form's set. Outside a form nothing is registered, and the validator and save action are not
  // run.
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.controller.text) ?? null;
        // An empty message counts as valid, just like null or undefined.
        setError(message || null);
        // The answer comes from `message`, because the state set above is not readable until the
        // next render.
        return !message;
      },
      save: () => latest.current.onSaved?.(latest.current.controller.text),
      reset: () => setError(null),
    });
  }, [form]);

  const change = (value: string) => {
    // The controller is updated first, so an `onChanged` that reads it finds the new text. A shown
    // error stays while the user types, until the next validate or reset.
    controller.setText(value);
    props.onChanged?.(value);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // The keyboard type decides this, not `lines`: a three-line field of type `text` submits on
    // Enter and takes a line break on Shift+Enter, while `multiline` keeps Enter for line breaks.
    if (event.key === 'Enter' && !event.shiftKey && keyboardType !== 'multiline') {
      event.preventDefault();
      props.onSubmitted?.(controller.text);
    }
  };
  const attach = (element: HTMLInputElement | HTMLTextAreaElement | null) => focusNode?.attach(element);

  const floated = label !== undefined && (focused || text !== '');
  // A resting label occupies the placeholder's place, so the hint waits until the label floats.
  // With a label and a hint, an empty field shows the label alone; focusing it moves the label up
  // and reveals the hint.
  const placeholder = label === undefined || floated ? hint : undefined;
  // An error outranks focus, so an invalid field keeps its error border while being edited.
  const border = error ? decoration.error : focused ? decoration.focused : decoration.enabled;
  const [top, right, bottom, left] = decoration.padding;
  const inputStyle: CSSProperties = {
    padding: `${top}px ${right}px ${bottom}px ${left}px`,
    background: decoration.fill ?? 'transparent',
    ...borderStyle(border),
    ...decoration.textStyle,
  };
  const common = {
    id,
    'data-testid': props.testId,
    ref: attach,
    value: text,
    placeholder,
    autoFocus: autofocus,
    inputMode: INPUT_MODES[keyboardType],
    'aria-invalid': error ? true : undefined,
    'aria-label': label ?? hint,
    onChange: (event: { target: { value: string } }) => change(event.target.value),
    onKeyDown,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    className: styles.input,
    style: inputStyle,
  };
  // An inline style cannot reach `::placeholder`, hence the style element, limited to this field
  // by its id. The resting label is taken out of the flow and laid over the input: with a top
  // padding of 12 it sits 14px down.
  return (
    <div className={styles.field}>
      <style>{`#${id}::placeholder{${placeholderCss(decoration.hintStyle)}}`}</style>
      {label !== undefined && (
        <label
          htmlFor={id}
          className={styles.label}
          style={{
            color: error ? ERROR_COLOR : LABEL_COLOR,
            fontSize: floated ? 12 : 16,
            padding: `0 ${right}px 0 ${left}px`,
            ...(floated ? {} : { position: 'absolute', top: top + 2, left: 0, right: 0 }),
          }}
        >
          {label}
        </label>
      )}
      <div className={styles.row}>
        <div className={styles.text}>{lines > 1 ? <textarea rows={lines} {...common} /> : <input type={obscure ? 'password' : 'text'} {...common} />}</div>
        {decoration.suffix}
      </div>
      {error && (
        <div role="alert" className={styles.error} style={{ padding: `4px ${right}px 0 ${left}px` }}>
          {error}
        </div>
      )}
    </div>
  );
}

/**
 * Numbers become pixels, as in React's inline styles: `{ color: 'red', fontSize: 14 }` gives
 * `color:red;font-size:14px;opacity:1`. The opacity undoes the dimming some browsers apply to
 * placeholders.
 */
function placeholderCss(style: CSSProperties | undefined): string {
  if (!style) return '';
  const parts: string[] = [];
  if (style.color) parts.push(`color:${style.color}`);
  if (style.fontSize !== undefined) parts.push(`font-size:${typeof style.fontSize === 'number' ? `${style.fontSize}px` : style.fontSize}`);
  if (style.fontWeight !== undefined) parts.push(`font-weight:${style.fontWeight}`);
  parts.push('opacity:1');
  return parts.join(';');
}
