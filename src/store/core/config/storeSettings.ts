import { printLog } from '@/lib/printLog';
import { Config } from '@/store/core/Config';
import { environment } from '@/store/core/environment';
import { configureTools } from '@/store/core/tools/toolsEnvironment';

import { Configurations } from './Configurations';

/*
 * The storefront's settings, filled from its environment map as the store's
 * code first loads: every way into the store (its entry page, its models,
 * the shop probe, card payments, the connectivity model) imports this module
 * first, so the club's start carries neither the map nor its holder. The
 * build's settings are checked at start all the same (`checkBuildSettings`).
 */
new Configurations().setConfigurationValues(environment);
// The storefront helpers read their settings through the holder just filled.
configureTools({
  advanceConfig: () => Configurations.advanceConfig,
  serverConfig: () => Configurations.serverConfig,
  isCacheImage: () => Config.getInstance().isCacheImage,
  isBuilder: () => Config.getInstance().isBuilder,
  printLog,
});
