import { createElement, type ReactElement } from 'react';

import { setStatusBarColor } from '@/platform/device/statusBar';
import { allowedLink, WEB_SCHEMES } from '@/platform/launcher';
import type { PreferencesStore } from '@/platform/preferences';
import type { Product } from '@/store/core/entities/Product';
import { environment } from '@/store/core/environment';
import { storePages, type PresentedScreen } from '@/store/core/storePages';

import { Tools } from './Tools';
import { toolsEnvironment } from './toolsEnvironment';

/** A tapped banner's settings map. */
export type BannerConfig = Record<string, unknown>;

export type ThemeMode = 'system' | 'light' | 'dark';

/** Builds a screen; `close` takes it off the stack again. */
export type ScreenBuilder = PresentedScreen;

/** The store's navigation as banner taps use it. */
export interface StoreNavigator {
  /** Shows a screen over the current one; completes when it is closed. */
  present(build: ScreenBuilder, options?: { fullscreenDialog?: boolean }): Promise<void>;
  /** Opens the page a banner's "screen" setting names. */
  openScreen(screen: string): void;
}

/** What a banner tap reaches: the navigation, the tab bar, the shop and the cart. */
export interface BannerContext {
  navigator: StoreNavigator;
  /** The tab-change callback the store tab bar registered. */
  switchTab(tab: string): void;
  getProduct(id: string): Promise<Product>;
  renderVendorScreen(vendorId: unknown): ReactElement;
  /** Opens the product list for the banner's settings and the given products. */
  showList(config: BannerConfig, products: readonly unknown[] | null): Promise<void>;
  preferences: PreferencesStore;
  loadSavedCoupon(): unknown;
  showSnackBar(text: string): void;
  messages: { couponHasBeenSavedSuccessfully: string };
}

/** What a banner's page reads from outside the navigation: a tap and the banner's address both give it. */
export type BannerPageContext = Pick<BannerContext, 'getProduct' | 'renderVendorScreen' | 'preferences' | 'loadSavedCoupon' | 'showSnackBar' | 'messages'>;

/** A page a banner opens, and how: as a full-screen dialog, and whether the tap waits until it closes. */
export interface BannerScreen {
  build: ScreenBuilder;
  fullscreenDialog: boolean;
  waited: boolean;
}

const SAVED_COUPON = 'saved_coupon';
const WHITE = 0xffffffff;
const TRANSPARENT = 0x00000000;

const has = (config: BannerConfig, key: string) => config[key] != null;
const text = (value: unknown) => String(value);

/** One row of the store's language list. */
export interface LanguageRow {
  code: string;
  icon: string;
  name: string;
  text: string;
}

// The screens a banner opens come from the store's registered pages, loaded when it is tapped: the store's models use these tools at start-up, and must not carry its screens into the first load.

export class Utils {
  /** The store's languages as the language picker lists them: code, flag picture, name and confirmation label. */
  static getLanguagesList(): LanguageRow[] {
    const rows = environment.languagesInfo;
    if (!Array.isArray(rows)) return [];
    return rows.flatMap((row: unknown) => {
      if (row === null || typeof row !== 'object') return [];
      const { code, icon, name, text: label } = row as Record<string, unknown>;
      return [{ code: String(code ?? ''), icon: String(icon ?? ''), name: String(name ?? ''), text: String(label ?? '') }];
    });
  }

  static capitalize(value: string): string {
    return value === '' ? value : value.charAt(0).toUpperCase() + value.slice(1);
  }

  /** The text's UTF-8 bytes in standard Base64. */
  static encodeCookie(value: string): string {
    let binary = '';
    for (const byte of new TextEncoder().encode(value)) binary += String.fromCharCode(byte);
    return btoa(binary);
  }

  /** Opens what a tapped banner points at; the first matching key decides, except that an outside address lets the others follow. */
  static async onTapNavigateOptions(config: BannerConfig, context: BannerContext, products?: readonly unknown[] | null): Promise<void> {
    const { navigator } = context;
    if (!has(config, 'product')) {
      if (has(config, 'tab')) {
        context.switchTab(text(config.tab));
        return;
      }
      if (has(config, 'screen')) {
        navigator.openScreen(text(config.screen));
        return;
      }
      if (has(config, 'url_launch')) {
        await Tools.launchURL(text(config.url_launch));
      }
    }
    const page = await Utils.bannerScreen(config, context);
    if (page) {
      const shown = navigator.present(page.build, page.fullscreenDialog ? { fullscreenDialog: true } : undefined);
      // The vendor's and the web page's taps end when the page closes.
      if (page.waited) await shown;
      else void shown;
      return;
    }
    if (has(config, 'category') || has(config, 'tag') || products != null || has(config, 'location')) {
      await context.showList(config, products ?? null);
    }
  }

  /**
   * The page a banner's entry opens over the store (a product, a post, a
   * blog category, a coupon, a vendor, a web page), by the same first
   * matching key as a tap; null for an entry that opens no page of its own
   * (a tab, a named screen, a product list). A tap and the banner's address
   * both build it here.
   */
  static async bannerScreen(config: BannerConfig, context: BannerPageContext): Promise<BannerScreen | null> {
    const dialog = (build: ScreenBuilder): BannerScreen => ({ build, fullscreenDialog: true, waited: false });
    if (has(config, 'product')) {
      const product = await context.getProduct(text(config.product));
      return dialog(await storePages().bannerPage({ kind: 'product', product }));
    }
    if (has(config, 'tab') || has(config, 'screen')) return null;
    if (has(config, 'blog')) return dialog(await storePages().bannerPage({ kind: 'blog', id: text(config.blog) }));
    if (has(config, 'blog_category')) return dialog(await storePages().bannerPage({ kind: 'blogList', id: text(config.blog_category) }));
    if (has(config, 'coupon')) {
      const onSelect = async (couponCode: string) => {
        await context.preferences.set(SAVED_COUPON, couponCode);
        await context.loadSavedCoupon();
        context.showSnackBar(context.messages.couponHasBeenSavedSuccessfully);
      };
      return dialog(await storePages().bannerPage({ kind: 'couponList', coupon: text(config.coupon), onSelect: (code) => void onSelect(code), isFromCart: false }));
    }
    if (has(config, 'vendor')) return { build: () => context.renderVendorScreen(config.vendor), fullscreenDialog: false, waited: true };
    if (has(config, 'url')) {
      const url = text(config.url);
      // The page is shown in a frame of the app, so only web addresses may load there.
      if (!allowedLink(url, WEB_SCHEMES)) throw new Error(`Could not launch ${url}`);
      const { BannerWebPage } = await import('./BannerWebPage');
      return { build: (close) => createElement(BannerWebPage, { url, onClose: close }), fullscreenDialog: false, waited: true };
    }
    return null;
  }

  /** System bar colours of the storefront for a theme mode, on phones only. */
  static async changeStatusBarColor(mode: ThemeMode): Promise<void> {
    const light = mode === 'light';
    try {
      switch (toolsEnvironment().platform()) {
        case 'android':
          // The status-bar plugin has no navigation-bar call, so the bar colour goes to the status bar.
          await setStatusBarColor(light ? WHITE : TRANSPARENT, light);
          break;
        case 'ios':
          await setStatusBarColor(TRANSPARENT, light);
          break;
        default:
          break;
      }
    } catch (error) {
      console.debug(String(error));
    }
  }

  /** Takes the focus off the focused field, which closes the on-screen keyboard. */
  static hideKeyboard(root: Document = document): void {
    const focused = root.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }
}
