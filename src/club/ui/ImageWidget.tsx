import { useState } from 'react';

import { cssColor } from '@/club/core/Styles';
import { DESIGN_SIZE, useScreenScale } from '@/lib/screenScale';

import { FadingImage } from './FadingImage';
import { PictureDots, PostPicturePager } from './PostPicturePager';
import { ShellColors } from './colors';

export interface ImageWidgetProps {
  pictures: readonly string[];
  onTap: () => void;
}

/** The picture block of a post card: one framed picture, or a pager with a row of dots. */
export function ImageWidget({ pictures, onTap }: ImageWidgetProps) {
  const scale = useScreenScale();
  const [index, setIndex] = useState(0);
  const width = scale.w(DESIGN_SIZE.width) * 0.98;
  if (pictures.length === 0) return <div data-testid="image-widget-empty" />;
  if (pictures.length === 1) {
    return (
      <div data-testid="image-widget" role="button" onClick={onTap} style={{ cursor: 'pointer' }}>
        <div style={{ display: 'inline-block', borderRadius: 12, border: `1px solid ${cssColor(ShellColors.gold)}`, background: '#1B1B1B', overflow: 'hidden' }}>
          <FadingImage src={pictures[0]} width={width} fit="fill" testId="image-widget-picture" style={{ width, display: 'block' }} />
        </div>
      </div>
    );
  }
  return (
    <div data-testid="image-widget" role="button" onClick={onTap} style={{ position: 'relative', width, height: width, cursor: 'pointer' }}>
      <PostPicturePager pictures={pictures} index={index} onPageChanged={setIndex} fit="cover" controls />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 18 }}>
        <PictureDots count={pictures.length} index={index} />
      </div>
    </div>
  );
}
