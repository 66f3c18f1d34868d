import type { ReactNode } from 'react';

import { useNavigation } from '@/lib/navigation';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { Promo_details } from '@/club/deals/Promo_details';

import { DetailsAnnonce } from './DetailsAnnonce';
import { useLayer } from './PageLayer';
import { ProductPage } from './ProductPage';

const AD_TYPES = ['Mission', 'Objets perdus', 'Général', 'Hébergement', 'Annonces'];

/** What a tap on a post opens, by its type. */
export type PostScreen = 'DetailsAnnonce' | 'DetailsParc' | 'Promo_details' | 'ProductPage' | null;
export function screenOf(type: string | null): PostScreen {
  if (type && AD_TYPES.includes(type)) return 'DetailsAnnonce';
  if (type === 'news' || type === 'event') return 'DetailsParc';
  if (type === 'promotion') return 'Promo_details';
  if (type === 'boutique') return 'ProductPage';
  return null;
}

export interface PostOpening {
  post: Offers;
  member: User;
  /** Handed on to the ad detail page. */
  list: readonly unknown[];
  latitude: number | null;
  longitude: number | null;
  onLocaleChange: OnLocaleChange;
}

/**
 * What a tap on a post card does (`tap`): the news or event page at its
 * address, the other detail pages over the card (`layer`, which the card
 * draws); other types open nothing.
 */
export function usePostOpener({ post, member, list, latitude, longitude, onLocaleChange }: PostOpening): { tap: () => void; layer: ReactNode } {
  const navigation = useNavigation();
  const pages = useLayer();
  const tap = () => {
    switch (screenOf(post.type)) {
      case 'DetailsParc':
        if (post.objectId) navigation.go(routes.post, { postId: post.objectId });
        return;
      case 'Promo_details':
        return pages.open((close) => <Promo_details post={post} member={member} onLocaleChange={onLocaleChange} onClose={close} />);
      case 'DetailsAnnonce':
        return pages.open((close) => <DetailsAnnonce post={post} member={member} list={list} onLocaleChange={onLocaleChange} onClose={close} />);
      case 'ProductPage':
        return pages.open((close) => <ProductPage post={post} member={member} lat={latitude} lng={longitude} onLocaleChange={onLocaleChange} onClose={close} />);
      default:
        return;
    }
  };
  return { tap, layer: pages.layer };
}
