import styles from './ColorBox.module.css';
import { EaseInWidget } from './EaseInWidget';

const THIN_RING = 3.0;
const THICK_RING = 4.5;

/** One colour circle of the text tool's bar: a thin ring when unselected, a thick one when selected. */
export function ColorBox({ size, color, unselected, onTap, testId }: { size: number; color: string; unselected: boolean; onTap: () => void; testId?: string }) {
  // Every rebuild takes the ring from the field; the editor rebuilds the bar after a tap.
  const ring = unselected ? THIN_RING : THICK_RING;
  return (
    <EaseInWidget
      testId={testId}
      onTap={onTap}
    >
      <div
        data-ring={ring}
        className={styles.circle}
        style={{ width: size, height: size, background: color, borderWidth: ring }}
      />
    </EaseInWidget>
  );
}
