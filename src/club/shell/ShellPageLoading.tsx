import { Widgets } from '@/club/ui/Widgets';

import { PageOffline } from './PageOffline';
import { useConnection } from './useConnection';
import styles from './shellPages.module.css';

/** A page's spinner while its code arrives; offline, it says so instead (the code comes once the connection returns). */
export function ShellPageLoading() {
  const { offline } = useConnection();
  return (
    <div data-testid="shell-page-loading" className={styles.loading}>
      {offline ? <PageOffline /> : <Widgets.load2 />}
    </div>
  );
}
