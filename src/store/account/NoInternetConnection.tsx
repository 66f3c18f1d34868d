import { IonSpinner } from '@ionic/react';
import { useState } from 'react';

import { useStoreTexts } from '@/store/core/S';

import { storeTheme } from './storeTheme';

/** The unplugged-cloud animation: our own vector drawing, its plug swinging and its signal arcs fading in turn. */
function NoInternetAnimation() {
  return (
    <svg data-testid="no-internet-animation" viewBox="0 0 220 220" width="100%" height="100%" preserveAspectRatio="xMidYMid meet" aria-hidden="true">
      <style>{`
        @keyframes nic-swing { 0%, 100% { transform: rotate(-8deg) } 50% { transform: rotate(8deg) } }
        @keyframes nic-fade { 0%, 100% { opacity: 0.15 } 50% { opacity: 1 } }
        .nic-plug { transform-origin: 110px 120px; animation: nic-swing 2.4s ease-in-out infinite; }
        .nic-arc1 { animation: nic-fade 1.8s ease-in-out infinite; }
        .nic-arc2 { animation: nic-fade 1.8s ease-in-out 0.3s infinite; }
        .nic-arc3 { animation: nic-fade 1.8s ease-in-out 0.6s infinite; }
      `}</style>
      <path d="M60 120a30 30 0 0 1 8-59 42 42 0 0 1 80-6 34 34 0 0 1 14 65z" fill="#E0F2EF" stroke={storeTheme.primary} strokeWidth="4" />
      <g fill="none" stroke={storeTheme.primary} strokeWidth="5" strokeLinecap="round">
        <path className="nic-arc1" d="M94 92a22 22 0 0 1 32 0" />
        <path className="nic-arc2" d="M84 82a36 36 0 0 1 52 0" />
        <path className="nic-arc3" d="M74 72a50 50 0 0 1 72 0" />
      </g>
      <line x1="60" y1="60" x2="160" y2="140" stroke={storeTheme.redAccent} strokeWidth="6" strokeLinecap="round" />
      <g className="nic-plug">
        <path d="M110 120v30" stroke={storeTheme.accent} strokeWidth="4" />
        <rect x="96" y="150" width="28" height="22" rx="4" fill={storeTheme.accent} />
        <path d="M103 172v12M117 172v12" stroke={storeTheme.accent} strokeWidth="4" strokeLinecap="round" />
      </g>
    </svg>
  );
}

/** The no-connection block of the store's lists, with a retry button; the button shows a spinner while the retry runs. */
export function NoInternetConnection({ onRetry }: { onRetry: () => Promise<unknown> | unknown }) {
  const s = useStoreTexts();
  const [busy, setBusy] = useState(false);
  const retry = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onRetry();
    } catch {
      // The list shows the outcome; the block only has to give the button back.
    } finally {
      setBusy(false);
    }
  };
  return (
    <div data-testid="no-internet" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', minHeight: '100%', padding: 16 }}>
      <div style={{ height: 220, width: 220 }}>
        <NoInternetAnimation />
      </div>
      <p style={{ marginTop: 24, marginBottom: 0, fontSize: 20, fontWeight: 500, color: storeTheme.accent }}>{s.noInternetConnection}</p>
      <div style={{ marginTop: 16, height: 44, display: 'flex', alignItems: 'center' }}>
        {busy ? (
          <span data-testid="no-internet-busy" style={{ width: 48, height: 48, padding: 8, boxSizing: 'border-box', display: 'inline-flex' }}>
            <IonSpinner name="crescent" />
          </span>
        ) : (
          <button type="button" data-testid="no-internet-retry" onClick={() => void retry()} style={{ height: 44, padding: '0 24px', border: 0, borderRadius: 4, background: storeTheme.primary, color: '#FFFFFF', fontWeight: 600, boxShadow: '0 1px 1px rgba(0,0,0,0.1)' }}>
            {s.refresh.toUpperCase()}
          </button>
        )}
      </div>
    </div>
  );
}
