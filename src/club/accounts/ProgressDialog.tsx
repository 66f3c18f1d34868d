import { IonModal, IonSpinner } from '@ionic/react';

import { withVars } from './accountFields';

/**
 * The modal progress dialog of the sign-in flows: a tap outside doesn't close
 * it, only the flow that opened it does.
 */
export function ProgressDialog({ open }: { open: boolean }) {
  return (
    <IonModal
      isOpen={open}
      backdropDismiss={false}
      canDismiss={!open}
      data-testid="progress-dialog"
      style={withVars({ '--width': '180px', '--height': '76px', '--border-radius': '8px' })}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', gap: 8 }}>
        <div style={{ width: 60, display: 'flex', justifyContent: 'center' }}>
          <IonSpinner name="circular" />
        </div>
        <span>En cours ...</span>
      </div>
    </IonModal>
  );
}
