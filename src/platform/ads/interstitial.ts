/**
 * Full-screen interstitial ads. On phones the ad network's SDK shows them;
 * on the web and locally a labelled demo ad stands in, recording each call.
 */
import type { BannerEvent } from './banner';
import styles from './interstitial.module.css';

export interface InterstitialOptions {
  readonly adUnitId: string;
  readonly nonPersonalized: boolean;
  readonly onEvent: (event: BannerEvent) => void;
}

export interface Interstitial {
  load(): Promise<void>;
  isLoaded(): Promise<boolean>;
  show(): Promise<void>;
  dispose(): Promise<void>;
}

export interface InterstitialAds {
  create(options: InterstitialOptions): Interstitial;
}

export interface RecordedInterstitialCall {
  readonly call: 'create' | 'load' | 'isLoaded' | 'show' | 'dispose';
  readonly adUnitId: string;
}

/** A demo interstitial drawn by the app: a full-screen panel with a close button. */
export function localInterstitialAds(host: () => HTMLElement = () => document.querySelector('ion-app') ?? document.body): InterstitialAds & { readonly calls: RecordedInterstitialCall[] } {
  // Shared by every interstitial this result creates, so calls on different ads stay in one
  // sequence.
  const calls: RecordedInterstitialCall[] = [];
  return {
    calls,
    create(options) {
      calls.push({ call: 'create', adUnitId: options.adUnitId });
      let loaded = false;
      let panel: HTMLElement | null = null;
      // Clearing `panel` lets a later show draw again. `loaded` is untouched here, so reopening
      // after a close needs no second load.
      const close = () => {
        panel?.remove();
        panel = null;
        options.onEvent({ type: 'closed' });
      };
      return {
        async load() {
          calls.push({ call: 'load', adUnitId: options.adUnitId });
          loaded = true;
          options.onEvent({ type: 'loaded' });
        },
        async isLoaded() {
          calls.push({ call: 'isLoaded', adUnitId: options.adUnitId });
          return loaded;
        },
        async show() {
          calls.push({ call: 'show', adUnitId: options.adUnitId });
          // The call is recorded above even when nothing is drawn: before a load, while a panel is
          // already up, or where there is no DOM. In those cases no 'opened' is sent either.
          if (!loaded || panel || typeof document === 'undefined') return;
          panel = document.createElement('div');
          panel.dataset.testid = 'demo-interstitial';
          panel.className = styles.panel!;
          const label = document.createElement('p');
          label.textContent = 'Publicité de démonstration';
          const button = document.createElement('button');
          button.type = 'button';
          button.dataset.testid = 'demo-interstitial-close';
          button.textContent = 'Fermer';
          button.onclick = close;
          panel.append(label, button);
          // The host is looked up at each showing rather than at creation, so an `ion-app` mounted
          // in between is found.
          host().appendChild(panel);
          options.onEvent({ type: 'opened' });
        },
        async dispose() {
          calls.push({ call: 'dispose', adUnitId: options.adUnitId });
          loaded = false;
          // Removes the panel directly instead of through `close`, so disposing an open ad sends
          // no 'closed' event.
          panel?.remove();
          panel = null;
        },
      };
    },
  };
}

/** The phone SDK's interstitials, loaded with the first ad. */
export function phoneInterstitialAds(): InterstitialAds {
  // The import runs at the first call, which keeps the SDK out of start-up; later calls resolve to
  // the same module, as the runtime caches it.
  const sdk = () => import('@capacitor-community/admob').then((m) => m.AdMob);
  return {
    create(options) {
      let ready = false;
      return {
        async load() {
          const admob = await sdk();
          await admob.initialize();
          await admob.prepareInterstitial({ adId: options.adUnitId, npa: options.nonPersonalized });
          // Reached only once the import, the initialization and the preparation have all
          // succeeded. If one fails, load rejects, `ready` keeps its value and no 'loaded' is
          // sent.
          ready = true;
          options.onEvent({ type: 'loaded' });
        },
        isLoaded: async () => ready,
        async show() {
          // `ready` is tested first, so a show without a completed load resolves quietly and
          // doesn't fetch the SDK.
          if (ready) await (await sdk()).showInterstitial();
        },
        async dispose() {
          ready = false;
        },
      };
    },
  };
}
