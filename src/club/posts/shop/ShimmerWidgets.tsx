import { Data } from './Data';
import styles from './ShimmerWidgets.module.css';

/** The placeholder grid shown while shop items load: one grey card per demo product, two columns. */
export class ShimmerWidgets {
  static shimmerlist() {
    return (
      <div data-testid="shimmer-list" className={styles.list}>
        {Data.products.map((product) => (
          <div key={product.id} data-testid="shimmer-card" className={styles.card}>
            <div className={styles.placeholder} />
          </div>
        ))}
      </div>
    );
  }
}
