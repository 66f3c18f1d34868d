import type { Banner, BannerAds, BannerOptions } from './index';

/** One call a banner received, in order, for the tests to read. */
export interface RecordedBannerCall {
  readonly call: 'create' | 'load' | 'show' | 'dispose';
  readonly adUnitId: string;
}

const DEMO_LAYER = 25000;

/**
 * A demo banner drawn by the app itself: a 320 x 50 box at the bottom of
 * the screen, over every page, until it is disposed. Each call is recorded.
 */
export function localBannerAds(host: () => HTMLElement = () => document.querySelector('ion-app') ?? document.body): BannerAds & { readonly calls: RecordedBannerCall[] } {
  const calls: RecordedBannerCall[] = [];
  return {
    calls,
    create(options: BannerOptions): Banner {
      calls.push({ call: 'create', adUnitId: options.adUnitId });
      let box: HTMLElement | null = null;
      let disposed = false;
      return {
        async load() {
          calls.push({ call: 'load', adUnitId: options.adUnitId });
          options.onEvent({ type: 'loaded' });
        },
        async show() {
          calls.push({ call: 'show', adUnitId: options.adUnitId });
          if (disposed || box || typeof document === 'undefined') return;
          box = document.createElement('div');
          box.dataset.testid = 'demo-banner';
          box.textContent = 'Publicité de démonstration';
          Object.assign(box.style, {
            position: 'fixed',
            bottom: '0',
            left: '50%',
            transform: 'translateX(-50%)',
            width: `${options.width}px`,
            height: `${options.height}px`,
            zIndex: String(DEMO_LAYER),
            background: '#FFF8E1',
            border: '1px solid #FFB300',
            boxSizing: 'border-box',
            color: '#5D4037',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: '13px',
            // A stand-in with nothing behind it: taps go through to the page under it.
            pointerEvents: 'none',
          });
          host().appendChild(box);
          options.onEvent({ type: 'opened' });
        },
        async dispose() {
          calls.push({ call: 'dispose', adUnitId: options.adUnitId });
          disposed = true;
          box?.remove();
          box = null;
        },
      };
    },
  };
}
