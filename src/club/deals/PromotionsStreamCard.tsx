import { useLayer } from '@/club/posts/PageLayer';

import { PromotionsCard, type PromotionsCardProps } from './PromotionsCard';
import { Promo_details } from './Promo_details';

/** The list form in a stream: its details open the promotion's page over the stream. */
export function PromotionsStreamCard({ post, member, onLocaleChange }: Omit<PromotionsCardProps, 'detail' | 'openDetails'>) {
  const pages = useLayer();
  const openDetails = () => pages.open((close) => <Promo_details post={post} member={member} onLocaleChange={onLocaleChange} onClose={close} />);
  return (
    <>
      <PromotionsCard post={post} member={member} onLocaleChange={onLocaleChange} detail={false} openDetails={openDetails} />
      {pages.layer}
    </>
  );
}
