import { useNavigation } from '@/lib/navigation';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';

import type { HomeDeal } from '@/club/core/services/HomeDeals';
import { vincentyKm } from '@/lib/distance';
import { ClubSheetPage } from './ClubSheetPage';

/** "moins de 12km" from the member's stored position to a store; empty when the member has no position. */
export function storeDistance(member: User, store: { localisation: { latitude: number; longitude: number } } | null): string {
  if (!store || !member.lat || !member.lng) return '';
  const lat = Number(member.lat);
  const lng = Number(member.lng);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return '';
  try {
    return `moins de ${vincentyKm(lat, lng, store.localisation.latitude, store.localisation.longitude)}km`;
  } catch {
    return '';
  }
}

const reductionText = (deal: HomeDeal) => (deal.reduction === 'null' || deal.reduction === '0' ? '' : deal.type === 'pourcentage' ? `-${deal.reduction} %` : `-${deal.reduction} DH`);

/** The deal's page, until the partner-deals pages arrive: its product, reduction and stores. */
export function DealDetails({ deal }: { deal: HomeDeal }) {
  return (
    // The club's page frame: its white app bar title and back arrow stand on the club's background.
    <ClubSheetPage title={deal.produit} testId="deal-details">
      <div style={{ padding: 16, overflowY: 'auto' }}>
        <h2 style={{ color: '#03715E' }}>{reductionText(deal)}</h2>
        <ul>
          {deal.magasins.map((store, i) => (
            <li key={store.objectId ?? i}>{store.nom}</li>
          ))}
        </ul>
      </div>
    </ClubSheetPage>
  );
}

function useOpenDeal(deal: HomeDeal) {
  const navigation = useNavigation();
  return () => navigation.go(routes.deal, { dealId: deal.objectId ?? '' });
}

const cardStyle = { flex: '0 0 auto', width: 220, border: 'none', textAlign: 'start', padding: 8, borderRadius: 16, background: 'var(--ion-card-background, #fff)', boxShadow: '0 1px 4px rgba(0,0,0,.15)', cursor: 'pointer' } as const;

/** A deal's card: its picture, product and reduction. */
export function ConventionWidget({ deal }: { deal: HomeDeal; member: User }) {
  const open = useOpenDeal(deal);
  return (
    <button type="button" data-testid="convention-card" data-deal-id={deal.objectId ?? ''} onClick={open} style={cardStyle}>
      {deal.photo ? <img src={deal.photo} alt="" style={{ width: '100%', height: 100, objectFit: 'cover', borderRadius: 12 }} /> : <div style={{ height: 100, borderRadius: 12, background: '#016E60' }} />}
      <div style={{ fontWeight: 600, marginTop: 6 }}>{deal.produit}</div>
      <div style={{ color: '#D8AD18', fontWeight: 700 }}>{reductionText(deal)}</div>
    </button>
  );
}

/** A deal's card with its nearest store and the distance to it. */
export function ConventionProximiteWidget({ deal, member }: { deal: HomeDeal; member: User }) {
  const open = useOpenDeal(deal);
  const store = deal.nearestMagasin;
  const picture = store?.photos[0] ?? deal.photo;
  const distance = storeDistance(member, store);
  return (
    <button type="button" data-testid="convention-near-card" data-deal-id={deal.objectId ?? ''} onClick={open} style={cardStyle}>
      {picture ? <img src={picture} alt="" style={{ width: '100%', height: 100, objectFit: 'cover', borderRadius: 12 }} /> : <div style={{ height: 100, borderRadius: 12, background: '#03715E' }} />}
      <div style={{ fontWeight: 600, marginTop: 6 }}>{store?.nom ?? ''}</div>
      {distance ? <div data-testid="convention-distance" style={{ fontSize: 12, color: '#757575' }}>{distance}</div> : null}
    </button>
  );
}

/** The dashboard's row of deals near the member. */
export function DealsNear({ member, deals }: { member: User; deals: readonly HomeDeal[] }) {
  return (
    <div data-testid="deals-near" style={{ display: 'flex', justifyContent: 'space-evenly', gap: 8, overflowX: 'auto', padding: '4px 8px' }}>
      {deals.map((deal, i) => (
        <ConventionProximiteWidget key={deal.objectId ?? i} deal={deal} member={member} />
      ))}
    </div>
  );
}
