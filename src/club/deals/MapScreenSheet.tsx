/*
 * Draws the controls that lie over the deal map. The one piece of state held here is the sheet's
 * height, a share of the screen that places both the sheet and the centring button. Lists, filter
 * values and actions come in through `map`: a changed picker or a picked deal calls back into that
 * state, and the next render brings the result here. Both kinds of deal card are drawn untappable
 * with a button of their own beside them, so a tap chooses the deal on the map. With no deals
 * nearby a text stands in for the strip.
 */
import { IonIcon } from '@ionic/react';
import { locate } from 'ionicons/icons';
import { useState } from 'react';

import { useModel } from '@/lib/providers';
import { AppModel1 } from '@/club/core/AppModel1';
import type { User } from '@/club/core/models/User';
import { useClubText } from '@/club/texts/useClubText';

import { ConventionProximiteWidget } from './ConventionProximiteWidget';
import { ConventionWidget } from './ConventionWidget';
import styles from './MapScreen.module.css';
import type { MapScreenState } from './MapScreenState';

/** The sheet's height as a share of the screen: where it opens, and how far a drag takes it. */
const SHEET = { initial: 0.5, min: 0.1, max: 0.8 };

/** The sheet's height, which a drag of its handle changes. */
function useSheetHeight(): [number, (event: React.PointerEvent<HTMLDivElement>) => void] {
  const [sheet, setSheet] = useState(SHEET.initial);
  // Runs on the handle's pointer down. The height and pointer position of that moment are kept in
  // the closure, and the listeners made here live until the pointer is released.
  const drag = (event: React.PointerEvent<HTMLDivElement>) => {
    const startY = event.clientY;
    // Each move is reckoned from the height at the press, not from the last height set, so the
    // steps can't add up rounding or clamping errors, and the stale `sheet` in this closure does
    // no harm.
    const start = sheet;
    // Screen y grows downwards, so moving up gives a positive difference and a taller sheet. In a
    // window 800 high, a press at y 400 with the sheet at 0.5 and a move to y 240 gives 0.5 + 160
    // / 800 = 0.7; a move to y 80 gives 0.9, which is held at 0.8.
    const move = (e: PointerEvent) => setSheet(Math.min(SHEET.max, Math.max(SHEET.min, start + (startY - e.clientY) / window.innerHeight)));
    // Removal needs the very function objects that were added, so `move` and `up` are constants of
    // this one press.
    const up = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
    };
    // Listening on the window rather than the handle keeps the drag going when the pointer slips
    // off the handle.
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
  };
  return [sheet, drag];
}

/** The map's centring button over the sheet, and the sheet of filters, deals and deals nearby. */
export function MapScreenSheet({ map, user }: { map: MapScreenState; user: User }) {
  const t = useClubText();
  // Needed for the sector names, which `nameIn` gives per language; partner and city options show
  // their `nom` as it is.
  const language = useModel(AppModel1);
  const [sheet, drag] = useSheetHeight();
  // The pickers are controlled by `filters`, where '' means nothing chosen. Once a value is chosen
  // the empty option is disabled, so a picker can switch to another value but not go back to none.
  const { filters, filter, choose } = map;
  return (
    <>
      <button type="button" data-testid="map-centre" aria-label={t('centrer', 'Centrer')} onClick={map.centre} className={styles.centre} style={{ bottom: `calc(${sheet * 100}% + var(--space-3))` }}>
        <IonIcon aria-hidden="true" icon={locate} />
      </button>
      <div data-testid="map-sheet" className={styles.sheet} style={{ height: `${sheet * 100}%` }}>
        <div data-testid="map-sheet-handle" onPointerDown={drag} className={styles.handle}>
          <div className={styles.grip} />
        </div>
        <div className={styles.sheetBody}>
          <select data-testid="map-sectors" aria-label={t('categories', 'Toutes les catégories')} value={filters.sector} onChange={(e) => filter('sector', e.target.value)} className={`${styles.picker} ${styles.wide}`}>
            <option value="" disabled={filters.sector !== ''}>{t('categories', 'Toutes les catégories')}</option>
            {map.sectors.map((s) => (
              <option key={s.objectId ?? ''} value={s.objectId ?? ''}>{s.nameIn(language.lang)}</option>
            ))}
          </select>
          <div className={styles.pickers}>
            <select data-testid="map-partners" aria-label={t('marques', 'Marques')} value={filters.partner} onChange={(e) => filter('partner', e.target.value)} className={styles.picker}>
              <option value="" disabled={filters.partner !== ''}>{t('marques', 'Marques')}</option>
              {map.partners.map((p) => (
                <option key={p.objectId ?? ''} value={p.objectId ?? ''}>{p.nom}</option>
              ))}
            </select>
            <select data-testid="map-cities" aria-label={t('villes', 'Villes')} value={filters.city} onChange={(e) => filter('city', e.target.value)} className={styles.picker}>
              <option value="" disabled={filters.city !== ''}>{t('villes', 'Villes')}</option>
              {map.cities.map((c) => (
                <option key={c.objectId ?? ''} value={c.objectId ?? ''}>{c.nom}</option>
              ))}
            </select>
          </div>
          <div data-testid="map-deals" className={styles.strip}>
            {map.deals.map((deal, i) => (
              <div key={`${deal.objectId ?? ''}-${i}`} className={styles.stripItem}>
                <ConventionWidget convention={deal} user={user} grid={false} tappable={false} />
                <button type="button" data-testid="map-deal-pick" data-deal-id={deal.objectId ?? ''} aria-label={deal.produit} onClick={() => choose(deal)} className={`${styles.pick} ${styles.dealPick}`} />
              </div>
            ))}
          </div>
          <div className={styles.nearTitle}>{t('dealsa', 'Deals à proximité')}</div>
          {map.near.length === 0 ? (
            <p data-testid="map-near-empty" className={styles.empty}>{t('no_deal', 'Aucun deal disponible')}</p>
          ) : (
            <div data-testid="map-near" className={styles.strip}>
              {map.near.map((deal, i) => (
                <div key={`${deal.objectId ?? ''}-${i}`} className={styles.stripItem}>
                  <ConventionProximiteWidget convention={deal} user={user} tappable={false} />
                  <button type="button" data-testid="map-near-pick" data-deal-id={deal.objectId ?? ''} aria-label={deal.produit} onClick={() => choose(deal)} className={`${styles.pick} ${styles.nearPick}`} />
                </div>
              ))}
            </div>
          )}
        </div>
      </div>
    </>
  );
}
