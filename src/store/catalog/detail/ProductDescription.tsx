/*
 * Renders the written part of a product page: description, brand, reviews and attribute table,
 * plus separate chip sections for categories and tags. The facts come from the product passed in,
 * while configuration flags decide whether the brand and review parts may appear.
 * ProductDescription passes the product's attributes to AdditionalInformation, which lays them out
 * as rows. The chip sections take the app's product model from context and hand it to
 * ProductModel.showList when a chip is tapped.
 */
import { defaultLocale, shortLocale } from '@/lib/messageLookup';
import { Configurations } from '@/store/core/config/Configurations';
import { openHtmlLink } from '@/club/ui/openHtmlLink';
import { ExpansionInfo } from '@/store/account/ExpansionInfo';
import { storeThemeVars } from '@/store/account/storeTheme';
import { Tooltip } from '@/store/account/Tooltip';
import type { Product } from '@/store/core/entities/Product';
import type { ProductAttribute } from '@/store/core/entities/ProductAttribute';
import { ProductModel } from '@/store/core/ProductModel';
import { useStoreTexts } from '@/store/core/S';

import { attributeLabel } from '../search/filterLabels';
import { swatchColor } from './colorTable';
import { useAppProductModel } from './detailContext';
import { brandOf, optionTexts, rowShaded, UNKNOWN_BRAND } from './productFacts';
import { sanitizeProductHtml } from './productHtml';
import { Reviews } from './Reviews';
import styles from './ProductDescription.module.css';

/**
 * Only the boolean true switches a part on; a missing key, the text "true" or the number 1 counts
 * as off.
 */
const on = (key: string) => Configurations.productDetail[key] === true;

/** The attribute rows: names at the left, values (colour swatches for "color") at the right. */
export function AdditionalInformation({ attributes }: { attributes: readonly (ProductAttribute | null)[] }) {
  // The shop's attribute names in the store's language: "Couleur" for its "color", "العلامة التجارية" for its "Brand".
  const language = shortLocale(defaultLocale());
  // A null attribute still takes up an empty element, so the following rows keep their index and
  // with it their shading. The swatch test compares the shop's raw name with "color", not the
  // translated label, so it works the same in each language; "Color" with a capital would be shown
  // as text. Other options are joined into one string: S and M become "S, M".
  return (
    <div data-testid="additional-information" className={styles.information}>
      {attributes.map((attribute, i) =>
        attribute === null ? (
          <div key={i} />
        ) : (
          <div key={i} data-testid="attribute-row" data-shaded={rowShaded(i, attributes.length)} className={styles.attribute} style={{ background: rowShaded(i, attributes.length) ? storeThemeVars.primaryLight : undefined }}>
            <span className={styles.attributeIndent} />
            <span data-testid="attribute-name" className={styles.attributeName}>{attributeLabel(attribute.name, language)}</span>
            <span className={styles.attributeGap} />
            <span className={styles.attributeValues}>
              {attribute.name === 'color' ? (
                <span className={styles.swatches}>
                  {optionTexts(attribute).map((option) => (
                    <Tooltip key={option} message={option}>
                      <span data-testid="color-swatch" data-color={swatchColor(option)} className={styles.swatch} style={{ background: swatchColor(option) }} />
                    </Tooltip>
                  ))}
                </span>
              ) : (
                <span data-testid="attribute-value" className={styles.value}>{optionTexts(attribute).join(', ')}</span>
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
  // Products whose brand is not known come back with the UNKNOWN_BRAND marker, which the row below
  // tests for, so the marker itself is not shown as a brand.
  const brand = brandOf(product);
  // A missing description becomes an empty string, which hides the heading but still leaves the
  // HTML container in the page.
  const description = product.description ?? '';
  // The description is inserted as raw markup, which React does not escape, so it must go through
  // sanitizeProductHtml first. Elements inserted this way carry no React handlers; the click
  // handler on the container receives their clicks as they bubble up.
  return (
    <div data-testid="product-description">
      <div className={styles.gapTop} />
      {description !== '' && <h3 className={styles.heading}>{s.description}</h3>}
      <div data-testid="product-description-html" dir="auto" onClick={openHtmlLink} className={styles.html} dangerouslySetInnerHTML={{ __html: sanitizeProductHtml(description) }} />
      {on('showBrand') && brand !== UNKNOWN_BRAND && (
        <div data-testid="product-brand" className={styles.brand}>
          <b className={styles.brandLabel}>{s.brand}</b>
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
          <div className={styles.gapInformation} />
          <h3 className={styles.heading}>{s.additionalInformation}</h3>
          <AdditionalInformation attributes={product.infors} />
        </>
      )}
    </div>
  );
}

/** One chip per distinct category; a tap opens the category's products. */
export function ProductDetailCategories({ product }: { product: Product }) {
  const s = useStoreTexts();
  const model = useAppProductModel();
  const categories = product.distinctCategories;
  // Without categories nothing is drawn, not even the heading. The check comes after the hooks so
  // that their order stays the same when the product changes.
  if (categories.length === 0) return null;
  // The key falls back from id to name to an empty string, so two categories lacking both would
  // share a key. A tap passes the id and the name together.
  return (
    <div data-testid="product-categories" className={styles.categories}>
      <h3 className={styles.heading}>{s.categories}</h3>
      <div className={styles.chips}>
        {categories.map((category) => (
          <button key={category.id ?? category.name ?? ''} type="button" data-testid="category-chip" className={styles.chip} onClick={() => ProductModel.showList({ productModel: model }, { cateId: category.id, cateName: category.name })}>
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
  // An empty tag list hides the whole section, so no expandable title is left with nothing under
  // it.
  if (product.tags.length === 0) return null;
  // The list is requested by tag id turned into text, while the chip shows the name: a tag with id
  // 12 named "gift" reads "#gift" and sends "12". A tag without a name shows a bare "#".
  return (
    <ExpansionInfo title={s.tags} expand testId="product-tags">
      <div className={styles.tags}>
        {product.tags.map((tag) => (
          <button key={tag.id ?? tag.name ?? ''} type="button" data-testid="tag-chip" className={styles.chip} onClick={() => ProductModel.showList({ productModel: model }, { tag: String(tag.id) })}>
            {/* The shop's tag keeps its own direction: "#CADEAU" in an Arabic row, not "CADEAU#". */}
            <bdi>{`#${tag.name ?? ''}`}</bdi>
          </button>
        ))}
      </div>
    </ExpansionInfo>
  );
}
