import type { MouseEvent } from 'react';

import { useModel } from '@/lib/providers';
import { Block } from '@/club/core/Block';
import type { User } from '@/club/core/models/User';
import { blockBoth } from '@/club/accounts/profile/profileRequests';
import { edit } from '@/club/accounts/profile/recordEdits';
import { useClubText } from '@/club/texts/useClubText';
import { Alert } from '@/club/ui/Alert';
import styles from './memberBlock.module.css';

/** Blocks the shown fan in both directions; once both are stored the fan is hidden. Answers whether the block was stored. */
export function useMemberBlock(user: User, member: User): () => Promise<boolean> {
  const block = useModel(Block);
  return async () => {
    if (!(await blockBoth(block, user, member))) return false;
    edit(user, { visible: false });
    return true;
  };
}

/**
 * The fan menu's one entry, "Bloquer cet utilisateur ": it closes the menu
 * and opens the block-reasons dialog, whose button runs `onBlock`. A tap on
 * it reaches nothing under the menu.
 */
export function BlockMenu({ testId, top, onClose, onBlock }: { testId: string; top: number; onClose: () => void; onBlock: () => void }) {
  const t = useClubText();
  const choose = (event: MouseEvent) => {
    event.stopPropagation();
    onClose();
    void Alert.showAlert(onBlock);
  };
  return (
    <div role="menu" className={styles.menu} style={{ top }}>
      <button type="button" role="menuitem" data-testid={testId} onClick={choose} className={styles.entry}>
        {t('block', 'Bloquer cet utilisateur ')}
      </button>
    </div>
  );
}
