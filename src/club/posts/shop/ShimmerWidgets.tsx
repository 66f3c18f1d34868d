import { Data } from './Data';

/** The placeholder grid shown while shop items load: one grey card per demo product, two columns. */
export class ShimmerWidgets {
  static shimmerlist() {
    return (
      <div data-testid="shimmer-list" style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: 1 }}>
        {Data.products.map((product) => (
          <div key={product.id} data-testid="shimmer-card" style={{ aspectRatio: '0.9', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <div style={{ width: 120, height: 130, background: '#EEEEEE', borderRadius: 4 }} />
          </div>
        ))}
      </div>
    );
  }
}
