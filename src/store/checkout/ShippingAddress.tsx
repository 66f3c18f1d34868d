import { IonIcon } from '@ionic/react';
import { listOutline, locateOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { Configurations } from '@/store/core/config/Configurations';
import { Widgets } from '@/club/ui/Widgets';
import { printLog } from '@/lib/printLog';
import { useModel, useOptionalModel } from '@/lib/providers';
import { ports } from '@/platform/ports';
import { Address } from '@/store/core/entities/Address';
import { Country, type CountryState } from '@/store/core/entities/Country';
import { useStoreTexts } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { StoreRoute } from '@/store/core/StoreNavigator';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { openStoreFile } from '@/store/core/storeFile';
import { UserModel } from '@/store/core/UserModel';
import { CartModel } from '@/store/shop/CartModel';
import { useWooContext } from '@/store/shop/wooContext';

import { AddressDrafts } from './addressDraft';
import { fieldsOf, mapEmbedUrl, saveFields, validateAddress, type AddressFields, type FieldName } from './addressForm';
import { startAddress } from './addressStart';
import { signedInUser } from './cartShopper';
import { addressContinueKey, stepSwitches } from './checkoutSteps';
import { ChooseAddress } from './ChooseAddress';
import { CountryDialog, countryLabel, useCountryNames } from './CountryDialog';
import type { PickedPlace } from './placeResult';
import { isSavedAlready, SavedAddresses } from './savedAddresses';
import styles from './ShippingAddress.module.css';
import { openPage } from '@/store/core/storeOpening';
import { storeRoutes } from '@/store/core/storeRoutes';

/** The address step: the shopper's name, phone, e-mail and address, with the place picker, saved addresses and saving. */
export function ShippingAddress({ onNext }: { onNext: () => void }) {
  const s = useStoreTexts();
  const countryNames = useCountryNames();
  const cart = useModel(CartModel, { listen: false });
  const context = useWooContext(() => undefined);
  const user = signedInUser(useOptionalModel(UserModel));
  const navigator = useOptionalStoreNavigator();
  const [address, setAddress] = useState<Address | null>(null);
  const [fields, setFields] = useState<AddressFields | null>(null);
  const [countries, setCountries] = useState<Country[]>([]);
  const [states, setStates] = useState<CountryState[]>([]);
  const [errors, setErrors] = useState<Partial<Record<FieldName, string>>>({});
  const [dialog, setDialog] = useState<'country' | 'saved' | 'duplicate' | null>(null);
  const shown = useRef(true);
  const statesFor = useRef('');
  const drafts = useRef(new AddressDrafts(openStoreFile)).current;
  const saved = useRef(new SavedAddresses(ports().documents)).current;
  const payment = Configurations.paymentConfig;
  const switches = stepSwitches(payment);

  // Only the answer for the country now chosen is kept when two loads overlap.
  const loadStates = async (country: Country) => {
    const code = country.code ?? country.id ?? '';
    statesFor.current = code;
    const framework = Services.getInstance().framework;
    const list = framework ? await framework.loadStates(country) : [];
    if (shown.current && statesFor.current === code) setStates(list);
  };

  useEffect(() => {
    shown.current = true;
    const id = setTimeout(() => {
      void (async () => {
        const start = await startAddress({
          getAddress: () => cart.getAddress(),
          user,
          defaultCountry: payment.DefaultCountryISOCode,
          defaultState: payment.DefaultStateISOCode,
          loadCountries: async () => (await Services.getInstance().framework?.loadCountries(context)) ?? [],
        });
        const draft = await drafts.read();
        if (!shown.current) return;
        const typed = { ...fieldsOf(start.address), ...(draft ?? {}) };
        if (start.country?.code) typed.country = draft?.country ?? start.country.code;
        setAddress(start.address);
        setCountries(start.countries);
        setFields(typed);
        const country = start.countries.find((c) => c.code === typed.country) ?? start.country;
        if (country) await loadStates(country);
      })();
    }, 0);
    return () => {
      shown.current = false;
      clearTimeout(id);
    };
    // The start sequence runs once, when the step is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (address === null || fields === null) {
    return (
      <div data-testid="checkout-address-step" className={styles.loading}>
        <Widgets.load2 />
      </div>
    );
  }

  const change = (next: Partial<AddressFields>) => {
    const merged = { ...fields, ...next };
    setFields(merged);
    void drafts.write({ ...merged });
  };

  const stateTyped = states.length === 0;
  const validate = (): Address | null => {
    const found = validateAddress(fields, stateTyped, (key) => s[key]);
    setErrors(found);
    if (Object.keys(found).length > 0) return null;
    const result = saveFields(address, fields);
    setAddress(result);
    cart.setAddress(result);
    return result;
  };

  const onContinue = () => {
    if (validate() === null) return;
    void drafts.clear();
    Services.getInstance().framework?.loadShippingMethods(context, cart);
    onNext();
  };

  const onSave = async () => {
    try {
      if (isSavedAlready(await saved.raw(), { city: fields.city, street: fields.street, zipCode: fields.zip, state: fields.state })) {
        setDialog('duplicate');
        return;
      }
    } catch (error) {
      printLog(`[ShippingAddress] checkToSave ${String(error)}`);
    }
    const result = validate();
    if (result === null) return;
    try {
      if (await saved.add(result)) {
        void drafts.clear();
        if (shown.current) setDialog('saved');
      }
    } catch (error) {
      printLog(`[ShippingAddress] saveDataToLocal ${String(error)}`);
    }
  };

  const chooseCountry = (country: Country, fromShopList: boolean) => {
    setDialog(null);
    const code = country.code ?? '';
    change({ country: code });
    setAddress(Object.assign(new Address(), address, { country: fromShopList ? country.id : code }));
    void loadStates(country);
  };

  const openPlacePicker = async () => {
    if (!navigator) return;
    const picked = (await openPage(navigator, storeRoutes.placePicker)) as PickedPlace | null | undefined;
    if (!picked || !shown.current) return;
    setAddress(Object.assign(new Address(), address, { country: picked.country, street: picked.street, state: picked.state, city: picked.city, zipCode: picked.zip, mapUrl: mapEmbedUrl(picked.latLng.latitude, picked.latLng.longitude) }));
    change({ city: picked.city, state: picked.state, street: picked.street, zip: picked.zip, country: picked.country });
    try {
      await loadStates(Country.fromConfig(picked.country, picked.country, null, []));
    } catch {
      setStates([]);
    }
  };

  const openSaved = () => {
    if (!navigator) return;
    void navigator.push(
      new StoreRoute(null, () => (
        <ChooseAddress
          callback={(chosen) => {
            if (!shown.current) return;
            setAddress(Object.assign(new Address(), address, { country: chosen.country }));
            change({ city: chosen.city ?? '', street: chosen.street ?? '', zip: chosen.zipCode ?? '', state: chosen.state ?? '', country: chosen.country ?? '', apartment: chosen.apartment ?? '', block: chosen.block ?? '' });
          }}
        />
      )),
    );
  };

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
  const stateValue = states.some((st) => st.id === fields.state) ? fields.state : '';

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
      <button type="button" data-testid="address-select-saved" onClick={openSaved} className={styles.wide}>
        <IonIcon aria-hidden="true" icon={listOutline} className={styles.wideIcon} /> {s.selectAddress.toUpperCase()}
      </button>
      <div className={styles.countryLabel}>{s.country}</div>
      {countries.length === 1 ? (
        <div data-testid="address-country" className={styles.countryOnly}>
          {countryLabel(countries[0]!.code ?? '', s.country, countryNames)}
        </div>
      ) : (
        <button type="button" data-testid="address-country" onClick={() => setDialog('country')} className={styles.country}>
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
      <div className={styles.actions}>
        <button type="button" data-testid="address-save" onClick={() => void onSave()} className={styles.save}>
          {s.saveAddress.toUpperCase()}
        </button>
        <button type="button" data-testid="address-continue" onClick={onContinue} className={styles.continue}>
          {s[addressContinueKey(switches)].toUpperCase()}
        </button>
      </div>
      {dialog === 'country' && <CountryDialog countries={countries} onChoose={chooseCountry} onClose={() => setDialog(null)} />}
      {(dialog === 'saved' || dialog === 'duplicate') && (
        <div role="alertdialog" data-testid={dialog === 'saved' ? 'address-saved-dialog' : 'address-duplicate-dialog'} className={styles.veil}>
          <div className={styles.notice}>
            <p className={styles.noticeText}>{dialog === 'saved' ? s.youHaveBeenSaveAddressYourLocal : s.yourAddressExistYourLocal}</p>
            <button type="button" data-testid="address-dialog-ok" onClick={() => setDialog(null)} className={styles.ok}>
              {s.ok}
            </button>
          </div>
        </div>
      )}
    </form>
  );
}

