/*
 * Shows a picture with a caption over it, keeping the picture at opacity 0 until its load event so
 * that it is not seen half drawn. The caption's inset follows the screen: a width of 750 puts it
 * 50 pixels from the start and bottom edges.
 */
import { useState } from 'react';

import { num, str, type Item } from '../layout/homeItem';
import { useScreen } from '../layout/useScreen';
import css from './BannerAnimated.module.css';

/** A slowly zooming picture with its caption. */
export function BannerAnimated({ config }: { config: Item }) {
  const screen = useScreen();
  const [loaded, setLoaded] = useState(false);
  const image = str(config, 'imageBanner');
  const text = str(config, 'text');
  // Fails early on an incomplete config. After this check the image and text are known to be
  // strings.
  if (image === null || text === null || config.height === undefined) throw new TypeError('An animated banner needs "imageBanner", "height" and "text"');
  const height = num(config, 'height', 0);
  const padding = num(config, 'padding', 10);
  return (
    <div data-testid="banner-animated" className={css.banner} style={{ padding }}>
      <div className={css.frame} style={{ height }}>
        <img
          src={image}
          alt=""
          onLoad={() => setLoaded(true)}
          className={css.picture}
          style={{ height, opacity: loaded ? 1 : 0 }}
        />
      </div>
      <span className={css.caption} style={{ insetInlineStart: screen.width / 15, bottom: screen.width / 15 }}>{text}</span>
    </div>
  );
}
