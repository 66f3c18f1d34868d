import { TextArrow } from '@/club/ui/TextArrow';
import styles from './SectionHeader.module.css';

/** A section's title taking the free width, then its "Voir tous" link with a forward arrow. */
export function SectionHeader({ title, more, onMore, testId }: { title: string; more: string; onMore: () => void; testId?: string }) {
  return (
    <div data-testid={testId ?? 'section-header'} className={styles.header}>
      <span className={styles.title}>{title}</span>
      <button type="button" data-testid="section-more" onClick={onMore} className={styles.more}>
        {more} <TextArrow to="forward" />
      </button>
    </div>
  );
}
