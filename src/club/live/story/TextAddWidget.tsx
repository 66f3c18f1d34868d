/*
 * Lets the user compose one text block and hands it back as a TextData. Colour, fill and alignment
 * live in separate states, and the look is worked out from them at each render, so the live
 * preview and the finished block use the same values. Both confirm buttons and the hardware back
 * end in one guarded function, which tells the parent once and leaves it to close the tool.
 */
import { IonIcon } from '@ionic/react';
import { text as textIcon } from 'ionicons/icons';
import { useRef, useState } from 'react';

import { useHardwareBack } from '@/club/live/useHardwareBack';

import { ColorBox } from './ColorBox';
import type { Basic } from './model/Basic';
import { TextData, type TextAlign } from './model/TextData';
import styles from './TextAddWidget.module.css';
import { alignmentAt, blockWidth, cssColour, decorationFor, styleFor, TEXT_COLOURS, textColor } from './textRules';
import { useClubText } from '@/club/texts/useClubText';


/** Three or four lines drawn in the block's alignment. */
function AlignIcon({ align }: { align: TextAlign }) {
  // Line lengths in the units of the 24 by 24 view box. The rows sit 5 apart, at y = 4, 9, 14 and
  // 19.
  const widths = [20, 14, 20, 10];
  const x = (w: number) => (align === 'left' ? 2 : align === 'center' ? 12 - w / 2 : 22 - w);
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-label={`format_align_${align}`}>
      {widths.map((w, i) => (
        <rect key={i} x={x(w)} y={4 + i * 5} width={w} height={2} className={styles.light} />
      ))}
    </svg>
  );
}

/** "A" filled in a box, or drawn in outline. */
function FontIcon({ filled }: { filled: boolean }) {
  const t = useClubText();
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-label={filled ? t('texte_plein', 'Texte plein') : t('texte_contour', 'Texte en contour')}>
      {filled ? <rect x={1} y={1} width={22} height={22} rx={4} className={styles.light} /> : <rect x={1.5} y={1.5} width={21} height={21} rx={4} className={styles.outline} />}
      <text x={12} y={18} textAnchor="middle" fontSize={16} fontWeight="bold" className={filled ? styles.dark : styles.light}>
        A
      </text>
    </svg>
  );
}

/**
 * The text tool: the fan types a block and picks its colour, its filled or
 * outline style and its alignment; "Ok" hands the block over (or nothing
 * when the text is empty).
 */
export function TextAddWidget({ onFinished }: { onFinished: (item: Basic | null) => void }) {
  const t = useClubText();
  // Index into TEXT_COLOURS of the colour in use, kept apart from the circle shown as chosen.
  const [selected, setSelected] = useState(0);
  // No circle shows as chosen until one is tapped, although the first colour is in use.
  const [tapped, setTapped] = useState<number | null>(null);
  const [filled, setFilled] = useState(true);
  // Goes up by one at each tap and isn't wrapped here; alignmentAt turns the count into an
  // alignment.
  const [step, setStep] = useState(0);
  const [text, setText] = useState('');
  // A ref and not a state, because it must count at once: a second tap before the next render
  // would otherwise report the block twice, and the editor would add two items.
  const finished = useRef(false);

  // The index starts at 0 and is later set from the positions of this same list, so the assertion
  // holds as long as the list has at least one colour.
  const colour = TEXT_COLOURS[selected]!;
  // These values style the textarea below and also go into the finished item, so a change here
  // affects both.
  const style = styleFor(colour, filled);
  const decoration = decorationFor(colour, filled);
  const align = alignmentAt(step);

  const finish = (item: Basic | null) => {
    // The first call wins, whether it came from a button or from back; later ones are dropped.
    if (finished.current) return;
    finished.current = true;
    onFinished(item);
  };
  // Just the empty string counts as no text: a single space or line break still makes a block, as
  // nothing is trimmed.
  const popBack = () => finish(text === '' ? null : new TextData(text, decoration, style, align));
  // Back drops what was typed, unlike the two buttons, which keep it.
  useHardwareBack(() => finish(null));

  // The width of 375 stands in where there is no window, such as a render outside a browser, so
  // that blockWidth still gets a number.
  const screenWidth = typeof window === 'undefined' ? 375 : window.innerWidth;
  return (
    <div data-testid="story-text-tool" className={styles.tool}>
      <div className={styles.controls}>
        <button type="button" data-testid="story-text-ok" onClick={popBack} className={styles.ok}>
          {t('chat_ok', 'OK')}
        </button>
        <button type="button" data-testid="story-text-done" onClick={popBack} className={`${styles.round} ${styles.lightButton}`} aria-label={t('texte', 'Texte')}>
          <IonIcon icon={textIcon} className={styles.textIcon} />
        </button>
        <button type="button" data-testid="story-text-outline" data-filled={filled} onClick={() => setFilled(!filled)} className={`${styles.round} ${styles.darkButton}`}>
          <FontIcon filled={filled} />
        </button>
        <button type="button" data-testid="story-text-align" data-align={align} onClick={() => setStep(step + 1)} className={`${styles.round} ${styles.darkButton}`}>
          <AlignIcon align={align} />
        </button>
      </div>
      <div className={styles.blockArea}>
        <div
          data-testid="story-text-block"
          className={styles.block}
          style={{ background: decoration.color, borderRadius: decoration.borderRadius, width: blockWidth(text, screenWidth) }}
        >
          <textarea
            data-testid="story-text-input"
            autoFocus
            value={text}
            rows={Math.max(1, text.split('\n').length)}
            onChange={(event) => setText(event.target.value)}
            className={styles.input}
            style={{
              color: style.color,
              fontSize: style.fontSize,
              fontWeight: style.fontWeight,
              fontFamily: style.fontFamily,
              textAlign: align,
              caretColor: cssColour(textColor(colour)),
            }}
          />
        </div>
      </div>
      <div data-testid="story-text-colours" className={styles.colours}>
        {TEXT_COLOURS.map((argb, index) => (
          <ColorBox
            key={argb}
            testId={`story-colour-${index}`}
            size={25}
            color={cssColour(argb)}
            unselected={tapped !== index}
            onTap={() => {
              // Both are set together: from the first tap on, the marked circle and the colour in
              // use are the same.
              setSelected(index);
              setTapped(index);
            }}
          />
        ))}
      </div>
    </div>
  );
}
