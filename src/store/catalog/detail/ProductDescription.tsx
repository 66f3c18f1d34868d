import { Configurations } from '@/store/core/config/Configurations';
import { openHtmlLink } from '@/club/ui/openHtmlLink';
import { ExpansionInfo } from '@/store/account/ExpansionInfo';
import { storeTheme } from '@/store/account/storeTheme';
import { Tooltip } from '@/store/account/Tooltip';
import type { Product } from '@/store/core/entities/Product';
import type { ProductAttribute } from '@/store/core/entities/ProductAttribute';
import { ProductModel } from '@/store/core/ProductModel';
import { useStoreTexts } from '@/store/core/S';

import { swatchColor } from './colorTable';
import { useAppProductModel } from './detailContext';
import { brandOf, capitalized, optionTexts, rowShaded, UNKNOWN_BRAND } from './productFacts';
import { sanitizeProductHtml } from './productHtml';
import { Reviews } from './Reviews';

const HEADER = { margin: 0, fontWeight: 700, color: 'var(--club-search-grey)', fontSize: 16 } as const;
const on = (key: string) => Configurations.productDetail[key] === true;

/** The attribute rows: names at the left, values (colour swatches for "color") at the right. */
export function AdditionalInformation({ attributes }: { attributes: readonly (ProductAttribute | null)[] }) {
  return (
    <div data-testid="additional-information" style={{ paddingBottom: 10 }}>
      {attributes.map((attribute, i) =>
        attribute === null ? (
          <div key={i} />
        ) : (
          <div key={i} data-testid="attribute-row" data-shaded={rowShaded(i, attributes.length)} style={{ display: 'flex', alignItems: 'center', padding: 8, background: rowShaded(i, attributes.length) ? storeTheme.primaryLight : undefined }}>
            <span style={{ width: 10 }} />
            <span style={{ flex: 4, fontWeight: 500, color: storeTheme.accent }}>{capitalized(attribute.name)}</span>
            <span style={{ width: 8 }} />
            <span style={{ flex: 6 }}>
              {attribute.name === 'color' ? (
                <span style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
                  {optionTexts(attribute).map((option) => (
                    <Tooltip key={option} message={option}>
                      <span data-testid="color-swatch" data-color={swatchColor(option)} style={{ width: 25, height: 25, borderRadius: '50%', background: swatchColor(option), boxShadow: '0 0 0 1px #DDDDDD' }} />
                    </Tooltip>
                  ))}
                </span>
              ) : (
                <span data-testid="attribute-value" style={{ color: '#546E7A', fontSize: 14 }}>{optionTexts(attribute).join(', ')}</span>
              )}
            </span>
          </div>
        ),
      )}
    </div>
  );
}

/** The description HTML, the brand row, the reviews (read only) and the attribute table. */
export function ProductDescription({ product }: { product: Product }) {
  const s = useStoreTexts();
  const brand = brandOf(product);
  const description = product.description ?? '';
  return (
    <div data-testid="product-description">
      <div style={{ height: 15 }} />
      {description !== '' && <h3 style={HEADER}>{s.description}</h3>}
      <div data-testid="product-description-html" onClick={openHtmlLink} style={{ color: 'var(--club-search-grey)', fontSize: 13, lineHeight: 1.6, margin: '0 7px', overflowWrap: 'anywhere' }} dangerouslySetInnerHTML={{ __html: sanitizeProductHtml(description) }} />
      {on('showBrand') && brand !== UNKNOWN_BRAND && (
        <div data-testid="product-brand" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '16px 0' }}>
          <b style={{ fontSize: 18 }}>{s.brand}</b>
          <span data-testid="product-brand-name">{brand}</span>
        </div>
      )}
      {on('enableReview') && (
        <ExpansionInfo title={s.readReviews} testId="product-reviews-section">
          <Reviews productId={product.id ?? ''} allowRating={false} ownReviewsOnly={false} />
        </ExpansionInfo>
      )}
      {product.infors.length > 0 && (
        <>
          <div style={{ height: 13 }} />
          <h3 style={HEADER}>{s.additionalInformation}</h3>
          <AdditionalInformation attributes={product.infors} />
        </>
      )}
    </div>
  );
}

const chip = { background: 'none', border: 0, padding: '6px 8px', fontSize: 14, fontWeight: 500, letterSpacing: 0.5, textTransform: 'uppercase', color: storeTheme.primary } as const;

/** One chip per distinct category; a tap opens the category's products. */
export function ProductDetailCategories({ product }: { product: Product }) {
  const s = useStoreTexts();
  const model = useAppProductModel();
  const categories = product.distinctCategories;
  if (categories.length === 0) return null;
  return (
    <div data-testid="product-categories" style={{ paddingBottom: 10 }}>
      <h3 style={HEADER}>{s.categories}</h3>
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {categories.map((category) => (
          <button key={category.id ?? category.name ?? ''} type="button" data-testid="category-chip" style={chip} onClick={() => ProductModel.showList({ productModel: model }, { cateId: category.id, cateName: category.name })}>
            {category.name}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The tag chips in an open section; a tap opens the tag's products. */
export function ProductTag({ product }: { product: Product }) {
  const s = useStoreTexts();
  const model = useAppProductModel();
  if (product.tags.length === 0) return null;
  return (
    <ExpansionInfo title={s.tags} expand testId="product-tags">
      <div style={{ display: 'flex', flexWrap: 'wrap', paddingBottom: 10 }}>
        {product.tags.map((tag) => (
          <button key={tag.id ?? tag.name ?? ''} type="button" data-testid="tag-chip" style={chip} onClick={() => ProductModel.showList({ productModel: model }, { tag: String(tag.id) })}>
            {`#${tag.name ?? ''}`}
          </button>
        ))}
      </div>
    </ExpansionInfo>
  );
}
