/*
 * Draws a list of address cards to pick from and hands the picked one to the cart, the navigator
 * and the caller. On mount two chains start side by side: one reads the device's addresses, the
 * other the stored sign-in, then the account, then the account's shop record, each step needing
 * the one before. Results land in separate state values, so cards appear as their read ends and a
 * failure leaves those already gathered in place. Blank addresses are filtered out before drawing.
 * The shown ref, shared by both chains, keeps late results out of state once the page has gone.
 */
import { IonIcon } from '@ionic/react';
import { homeOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { Widgets } from '@/club/ui/Widgets';
import { PageState } from '@/lib/pageLoad';
import { PageShell } from '@/lib/PageShell';
import { printLog } from '@/lib/printLog';
import { useModel } from '@/lib/providers';
import { ports } from '@/platform/ports';
import { Address } from '@/store/core/entities/Address';
import { field, isJsonObject } from '@/store/core/entities/jsonFields';
import type { User } from '@/store/core/entities/User';
import { useStoreTexts } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { StoredShopper } from '@/store/core/storedShopper';
import { storeFailureText } from '@/store/core/storeFailure';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { modelLoad } from '@/store/core/ui/modelLoad';
import { CartModel } from '@/store/shop/CartModel';

import { billingCard, shippingCard } from './addressCards';
import styles from './ChooseAddress.module.css';
import { countryLabel, useCountryNames } from './CountryDialog';
import { isBlankAddress, useRegionNames } from './regionNames';
import { SavedAddresses } from './savedAddresses';

/**
 * A div with the button role rather than a real button: an address card holds its own delete
 * button, and HTML does not allow one button inside another.
 */
function Card({ testId, onClick, children }: { testId: string; onClick: () => void; children: ReactNode }) {
  return (
    <div data-testid={testId} role="button" tabIndex={0} onClick={onClick} className={styles.card}>
      {children}
    </div>
  );
}

/**
 * The saved-address chooser: the account's billing and shipping cards, the
 * addresses saved on the device and the shop's billing record. A choice goes
 * to the cart and back to the address step.
 */
export function ChooseAddress({ callback }: { callback: (address: Address) => void }) {
  const s = useStoreTexts();
  const countryNames = useCountryNames();
  const cart = useModel(CartModel, { listen: false });
  const navigator = useOptionalStoreNavigator();
  // useRef keeps the instance of the first render, so reading and removing go through one
  // SavedAddresses for the life of the page.
  const saved = useRef(new SavedAddresses(ports().documents)).current;
  const [local, setLocal] = useState<Address[]>([]);
  // The shop's billing record stays after the device list, whichever read ends first.
  const [recordEntry, setRecordEntry] = useState<Address | null>(null);
  const [user, setUser] = useState<User | null>(null);
  const [loading, setLoading] = useState(true);
  // Checked before a read's result is put into state, since the read may end after the page has
  // gone. It is a ref because closures already running must see the change at once.
  const shown = useRef(true);

  const getDatafromLocal = async () => {
    try {
      const list = await saved.list();
      if (shown.current) setLocal(list);
    } catch (error) {
      printLog(`[ChooseAddress] getDatafromLocal ${String(error)}`);
      // A failed read counts as an empty device list; the error goes no further, so whoever awaits
      // this needs no catch.
      if (shown.current) setLocal([]);
    }
  };

  useEffect(() => {
    // Set again on each run of the effect, because the cleanup turns it off and the ref outlives
    // it. React's strict mode runs effect, cleanup and effect on the same component; without this
    // line the second run would drop its results.
    shown.current = true;
    // Even a zero delay puts the reads in a later task, so a cleanup that comes first cancels them
    // before any storage or network call.
    const id = setTimeout(() => {
      void getDatafromLocal();
      void (async () => {
        let found: User | null = null;
        try {
          const stored = await new StoredShopper(ports().documents, ports().secureStore).read();
          // Without a stored cookie there is nothing to ask the shop with: found stays null and
          // the record step below is skipped too.
          if (stored?.cookie) {
            found = await Services.getInstance().api.getUserInfo(stored.cookie);
            // The flag comes from the stored sign-in and is set before the user goes into state; a
            // missing value becomes false.
            if (found) found.isSocial = stored.isSocial === true;
            if (found && shown.current) setUser(found);
          }
        } catch (error) {
          // An expired sign-in or an unreachable shop: no account cards, the device list still shows.
          printLog(`[ChooseAddress] getUserInfo ${error instanceof Error ? error.message : String(error)}`);
          found = null;
        }
        // A try of its own, so a failed record read leaves the account cards set above in place.
        try {
          if (found?.id) {
            const record = await Services.getInstance().api.getCustomerInfo(found.id, found.cookie ?? null);
            const billing = field(record, 'billing');
            if (isJsonObject(billing) && shown.current) setRecordEntry(Address.fromJson(billing));
          } else printLog('[ChooseAddress] getDataFromNetwork: no store user');
        } catch (error) {
          printLog(`[ChooseAddress] getDataFromNetwork ${error instanceof Error ? error.message : String(error)}`);
        }
        // Reached whatever failed above, since both blocks catch their errors; otherwise the
        // spinner could stay for good on an empty page.
        if (shown.current) setLoading(false);
      })();
    }, 0);
    // The flag covers reads already under way, the cleared timer those not yet begun.
    return () => {
      shown.current = false;
      clearTimeout(id);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (address: Address) => {
    // The cart holds the address before the page closes, so whatever is shown next can already
    // read it there.
    cart.setAddress(address);
    // The page leaves with the address too: an opener at its address (which has no callback of its own) waits for it.
    navigator?.pop(address);
    // Runs last, and also when there is no navigator and the pop is skipped.
    callback(address);
  };

  const removeData = async (index: number) => {
    await saved.removeAt(index);
    setRecordEntry(null);
    await getDatafromLocal();
  };

  // A new account's shop record holds no address yet: it is left out, not drawn as an empty card.
  const entries = (recordEntry ? [...local, recordEntry] : local).filter((address) => !isBlankAddress(address));
  // Every card names its country as the shopper reads it ("Maroc", "المغرب"), not by the shop's code.
  const countryOf = (address: Address) => countryLabel(address.country ?? '', address.country ?? '', countryNames);
  const billingEntry = user ? billingCard(user) : null;
  const shippingEntry = user ? shippingCard(user) : null;
  const billing = billingEntry && !isBlankAddress(billingEntry) ? billingEntry : null;
  const shipping = shippingEntry && !isBlankAddress(shippingEntry) ? shippingEntry : null;
  const regionOf = useRegionNames(entries);
  // Each value is isolated in its own direction: on an Arabic card "12 rue du Stade" was drawn "rue du Stade 12".
  const row = (label: string, value: string | null) => (
    <div>
      <span className={styles.label}>{`${s.labelled(label)} `}</span>
      <bdi>{value ?? ''}</bdi>
    </div>
  );
  // With two filled-in device addresses and a filled-in shop record there are three entries, the
  // record's last. The spinner or the logo shows only at zero entries, and the account cards do
  // not count towards that.
  return (
    <PageShell
      testId="choose-address"
      className={styles.page}
      scrolls={false}
      contentClassName={styles.list}
      appBar={
        <header className={styles.header}>
          <button type="button" data-testid="choose-address-back" aria-label={s.back} onClick={() => navigator?.pop()} className={styles.back}>
            ‹
          </button>
          <h1 className={styles.title}>{s.selectAddress}</h1>
        </header>
      }
    >
      {billing && user?.billing && (
        <Card testId="choose-billing" onClick={() => choose(billing)}>
          <div>
            <div className={styles.cardTitle}>{s.billingAddress}</div>
            <div>
              {billing.firstName} {billing.lastName}
            </div>
            {/* Isolated left to right: an Arabic card drew "+212…" as "212…+". */}
            <div data-testid="choose-billing-phone">
              <bdi dir="ltr">{billing.phoneNumber}</bdi>
            </div>
            <div>{billing.email}</div>
            <div>
              <bdi>{billing.street}</bdi>
            </div>
            <div>{billing.city}</div>
            <div>{billing.zipCode}</div>
            <div data-testid="choose-billing-country">{countryOf(billing)}</div>
          </div>
        </Card>
      )}
      {shipping && user?.shipping && (
        <Card testId="choose-shipping" onClick={() => choose(shipping)}>
          <div>
            <div className={styles.cardTitle}>{s.shippingAddress}</div>
            <div>
              {shipping.firstName} {shipping.lastName}
            </div>
            <div>
              <bdi>{shipping.street}</bdi>
            </div>
            <div>{shipping.city}</div>
            <div>{shipping.zipCode}</div>
            <div data-testid="choose-shipping-country">{countryOf(shipping)}</div>
          </div>
        </Card>
      )}
      {/* Until both reads end; a read that failed leaves its cards out. */}
      {entries.length === 0 && (
        <PageState loaded={modelLoad(loading, null, entries)} testId="choose-address" texts={{ failed: storeFailureText }} spinner={<Widgets.load2 />}>
          {() => <img data-testid="choose-address-logo" src="/assets/images/logo.png" alt="" width={120} height={120} className={styles.logo} />}
        </PageState>
      )}
      {entries.map((address, index) => (
        <Card key={`${index}-${address.toString()}`} testId="choose-address-entry" onClick={() => choose(address)}>
          <IonIcon aria-hidden icon={homeOutline} />
          <div className={styles.lines}>
            {row(s.streetName, address.street)}
            {row(s.city, address.city)}
            {row(s.stateProvince, regionOf(address))}
            {row(s.country, countryOf(address))}
            {row(s.zipCode, address.zipCode)}
          </div>
          <button
            type="button"
            data-testid="choose-address-delete"
            aria-label={s.remove}
            onClick={(event) => {
              // The button lies inside the card, whose click chooses the address; without this a
              // removal would also choose it and leave the page.
              event.stopPropagation();
              void removeData(index);
            }}
            className={styles.remove}
          >
            <IonIcon icon={trashOutline} />
          </button>
        </Card>
      ))}
    </PageShell>
  );
}
