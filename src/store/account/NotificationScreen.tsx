import { useCallback, useEffect, useState } from 'react';

import { ports } from '@/platform/ports';
import { VStoreNotification } from '@/store/core/entities/VStoreNotification';
import { useStoreTexts } from '@/store/core/S';
import { kStoreFile } from '@/store/core/storageKeys';
import { StoreNotice, StorePage } from '@/store/core/ui/StorePage';

/** The push messages kept on the device, newest first: a tap marks one seen, the cross deletes it. */
export function NotificationScreen() {
  const s = useStoreTexts();
  const [list, setList] = useState<VStoreNotification[] | null>(null);
  const store = useCallback(() => ports().documents.open(kStoreFile), []);
  const reload = useCallback(async () => setList(await VStoreNotification.readAll(store())), [store]);
  useEffect(() => {
    let live = true;
    void VStoreNotification.readAll(store()).then((all) => live && setList(all));
    return () => {
      live = false;
    };
  }, [store]);
  const shown = (list ?? []).map((n, index) => ({ n, index })).reverse();
  return (
    <StorePage title={s.listMessages} testId="store-notifications">
      {list !== null && list.length === 0 && <StoreNotice testId="store-notifications-empty">{s.dataEmpty}</StoreNotice>}
      {shown.map(({ n, index }) => (
        <div key={index} data-testid="notification-row" data-seen={n.seen === true} style={{ display: 'flex', alignItems: 'center', borderBottom: '1px solid #F2F2F2' }}>
          <button
            type="button"
            data-testid="notification-open"
            onClick={() => void n.updateSeen(store(), index).then(reload)}
            style={{ flex: 1, textAlign: 'left', padding: '12px 16px', background: 'none', border: 0, fontWeight: n.seen ? 400 : 700 }}
          >
            <span style={{ display: 'block' }}>{n.title}</span>
            <span style={{ display: 'block', color: '#616161', fontWeight: 400 }}>{n.body}</span>
            <small style={{ color: '#9E9E9E' }}>{n.date}</small>
          </button>
          <button type="button" data-testid="notification-delete" aria-label={s.remove} onClick={() => void VStoreNotification.deleteAt(store(), index).then(reload)} style={{ background: 'none', border: 0, padding: 12 }}>
            ✕
          </button>
        </div>
      ))}
    </StorePage>
  );
}
