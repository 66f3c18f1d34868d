import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { Fragment, useRef, type ReactNode } from 'react';

import { PageShell } from '@/lib/PageShell';
import { useModel } from '@/lib/providers';
import { Configurations } from '@/store/core/config/Configurations';
import { Utils, type LanguageRow } from '@/store/core/tools/Utils';
import { AppModel } from '@/store/core/AppModel';
import { CategoryModel } from '@/store/core/CategoryModel';
import { Config } from '@/store/core/Config';
import { ConfigType } from '@/store/core/ConfigType';
import { catalogueLanguage } from '@/store/core/AppLocalizationDelegate';
import { S, useStoreTexts } from '@/store/core/S';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { useNotice } from '@/lib/useNotice';

import { languageName } from './languageNames';
import frame from '../core/ui/storeScreen.module.css';
import styles from './LanguageScreen.module.css';

/** A listed row, and whether a divider follows it (placed by the row's index in the full list). */
interface ListedLanguage {
  row: LanguageRow;
  divider: boolean;
}

/** The rows the picker lists: a vendor-admin shop leaves out its unsupported languages; dividers keep their places. */
export function listedLanguages(rows: readonly LanguageRow[], vendorAdmin: boolean, unsupported: readonly string[]): ListedLanguage[] {
  return rows.flatMap((row, index) => (vendorAdmin && unsupported.includes(row.code) ? [] : [{ row, divider: index < rows.length - 1 }]));
}

/** The page frame both pickers share: a primary bar with a white title and back arrow. */
export function PickerPage({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  const s = useStoreTexts();
  const navigator = useOptionalStoreNavigator();
  return (
    <PageShell
      testId={testId}
      className={frame.groundPage}
      scrolls={false}
      appBar={
        <header className={styles.bar}>
          <button type="button" data-testid={`${testId}-back`} aria-label={s.back} onClick={() => navigator?.pop()} className={styles.back}>
            <IonIcon aria-hidden="true" icon={arrowBack} flipRtl className={frame.backIcon} />
          </button>
          <h1 className={styles.title}>{title}</h1>
        </header>
      }
      contentClassName={styles.list}
    >
      {children}
    </PageShell>
  );
}

export function PickerDivider() {
  return <hr className={styles.divider} />;
}

/**
 * The store's languages; a tap switches every store screen to that
 * language and confirms in this page, in the new language. The
 * confirmation shows only when the change went through; a failed change
 * shows the error text instead.
 */
export function LanguageScreen() {
  const texts = useStoreTexts();
  const app = useModel(AppModel, { listen: false });
  const categories = useModel(CategoryModel, { listen: false });
  // The page's own confirmation bar, on the primary colour, with the chosen language's name as its action.
  const confirmationHost = useRef<HTMLDivElement>(null);
  const snack = useNotice(
    { placement: 'bottom', bottomOffset: 0, background: 'var(--store-theme-primary)', titleSize: 15, durationMs: 2000, testId: 'language-confirmation' },
    confirmationHost,
  );
  const rows = listedLanguages(Utils.getLanguagesList(), Config.getInstance().type === ConfigType.vendorAdmin, Configurations.unsupportedLanguages);

  const choose = async (row: LanguageRow) => {
    const changed = await app.changeLanguage(row.code, categories);
    if (!changed) return snack.show(texts.error(languageName(row, app.langCode)));
    const spoken = await S.load({ languageCode: catalogueLanguage(row.code) });
    // The confirmation speaks the new language, the language's name included.
    snack.show(spoken.languageSuccess, { dismiss: { label: languageName(row, row.code), testId: 'language-confirmation-action', color: 'var(--club-white)' } });
  };

  return (
    <PickerPage title={texts.language} testId="store-language">
      {rows.map(({ row, divider }, index) => (
        <Fragment key={`${row.code}-${index}`}>
          <button type="button" data-testid="language-row" data-language={row.name} onClick={() => void choose(row)} className={styles.row}>
            <img src={`/${row.icon}`} alt="" className={styles.flag} />
            <span>{languageName(row, app.langCode)}</span>
          </button>
          {divider && <PickerDivider />}
        </Fragment>
      ))}
      <div className={styles.end} />
      <div ref={confirmationHost} />
    </PickerPage>
  );
}
