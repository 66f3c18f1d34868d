import { IonIcon } from '@ionic/react';
import { alertCircleOutline, playCircleOutline } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';

import { useAfterFirstPaint } from '@/lib/afterFirstPaint';
import { Skeleton } from '@/store/core/ui/Skeleton';

import styles from './StoreImage.module.css';
import { useStoreTexts } from '@/store/core/S';

/** How an image fills its box. */
export type BoxFit = 'contain' | 'fill' | 'fitHeight' | 'fitWidth' | 'scaleDown' | 'cover';

/** How long a missing picture shows as loading before it shows as missing. */
const EMPTY_LOADING_MS = 10_000;

export type StoreImagePlan =
  | { kind: 'empty'; width: number | undefined; height: number | undefined }
  | {
      kind: 'video';
      src: string;
      width: number | undefined;
      height: number | undefined;
      imageHeight: number | undefined;
      fit: BoxFit | undefined;
      iconSize: number;
    }
  | { kind: 'web'; src: string; width: number | undefined; height: number | undefined; maxHeight: number | undefined; fit: BoxFit | undefined }
  | { kind: 'plain'; src: string; width: number | undefined; height: number | undefined; fit: BoxFit | undefined };

/** CSS has no "fit the width" or "fit the height"; covering the box is the closest. */
function objectFit(fit: BoxFit | undefined): CSSProperties['objectFit'] {
  switch (fit) {
    case 'contain':
    case 'fill':
      return fit;
    case 'scaleDown':
      return 'scale-down';
    default:
      return 'cover';
  }
}

const px = (value: number | undefined) => (value === undefined ? undefined : value);

function EmptyImage({ width, height }: { width: number | undefined; height: number | undefined }) {
  const s = useStoreTexts();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setFailed(true), EMPTY_LOADING_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div data-testid="store-image-empty" data-state={failed ? 'missing' : 'loading'} className={styles.empty} style={{ width, height }}>
      <div className={`${styles.layer} ${styles.loadingLayer}`}>
        <Skeleton width={width} height={height} cornerRadius={4} />
      </div>
      <div className={`${styles.layer} ${styles.missingLayer}`}>
        <IonIcon icon={alertCircleOutline} aria-label={s.imageMissing} />
      </div>
    </div>
  );
}

/**
 * The picture fades in once it has loaded. It is asked for only after the
 * frame that first draws it: a screen of cards (a category's list) otherwise
 * met its pictures' answers before its first frame, each handled on the main
 * thread (a drawing is a document of its own), and drew them all first.
 * Lazy until then, so a check for pictures still loading waits for it.
 */
function FadeInImage({ src, width, height, maxHeight, fit }: Omit<Extract<StoreImagePlan, { kind: 'web' }>, 'kind'>) {
  const [loaded, setLoaded] = useState(false);
  const painted = useAfterFirstPaint();
  return (
    <div data-testid="store-image" className={styles.frame} style={{ maxHeight: px(maxHeight) }}>
      <img loading={painted ? 'eager' : 'lazy'} src={src} alt="" data-loaded={loaded} onLoad={() => setLoaded(true)} className={styles.fadeIn} style={{ width, height: height ?? 'auto', objectFit: objectFit(fit) }} />
    </div>
  );
}

/** The storefront's network image with its placeholder; see `Tools.image`. */
export function StoreImage({ plan }: { plan: StoreImagePlan }) {
  switch (plan.kind) {
    case 'empty':
      return <EmptyImage width={plan.width} height={plan.height} />;
    case 'video':
      return (
        <div data-testid="store-image-video" className={styles.video} style={{ width: plan.width, height: plan.height }}>
          <img src={plan.src} alt="" style={{ width: plan.width, height: plan.imageHeight, objectFit: objectFit(plan.fit) }} />
          <div className={styles.playLayer}>
            <IonIcon icon={playCircleOutline} className={styles.play} style={{ fontSize: plan.iconSize }} />
          </div>
        </div>
      );
    case 'web':
      return <FadeInImage src={plan.src} width={plan.width} height={plan.height} maxHeight={plan.maxHeight} fit={plan.fit} />;
    case 'plain':
      return (
        <div data-testid="store-image" className={styles.centred}>
          <img src={plan.src} alt="" style={{ width: plan.width, height: plan.height ?? 'auto', objectFit: objectFit(plan.fit) }} />
        </div>
      );
  }
}
