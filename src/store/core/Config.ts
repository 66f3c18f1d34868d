import { ConfigType } from './ConfigType';

const LISTING_TYPES: readonly string[] = [ConfigType.listeo, ConfigType.listpro, ConfigType.mylisting];

/** The process-wide store server settings. */
export class Config {
  private static _instance: Config | undefined;

  type: ConfigType = ConfigType.woo;
  /** The configured back-end kind as text, as the server settings give it. */
  typeName = 'woo';
  url = '';
  isCacheImage: boolean | null = null;
  isBuilder = false;

  static getInstance(): Config {
    Config._instance ??= new Config();
    return Config._instance;
  }

  /** Takes the store server settings' "type" (and later the rest of the section). */
  setConfig(serverConfig: Record<string, unknown>): void {
    const type = typeof serverConfig.type === 'string' ? serverConfig.type : 'woo';
    this.typeName = type;
    this.type = (Object.values(ConfigType) as string[]).includes(type) ? (type as ConfigType) : ConfigType.woo;
    if (typeof serverConfig.url === 'string') this.url = serverConfig.url;
  }

  /** True for the listing back ends. */
  get isListingType(): boolean {
    return LISTING_TYPES.includes(this.typeName);
  }
}
