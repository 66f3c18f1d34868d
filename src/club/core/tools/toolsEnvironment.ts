import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

import { DefaultConfig } from '@/club/core/DefaultConfig';
import { printLog } from '@/lib/printLog';
import { settings } from '@/settings';

/** A JSON-like settings map. */
export type JsonMap = Record<string, unknown>;

/** The platform the storefront helpers branch on. */
export type StorePlatform = 'web' | 'android' | 'ios' | 'windows' | 'macos' | 'linux';

/** Opens addresses outside the app. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

/**
 * What the storefront helpers read from the rest of the app: the storefront's
 * advanced and server settings, the store server settings, the platform, the
 * debug log and the URL launcher. The start-up composition installs the real
 * readers once with `configureTools`; until then the helpers see the
 * built-in storefront settings, and tests install their own.
 */
export interface ToolsEnvironment {
  /** The storefront's advanced settings ("DefaultCurrency", "Currencies", "RatioProductImage", "kIsResizeImage"). */
  advanceConfig(): JsonMap;
  /** The storefront's server settings ("type"). */
  serverConfig(): JsonMap;
  /** The store server settings' image-caching flag; null or undefined when not set. */
  isCacheImage(): boolean | null | undefined;
  /** True while the store runs in builder mode. */
  isBuilder(): boolean;
  platform(): StorePlatform;
  /** Address prefix that browser builds put in front of image addresses (a CORS proxy), or the empty text. */
  imageProxy(): string;
  printLog(message: unknown): void;
  urlLauncher: UrlLauncher;
}

/** Schemes the app opens outside itself; anything else (javascript:, file:, intent:) is refused. */
const LAUNCHABLE = /^(https?|mailto|tel):/i;

export function isLaunchable(url: string): boolean {
  if (!LAUNCHABLE.test(url)) return false;
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

const defaultLauncher: UrlLauncher = {
  async canLaunch(url) {
    return isLaunchable(url);
  },
  async launch(url) {
    if (Capacitor.isNativePlatform() && /^https?:/i.test(url)) {
      await Browser.open({ url });
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

function defaults(): ToolsEnvironment {
  return {
    advanceConfig: () => DefaultConfig.advanceConfig,
    serverConfig: () => DefaultConfig.serverConfig,
    isCacheImage: () => null,
    isBuilder: () => false,
    platform: () => Capacitor.getPlatform() as StorePlatform,
    imageProxy: () => settings.imageProxy,
    printLog: (message) => printLog(message),
    urlLauncher: defaultLauncher,
  };
}

let current: ToolsEnvironment = defaults();

export function toolsEnvironment(): ToolsEnvironment {
  return current;
}

/** Replaces some of the readers; the others keep their current ones. */
export function configureTools(overrides: Partial<ToolsEnvironment>): void {
  current = { ...current, ...overrides };
}

/** Back to the built-in readers (tests). */
export function resetTools(): void {
  current = defaults();
}
