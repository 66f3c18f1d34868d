import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

import styles from './FadingImage.module.css';
import { shellAssets } from './uiAssets';

export const FADE_MS = 500;

/** How the picture fits its box. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

interface FadingImageProps {
  /** The picture's address (a network address or a built asset). */
  src: string | null | undefined;
  alt?: string;
  width?: number;
  height?: number;
  /** Cover when none is given. */
  fit?: ImageFit;
  style?: CSSProperties;
  /** A class of the caller's stylesheet for the box. */
  className?: string;
  testId?: string;
}

/**
 * The veil over the picture at an opacity from 0 to 1: every channel,
 * alpha included, runs linearly from opaque white to transparent black.
 */
export function veilColor(opacity: number): string {
  const t = Math.min(1, Math.max(0, opacity));
  const channel = Math.round(255 * (1 - t));
  // Computed frame by frame from the fade, so no token can hold it.
  // eslint-disable-next-line styles/no-colour-literal
  return `rgba(${channel}, ${channel}, ${channel}, ${1 - t})`;
}

/**
 * A picture that, when it arrives after the view is shown, fades in from an
 * opaque white veil over 500 ms. A picture already in memory shows at once;
 * the fade runs once per view, so a later source shows at full strength.
 */
export function FadingImage({ src, alt = '', width, height, fit = 'cover', style, className, testId }: FadingImageProps) {
  const imgRef = useRef<HTMLImageElement>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const [opacity, setOpacity] = useState(0);
  const opacityRef = useRef(0);
  const frame = useRef<number | null>(null);

  const setValue = (value: number) => {
    opacityRef.current = value;
    setOpacity(value);
  };

  // A picture already decoded when the view subscribes shows without a fade.
  useLayoutEffect(() => {
    const img = imgRef.current;
    if (src && img && img.complete && img.naturalWidth > 0) {
      setLoaded(src);
      if (opacityRef.current < 1) setValue(1);
    }
  }, [src]);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const onLoad = () => {
    if (!src || loaded === src) return;
    setLoaded(src);
    if (opacityRef.current >= 1) return;
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    // Run on from the current value to 1 over the rest of the 500 ms.
    const from = opacityRef.current;
    const start = performance.now();
    const remaining = FADE_MS * (1 - from);
    const tick = () => {
      const value = Math.min(1, from + ((performance.now() - start) / remaining) * (1 - from));
      setValue(value);
      frame.current = value < 1 ? requestAnimationFrame(tick) : null;
    };
    frame.current = requestAnimationFrame(tick);
  };

  const shown = src != null && loaded === src;
  return (
    <div data-testid={testId} className={className ? `${styles.box} ${className}` : styles.box} style={{ width, height, ...style }}>
      {src ? (
        <img
          ref={imgRef}
          key={src}
          src={src}
          alt={alt}
          onLoad={onLoad}
          // A broken picture leaves the box empty; the failure is the browser's own report.
          className={styles.picture}
          style={{ objectFit: fit, visibility: shown ? 'visible' : 'hidden' }}
        />
      ) : null}
      {shown && opacity < 1 && <div data-testid={testId ? `${testId}-veil` : 'fading-image-veil'} className={styles.veil} style={{ background: veilColor(opacity) }} />}
    </div>
  );
}

/** The club logo, fitted whole inside the box. */
FadingImage.asset = function FadingImageAsset({ width, height, testId }: { width?: number; height?: number; testId?: string }) {
  return <FadingImage src={shellAssets.logoImage} width={width} height={height} fit="contain" testId={testId} />;
};

/** A picture loaded from an address. */
FadingImage.network = function FadingImageNetwork(props: Omit<FadingImageProps, 'src'> & { url: string }) {
  const { url, ...rest } = props;
  return <FadingImage src={url} {...rest} />;
};
