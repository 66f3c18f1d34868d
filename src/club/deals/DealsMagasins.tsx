/*
 * Browses stores with a `PagedList` whose filters are the single record of what the member has
 * chosen; the sector chips, the two selects and the order menu all read from it or write to it.
 * Each change goes through `choose`, which merges it into the current filters and refilters the
 * list. The sectors, partners and cities that fill the controls load separately and quietly, so a
 * failure there doesn't hold back the stores. Scrolling to the end asks the list for its next
 * page.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { PageShell } from '@/lib/PageShell';
import { printLog } from '@/lib/printLog';
import { useNotifier } from '@/lib/useNotifier';
import type { User } from '@/club/core/models/User';
import type { ScrollController } from '@/club/ui/ScrollController';
import { useClubText } from '@/club/texts/useClubText';

import { DealBadge } from './DealBadge';
import { DEAL_ICONS } from './dealAssets';
import styles from './DealsMagasins.module.css';
import { memberPosition, type Position } from './DealsServices';
import { MagasinWidget } from './MagasinWidget';
import type { Magasin } from './models/Convention';
import { Partenaire } from './models/Partenaire';
import type { Secteur } from './models/Secteur';
import { Ville } from './models/Ville';
import { askOrder } from './OrderDialog';
import { PagedList } from './PagedList';
import { PagedState, useEndOfScroll } from './PagedState';
import { SecteurWidget } from './SecteurWidget';
import { useDealsServices } from './useDealsServices';

/**
 * Spread into the `getStores` request together with `skip`, so the names must match its arguments.
 * An empty text means no narrowing. At most one of `nearest`, `order` and `popularity` is set at a
 * time, a rule kept by the order menu's handler and not by this type.
 */
interface Choices {
  city: string;
  partner: string;
  sector: string;
  nearest: Position | null;
  order: boolean;
  popularity: boolean;
}

const NO_CHOICE: Choices = { city: '', partner: '', sector: '', nearest: null, order: false, popularity: false };

/**
 * The shell's deals and shops page: the active stores of active partners,
 * ten at a time in two columns, narrowed by sector, partner and city and
 * ordered nearest, newest or most popular first.
 */
export function DealsMagasins({ member, scrollController }: { member: User; scrollController: ScrollController }) {
  const t = useClubText();
  const services = useDealsServices();
  const [sectors, setSectors] = useState<Secteur[]>([]);
  const [partners, setPartners] = useState<Partenaire[]>([]);
  const [cities, setCities] = useState<Ville[]>([]);
  // Depends on the services alone: narrowing or reordering works on this same list, and a changed
  // member doesn't rebuild it.
  const stores = useMemo(() => new PagedList<Magasin, Choices>(async (skip, filters) => (await services.getStores({ ...filters, skip })).results, NO_CHOICE), [services]);
  // The choices live in the list and not in React state, so the page has to follow the list's
  // notifications to redraw its controls.
  useNotifier(stores);
  const choices = stores.filters;
  // Merges over the filters held at the time of the call, not those of the last render. With city
  // "c1" chosen, `choose({ partner: 'p1' })` keeps the city and adds the partner.
  const choose = (next: Partial<Choices>) => void stores.refilter({ ...stores.filters, ...next });

  useEffect(() => {
    let shown = true;
    // Loads one list for the controls. A failure is logged and leaves that list empty: no chips
    // for the sectors, or a disabled select showing only its own label. An answer that comes after
    // the page has gone is ignored.
    const quietly = <T,>(what: string, load: () => Promise<{ results: T[] }>, apply: (found: T[]) => void) =>
      load().then(
        (found) => shown && apply(found.results),
        (error: unknown) => printLog(`[deals] ${what} not loaded: ${String(error)}`),
      );
    void quietly('sectors', () => services.getSectors(), setSectors);
    // The leading entry gives the member a way back to all partners. It is added even when the
    // service finds none, so the select is enabled after any successful load.
    void quietly('partners', () => services.getPartners(), (found) => setPartners([Partenaire.entry('Marques'), ...found]));
    // The entry with an empty id matches the empty `city` of `NO_CHOICE`, so it is the one
    // selected at first, and picking it again lifts the city filter.
    void quietly('cities', () => services.getCities(), (found) => setCities([new Ville('', 'Villes'), ...found]));
    // Starts without waiting for the three lists above, since the first page of stores needs none
    // of them.
    void stores.reload();
    return () => {
      shown = false;
      stores.cancel();
    };
  }, [services, stores]);

  const endOfScroll = useEndOfScroll(() => void stores.more());
  // Kept stable between renders so that React doesn't detach and reattach the scrolling element
  // each time the list redraws.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      endOfScroll(element);
      return scrollController.attachElement(element);
    },
    [endOfScroll, scrollController],
  );

  // Each branch sets all three order fields, because `choose` keeps whatever it isn't given. Going
  // from nearest to popular clears `nearest` and sets `popularity`, while sector, partner and city
  // stay as they were.
  const order = async () => {
    const option = await askOrder(t);
    const was = stores.filters;
    if (option === 'nearest') {
      // Without a stored position there is nothing to be near.
      if (memberPosition(member)) choose({ nearest: { lat: member.lat, lng: member.lng }, order: false, popularity: false });
    } else if (option === 'newest') choose({ nearest: null, order: true, popularity: false });
    else if (option === 'popular') choose({ nearest: null, order: false, popularity: true });
    else if (option === 'none' && (was.nearest || was.order || was.popularity)) choose({ nearest: null, order: false, popularity: false });
  };

  // The shell's own scrolling is off and the content element is handed to `attach`, which needs
  // the element that really scrolls. Tapping the selected sector clears it: with "s1" chosen, a
  // tap on "s1" sends the empty text. The reset button clears sector, partner and city but keeps
  // the order. Store keys include the position, so a store that turns up on two pages doesn't
  // produce duplicate keys.
  return (
    <PageShell testId="shell-tab-deals" scrolls={false} contentRef={attach} contentClassName={styles.page} contentAttributes={{ 'data-testid': 'page-deals' }}>
      <div data-testid="deals-sectors" className={styles.sectors}>
        {sectors.map((sector) => (
          <div
            key={sector.objectId ?? ''}
            role="button"
            tabIndex={0}
            data-testid="deals-sector"
            data-sector-id={sector.objectId ?? ''}
            onClick={() => choose({ sector: choices.sector === sector.objectId ? '' : (sector.objectId ?? '') })}
            className={styles.sector}
          >
            <SecteurWidget sector={sector} selected={choices.sector !== '' && choices.sector === sector.objectId} iconOnly={false} />
          </div>
        ))}
      </div>
      <div className={styles.filters}>
        <select data-testid="deals-partners" aria-label={t('marques', 'Marques')} disabled={partners.length === 0} value={choices.partner} onChange={(e) => choose({ partner: e.target.value })} className={styles.select}>
          {partners.length === 0 && <option value="">{t('marques', 'Marques')}</option>}
          {partners.map((p) => (
            <option key={p.objectId ?? ''} value={p.objectId ?? ''}>
              {p.objectId ? p.nom : t('marques', p.nom ?? 'Marques')}
            </option>
          ))}
        </select>
        <select data-testid="deals-cities" aria-label={t('villes', 'Villes')} disabled={cities.length === 0} value={choices.city} onChange={(e) => choose({ city: e.target.value })} className={styles.select}>
          {cities.length === 0 && <option value="">{t('villes', 'Villes')}</option>}
          {cities.map((c) => (
            <option key={c.objectId ?? ''} value={c.objectId ?? ''}>
              {c.objectId ? c.nom : t('villes', c.nom ?? 'Villes')}
            </option>
          ))}
        </select>
        <button type="button" data-testid="deals-order" aria-label={t('filtrer_par', 'Filtrer par')} onClick={() => void order()} className={styles.iconButton}>
          <img src={DEAL_ICONS.filter} alt="" width={24} />
        </button>
        <button type="button" data-testid="deals-reset" aria-label={t('aucun_filtre', 'Aucun filtre')} onClick={() => choose({ city: '', partner: '', sector: '' })} className={styles.iconButton}>
          <img src={DEAL_ICONS.reset} alt="" width={24} />
        </button>
      </div>
      <div className={styles.gap} />
      <PagedState list={stores} testId="deals-stores">
        {(items) => (
          <div data-testid="deals-grid" className={styles.grid}>
            {items.map((store, i) => (
              <div key={`${store.objectId ?? ''}-${i}`} className={styles.cell}>
                {store.deal && <DealBadge deal={store.deal} className={styles.badge} />}
                <MagasinWidget magasin={store} user={member} />
              </div>
            ))}
          </div>
        )}
      </PagedState>
    </PageShell>
  );
}
