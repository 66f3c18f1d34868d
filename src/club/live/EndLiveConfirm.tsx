import { CLUB_GREEN } from './CommentViews';

/** The host's end-of-live confirmation over the whole page. */
export function EndLiveConfirm({ onEnd, onCancel }: { onEnd: () => void; onCancel: () => void }) {
  const button = { flex: 1, height: 48, border: 'none', color: '#FFFFFF', fontSize: 16 } as const;
  return (
    <div data-testid="live-end-confirm" style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)', zIndex: 10, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF', textAlign: 'center', padding: 24 }}>Voulez vous terminer la vidéo live ?</div>
      <div style={{ display: 'flex' }}>
        <button type="button" data-testid="live-end-yes" onClick={onEnd} style={{ ...button, background: CLUB_GREEN }}>
          Fin Vidéo
        </button>
        <button type="button" data-testid="live-end-cancel" onClick={onCancel} style={{ ...button, background: '#9E9E9E' }}>
          Annuler
        </button>
      </div>
    </div>
  );
}

/** The "FIN" control at the top right of a host page. */
export function EndControl({ onPress, top = 12 }: { onPress: () => void; top?: number }) {
  return (
    <button
      type="button"
      data-testid="live-fin"
      onClick={onPress}
      style={{ position: 'absolute', top, right: 12, zIndex: 4, background: 'transparent', border: 'none', color: CLUB_GREEN, fontWeight: 'bold', fontSize: 18 }}
    >
      FIN
    </button>
  );
}
