/** The shop's settings: the REST API's general settings, and the plug-in's currency rates and states of a country. */
import { currencyRates, stateSeeds } from './catalogue';
import { generalSettings } from './generalSettings';
import type { PluginRoutes, RestRoute } from './shopContext';

export const settingsRestRoutes: RestRoute[] = [
  {
    path: /^settings\/general(?:\/([^/]+))?$/,
    // The pattern's group is optional, and `findRoute` hands a missing one over as '', so
    // `settings/general` answers the whole list and `settings/general/x` only the setting whose id
    // is `x`, or a 404.
    read: (shop, call, [id = '']) => {
      const settings = generalSettings(shop.settings.storeCountry);
      if (id === '') return call.reply(settings);
      const one = settings.find((s) => s.id === id);
      return one ? call.reply(one) : call.fail(404, 'rest_setting_setting_invalid', 'Invalid setting.');
    },
  },
];

/**
 * A country without seeds, or no `country_code` pair, answers an empty list with 200.
 */
export const settingsPluginRoutes: PluginRoutes = {
  'GET zorvel_user/get_currency_rates': (_shop, call) => call.reply(200, currencyRates),
  'GET zorvel_user/get_states': (_shop, call) => call.reply(200, stateSeeds[(call.pairs.get('country_code') ?? '').toUpperCase()] ?? []),
};
