import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { createPortal } from 'react-dom';

import type { User } from '@/club/core/models/User';

import { TOOLBAR_HEIGHT } from './AppAppBar';
import { useBackGuard } from './useBackGuard';
import { Widgets } from './Widgets';

export interface FormTicketProps {
  user: User;
  /** The kind of tickets asked for: the event's `type_event` ("ticket", "match"…). */
  kind: string | null;
  onClose: () => void;
}

/** The ticket request page, opened over the app for the member and the kind of tickets; the request form itself is still to come. */
export function FormTicket({ user, kind, onClose }: FormTicketProps) {
  useBackGuard(onClose);
  return createPortal(
    <div data-testid="form-ticket" data-kind={kind ?? ''} data-user-id={user.id ?? ''} style={{ position: 'fixed', inset: 0, zIndex: 960, ...Widgets.boxdecoration_background1() }}>
      <div style={{ height: TOOLBAR_HEIGHT, display: 'flex', alignItems: 'center', color: '#FFFFFF' }}>
        <button type="button" data-testid="form-ticket-back" aria-label="Retour" onClick={onClose} style={{ width: 48, height: 48, border: 'none', background: 'none', color: '#FFFFFF', fontSize: 22 }}>
          <IonIcon icon={arrowBack} flipRtl />
        </button>
        <span style={{ fontSize: 20 }}>Tickets</span>
      </div>
      <p style={{ textAlign: 'center', fontWeight: 700, color: '#FFFFFF', margin: 24 }}>Bientôt disponible</p>
    </div>,
    document.querySelector('ion-app') ?? document.body,
  );
}
