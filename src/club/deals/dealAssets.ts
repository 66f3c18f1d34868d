import { clubPalette, hexText } from '@/theme/tokens';

/** The deals screens' pictures, served with the app. */
export const DEAL_ICONS = {
  sold: '/images/deals/icons/sold.svg',
  promo: '/images/deals/icons/promo.svg',
  lg: '/images/deals/icons/lg.svg',
  maps: '/images/deals/icons/maps.svg',
  location: '/images/deals/icons/location.svg',
  discount: '/images/deals/icons/discount.svg',
  filter: '/images/deals/icons/filter.svg',
  reset: '/images/deals/icons/filtern.svg',
  logo: '/images/logo.png',
} as const;

/** The club green of the deals screens' marks (dots, chips). */
export const DEAL_GREEN = hexText(clubPalette.green);
export const DEAL_GOLD = hexText(clubPalette.gold);
