import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { Fragment, useState } from 'react';

import { printLog } from '@/lib/printLog';
import { useModel, useOptionalModel } from '@/lib/providers';
import { Configurations } from '@/store/core/config/Configurations';
import { AppModel } from '@/store/core/AppModel';
import { isJsonObject } from '@/store/core/entities/jsonFields';
import { Currency } from '@/store/core/entities/serializers';
import { useStoreTexts } from '@/store/core/S';
import { CartModel } from '@/store/shop/CartModel';

import { useBaseScreen } from './BaseScreen';
import { currencyName } from './currencyNames';
import styles from './CurrenciesScreen.module.css';
import { PickerDivider, PickerPage } from './LanguageScreen';

/** The currencies of the "Currencies" setting; absent gives none. */
export function configuredCurrencies(setting: unknown): Currency[] {
  if (!Array.isArray(setting)) return [];
  return setting.filter(isJsonObject).map((row) => Currency.fromJson(row));
}

const codeOf = (row: Currency): string | null => row.currencyCode?.toUpperCase() ?? null;

/**
 * The configured currencies. A tap shows every price of the store in that
 * currency, with the shop's rates, and moves the check mark to it; what
 * the shop charges stays in its own currency.
 */
export function CurrenciesScreen() {
  const texts = useStoreTexts();
  const app = useModel(AppModel, { listen: false });
  const cart = useOptionalModel(CartModel);
  const [chosen, setChosen] = useState<string | null>(null);
  useBaseScreen(() => setChosen(app.currencyCode?.toUpperCase() ?? null));
  let rows: Currency[] = [];
  try {
    rows = configuredCurrencies(Configurations.advanceConfig.Currencies);
  } catch (error) {
    printLog(String(error));
  }

  return (
    <PickerPage title={texts.currencies} testId="store-currencies">
      {rows.map((row, index) => (
        <Fragment key={`${row.currency ?? ''}-${index}`}>
          {index > 0 && <PickerDivider />}
          <button
            type="button"
            data-testid="currency-row"
            aria-pressed={codeOf(row) === chosen}
            onClick={() => {
              setChosen(codeOf(row));
              void app.changeCurrency(row).then(() => cart?.changeCurrency(app.currency ?? ''));
            }}
            className={styles.row}
          >
            {/* Isolated: a Latin name with its sign keeps its own order ("EUR (€)") inside an Arabic row. */}
            <span className={styles.name}>
              <bdi>{`${currencyName(row, app.langCode)} (${row.symbol ?? ''})`}</bdi>
            </span>
            {codeOf(row) === chosen ? <IonIcon aria-hidden="true" data-testid="currency-check" icon={checkmark} className={styles.check} /> : <span className={styles.noCheck} />}
          </button>
        </Fragment>
      ))}
    </PickerPage>
  );
}
