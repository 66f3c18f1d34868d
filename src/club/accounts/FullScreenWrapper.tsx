import { PlaceholderField, ScreenPlaceholder } from '@/club/ui/ScreenPlaceholder';
import styles from './FullScreenWrapper.module.css';

/** The full-screen picture page, until the accounts screens take its place. */
export function FullScreenWrapper({ imageProvider }: { imageProvider: string }) {
  return (
    <ScreenPlaceholder title="" testId="full-screen-picture">
      <PlaceholderField name="Photo" value={imageProvider} testId="full-screen-picture-address" />
      <img src={imageProvider} alt="" className={styles.picture} />
    </ScreenPlaceholder>
  );
}
