import { useClubText } from '@/club/texts/useClubText';
import { noInternetText } from '@/club/ui/noInternet';

import styles from './PageOffline.module.css';

/**
 * What a page whose code has not arrived shows while there is no connection,
 * in place of a spinner that would turn for ever: its loader fetches the code
 * again once the connection returns, and the page opens by itself.
 */
export function PageOffline() {
  const t = useClubText();
  return (
    <div role="status" data-testid="page-offline" className={styles.page}>
      {noInternetText(t)}
    </div>
  );
}
