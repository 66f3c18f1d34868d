/*
 * Shows one deal in full and counts the opening against the deal's popularity. What `dealKind`
 * returns steers the whole page: which related deals are asked for, the title above them, the
 * price row and the shape of the related tiles. After the first render an effect loads the related
 * deals into local state, and their section stays hidden while that list is empty. The price texts
 * are worked out afresh on each render from the deal, the translated currency word and the current
 * language.
 */
import { useEffect, useMemo, useState } from 'react';

import { useNavigation } from '@/lib/navigation';
import { PageShell } from '@/lib/PageShell';
import { printLog } from '@/lib/printLog';
import { useOptionalModel } from '@/lib/providers';
import { AppModel1 } from '@/club/core/AppModel1';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { AppAppBar } from '@/club/ui/AppAppBar';
import { sanitizeClubHtml } from '@/club/ui/clubHtml';
import { openHtmlLink } from '@/club/ui/openHtmlLink';
import { useClubText } from '@/club/texts/useClubText';

import { ConventionProximiteWidget } from './ConventionProximiteWidget';
import { ConventionWidget } from './ConventionWidget';
import { DEAL_ICONS } from './dealAssets';
import styles from './DealDetails.module.css';
import { amountText, amountUnit, dealKind, newPrice, reductionText } from './dealPrices';
import type { Convention } from './models/Convention';
import { PhotoSwiper } from './PhotoSwiper';
import { SecteurWidget } from './SecteurWidget';
import { ShapeClipper } from './ShapeClipper';
import { useDealsServices } from './useDealsServices';

/** The description as stored: its backslash-n pairs removed, then sanitised. */
export function descriptionHtml(description: string | null): string {
  // The pair removed is a literal backslash followed by "n"; real line breaks stay. Nothing takes
  // its place, so a stored `midi\nsoir` reads "midisoir". The removal has to come before the
  // sanitising: joining text afterwards could form tags the sanitiser never saw, and the result
  // goes into the page as raw HTML.
  return description ? sanitizeClubHtml(description.replaceAll('\\n', '')) : '';
}

/** A deal's page: images, sector, prices and shares, description, other deals and its stores with their distance. */
export function DealDetails({ convention, user }: { convention: Convention; user: User }) {
  const t = useClubText();
  const services = useDealsServices();
  const navigation = useNavigation();
  const dhs = t('dhs', 'DHS');
  // The language model is optional here; without it the comparison is false and the amounts are
  // laid out as for the other languages.
  const arabic = useOptionalModel(AppModel1)?.lang === 'ar';
  // Compared below with "ordinary", "bill" and "ticket"; a kind that is neither of the last two
  // gets the similar-deals title.
  const kind = dealKind(convention);
  const sector = convention.secteur;
  // The deal's main photo leads: photo "a" with photos "b" and "c" gives a, b, c, and a deal
  // without a main photo shows only the others. The memo keeps the same array between renders of
  // one deal.
  const images = useMemo(() => [...(convention.photo ? [convention.photo] : []), ...convention.photos], [convention]);
  const [others, setOthers] = useState<Convention[]>([]);

  // Runs again whenever the `convention` object changes, even if it describes the same deal, and
  // each run asks for the other deals and counts a visit again. Callers should therefore keep the
  // object stable between renders.
  useEffect(() => {
    let shown = true;
    // The first store speaks for the deal's partner; a deal without stores gives the empty text,
    // which means no partner below.
    const partnerId = convention.magasins[0]?.partnerId ?? '';
    // Bills and tickets are matched by sector, other than ordinary deals, which are matched by
    // partner. A ticket in sector "s1" asks for `{ sector: 's1' }`; an ordinary deal whose partner
    // is unknown gives null, and no request is made.
    const ask = kind !== 'ordinary' ? { sector: sector?.objectId ?? '' } : partnerId ? { partner: partnerId } : null;
    if (ask) {
      // The deal shares its own sector or partner, so it can come back in the answer and is
      // filtered out by id. An answer that arrives after the page has closed or moved to another
      // deal is dropped through `shown`. A failure is only logged, and the rest of the page is
      // unaffected.
      services.getConventionFiltred(ask).then(
        (found) => shown && setOthers(found.results.filter((deal) => deal.objectId !== convention.objectId)),
        (error: unknown) => printLog(`[deals] other deals not loaded: ${String(error)}`),
      );
    }
    // Not awaited, and independent of the request above: the visit is counted even when there are
    // no other deals to ask for.
    if (convention.objectId) services.updatePopularity(convention.objectId);
    return () => void (shown = false);
  }, [convention, services, kind, sector]);

  // One unit serves the reduction tag and both share amounts, so the three figures can't disagree
  // about it.
  const unit = amountUnit(convention, dhs);
  // The page's other amounts stand apart from their unit ("2.5 %", "990 DHS"); Arabic sets "%" against its figure.
  const reduction = reductionText(convention.reduction, unit, !(arabic && unit === '%'));
  const html = descriptionHtml(convention.description);
  const otherTitle = kind === 'bill' ? t('listFactures', 'Liste des factures') : kind === 'ticket' ? t('otherEvents', 'Autres événements') : t('dealsSim', 'Deals similaires');
  // Used by the bill and ticket tiles only; ordinary deals are drawn as cards that navigate by
  // themselves. A deal without an id does nothing when tapped.
  const openDeal = (deal: Convention) => deal.objectId && navigation.go(routes.deal, { dealId: deal.objectId });

  // The stores at the bottom must be mapped in the order of `convention.magasins`: each card gets
  // only the index and looks its store up in that same array, so sorting or filtering here alone
  // would show the wrong stores. The index also makes a tap open the deal's map instead of this
  // page again. The reduction tag is left out when the reduction is the text "null".
  return (
    <PageShell
      testId="deal-details"
      appBar={
        <div className={styles.appBar}>
          <AppAppBar title="" />
        </div>
      }
    >
        <div className={styles.pictures}>
          <PhotoSwiper photos={images} height={260} className={styles.swiper} testId="deal-images" />
          {sector?.picture && (
            <div className={styles.sector}>
              <SecteurWidget sector={sector} selected={false} iconOnly />
            </div>
          )}
        </div>
        <div data-testid="deal-card" className={styles.card}>
          <div data-testid="deal-product" className={styles.product}>{convention.produit}</div>
          <div className={styles.prices}>
            {convention.reduction !== 'null' && (
              <div className={styles.tagRim} style={{ clipPath: ShapeClipper.css }}>
                <div data-testid="deal-badge-tag" className={styles.tag} style={{ clipPath: ShapeClipper.css }}>{reduction}</div>
              </div>
            )}
            <span data-testid="deal-new-price" className={styles.newPrice}>{newPrice(convention, dhs)}</span>
            {kind === 'ticket' && <span data-testid="deal-ticket-category">{convention.category_ticket ?? ''}</span>}
            {kind === 'ordinary' && <span data-testid="deal-initial-price" className={styles.initialPrice}>{`${convention.prix_initial} ${dhs}`}</span>}
          </div>
          <div className={styles.shares}>
            <div className={styles.share}>
              <img src={DEAL_ICONS.logo} alt="" width={28} />
              <div className={styles.shareLabel}>{t('reductionsTarvo', 'TARVO GAGNE EN REDUCTIONS :')}</div>
              <div data-testid="deal-share-club" className={styles.shareAmount}>{amountText(convention.reductionTarvo, unit)}</div>
            </div>
            <div className={styles.share}>
              <img src={DEAL_ICONS.discount} alt="" width={28} />
              <div className={styles.shareLabel}>{t('reductionsMe', 'JE GAGNE EN REDUCTIONS :')}</div>
              <div data-testid="deal-share-member" className={styles.shareAmount}>{amountText(convention.reductionPerso, unit)}</div>
            </div>
          </div>
        </div>
        {html !== '' && (
          <>
            <div className={styles.title}>{(([first = '', ...rest]) => first.toUpperCase() + rest.join(''))([...t('description', 'Description')])}</div>
            <div data-testid="deal-description" onClick={openHtmlLink} className={styles.description} dangerouslySetInnerHTML={{ __html: html }} />
          </>
        )}
        {others.length > 0 && (
          <>
            <div className={styles.title}>{otherTitle}</div>
            <div data-testid="deal-others" className={styles.row}>
              {others.map((deal) =>
                kind === 'ordinary' ? (
                  <ConventionWidget key={deal.objectId ?? ''} convention={deal} user={user} grid={false} />
                ) : (
                  <div key={deal.objectId ?? ''} role="button" tabIndex={0} data-testid="deal-other" onClick={() => openDeal(deal)} className={styles.other} data-kind={kind}>
                    {deal.photo && <img src={deal.photo} alt="" className={styles.otherPhoto} />}
                    {kind === 'bill' && <div className={styles.otherName}>{deal.produit}</div>}
                  </div>
                ),
              )}
            </div>
          </>
        )}
        <div className={styles.title}>{t('magasinsProx', 'Magasins près de vous')}</div>
        <div data-testid="deal-stores" className={`${styles.row} ${styles.stores}`}>
          {convention.magasins.map((store, index) => (
            <ConventionProximiteWidget key={store.objectId ?? index} convention={convention} user={user} index={index} />
          ))}
        </div>
    </PageShell>
  );
}
