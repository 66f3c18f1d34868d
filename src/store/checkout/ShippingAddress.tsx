/*
 * Draws the checkout's address form and passes what the shopper does to a ShippingAddressState,
 * which holds the fields, errors, lists and open dialog. Each render builds a fresh set of sources
 * from the models, texts and shop services, and an effect binds them to that state before a timer
 * starts it. Changes come back through the notifier and redraw the form. The place picker and the
 * saved-address page are opened here and their results handed to the state, while onNext is called
 * only once the state accepts the address.
 */
import { IonIcon } from '@ionic/react';
import { listOutline, locateOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';

import { Configurations } from '@/store/core/config/Configurations';
import { Widgets } from '@/club/ui/Widgets';
import { useModel, useOptionalModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { ports } from '@/platform/ports';
import { useStoreTexts } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { openStoreFile } from '@/store/core/storeFile';
import { UserModel } from '@/store/core/UserModel';
import { CartModel } from '@/store/shop/CartModel';
import { useWooContext } from '@/store/shop/wooContext';

import { AddressDrafts } from './addressDraft';
import type { AddressFields, FieldName } from './addressForm';
import { signedInUser } from './cartShopper';
import { addressContinueKey, stepSwitches } from './checkoutSteps';
import { CountryDialog, countryLabel, useCountryNames } from './CountryDialog';
import type { PickedPlace } from './placeResult';
import { SavedAddresses } from './savedAddresses';
import { ShippingAddressState, type AddressStepSources } from './ShippingAddressState';
import checkoutPage from './checkoutPage.module.css';
import styles from './ShippingAddress.module.css';
import { openPage } from '@/store/core/storeOpening';
import { storeRoutes } from '@/store/core/storeRoutes';
import { Address } from '@/store/core/entities/Address';

/** The address step: the shopper's name, phone, e-mail and address, with the place picker, saved addresses and saving. */
export function ShippingAddress({ onNext }: { onNext: () => void }) {
  const s = useStoreTexts();
  const countryNames = useCountryNames();
  const cart = useModel(CartModel, { listen: false });
  const context = useWooContext(() => undefined);
  const user = signedInUser(useOptionalModel(UserModel));
  const navigator = useOptionalStoreNavigator();
  const payment = Configurations.paymentConfig;
  const switches = stepSwitches(payment);
  // The initializer runs once per mounted step, so the same draft store and saved-address store
  // are spread into the sources of every render.
  const [stores] = useState(() => ({ drafts: new AddressDrafts(openStoreFile), saved: new SavedAddresses(ports().documents) }));
  // Rebuilt on each render because its closures capture that render's cart, user, context and
  // texts. The state reads the bound set when it acts, so a message produced after a re-render
  // uses the latest texts.
  const sources: AddressStepSources = {
    cart,
    user,
    defaultCountry: payment.DefaultCountryISOCode,
    defaultState: payment.DefaultStateISOCode,
    // A missing framework or a null answer becomes an empty list, so the state always has an array
    // to search and the view one to measure.
    loadCountries: async () => (await Services.getInstance().framework?.loadCountries(context)) ?? [],
    loadStates: async (country) => {
      const framework = Services.getInstance().framework;
      // An empty list has a meaning here: the state counts the region as typed by hand, and the
      // form shows a text input in place of the select.
      return framework ? framework.loadStates(country) : [];
    },
    loadShippingMethods: () => Services.getInstance().framework?.loadShippingMethods(context, cart),
    ...stores,
    text: (key) => s[key],
  };
  // Kept in useState so that one instance lives as long as the mounted step. Creating it on every
  // render would lose the typed fields and restart the effect below, which depends on it.
  const [state] = useState(() => new ShippingAddressState());
  // The view's latest sources (this render's models, texts and navigator), handed before the start and after every render.
  useEffect(() => state.bindSources(sources));
  useNotifier(state);
  // Effects run in the order they are declared, so the sources are already bound when this timer
  // fires. Starting the state unbound would throw.
  useEffect(() => {
    // The start runs once, after the step's first paint.
    const id = setTimeout(() => void state.start(), 0);
    // Clearing the timer stops a step that leaves at once from starting at all. Disposing covers a
    // start already under way: its late answers are then dropped.
    return () => {
      clearTimeout(id);
      state.dispose();
    };
  }, [state]);

  // The start sets address and fields in the same update, so the spinner gives way to a complete
  // form. The check also narrows both to non-null for the code below.
  const { fields, countries, states, errors, dialog } = state;
  if (state.address === null || fields === null) {
    return (
      <div data-testid="checkout-address-step" className={styles.loading}>
        <Widgets.load2 />
      </div>
    );
  }

  const change = (next: Partial<AddressFields>) => state.change(next);
  // The state's continue validates, stores the address on the cart and asks for the shipping
  // methods. It returns false when a field is missing, and the step then stays with the messages
  // shown.
  const onContinue = () => {
    if (state.continue()) onNext();
  };

  // Resolves when the picker page closes. Leaving it without a place gives null or undefined, and
  // the form then keeps what it had.
  const openPlacePicker = async () => {
    if (!navigator) return;
    const picked = (await openPage(navigator, storeRoutes.placePicker)) as PickedPlace | null | undefined;
    if (picked) await state.placePicked(picked);
  };

  const openSaved = async () => {
    if (!navigator) return;
    const chosen = await openPage(navigator, storeRoutes.savedAddresses);
    // The page's result is not typed, so only a real Address instance replaces the typed parts;
    // closing the page without a choice changes nothing.
    if (chosen instanceof Address) state.savedChosen(chosen);
  };

  // A plain function called while rendering, not a component. As a component defined here it would
  // be a new type on each render, and React would remount the input and drop the focus after every
  // keystroke. The field name serves as the key into fields and errors and also forms the test
  // ids, so 'street' gives address-street and address-street-error.
  const input = (name: FieldName, label: string, options: { type?: string; inputMode?: 'numeric' | 'email' | 'text'; capitalize?: boolean } = {}) => (
    <label className={styles.field}>
      <span className={styles.label}>{label}</span>
      <input
        data-testid={`address-${name}`}
        name={name}
        aria-label={label}
        type={options.type ?? 'text'}
        inputMode={options.inputMode}
        autoCapitalize={options.capitalize ? 'words' : undefined}
        // A French street typed on an Arabic screen reads as typed, "12 rue du Stade", and an Arabic one on a French screen too.
        dir="auto"
        value={fields[name]}
        onChange={(event) => change({ [name]: event.target.value })}
        aria-invalid={errors[name] ? true : undefined}
        className={styles.input}
      />
      {errors[name] && (
        <span data-testid={`address-${name}-error`} role="alert" className={styles.error}>
          {errors[name]}
        </span>
      )}
    </label>
  );
  // A select needs a value among its options. If the field holds 'CAS' while the list offers only
  // 'MA-1', this gives '' and the disabled placeholder is shown.
  const stateValue = states.some((st) => st.id === fields.state) ? fields.state : '';

  // noValidate leaves the messages to the state's errors, and preventDefault keeps a native submit
  // from reloading the page. A single country is shown as plain text because there is nothing to
  // choose; any other count gives a button that opens the country dialog. The select appears only
  // when the country has states, matching the rule the state uses when it validates. The saved and
  // duplicate notices share one dialog, closed by setting it to null.
  return (
    <form data-testid="checkout-address-step" noValidate onSubmit={(event) => event.preventDefault()} className={styles.form}>
      {input('firstName', s.firstName, { capitalize: true })}
      {input('lastName', s.lastName, { capitalize: true })}
      {input('phone', s.phoneNumber, { type: 'tel', inputMode: 'numeric' })}
      {input('email', s.email, { type: 'email', inputMode: 'email' })}
      {payment.allowSearchingAddress === true && (
        <button type="button" data-testid="address-search-place" onClick={() => void openPlacePicker()} className={styles.wide}>
          <IonIcon aria-hidden="true" icon={locateOutline} className={styles.wideIcon} /> {s.searchingAddress.toUpperCase()}
        </button>
      )}
      <button type="button" data-testid="address-select-saved" onClick={() => void openSaved()} className={styles.wide}>
        <IonIcon aria-hidden="true" icon={listOutline} className={styles.wideIcon} /> {s.selectAddress.toUpperCase()}
      </button>
      <div className={styles.countryLabel}>{s.country}</div>
      {countries.length === 1 ? (
        <div data-testid="address-country" className={styles.countryOnly}>
          {countryLabel(countries[0]!.code ?? '', s.country, countryNames)}
        </div>
      ) : (
        <button type="button" data-testid="address-country" onClick={() => state.showDialog('country')} className={styles.country}>
          <span className={styles.countryName}>{countryLabel(fields.country, s.country, countryNames)}</span>▾
        </button>
      )}
      {states.length > 0 ? (
        <label className={styles.field}>
          <span className={styles.label}>{s.stateProvince}</span>
          <select data-testid="address-state-select" aria-label={s.stateProvince} value={stateValue} onChange={(event) => change({ state: event.target.value })} className={styles.select}>
            <option value="" disabled>
              {s.stateProvince}
            </option>
            {states.map((st) => (
              <option key={st.id ?? ''} value={st.id ?? ''}>
                {st.name}
              </option>
            ))}
          </select>
        </label>
      ) : (
        input('state', s.stateProvince)
      )}
      {input('city', s.city)}
      {input('apartment', s.streetNameApartment)}
      {input('block', s.streetNameBlock)}
      {input('street', s.streetName)}
      {input('zip', s.zipCode, { inputMode: payment.EnableAlphanumericZipCode === true ? 'text' : 'numeric' })}
      <div className={`${styles.actions} ${checkoutPage.mainAction}`}>
        <button type="button" data-testid="address-save" onClick={() => void state.save()} className={styles.save}>
          {s.saveAddress.toUpperCase()}
        </button>
        <button type="button" data-testid="address-continue" onClick={onContinue} className={styles.continue}>
          {s[addressContinueKey(switches)].toUpperCase()}
        </button>
      </div>
      {dialog === 'country' && <CountryDialog countries={countries} onChoose={(country, fromShopList) => state.chooseCountry(country, fromShopList)} onClose={() => state.showDialog(null)} />}
      {(dialog === 'saved' || dialog === 'duplicate') && (
        <div role="alertdialog" data-testid={dialog === 'saved' ? 'address-saved-dialog' : 'address-duplicate-dialog'} className={styles.veil}>
          <div className={styles.notice}>
            <p className={styles.noticeText}>{dialog === 'saved' ? s.youHaveBeenSaveAddressYourLocal : s.yourAddressExistYourLocal}</p>
            <button type="button" data-testid="address-dialog-ok" onClick={() => state.showDialog(null)} className={styles.ok}>
              {s.ok}
            </button>
          </div>
        </div>
      )}
    </form>
  );
}

