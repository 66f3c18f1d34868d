import { IonIcon } from '@ionic/react';
import { alertCircleOutline, playCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';

import { Configurations } from '@/store/core/config/Configurations';
import { kSize } from '@/store/core/tools/kSize';
import { Tools } from '@/store/core/tools/Tools';
import { useModel } from '@/lib/providers';
import { useImageGalery } from '@/store/account/ImageGalery';
import { storeTheme } from '@/store/account/storeTheme';
import type { Product } from '@/store/core/entities/Product';
import { ProductModel } from '@/store/core/ProductModel';
import { useStoreTexts } from '@/store/core/S';

import { featureImageOf, secureVideoUrl, stripShown, thumbnailIndexes, WEB_BUILD } from './mediaRules';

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
      style={{ flex: '0 0 auto', width: width + 12, height: height + 4, margin: '4px 4px 0 2px', padding: '0 8px 0 4px', border: 0, background: 'none', touchAction: 'manipulation' }}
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
  const [width, setWidth] = useState(375);
  useEffect(() => {
    if (box.current) setWidth(box.current.clientWidth || window.innerWidth);
  }, []);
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
    <div ref={box} data-testid="product-gallery" style={{ display: 'flex', overflowX: 'auto', width: '100%', height: 0.8 * w + 8 }}>
      {video !== '' && (
        <Tile testId="gallery-video-tile" onSelect={play} width={w} height={0.8 * w}>
          <span style={{ position: 'relative', display: 'flex', width: w, height: 0.8 * w, background: storeTheme.primaryLight, alignItems: 'center', justifyContent: 'center', flexDirection: 'column', overflow: 'hidden' }}>
            {product.imageFeature && <img src={product.imageFeature} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: 0.2 }} />}
            <IonIcon aria-hidden="true" icon={playCircleOutline} style={{ position: 'relative', fontSize: 40, color: storeTheme.accent }} />
            <span style={{ position: 'relative', fontSize: 12, color: storeTheme.accent }}>{s.video}</span>
          </span>
        </Tile>
      )}
      {thumbnailIndexes(product).map((i) => (
        <Tile key={i} testId="gallery-thumbnail" onSelect={() => select(i)} onOpen={() => openGallery(product.images, i)} width={w} height={thumbHeight}>
          <img src={Tools.formatImage(product.images[i] ?? '', kSize.small)} alt="" data-index={i} style={{ width: w, height: thumbHeight, objectFit: 'contain' }} />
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
  const layer = { position: 'absolute', left: 0, right: 0, top: marginTop, bottom: 0, width: '100%', height: `calc(100% - ${marginTop}px)`, objectFit: 'contain' } as const;
  return (
    <div data-testid="image-feature" data-src={url} onClick={() => openGallery(product.images, 0)} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {url !== '' && <img src={Tools.formatImage(url, kSize.medium)} alt="" style={layer} />}
      {url !== '' && <img data-testid="image-feature-full" src={url} alt={product.name ?? ''} style={layer} />}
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
  const black = { width: '100%', aspectRatio: '1 / 0.8', background: '#000000', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <div data-testid="feature-video" data-state={state} style={{ position: 'relative', width: '100%' }}>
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
        style={{ display: state === 'ready' ? 'block' : 'none', width: '100%', aspectRatio: ratio === null ? undefined : String(ratio) }}
      />
      {state !== 'ready' && (
        <div style={black}>
          {state === 'failed' ? <IonIcon data-testid="feature-video-error" icon={alertCircleOutline} style={{ fontSize: 40, color: '#FFFFFF' }} /> : <span data-testid="feature-video-loading" style={{ width: 24, height: 24, border: '3px solid #FFFFFF55', borderTopColor: '#FFFFFF', borderRadius: '50%', animation: 'spin 1s linear infinite' }} />}
        </div>
      )}
    </div>
  );
}
