import { TextArrow } from '@/club/ui/TextArrow';

/** A section's title taking the free width, then its "Voir tous" link with a forward arrow. */
export function SectionHeader({ title, more, onMore, testId }: { title: string; more: string; onMore: () => void; testId?: string }) {
  return (
    <div data-testid={testId ?? 'section-header'} style={{ display: 'flex', alignItems: 'center', padding: '8px' }}>
      <span style={{ flex: 1, fontWeight: 700, fontSize: 16, color: '#03715E' }}>{title}</span>
      <button type="button" data-testid="section-more" onClick={onMore} style={{ background: 'none', border: 'none', color: '#016E60', fontSize: 13, cursor: 'pointer' }}>
        {more} <TextArrow to="forward" />
      </button>
    </div>
  );
}
