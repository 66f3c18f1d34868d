import styles from './CameraButton.module.css';
import { EaseInWidget } from './EaseInWidget';

/** The round capture button: a white ring around a translucent white disc. */
export function CameraButton({ onTap }: { onTap: () => unknown }) {
  return (
    <EaseInWidget testId="story-capture" onTap={() => void onTap()}>
      <div className={styles.ring}>
        <div className={styles.disc} />
      </div>
    </EaseInWidget>
  );
}
