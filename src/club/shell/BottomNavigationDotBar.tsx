import { useEffect, useState, type CSSProperties } from 'react';

import { useScreenScale } from '@/lib/screenScale';
import { cssColor } from '@/club/core/Styles';

import { SvgIcon } from '@/club/ui/SvgIcon';

import styles from './BottomNavigationDotBar.module.css';

/** One entry of the bar: its SVG icon, its label and what a tap does. */
export interface BottomNavigationDotBarItem {
  icon: string;
  name: string;
  onTap: () => void;
}

interface BottomNavigationDotBarProps {
  items: readonly BottomNavigationDotBarItem[];
  activeColor: number;
  color: number;
  /** The entry selected at first; read once, after the first frame. */
  selectedIndex?: number;
}

const PRESS_MS = 200;
const PRESSED_SCALE = 0.93;
const PRESSED_OPACITY = 0.7;

interface NavigationIconButtonProps {
  icon: string;
  name: string;
  color: number | null;
  onTap: () => void;
  onSelect: () => void;
  index: number;
}

/** One button: shrinks and dims while pressed; a release runs the entry's action, then the bar's selection. */
function NavigationIconButton({ icon, name, color, onTap, onSelect, index }: NavigationIconButtonProps) {
  const scale = useScreenScale();
  const [pressed, setPressed] = useState(false);
  const release = (run: boolean) => {
    if (!pressed) return;
    setPressed(false);
    if (run) {
      onTap();
      onSelect();
    }
  };
  const content: CSSProperties = {
    transform: `scale(${pressed ? PRESSED_SCALE : 1})`,
    opacity: pressed ? PRESSED_OPACITY : 1,
    transition: `transform ${PRESS_MS}ms linear, opacity ${PRESS_MS}ms linear`,
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={`bar-entry-${index}`}
      aria-label={name}
      data-color={color === null ? '' : cssColor(color)}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => release(true)}
      onPointerLeave={() => release(false)}
      onPointerCancel={() => release(false)}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
          onSelect();
        }
      }}
      className={styles.entry}
    >
      <div className={styles.content} style={content}>
        <SvgIcon src={icon} width={scale.w(18)} height={scale.h(18)} color={color} />
        <div className={styles.iconGap} />
        <span data-testid={`bar-label-${index}`} className={styles.label} style={color === null ? undefined : { color: cssColor(color) }}>
          {name}
        </span>
      </div>
    </div>
  );
}

/**
 * The floating bottom bar of the signed-in shell: a rounded, gold-bordered
 * capsule with one icon-and-label button per page. The selected entry shows
 * in the active colour; there is no indicator dot.
 */
export function BottomNavigationDotBar({ items, activeColor, color, selectedIndex = 0 }: BottomNavigationDotBarProps) {
  const [selected, setSelected] = useState(0);
  const [colors, setColors] = useState<{ active: number; inactive: number } | null>(null);

  // After the first frame: the colours and the first selection come from the inputs, once.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      setColors({ active: activeColor, inactive: color });
      setSelected(selectedIndex);
    });
    return () => cancelAnimationFrame(frame);
    // Read once: later inputs are not picked up by an existing bar.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeOption = (index: number) => {
    if (index !== selected) setSelected(index);
  };

  return (
    <div data-testid="bottom-dot-bar" className={styles.dotBar}>
      <div className={styles.capsule}>
        <div className={styles.bar}>
          <div className={styles.entries}>
            {items.map((item, index) => (
              <NavigationIconButton
                key={index}
                index={index}
                icon={item.icon}
                name={item.name}
                color={colors === null ? null : index === selected ? colors.active : colors.inactive}
                onTap={item.onTap}
                onSelect={() => changeOption(index)}
              />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
