/*
 * Lays the configured banners side by side in one row, each in its own cell and with the same
 * image fit. It throws when "items" is not an array, while an empty array gives an empty row.
 */
import { Tools } from '@/store/core/tools/Tools';

import { maps, num, optNum, str, type Item } from '../layout/homeItem';
import { useScreen } from '../layout/useScreen';
import css from './BannerGroupItems.module.css';
import { BannerImageItem } from './BannerImageItem';

/** A row of banners sharing the width equally. */
export function BannerGroupItems({ config }: { config: Item }) {
  const screen = useScreen();
  if (!Array.isArray(config.items)) throw new TypeError('A banner group needs its "items"');
  const items = maps(config, 'items');
  const fraction = optNum(config, 'height');
  // The configured height is a fraction of the screen: 0.2 on a screen 800 high gives 160. Without
  // it the row has no fixed height and the images receive null.
  const height = fraction === null ? undefined : fraction * screen.height;
  const fit = Tools.boxFit(str(config, 'fit') ?? 'fitWidth');
  const margin = (key: string) => num(config, key, 10);
  return (
    <div data-testid="banner-group" className={css.group} style={{ height, marginInlineStart: margin('marginLeft'), marginInlineEnd: margin('marginRight'), marginTop: margin('marginTop'), marginBottom: margin('marginBottom') }}>
      {items.map((entry, i) => (
        <div key={i} className={css.cell}>
          <BannerImageItem config={entry} width={null} boxFit={fit} height={height ?? null} />
        </div>
      ))}
    </div>
  );
}
