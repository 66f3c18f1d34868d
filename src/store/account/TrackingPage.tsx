import { PageShell } from '@/lib/PageShell';
import { PageState, usePageLoad } from '@/lib/pageLoad';
import { useModel } from '@/lib/providers';
import { Widgets } from '@/club/ui/Widgets';
import { Configurations } from '@/store/core/config/Configurations';
import { useStoreTexts } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { StoreBackButton } from '@/store/core/ui/StoreBackButton';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { storeFailureText } from '@/store/core/storeFailure';
import { UserModel } from '@/store/core/UserModel';
import { OrderNotFound } from '@/store/shop/api/tracking';

import frame from '../core/ui/storeScreen.module.css';
import styles from './WebView.module.css';
import { WebView } from './WebView';

/**
 * The parcel number, when the merchant server lists it for this order of the
 * signed-in shopper; null for any other: a number of another customer's
 * parcel, of another order, or an order that is not theirs.
 */
export async function listedTracking(orderId: string, number: string, userModel: UserModel): Promise<string | null> {
  const framework = Services.getInstance().framework;
  if (!/^\d{1,15}$/.test(orderId) || userModel.user === null || !framework) return null;
  try {
    const answer = await framework.getAllTracking({ id: orderId, orderKey: null }, userModel);
    return answer.trackings.some((tracking) => tracking.trackingNumber === number) ? number : null;
  } catch (error) {
    if (error instanceof OrderNotFound) return null;
    throw error;
  }
}

/**
 * A parcel's page on the tracking service the store's settings name. The
 * service's pages are public to whoever has a number, so the page opens only
 * a number the merchant server lists for the order of the address, asked
 * with the shopper's own session; any other number shows the not-found state.
 */
export function TrackingPage({ orderId, number }: { orderId: string; number: string }) {
  const s = useStoreTexts();
  const navigator = useOptionalStoreNavigator();
  const userModel = useModel(UserModel);
  // Asked again once the shopper is read back after a reload.
  const { loaded, retry } = usePageLoad(() => listedTracking(orderId, number, userModel), `${orderId}#${number}#${userModel.user?.id ?? ''}`);
  if (loaded.kind === 'ready') {
    const trackingUrl = Configurations.afterShip.tracking_url;
    return <WebView url={`${typeof trackingUrl === 'string' ? trackingUrl : ''}/${encodeURIComponent(loaded.value)}`} title={s.trackingPage} />;
  }
  return (
    <PageShell
      testId="store-tracking-page"
      className={frame.groundPage}
      appBar={
        <header className={styles.header}>
          <StoreBackButton onBack={() => navigator?.pop()} className={styles.back} />
          <h1 className={styles.title}>{s.trackingPage}</h1>
        </header>
      }
    >
      <PageState loaded={loaded} retry={retry} testId="store-tracking" texts={{ failed: storeFailureText, retry: s.refresh, missing: s.pageNotFound }} spinner={<Widgets.load2 />}>
        {() => null}
      </PageState>
    </PageShell>
  );
}
