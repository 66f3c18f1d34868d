import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useState, type CSSProperties } from 'react';

import { useNavigation } from '@/lib/navigation';
import { printLog } from '@/lib/printLog';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { AppAppBar } from '@/club/ui/AppAppBar';
import { sanitizeClubHtml } from '@/club/ui/clubHtml';
import { openHtmlLink } from '@/club/ui/openHtmlLink';
import { useClubText } from '@/club/texts/useClubText';

import { ConventionProximiteWidget } from './ConventionProximiteWidget';
import { ConventionWidget } from './ConventionWidget';
import { DEAL_GOLD, DEAL_ICONS } from './dealAssets';
import { amountUnit, dealKind, newPrice } from './dealPrices';
import type { Convention } from './models/Convention';
import { PhotoSwiper } from './PhotoSwiper';
import { SecteurWidget } from './SecteurWidget';
import { ShapeClipper } from './ShapeClipper';
import { useDealsServices } from './useDealsServices';

const TEAL = '#3f9187';

/** The description as stored: its backslash-n pairs removed, then sanitised. */
export function descriptionHtml(description: string | null): string {
  return description ? sanitizeClubHtml(description.replaceAll('\\n', '')) : '';
}

const title = { fontWeight: 700, margin: '16px 16px 8px', fontSize: 16 } as CSSProperties;
const row = { display: 'flex', overflowX: 'auto', justifyContent: 'space-evenly', paddingInlineStart: 8 } as CSSProperties;

/** A deal's page: images, sector, prices and shares, description, other deals and its stores with their distance. */
export function DealDetails({ convention, user }: { convention: Convention; user: User }) {
  const t = useClubText();
  const services = useDealsServices();
  const navigation = useNavigation();
  const dhs = t('dhs', 'DHS');
  const kind = dealKind(convention);
  const sector = convention.secteur;
  const images = useMemo(() => [...(convention.photo ? [convention.photo] : []), ...convention.photos], [convention]);
  const [others, setOthers] = useState<Convention[]>([]);

  useEffect(() => {
    let shown = true;
    const partnerId = convention.magasins[0]?.partnerId ?? '';
    const ask = kind !== 'ordinary' ? { sector: sector?.objectId ?? '' } : partnerId ? { partner: partnerId } : null;
    if (ask) {
      services.getConventionFiltred(ask).then(
        (found) => shown && setOthers(found.results.filter((deal) => deal.objectId !== convention.objectId)),
        (error: unknown) => printLog(`[deals] other deals not loaded: ${String(error)}`),
      );
    }
    if (convention.objectId) services.updatePopularity(convention.objectId);
    return () => void (shown = false);
  }, [convention, services, kind, sector]);

  const unit = amountUnit(convention, dhs);
  const html = descriptionHtml(convention.description);
  const otherTitle = kind === 'bill' ? t('listFactures', 'Liste des factures') : kind === 'ticket' ? t('otherEvents', 'Autres événements') : t('dealsSim', 'Deals similaires');
  const openDeal = (deal: Convention) => deal.objectId && navigation.go(routes.deal, { dealId: deal.objectId });

  return (
    <IonPage data-testid="deal-details">
      <div style={{ position: 'absolute', top: 0, insetInline: 0, zIndex: 2 }}>
        <AppAppBar title="" />
      </div>
      <IonContent>
        <div style={{ position: 'relative' }}>
          <PhotoSwiper photos={images} height={260} style={{ borderBottomLeftRadius: 60, background: '#016E60' }} testId="deal-images" />
          {sector?.picture && (
            <div style={{ position: 'absolute', insetInlineEnd: 24, top: 260 - 36 }}>
              <SecteurWidget sector={sector} selected={false} iconOnly />
            </div>
          )}
        </div>
        <div data-testid="deal-card" style={{ margin: '44px 16px 8px', padding: 16, borderRadius: 18, border: `1px solid ${DEAL_GOLD}`, background: 'var(--ion-card-background, #fff)' }}>
          <div data-testid="deal-product" style={{ fontSize: 22, fontWeight: 700 }}>{convention.produit}</div>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 10, margin: '12px 0' }}>
            {convention.reduction !== 'null' && (
              <div style={{ background: '#fff7eded', clipPath: ShapeClipper.css, padding: 3 }}>
                <div data-testid="deal-badge-tag" style={{ background: TEAL, clipPath: ShapeClipper.css, color: '#fff', fontWeight: 700, padding: '6px 18px 6px 8px' }}>{`-${convention.reduction}${unit}`}</div>
              </div>
            )}
            <span data-testid="deal-new-price" style={{ color: TEAL, fontWeight: 700, fontSize: 20 }}>{newPrice(convention, dhs)}</span>
            {kind === 'ticket' && <span data-testid="deal-ticket-category">{convention.category_ticket ?? ''}</span>}
            {kind === 'ordinary' && <span data-testid="deal-initial-price" style={{ textDecoration: 'line-through', color: '#757575', whiteSpace: 'nowrap' }}>{`${convention.prix_initial} ${dhs}`}</span>}
          </div>
          <div style={{ display: 'flex', gap: 8 }}>
            <div style={{ flex: 1, textAlign: 'center' }}>
              <img src={DEAL_ICONS.logo} alt="" width={28} />
              <div style={{ fontSize: 11 }}>{t('reductionsTarvo', 'TARVO GAGNE EN REDUCTIONS :')}</div>
              <div data-testid="deal-share-club" style={{ fontWeight: 700 }}>{`${convention.reductionTarvo} ${unit}`}</div>
            </div>
            <div style={{ flex: 1, textAlign: 'center' }}>
              <img src={DEAL_ICONS.discount} alt="" width={28} />
              <div style={{ fontSize: 11 }}>{t('reductionsMe', 'JE GAGNE EN REDUCTIONS :')}</div>
              <div data-testid="deal-share-member" style={{ fontWeight: 700 }}>{`${convention.reductionPerso} ${unit}`}</div>
            </div>
          </div>
        </div>
        {html !== '' && (
          <>
            <div style={title}>{(([first = '', ...rest]) => first.toUpperCase() + rest.join(''))([...t('description', 'Description')])}</div>
            <div data-testid="deal-description" onClick={openHtmlLink} style={{ margin: '0 16px', fontSize: 13, lineHeight: 1.6 }} dangerouslySetInnerHTML={{ __html: html }} />
          </>
        )}
        {others.length > 0 && (
          <>
            <div style={title}>{otherTitle}</div>
            <div data-testid="deal-others" style={row}>
              {others.map((deal) =>
                kind === 'ordinary' ? (
                  <ConventionWidget key={deal.objectId ?? ''} convention={deal} user={user} grid={false} />
                ) : (
                  <div key={deal.objectId ?? ''} role="button" tabIndex={0} data-testid="deal-other" onClick={() => openDeal(deal)} style={{ flex: 'none', width: kind === 'bill' ? 140 : 200, margin: 8, padding: kind === 'bill' ? 8 : 0, borderRadius: 14, border: kind === 'bill' ? `1px solid ${DEAL_GOLD}` : 'none', boxShadow: kind === 'ticket' ? '0 2px 6px rgba(0,0,0,.25)' : 'none', background: '#fff', overflow: 'hidden', cursor: 'pointer' }}>
                    {deal.photo && <img src={deal.photo} alt="" style={{ width: '100%', height: kind === 'bill' ? 80 : 120, objectFit: 'cover', display: 'block' }} />}
                    {kind === 'bill' && <div style={{ fontWeight: 700, textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{deal.produit}</div>}
                  </div>
                ),
              )}
            </div>
          </>
        )}
        <div style={title}>{t('magasinsProx', 'Magasins près de vous')}</div>
        <div data-testid="deal-stores" style={{ ...row, justifyContent: 'flex-start', paddingBottom: 24 }}>
          {convention.magasins.map((store, index) => (
            <ConventionProximiteWidget key={store.objectId ?? index} convention={convention} user={user} index={index} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
