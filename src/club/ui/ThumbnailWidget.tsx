import { useEffect, useState } from 'react';

import { useNavigation } from '@/lib/navigation';
import { camera } from '@/platform/camera';
import { tempFiles } from '@/platform/camera/tempFiles';
import { routes } from '@/club/core/routes';

import styles from './ThumbnailWidget.module.css';
import { useClubText } from '@/club/texts/useClubText';

/** Where picked and taken story pictures are kept, under the temporary folder. */
const STORY_PICTURES = '/Pictures/zorvel_test';

/** Keeps a picture in the story folder under the time's name; answers its path. */
export async function keepStoryPicture(data: Blob, millis: number = Date.now()): Promise<string> {
  const folder = (await tempFiles().directory()) + STORY_PICTURES;
  await tempFiles().makeDirectory(folder);
  const path = `${folder}/${millis}.jpg`;
  await tempFiles().write(path, data);
  return path;
}

/**
 * The last picture in a small rounded square; a tap opens the gallery, and
 * a chosen picture opens the story editor on it.
 */
export function ThumbnailWidget({ imagePath, size }: { imagePath: string | null; size: number }) {
  const t = useClubText();
  const navigation = useNavigation();
  const [shownPicture, setShownPicture] = useState<{ path: string; url: string | null } | null>(null);
  useEffect(() => {
    if (!imagePath) return;
    let shown = true;
    tempFiles()
      .displayUrl(imagePath)
      .then((url) => shown && setShownPicture({ path: imagePath, url }))
      .catch(() => shown && setShownPicture({ path: imagePath, url: null }));
    return () => {
      shown = false;
    };
  }, [imagePath]);
  const src = imagePath && shownPicture?.path === imagePath ? shownPicture.url : null;

  const pick = async () => {
    const picked = await camera().pick('gallery');
    if (!picked) return;
    const path = await keepStoryPicture(picked.data);
    navigation.go(routes.storyCreate, { path });
  };

  return (
    <button
      type="button"
      data-testid="story-thumbnail"
      aria-label={t('galerie', 'Galerie')}
      onClick={() => void pick()}
      className={styles.thumbnail}
      style={{ width: size, height: size }}
    >
      {src ? <img src={src} alt="" className={styles.picture} /> : null}
    </button>
  );
}
