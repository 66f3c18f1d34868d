import { IonSpinner } from '@ionic/react';

/** The live area's waiting screen: a spinner over "Loading" on black. */
export function LoadingPage() {
  return (
    <div data-testid="live-loading" style={{ position: 'absolute', inset: 0, background: '#000', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
      <IonSpinner name="circular" style={{ color: '#2196F3', width: 40, height: 40 }} />
      <span style={{ color: '#FFFFFF' }}>Loading</span>
    </div>
  );
}
