import { hexCss, PRIMARY } from '@/store/home/layout/colors';
import { optNum, str } from '@/store/home/layout/homeItem';
import { useScreen } from '@/store/home/layout/useScreen';

/** The coloured or pictured band behind the top of a home-style page. */
export function HomeBackground({ config }: { config: Record<string, unknown> }) {
  const screen = useScreen();
  const image = str(config, 'image');
  return (
    <div data-testid="home-background" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: screen.height * (optNum(config, 'height') ?? 0), background: hexCss(config.color, PRIMARY), overflow: 'hidden' }}>
      {image && <img src={image} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
    </div>
  );
}

/** A strip of the page colour over the status-bar area. */
export function FakeStatusBar() {
  return <div data-testid="fake-status-bar" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 'env(safe-area-inset-top)', background: '#FFFFFF', zIndex: 3 }} />;
}
