import { createRef, useEffect, useMemo, useState } from 'react';

import type { TextEditingController } from '@/lib/TextEditingController';

import { PinCode } from './pinCode';
import styles from './PinCodeWidget.module.css';

/** The row of one-character cells that collects the code into the shared controller. */
export function PinCodeWidget({ controller, length, onComplete }: { controller: TextEditingController; length: number; onComplete: (code: string) => void }) {
  const [pin] = useState(() => new PinCode(length, (code) => onComplete(code)));
  const [cells, setCells] = useState(() => Array.from({ length }, () => ''));
  const [, redraw] = useState(0);
  const [focused, setFocused] = useState(0);
  const refs = useMemo(() => Array.from({ length }, () => createRef<HTMLInputElement>()), [length]);

  useEffect(() => {
    // The code text changes from the cells and from outside (an SMS read, a verification): each change is heard.
    const heard = () => pin.setCode(controller.text);
    const remove = controller.addListener(heard);
    refs[0]?.current?.focus();
    return remove;
  }, [controller, pin, refs]);

  const type = (i: number, content: string) => {
    const c = content.slice(0, 1);
    setCells((all) => all.map((v, j) => (j === i ? c : v)));
    const code = pin.typed(i, c);
    if (code === null) return;
    // The code changes through the controller, whose listener completes it, before the current cell moves on.
    controller.setText(code);
    const next = pin.advance(i);
    refs[i]?.current?.blur();
    if (next !== null) refs[next]?.current?.focus();
    redraw((n) => n + 1);
  };

  return (
    <div data-testid="pin-code" className={styles.code}>
      {cells.map((value, i) => (
        <input
          key={i}
          ref={refs[i]}
          data-testid="pin-cell"
          aria-label={`${i + 1}`}
          value={value}
          maxLength={length}
          inputMode="text"
          onFocus={() => setFocused(i)}
          onClick={() => {
            pin.tap(i);
            redraw((n) => n + 1);
          }}
          onChange={(e) => type(i, e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              pin.submit();
            }
          }}
          className={styles.box}
          data-focused={focused === i}
        />
      ))}
    </div>
  );
}
