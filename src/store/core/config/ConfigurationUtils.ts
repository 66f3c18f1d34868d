import { awesomeIcon, kAdType, kBlogLayout } from '../../../club/core/constants';
import type { JsonMap } from './DefaultConfig';

const blogLayouts = Object.values(kBlogLayout);
const adTypes = Object.values(kAdType);

/** Conversions of three settings sections while they are loaded. */
export class ConfigurationUtils {
  /** "DetailedBlogLayout" becomes a blog layout; a missing or unknown name becomes the simple one. Changes the map in place. */
  static loadAdvanceConfig(config: JsonMap): JsonMap {
    const named = blogLayouts.find((layout) => layout === config.DetailedBlogLayout);
    config.DetailedBlogLayout = named ?? kBlogLayout.simpleType;
    return config;
  }

  /** "type" becomes an ad kind when it names one; any other text stays. Changes the map in place. */
  static loadAdConfig(config: JsonMap | null): JsonMap | null {
    if (config === null || Object.keys(config).length === 0) return config;
    const named = adTypes.find((type) => type === config.type);
    if (named) config.type = named;
    return config;
  }

  /** A new list of fresh entry copies whose "iconData" is the glyph of its name, or null. */
  static loadSmartChat(entries: readonly JsonMap[]): JsonMap[] {
    return entries.map((entry) => {
      const copy: JsonMap = { ...entry };
      const name = copy.iconData;
      copy.iconData = typeof name === 'string' ? (awesomeIcon().get(name) ?? null) : null;
      return copy;
    });
  }
}
