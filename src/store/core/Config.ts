import { ConfigType, typeName } from './ConfigType';
import { ProvidedInstance } from './providedInstance';

const LISTING_TYPES: readonly ConfigType[] = [ConfigType.listeo, ConfigType.listpro, ConfigType.mylisting];

function optionalText(config: Record<string, unknown>, key: string): string | null {
  const value = config[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`the shop setting "${key}" must be a text`);
  return value;
}

const provided = new ProvidedInstance(() => new Config());

/** The running store's server settings, read from its "serverConfig" section at its start. */
export class Config {
  type: ConfigType | null = null;
  url: string | null = null;
  blog: string | null = null;
  forgetPassword: string | null = null;
  isCacheImage: boolean | null = null;
  isBuilder = false;

  /** The running store's settings (see `ProvidedInstance` for a test run before any store). */
  static getInstance(): Config {
    return provided.get();
  }

  /** Makes `config` the running store's. */
  static provide(config: Config): void {
    provided.provide(config);
  }

  /** The configured back-end kind as text. */
  get typeName(): string {
    return typeName(this.type ?? ConfigType.woo);
  }

  setConfig(config: Record<string, unknown>): void {
    const members = Object.values(ConfigType);
    this.type = members.find((member) => typeName(member) === config.type) ?? ConfigType.woo;
    this.url = optionalText(config, 'url');
    this.blog = optionalText(config, 'blog');
    this.forgetPassword = optionalText(config, 'forgetPassword');
    const cache = config.isCacheImage;
    this.isCacheImage = typeof cache === 'boolean' ? cache : null;
    this.isBuilder = config.isBuilder === true;
    // The client takes its addresses itself; here they are only checked to be texts.
    for (const key of ['merchant', 'accessToken']) optionalText(config, key);
  }

  get isListingType(): boolean {
    return this.type !== null && LISTING_TYPES.includes(this.type);
  }
}
