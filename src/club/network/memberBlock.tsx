import { useEffect, useState, type MouseEvent } from 'react';

import { useModel } from '@/lib/providers';
import { showNotice, snackStyle } from '@/lib/useNotice';
import { Block } from '@/club/core/services/Block';
import { eventBus } from '@/club/core/eventBus';
import type { User } from '@/club/core/models/User';
import { blockBoth } from '@/club/accounts/profile/profileRequests';
import { edit } from '@/club/accounts/profile/recordEdits';
import { useClubText } from '@/club/texts/useClubText';
import { Alert } from '@/club/ui/Alert';
import styles from './memberBlock.module.css';

/** Told on the event bus once a block of the fan with this authentication id is stored, so the lists under the page drop the fan. */
export class EventMemberBlocked {
  constructor(readonly uid: string) {}
}

/** What a stored block ends with: the lists told, and a notice that outlives the page the block closes. */
export function useBlockedNotice(): (blocked: User) => void {
  const t = useClubText();
  return (blocked) => {
    eventBus.fire(new EventMemberBlocked(blocked.auth_id ?? ''));
    showNotice(t('bloque_ok', 'Utilisateur bloqué'), snackStyle('block-done'));
  };
}

/** The authentication ids of the fans blocked while this view is shown. */
export function useBlockedSince(): ReadonlySet<string> {
  const [blocked, setBlocked] = useState<ReadonlySet<string>>(() => new Set());
  useEffect(() => eventBus.on(EventMemberBlocked).listen((event) => setBlocked((uids) => new Set([...uids, event.uid]))), []);
  return blocked;
}

/**
 * Blocks the shown fan in both directions; once both are stored the fan is
 * hidden and the member told so. Answers whether the block was stored.
 */
export function useMemberBlock(user: User, member: User): () => Promise<boolean> {
  const block = useModel(Block);
  const blocked = useBlockedNotice();
  return async () => {
    if (!(await blockBoth(block, user, member))) return false;
    edit(user, { visible: false });
    blocked(user);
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
    void Alert.showAlert(onBlock, undefined, t);
  };
  return (
    <div role="menu" className={styles.menu} style={{ top }}>
      <button type="button" role="menuitem" data-testid={testId} onClick={choose} className={styles.entry}>
        {t('block', 'Bloquer cet utilisateur ')}
      </button>
    </div>
  );
}
