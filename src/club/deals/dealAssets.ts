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
