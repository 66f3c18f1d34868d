/*
 * Keeps an image transparent until its load event, and draws just the box when src is null or
 * empty.
 */
import { useState, type CSSProperties } from 'react';

/** A network picture that fades in over a grey placeholder. */
export function FadingImage({ src, alt = '', style, testId }: { src: string | null | undefined; alt?: string; style?: CSSProperties; testId?: string }) {
  // Starts false so the image mounts at opacity 0, giving the transition a value to move from.
  const [loaded, setLoaded] = useState(false);
  return (
    <div style={{ background: '#E0E0E0', overflow: 'hidden', ...style }} data-testid={testId}>
      {src ? (
        <img
          src={src}
          alt={alt}
          onLoad={() => setLoaded(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', opacity: loaded ? 1 : 0, transition: 'opacity 300ms ease-in' }}
        />
      ) : null}
    </div>
  );
}
