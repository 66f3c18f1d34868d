import { IonIcon } from '@ionic/react';
import { alertCircleOutline, playCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { Configurations } from '@/store/core/config/Configurations';
import { kSize } from '@/store/core/tools/kSize';
import { Tools } from '@/store/core/tools/Tools';
import { LoadingSpinner } from '@/lib/pageLoad';
import { useModel } from '@/lib/providers';
import { useImageGalery } from '@/store/account/ImageGalery';
import { storeThemeVars } from '@/store/account/storeTheme';
import type { Product } from '@/store/core/entities/Product';
import { ProductModel } from '@/store/core/ProductModel';
import { useStoreTexts } from '@/store/core/S';
import { useBoxWidth } from '@/store/catalog/categories/useBoxWidth';

import { featureImageOf, secureVideoUrl, stripShown, thumbnailIndexes, WEB_BUILD } from './mediaRules';
import styles from './ProductMedia.module.css';

/** What the strip reports to the layout: an address, and whether it is the video. */
type MediaSelection = (url: string, isVideo: boolean) => void;

const LONG_PRESS_MS = 500;

const setting = (key: string): unknown => Configurations.productDetail[key];

/** One tile of the strip: a tap selects, a double tap or a long press opens the gallery. */
function Tile({ onSelect, onOpen, children, testId, width, height }: { onSelect: () => void; onOpen?: () => void; children: React.ReactNode; testId: string; width: number; height: number }) {
  const press = useRef<number | undefined>(undefined);
  const pressed = useRef(false);
  useEffect(() => () => window.clearTimeout(press.current), []);
  return (
    <button
      type="button"
      data-testid={testId}
      onPointerDown={() => {
        pressed.current = false;
        press.current = window.setTimeout(() => {
          pressed.current = true;
          onOpen?.();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={() => window.clearTimeout(press.current)}
      onPointerLeave={() => window.clearTimeout(press.current)}
      onClick={() => !pressed.current && onSelect()}
      onDoubleClick={() => onOpen?.()}
      onContextMenu={(event) => event.preventDefault()}
      className={styles.tile}
      style={{ width: width + 12, height: height + 4 }}
    >
      {children}
    </button>
  );
}

/**
 * The strip under the header: the video tile first when the product has a
 * video, then a thumbnail per image. Without a selection callback a tap
 * opens the gallery (or the video's page) itself.
 */
export function ProductGallery({ product, onSelect }: { product: Product; onSelect?: MediaSelection }) {
  const s = useStoreTexts();
  const [gallery, openGallery] = useImageGalery();
  const box = useRef<HTMLDivElement>(null);
  // Drawn first at the window's width (the strip spans the page), so that the tap's frame forces no layout.
  const [fallback] = useState(() => window.innerWidth || 375);
  const width = useBoxWidth(box, fallback);
  const atLeast = typeof setting('showThumbnailAtLeast') === 'number' ? (setting('showThumbnailAtLeast') as number) : 1;
  if (!stripShown(product, atLeast)) return <div ref={box} data-testid="product-gallery-empty" />;
  const w = 0.2 * width;
  const thumbHeight = (WEB_BUILD ? 1.2 : 0.9) * w;
  const video = product.videoUrl ?? '';
  const select = (i: number) => {
    const url = product.images[i] ?? '';
    if (onSelect) onSelect(url, false);
    else openGallery(product.images, i);
  };
  const play = () => {
    if (onSelect) onSelect(video, true);
    else window.open(video, '_blank', 'noopener');
  };
  return (
    <div ref={box} data-testid="product-gallery" className={styles.gallery} style={{ height: 0.8 * w + 8 }}>
      {video !== '' && (
        <Tile testId="gallery-video-tile" onSelect={play} width={w} height={0.8 * w}>
          <span className={styles.videoTile} style={{ width: w, height: 0.8 * w, background: storeThemeVars.primaryLight }}>
            {product.imageFeature && <img src={product.imageFeature} alt="" className={styles.videoPoster} />}
            <IonIcon aria-hidden="true" icon={playCircleOutline} className={styles.videoIcon} />
            <span className={styles.videoLabel}>{s.video}</span>
          </span>
        </Tile>
      )}
      {thumbnailIndexes(product).map((i) => (
        <Tile key={i} testId="gallery-thumbnail" onSelect={() => select(i)} onOpen={() => openGallery(product.images, i)} width={w} height={thumbHeight}>
          <img src={Tools.formatImage(product.images[i] ?? '', kSize.small)} alt="" decoding="async" data-index={i} className={styles.thumbnail} style={{ width: w, height: thumbHeight }} />
        </Tile>
      ))}
      {gallery}
    </div>
  );
}

/**
 * The header picture: the chosen variation's image, else the product's, the
 * medium size under the full one until it has loaded. A tap opens the gallery.
 */
export function ImageFeature({ product }: { product: Product }) {
  const model = useModel(ProductModel);
  const [gallery, openGallery] = useImageGalery();
  const variation = model.productVariation;
  const url = featureImageOf(product, variation?.imageFeature, variation !== null) ?? '';
  const marginTop = Number.parseFloat(String(setting('marginTop') ?? '0')) || 0;
  const layer = { top: marginTop, height: `calc(100% - ${marginTop}px)` } as const;
  return (
    <div data-testid="image-feature" data-src={url} onClick={() => openGallery(product.images, 0)} className={styles.feature}>
      {url !== '' && <img src={Tools.formatImage(url, kSize.medium)} alt="" decoding="async" className={styles.featureLayer} style={layer} />}
      {url !== '' && <img data-testid="image-feature-full" src={url} alt={product.name ?? ''} decoding="async" className={styles.featureLayer} style={layer} />}
      {gallery}
    </div>
  );
}

/** The feature image of variable products, which follows the chosen variation. */
export const VariantImageFeature = ImageFeature;

/** The header's looping video; a video that cannot load shows an error mark in its black box. */
export function FeatureVideoPlayer({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [ratio, setRatio] = useState<number | null>(null);
  return (
    <div data-testid="feature-video" data-state={state} className={styles.video}>
      <video
        data-testid="feature-video-player"
        src={secureVideoUrl(url)}
        autoPlay
        loop
        muted
        playsInline
        onLoadedMetadata={(event) => {
          const video = event.currentTarget;
          if (video.videoWidth > 0 && video.videoHeight > 0) setRatio(video.videoWidth / video.videoHeight);
          setState('ready');
        }}
        onError={() => setState('failed')}
        className={styles.player}
        style={ratio === null ? undefined : { aspectRatio: String(ratio) }}
      />
      {state !== 'ready' && (
        <div className={styles.blackBox}>
          {state === 'failed' ? <IonIcon data-testid="feature-video-error" icon={alertCircleOutline} className={styles.errorIcon} /> : <LoadingSpinner testId="feature-video-loading" className={styles.loading} />}
        </div>
      )}
    </div>
  );
}
