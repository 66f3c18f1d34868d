import { useEffect, useRef, useState } from 'react';

import { printLog } from '@/lib/printLog';
import { useModel } from '@/lib/providers';
import { tempFiles } from '@/platform/camera/tempFiles';
import type { User } from '@/club/core/models/User';
import { ParseServer } from '@/club/core/parse/ParseServer';

import { ImageCompressor } from './controllers/ImageCompressor';
import { StoriesController } from './controllers/StoriesController';
import { removeItem, type Basic } from './model/Basic';
import { ImageData } from './model/ImageData';
import { SmileyData } from './model/SmileyData';
import { TextData } from './model/TextData';
import { MovingWidget } from './MovingWidget';
import type { Offset } from './movingRules';
import { BACKGROUND_BLUR, LINE_HEIGHT, loadPicture, renderStoryPng, STICKER_SIZE, TEXT_PADDING } from './renderStory';
import { StoryCreateController } from './StoryCreateController';
import styles from './StoryCreateWidget.module.css';
import { stickerUrl } from './stickers';

/** The rendered story's file in the temporary folder (PNG bytes, whatever its name says). */
const RENDERED_FILE = '/im.jpeg';

/** The story's picture: stretched, blurred and lightened behind, then whole across the width. */
function PictureLayers({ path }: { path: string }) {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    tempFiles()
      .displayUrl(path)
      .then((url) => shown && setSrc(url))
      // A picture that can't be read is drawn as nothing.
      .catch(() => shown && setSrc(null));
    return () => {
      shown = false;
    };
  }, [path]);
  if (!src) return null;
  return (
    <>
      <img src={src} alt="" className={styles.stretched} />
      <div className={styles.blurBox}>
        <img src={src} alt="" className={styles.blurred} style={{ filter: `blur(${BACKGROUND_BLUR}px)` }} />
      </div>
      <div className={styles.veil} />
      <div className={styles.pictureRow}>
        <img data-testid="story-picture" src={src} alt="" className={styles.picture} />
      </div>
    </>
  );
}

function TextView({ item }: { item: TextData }) {
  return (
    <div
      style={{
        background: item.decoration.color,
        borderRadius: item.decoration.borderRadius,
        padding: TEXT_PADDING,
        whiteSpace: 'pre',
        color: item.style.color,
        fontSize: item.style.fontSize,
        fontWeight: item.style.fontWeight,
        fontFamily: item.style.fontFamily,
        lineHeight: LINE_HEIGHT,
        textAlign: item.align,
      }}
    >
      {item.text}
    </div>
  );
}

/** A key per item object for the view, so a frame keeps its place when another item goes. */
const itemKeys = new WeakMap<Basic, number>();
let nextKey = 0;
function keyOf(item: Basic): number {
  let key = itemKeys.get(item);
  if (key === undefined) {
    key = nextKey++;
    itemKeys.set(item, key);
  }
  return key;
}

/**
 * The story canvas: the picture, then the texts and stickers in list order,
 * each movable and removable on the trash. It alone is rendered when the
 * story is published.
 */
export function StoryCreateWidget({
  items,
  deletePoint,
  onControllerReady,
  user,
  onChanged,
}: {
  /** The editor's own list: the canvas removes from it. */
  items: Basic[];
  deletePoint: Offset;
  onControllerReady: (controller: StoryCreateController) => void;
  user: User;
  /** Told when an item was removed, so the editor redraws. */
  onChanged: () => void;
}) {
  const parse = useModel(ParseServer);
  const box = useRef<HTMLDivElement>(null);
  const positions = useRef(new Map<Basic, Offset>());
  const latest = useRef({ items, user });
  useEffect(() => {
    latest.current = { items, user };
  });

  useEffect(() => {
    const capturePNG = async (): Promise<boolean> => {
      printLog('inside');
      try {
        const rect = box.current?.getBoundingClientRect();
        if (!rect) throw new Error('the canvas is not shown');
        const png = await renderStoryPng({
          width: rect.width,
          height: rect.height,
          items: [...latest.current.items],
          position: (item) => {
            const at = positions.current.get(item);
            return at ? { x: at.x - rect.left, y: at.y - rect.top } : null;
          },
          picture: async (item) => {
            if (item instanceof SmileyData) return loadPicture(stickerUrl(item.path));
            try {
              return await loadPicture(await tempFiles().displayUrl(item.path));
            } catch {
              return null;
            }
          },
        });
        const path = (await tempFiles().directory()) + RENDERED_FILE;
        await tempFiles().write(path, png);
        const compressed = await ImageCompressor.compressImage(path);
        return await StoriesController.storeImage(compressed, latest.current.user, parse);
      } catch (error) {
        printLog(`False ${String(error)}`);
        return false;
      }
    };
    onControllerReady(new StoryCreateController({ capturePNG }));
    // The controller is made once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div ref={box} data-testid="story-canvas" className={styles.canvas}>
      {items.map((item) => {
        if (item instanceof ImageData) return <PictureLayers key={keyOf(item)} path={item.path} />;
        const remove = () => {
          removeItem(items, item);
          positions.current.delete(item);
          onChanged();
        };
        const moved = (at: Offset) => positions.current.set(item, at);
        if (item instanceof TextData)
          return (
            <MovingWidget key={keyOf(item)} testId="story-item" deletePoint={deletePoint} onRemove={remove} onMoved={moved}>
              <TextView item={item} />
            </MovingWidget>
          );
        if (item instanceof SmileyData)
          return (
            <MovingWidget key={keyOf(item)} testId="story-item" deletePoint={deletePoint} onRemove={remove} onMoved={moved}>
              <img src={stickerUrl(item.path)} alt="" draggable={false} className={styles.sticker} style={{ width: STICKER_SIZE, height: STICKER_SIZE }} />
            </MovingWidget>
          );
        return null;
      })}
    </div>
  );
}
