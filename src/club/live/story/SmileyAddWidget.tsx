/*
 * Offers the stickers as pressable pictures and reports one outcome to its caller: a SmileyData
 * built from the chosen sticker's path, or null. The sticker taps, the "Ok" button and hardware
 * back all go through the same finish function, which lets only the first of them through.
 */
import { useRef } from 'react';

import { useHardwareBack } from '@/club/live/useHardwareBack';
import { useClubText } from '@/club/texts/useClubText';

import { EaseInWidget } from './EaseInWidget';
import type { Basic } from './model/Basic';
import { SmileyData } from './model/SmileyData';
import styles from './SmileyAddWidget.module.css';
import { STICKER_NAMES, stickerPath, stickerUrl } from './stickers';

/** The sticker picker: a tap on one of the four stickers hands it over; "Ok" and back hand nothing. */
export function SmileyAddWidget({ onFinished }: { onFinished: (item: Basic | null) => void }) {
  const t = useClubText();
  // A ref rather than state, so that the mark counts at once, without waiting for a render.
  // EaseInWidget delays a sticker's action by about 400 ms; "Ok" pressed in that time wins, and
  // the late sticker is ignored.
  const finished = useRef(false);
  const finish = (item: Basic | null) => {
    if (finished.current) return;
    finished.current = true;
    onFinished(item);
  };
  useHardwareBack(() => finish(null));
  return (
    <div data-testid="story-sticker-tool" className={styles.tool}>
      <div className={styles.bar}>
        <button type="button" data-testid="story-sticker-ok" onClick={() => finish(null)} className={styles.ok}>
          {t('chat_ok', 'OK')}
        </button>
      </div>
      <div className={styles.sheet}>
        {STICKER_NAMES.map((name) => (
          <div key={name} className={styles.cell}>
            <EaseInWidget testId={`story-sticker-${name}`} onTap={() => finish(new SmileyData(stickerPath(name)))}>
              <img src={stickerUrl(stickerPath(name))} alt={name} className={styles.sticker} />
            </EaseInWidget>
          </div>
        ))}
      </div>
    </div>
  );
}
