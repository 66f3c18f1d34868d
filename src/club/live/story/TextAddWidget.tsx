import { IonIcon } from '@ionic/react';
import { text as textIcon } from 'ionicons/icons';
import { useRef, useState } from 'react';

import { useHardwareBack } from '@/club/live/useHardwareBack';

import { ColorBox } from './ColorBox';
import type { Basic } from './model/Basic';
import { TextData, type TextAlign } from './model/TextData';
import { alignmentAt, blockWidth, cssColour, decorationFor, styleFor, TEXT_COLOURS, textColor } from './textRules';

const CLUB_GREEN = '#03715E';
const roundButton = { width: 44, height: 44, borderRadius: '50%', border: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', margin: '6px 0', padding: 0 } as const;
const darkButton = { ...roundButton, background: 'rgba(0,0,0,0.54)', color: '#FFFFFF' };

/** Three or four lines drawn in the block's alignment. */
function AlignIcon({ align }: { align: TextAlign }) {
  const widths = [20, 14, 20, 10];
  const x = (w: number) => (align === 'left' ? 2 : align === 'center' ? 12 - w / 2 : 22 - w);
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-label={`format_align_${align}`}>
      {widths.map((w, i) => (
        <rect key={i} x={x(w)} y={4 + i * 5} width={w} height={2} fill="#FFFFFF" />
      ))}
    </svg>
  );
}

/** "A" filled in a box, or drawn in outline. */
function FontIcon({ filled }: { filled: boolean }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-label={filled ? 'font_filled' : 'font_outline'}>
      {filled ? <rect x={1} y={1} width={22} height={22} rx={4} fill="#FFFFFF" /> : <rect x={1.5} y={1.5} width={21} height={21} rx={4} fill="none" stroke="#FFFFFF" />}
      <text x={12} y={18} textAnchor="middle" fontSize={16} fontWeight="bold" fill={filled ? '#000000' : '#FFFFFF'}>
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
  const [selected, setSelected] = useState(0);
  // No circle shows as chosen until one is tapped, although the first colour is in use.
  const [tapped, setTapped] = useState<number | null>(null);
  const [filled, setFilled] = useState(true);
  const [step, setStep] = useState(0);
  const [text, setText] = useState('');
  const finished = useRef(false);

  const colour = TEXT_COLOURS[selected]!;
  const style = styleFor(colour, filled);
  const decoration = decorationFor(colour, filled);
  const align = alignmentAt(step);

  const finish = (item: Basic | null) => {
    if (finished.current) return;
    finished.current = true;
    onFinished(item);
  };
  const popBack = () => finish(text === '' ? null : new TextData(text, decoration, style, align));
  useHardwareBack(() => finish(null));

  const screenWidth = typeof window === 'undefined' ? 375 : window.innerWidth;
  return (
    <div data-testid="story-text-tool" style={{ position: 'absolute', inset: 0, background: 'transparent', paddingTop: 'env(safe-area-inset-top)', zIndex: 2 }}>
      <div style={{ position: 'absolute', top: 8, right: 8, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <button type="button" data-testid="story-text-ok" onClick={popBack} style={{ background: 'transparent', border: 'none', color: CLUB_GREEN, fontSize: 20, fontWeight: 'bold', padding: 8 }}>
          Ok
        </button>
        <button type="button" data-testid="story-text-done" onClick={popBack} style={{ ...roundButton, background: '#FFFFFF' }} aria-label="text_fields">
          <IonIcon icon={textIcon} style={{ fontSize: 28, color: '#000000' }} />
        </button>
        <button type="button" data-testid="story-text-outline" data-filled={filled} onClick={() => setFilled(!filled)} style={darkButton}>
          <FontIcon filled={filled} />
        </button>
        <button type="button" data-testid="story-text-align" data-align={align} onClick={() => setStep(step + 1)} style={darkButton}>
          <AlignIcon align={align} />
        </button>
      </div>
      <div style={{ position: 'absolute', inset: '0 0 60px 0', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
        <div
          data-testid="story-text-block"
          style={{ padding: 12, background: decoration.color, borderRadius: decoration.borderRadius, width: blockWidth(text, screenWidth), boxSizing: 'content-box', pointerEvents: 'auto' }}
        >
          <textarea
            data-testid="story-text-input"
            autoFocus
            value={text}
            rows={Math.max(1, text.split('\n').length)}
            onChange={(event) => setText(event.target.value)}
            style={{
              width: '100%',
              border: 'none',
              outline: 'none',
              resize: 'none',
              background: 'transparent',
              overflow: 'hidden',
              color: style.color,
              fontSize: style.fontSize,
              fontWeight: style.fontWeight,
              fontFamily: style.fontFamily,
              textAlign: align,
              caretColor: cssColour(textColor(colour)),
              padding: 0,
            }}
          />
        </div>
      </div>
      <div data-testid="story-text-colours" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 60, display: 'flex', alignItems: 'center', overflowX: 'auto' }}>
        {TEXT_COLOURS.map((argb, index) => (
          <ColorBox
            key={argb}
            testId={`story-colour-${index}`}
            size={25}
            color={cssColour(argb)}
            unselected={tapped !== index}
            onTap={() => {
              setSelected(index);
              setTapped(index);
            }}
          />
        ))}
      </div>
    </div>
  );
}
