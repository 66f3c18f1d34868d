/*
 * Tests the account settings screens: the language and currency pickers and the profile form. The
 * row builders are called directly with plain data, while the screens are rendered inside real
 * models from storeModels, with the one method that would reach further replaced by a spy or a
 * stub. Screens that fill themselves after the first frame need nextFrames between the render and
 * the first look. The services singleton and the default locale are shared between tests, so
 * whatever changes them puts the former value back.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { defaultLocale, setDefaultLocale } from '@/lib/messageLookup';
import { listened, Provide } from '@/lib/providers';
import { Configurations } from '@/store/core/config/Configurations';
import { environment } from '@/store/core/environment';
import { AppModel } from '@/store/core/AppModel';
import { CategoryModel } from '@/store/core/CategoryModel';
import { User } from '@/store/core/entities/User';
import { Services } from '@/store/core/Services';
import { UserModel } from '@/store/core/UserModel';
import type { WooWidget } from '@/store/shop/WooWidget';

import { CurrenciesScreen, configuredCurrencies } from './CurrenciesScreen';
import { LanguageScreen, listedLanguages } from './LanguageScreen';
import { UserUpdate } from './UserUpdate';

// Unmounts the screens first, then returns to real timers, which nextFrames relies on.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const row = (code: string) => ({ code, icon: `assets/images/country/${code}.png`, name: code.toUpperCase(), text: code });

describe('the language rows', () => {
  it.each([
    ['any other back end keeps every row', false, ['en', 'ar', 'ku'], ['en', 'ar', 'ku'], [true, true, false]],
    ['a vendor-admin shop leaves out "ku"', true, ['en', 'ku', 'ar'], ['en', 'ar'], [true, false]],
    ['a skipped last row leaves the divider before it', true, ['en', 'ar', 'ku'], ['en', 'ar'], [true, true]],
  ])('%s', (_case, vendorAdmin, codes, listed, dividers) => {
    // The dividers follow the full list, not the filtered one. With en, ar, ku and ku left out, ar
    // still has its divider because it was not last; with en, ku, ar it is last and has none.
    const rows = listedLanguages(codes.map(row), vendorAdmin, ['ku']);
    expect(rows.map((entry) => entry.row.code)).toEqual(listed);
    expect(rows.map((entry) => entry.divider)).toEqual(dividers);
  });
});

describe('the currency rows', () => {
  it('reads the setting, and none when it is absent', () => {
    expect(configuredCurrencies(undefined)).toEqual([]);
    expect(configuredCurrencies([{ symbol: '€', decimalDigits: 2, symbolBeforeTheNumber: true, currency: 'EUR', currencyCode: 'EUR' }]).map((c) => c.currency)).toEqual(['EUR']);
    // A wrongly typed entry makes the whole read throw; it is not dropped from the list in
    // silence.
    expect(() => configuredCurrencies([{ symbol: '€', decimalDigits: '2' }])).toThrow();
  });
});

/**
 * Fresh models for each call, returned both by name, to set up and inspect, and as the entries
 * Provide needs. Both views hold the same objects, so a change made on a model is what the screen
 * sees.
 */
function storeModels(user: User | null = null) {
  const app = new AppModel();
  const userModel = new UserModel();
  userModel.user = user;
  const categories = new CategoryModel();
  return { app, userModel, categories, entries: [listened(AppModel, app), listened(UserModel, userModel), listened(CategoryModel, categories)] };
}

/**
 * Waits two animation frames and then one timer turn, so work a screen puts off until after its
 * first frame has run. All of it happens inside act, so the state updates it causes are rendered
 * before the test goes on.
 */
const nextFrames = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))));

describe('the currency picker', () => {
  it('ticks the shown currency, and a tap moves the tick and shows the store in that currency', async () => {
    // Takes the currency list from the app's own environment and sets it as the configuration, so
    // the row texts expected below depend on that list holding MAD and EUR.
    const { Currencies } = environment.advanceConfig as { Currencies: unknown };
    new Configurations().setConfigurationValues({ advanceConfig: { Currencies } });
    const models = storeModels();
    models.app.currency = 'Dhs';
    models.app.currencyCode = 'MAD';
    // Replaced by a stub that does nothing, so the model stays on dirhams. The tick that moves
    // after the tap therefore does not come from this method's effect.
    const changeCurrency = vi.spyOn(models.app, 'changeCurrency').mockResolvedValue();
    render(
      <Provide entries={models.entries}>
        <CurrenciesScreen />
      </Provide>,
    );
    await nextFrames();
    // Comparing the whole list of pressed rows, not just looking for one, also proves that no
    // second row is ticked.
    expect(screen.getAllByTestId('currency-row').filter((row) => row.getAttribute('aria-pressed') === 'true').map((row) => row.textContent)).toEqual(['MAD (Dhs)']);
    const euro = screen.getAllByTestId('currency-row').find((button) => button.textContent === 'EUR (€)');
    fireEvent.click(euro!);
    expect(euro!.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getAllByTestId('currency-check')).toHaveLength(1);
    expect(changeCurrency).toHaveBeenCalledWith(expect.objectContaining({ currencyCode: 'EUR', symbol: '€' }));
  });
});

describe('the language picker', () => {
  let spoken: string;
  // The locale is kept for the whole module, and a successful language change alters it, so it is
  // noted before each case and put back afterwards.
  beforeEach(() => void (spoken = defaultLocale()));
  afterEach(() => setDefaultLocale(spoken));

  it.each([
    // Each row is named in the store's language (its "en" speaks French); the confirmation names the new language in that language,
    // and a refused change names the language as the store lists it.
    [true, 'German', 'Allemand', 'Die Sprache wurde erfolgreich geändert', 'Deutsch'],
    [true, 'Spanish', 'Espagnol', 'El idioma se ha actualizado correctamente', 'Español'],
    [true, 'Arabic', 'Arabe', 'تم تحديث اللغة بنجاح', 'العربية'],
    [true, 'Korean', 'Coréen', '언어가 변경되었습니다', '한국어'],
    [false, 'English', 'Anglais', 'Error: Anglais', null],
  ])('after a change that answered %s for %s, listed as %s, says %s in the new language', async (changed, language, listed, shown, named) => {
    const models = storeModels();
    models.app.langCode = 'en';
    // The stub's answer picks the path: true leads to the confirmation in the new language, false
    // to the error text with the listed name.
    vi.spyOn(models.app, 'changeLanguage').mockResolvedValue(changed);
    render(
      <Provide entries={models.entries}>
        <LanguageScreen />
      </Provide>,
    );
    expect(screen.getAllByTestId('language-row')).toHaveLength(24);
    const row = screen.getAllByTestId('language-row').find((button) => button.dataset.language === language)!;
    expect(row.textContent).toBe(listed);
    // The async form of act lets the promise returned by changeLanguage settle, and its updates
    // render, before the confirmation is looked up.
    await act(async () => {
      fireEvent.click(row);
    });
    await waitFor(() => expect(screen.getByTestId('language-confirmation').textContent).toContain(shown));
    // The refused case has null here and skips this check, as it expects nothing of the action
    // button.
    if (named !== null) expect(screen.getByTestId('language-confirmation-action').textContent).toBe(named);
  });
});

describe('the profile update', () => {
  function shopper(social: boolean) {
    // Assigned onto a real User, so the object keeps that class's prototype. The empty picture is
    // what makes the form show the person icon instead of an image.
    return Object.assign(new User(), { id: '7', name: 'Demo Fan', email: 'demo@club-shop.example', nicename: 'demo', url: 'https://fans.example', picture: '', cookie: 'c', isSocial: social });
  }

  // Swaps the framework on the shared singleton for an object with this one method, and returns
  // the function that puts the former one back. The caller has to run it, or later tests would
  // find the stub.
  function withWidget(updateUserInfo: WooWidget['updateUserInfo']) {
    const services = Services.getInstance();
    const before = services.framework;
    services.framework = { updateUserInfo } as unknown as WooWidget;
    return () => (services.framework = before);
  }

  it('sends the typed values with the loaded nice name and address, and keeps them with the message on a refusal', async () => {
    const sent: Array<Parameters<WooWidget['updateUserInfo']>[0]> = [];
    // Refuses at once, within the click itself, so the message and the fields can be checked
    // without waiting.
    const restore = withWidget((args) => {
      sent.push(args);
      args.onError('Can not update user infor');
    });
    const models = storeModels(shopper(false));
    render(
      <Provide entries={models.entries}>
        <UserUpdate />
      </Provide>,
    );
    await nextFrames();
    expect((screen.getByTestId('user-update-email') as HTMLInputElement).value).toBe('demo@club-shop.example');
    expect(screen.getByTestId('user-update-person')).toBeTruthy();
    fireEvent.change(screen.getByTestId('user-update-name'), { target: { value: 'New Name' } });
    fireEvent.change(screen.getByTestId('user-update-password'), { target: { value: 'n3w-secret' } });
    fireEvent.click(screen.getByTestId('user-update-submit'));
    // The nice name and the address have no input on the page, so finding them here shows that the
    // loaded values are passed along with the typed ones.
    expect(sent[0]).toMatchObject({ userDisplayName: 'New Name', userPassword: 'n3w-secret', currentPassword: '', userNiceName: 'demo', userUrl: 'https://fans.example' });
    expect(screen.getByTestId('store-snackbar').textContent).toBe('Can not update user infor');
    expect((screen.getByTestId('user-update-name') as HTMLInputElement).value).toBe('New Name');
    restore();
  });

  it('stops its spinner once the shop has saved the profile, also where effects are run twice as the development build does', async () => {
    // Holds the answer back instead of giving it at once, which leaves a moment in which the
    // spinner can be seen running.
    let answer: (() => void) | null = null;
    const restore = withWidget((args) => {
      answer = () => args.onSuccess(Object.assign(shopper(false), { name: 'Saved' }));
    });
    const models = storeModels(shopper(false));
    render(
      <StrictMode>
        <Provide entries={models.entries}>
          <UserUpdate />
        </Provide>
      </StrictMode>,
    );
    await nextFrames();
    fireEvent.click(screen.getByTestId('user-update-submit'));
    expect(screen.queryByTestId('user-update-spinner')).not.toBeNull();
    act(() => answer?.());
    // Under StrictMode the effects are run, cleaned up and run again on mount. This fails if the
    // page still takes itself for gone after that, because the success handler would return before
    // stopping the spinner.
    expect(screen.queryByTestId('user-update-spinner')).toBeNull();
    expect(models.userModel.user?.name).toBe('Saved');
    restore();
  });

  it('hides the password and locks the e-mail for a social shopper, and hands the new user to the model', async () => {
    const updated = Object.assign(shopper(true), { name: 'Renamed' });
    const restore = withWidget((args) => args.onSuccess(updated));
    const models = storeModels(shopper(true));
    render(
      <Provide entries={models.entries}>
        <UserUpdate />
      </Provide>,
    );
    await nextFrames();
    expect(screen.queryByTestId('user-update-password')).toBeNull();
    expect((screen.getByTestId('user-update-email') as HTMLInputElement).disabled).toBe(true);
    fireEvent.click(screen.getByTestId('user-update-submit'));
    // The stub answers during the click, so the model already holds the new user here.
    expect(models.userModel.user?.name).toBe('Renamed');
    restore();
  });

  it('lets the keyboard go on a tap on the page around the fields, not on a tap in them', async () => {
    const models = storeModels(shopper(false));
    render(
      <Provide entries={models.entries}>
        <UserUpdate />
      </Provide>,
    );
    await nextFrames();
    const field = screen.getByTestId('user-update-name');
    // A dispatched click does not move the focus as a real one would, so the field is focused by
    // hand first.
    field.focus();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    // The box the page's parts stand in: what a tap beside them lands on.
    const around = screen.getByTestId('user-update-form').parentElement;
    // Narrows the type from null, and fails with a clear message if the form has no parent.
    if (!around) throw new Error('the form stands alone');
    // The page compares the click's target with the element that carries the handler. Clicking the
    // box itself makes the two equal, whereas the click on the field only bubbled up to it.
    fireEvent.click(around);
    expect(document.activeElement).not.toBe(field);
  });
});
