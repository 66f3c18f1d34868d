import { useModel } from '@/lib/providers';
import { AppModel1 } from '@/club/core/AppModel1';

/**
 * A text arrow pointing forward (the way the text runs: right in French,
 * left in Arabic) or back, so that it follows the language's direction.
 */
export function TextArrow({ to }: { to: 'forward' | 'back' }) {
  const { direction } = useModel(AppModel1);
  const right = (to === 'forward') === (direction === 'ltr');
  return <span aria-hidden>{right ? '→' : '←'}</span>;
}
