import type { Banner, BannerAds, BannerOptions } from './banner';
import styles from './local.module.css';

/** One call a banner received, in order, for the tests to read. */
export interface RecordedBannerCall {
  readonly call: 'create' | 'load' | 'show' | 'dispose';
  readonly adUnitId: string;
}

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
          box.className = styles.banner!;
          Object.assign(box.style, { width: `${options.width}px`, height: `${options.height}px` });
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
