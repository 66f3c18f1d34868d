import { DefaultConfig } from '@/store/core/config/DefaultConfig';
import { printLog } from '@/lib/printLog';
import { ports } from '@/platform/ports';
import type { UrlLauncher } from '@/platform/launcher';
import { settings } from '@/settings';

/** A JSON-like settings map. */
export type JsonMap = Record<string, unknown>;

/** The platform the storefront helpers branch on. */
export type StorePlatform = 'web' | 'android' | 'ios' | 'windows' | 'macos' | 'linux';

export type { UrlLauncher } from '@/platform/launcher';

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

/** The launcher handed over at start-up. */
const handedLauncher: UrlLauncher = {
  canLaunch: (url) => ports().launcher.canLaunch(url),
  launch: (url) => ports().launcher.launch(url),
};

function defaults(): ToolsEnvironment {
  return {
    advanceConfig: () => DefaultConfig.advanceConfig,
    serverConfig: () => DefaultConfig.serverConfig,
    isCacheImage: () => null,
    isBuilder: () => false,
    platform: () => ports().device.platform,
    imageProxy: () => settings.imageProxy,
    printLog: (message) => printLog(message),
    urlLauncher: handedLauncher,
  };
}

// The readers the app's start wires in once; what they read (the running store's `Config`) comes through its accessors, so no run's values are kept here.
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
