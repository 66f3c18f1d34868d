/*
 * Mounts a small React app whose outer router sends `/` to `/tabs/home` and hands paths under
 * `/tabs/` to a tab layout with an outlet of its own. One `TABS` table feeds the side menu, the
 * routes and the tab bar, so their paths and labels agree. The `setupIonicReact` call runs at
 * module load, ahead of the first render at the bottom, so the components mount with the mode
 * already set.
 */
import {
  IonApp,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuButton,
  IonMenuToggle,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { football, home, newspaper, person } from 'ionicons/icons';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';

// The bare Ionic tabs app the benchmark holds the club app against: four tabs,
// a side menu and a list, set up as the club app sets Ionic up.
setupIonicReact({ mode: 'md' });

const routerFuture = { v7_startTransition: true, v7_relativeSplatPath: true } as const;
/**
 * Order matters: `Tabs` gives `/tabs/home` its own route and takes the others with `slice(1)`, so
 * home must stay first. Each `tab` value is both the tab button's id and the last segment of its
 * path.
 */
const TABS = [
  { tab: 'home', label: 'Accueil', icon: home },
  { tab: 'news', label: 'Actualités', icon: newspaper },
  { tab: 'matches', label: 'Matchs', icon: football },
  { tab: 'profile', label: 'Profil', icon: person },
] as const;
const LIST_LENGTH = 60;
/**
 * Built once at module load, so re-renders reuse the same rows. Ids count from 0 and texts from 1:
 * the first row is id 0, "Élément 1", the last id 59, "Élément 60".
 */
const ROWS = Array.from({ length: LIST_LENGTH }, (_, i) => ({ id: i, title: `Élément ${i + 1}`, detail: `Ligne de détail numéro ${i + 1}` }));

function Page({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonMenuButton />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}

/**
 * Renders all 60 rows as real elements, with no virtual scrolling. The title is written out here,
 * so a new home label in `TABS` does not reach it.
 */
function ListTab() {
  return (
    <Page title="Accueil">
      <IonList data-testid="floor-list">
        {ROWS.map((row) => (
          <IonItem key={row.id}>
            <IonLabel>
              <h2>{row.title}</h2>
              <p>{row.detail}</p>
            </IonLabel>
          </IonItem>
        ))}
      </IonList>
    </Page>
  );
}

function TextTab({ title }: { title: string }) {
  return (
    <Page title={title}>
      <p className="ion-padding">{title}</p>
    </Page>
  );
}

/**
 * `contentId` must equal the `id` of the outlet in `App`, which is how Ionic finds the content the
 * menu belongs to. `autoHide={false}` keeps the entries shown even when Ionic counts the menu as
 * inactive.
 */
function Menu() {
  return (
    <IonMenu contentId="main">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Menu</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {TABS.map(({ tab, label, icon }) => (
            <IonMenuToggle key={tab} autoHide={false}>
              <IonItem routerLink={`/tabs/${tab}`}>
                <IonIcon slot="start" icon={icon} />
                <IonLabel>{label}</IonLabel>
              </IonItem>
            </IonMenuToggle>
          ))}
        </IonList>
      </IonContent>
    </IonMenu>
  );
}

function Tabs() {
  return (
    <IonTabs>
      <IonRouterOutlet>
        <Route path="/tabs/home" element={<ListTab />} />
        {TABS.slice(1).map(({ tab, label }) => (
          <Route key={tab} path={`/tabs/${tab}`} element={<TextTab title={label} />} />
        ))}
      </IonRouterOutlet>
      <IonTabBar slot="bottom" data-testid="floor-tabs">
        {TABS.map(({ tab, label, icon }) => (
          <IonTabButton key={tab} tab={tab} href={`/tabs/${tab}`}>
            <IonIcon icon={icon} />
            <IonLabel>{label}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonTabs>
  );
}

/**
 * The menu sits inside the router because its items navigate through `routerLink`. The redirect
 * from `/` uses `replace`, so going back does not land on `/` and get sent forward again.
 */
function App() {
  return (
    <IonApp>
      <IonReactRouter future={routerFuture}>
        <Menu />
        <IonRouterOutlet id="main">
          <Route path="/tabs/*" element={<Tabs />} />
          <Route path="/" element={<Navigate to="/tabs/home" replace />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
