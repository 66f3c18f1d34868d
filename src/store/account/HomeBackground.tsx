import { hexCss, PRIMARY } from '@/store/home/layout/colors';
import { optNum, str } from '@/store/home/layout/homeItem';
import { useScreen } from '@/store/home/layout/useScreen';

import styles from './HomeBackground.module.css';

/** The coloured or pictured band behind the top of a home-style page. */
export function HomeBackground({ config }: { config: Record<string, unknown> }) {
  const screen = useScreen();
  const image = str(config, 'image');
  return (
    <div data-testid="home-background" className={styles.band} style={{ height: screen.height * (optNum(config, 'height') ?? 0), background: hexCss(config.color, PRIMARY) }}>
      {image && <img src={image} alt="" className={styles.picture} />}
    </div>
  );
}

/** A strip of the page colour over the status-bar area. */
export function FakeStatusBar() {
  return <div data-testid="fake-status-bar" className={styles.statusBar} />;
}
