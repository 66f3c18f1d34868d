import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { Fragment, useState } from 'react';

import { printLog } from '@/lib/printLog';
import { useModel } from '@/lib/providers';
import { Configurations } from '@/club/core/Configurations';
import { AppModel } from '@/store/core/AppModel';
import { isJsonObject } from '@/store/core/entities/jsonFields';
import { Currency } from '@/store/core/entities/serializers';
import { useStoreTexts } from '@/store/core/S';

import { useBaseScreen } from './BaseScreen';
import { PickerDivider, PickerPage } from './LanguageScreen';

/** The currencies of the "Currencies" setting; absent gives none. */
export function configuredCurrencies(setting: unknown): Currency[] {
  if (!Array.isArray(setting)) return [];
  return setting.filter(isJsonObject).map((row) => Currency.fromJson(row));
}

/**
 * The configured currencies. The check mark follows the tapped row; the
 * store itself keeps its one currency whatever row is tapped.
 */
export function CurrenciesScreen() {
  const texts = useStoreTexts();
  const app = useModel(AppModel, { listen: false });
  const [chosen, setChosen] = useState<string | null>(null);
  useBaseScreen(() => setChosen(app.currency));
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
            aria-pressed={row.currency === chosen}
            onClick={() => {
              setChosen(row.currency);
              void app.changeCurrency();
            }}
            style={{ display: 'flex', alignItems: 'center', width: '100%', padding: '14px 16px', background: 'none', border: 0, textAlign: 'start', fontSize: 16 }}
          >
            <span style={{ flex: 1 }}>{`${row.currency ?? ''} (${row.symbol ?? ''})`}</span>
            {row.currency === chosen ? <IonIcon data-testid="currency-check" icon={checkmark} style={{ fontSize: 20 }} /> : <span style={{ width: 20 }} />}
          </button>
        </Fragment>
      ))}
    </PickerPage>
  );
}
