import { useRef } from 'react';

import { useHardwareBack } from '@/club/live/useHardwareBack';

import { EaseInWidget } from './EaseInWidget';
import type { Basic } from './model/Basic';
import { SmileyData } from './model/SmileyData';
import { STICKER_NAMES, stickerPath, stickerUrl } from './stickers';

/** The sticker picker: a tap on one of the four stickers hands it over; "Ok" and back hand nothing. */
export function SmileyAddWidget({ onFinished }: { onFinished: (item: Basic | null) => void }) {
  const finished = useRef(false);
  const finish = (item: Basic | null) => {
    if (finished.current) return;
    finished.current = true;
    onFinished(item);
  };
  useHardwareBack(() => finish(null));
  return (
    <div data-testid="story-sticker-tool" style={{ position: 'absolute', inset: 0, background: 'transparent', display: 'flex', flexDirection: 'column', zIndex: 2 }}>
      <div style={{ height: 56, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', paddingTop: 'env(safe-area-inset-top)' }}>
        <button type="button" data-testid="story-sticker-ok" onClick={() => finish(null)} style={{ background: 'transparent', border: 'none', color: '#03715E', fontSize: 16, fontWeight: 'normal', padding: 12 }}>
          Ok
        </button>
      </div>
      <div style={{ flex: 1, background: 'rgba(0,0,0,0.54)', borderTopLeftRadius: 16, borderTopRightRadius: 16, display: 'grid', gridTemplateColumns: '1fr 1fr', alignContent: 'start' }}>
        {STICKER_NAMES.map((name) => (
          <div key={name} style={{ padding: 8, display: 'flex', justifyContent: 'center' }}>
            <EaseInWidget testId={`story-sticker-${name}`} onTap={() => finish(new SmileyData(stickerPath(name)))}>
              <img src={stickerUrl(stickerPath(name))} alt={name} style={{ width: '100%', maxWidth: 150, display: 'block' }} />
            </EaseInWidget>
          </div>
        ))}
      </div>
    </div>
  );
}
