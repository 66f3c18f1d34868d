import styles from './BlankImageWidget.module.css';

/** The stand-by of a framed picture: an empty flat card of no size, so only the frame's shadow shows. */
export function BlankImageWidget() {
  return <div data-testid="blank-image" className={styles.blank} />;
}
