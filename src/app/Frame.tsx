import { IonApp, IonContent, IonPage, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

const routerFuture = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

/** The application frame; the screens of each subsystem are routed inside it. */
export function Frame() {
  return (
    <IonApp data-testid="app-frame">
      <IonReactRouter future={routerFuture}>
        <IonRouterOutlet>
          <Route
            path="/"
            element={
              <IonPage>
                <IonContent data-testid="frame-home" />
              </IonPage>
            }
          />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
