import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonLabel, IonPage, IonTabBar, IonTabButton, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// The bare Ionic page the app's start is measured against: one page and a tab bar with as many
// buttons as the guest tabs the app starts to.
const GUEST_TABS = ['Home', 'News', 'Draws', 'More', 'Login'];

setupIonicReact({ mode: 'md' });

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <IonApp>
      <IonPage>
        <IonContent />
        <IonTabBar slot="bottom" data-first-screen="">
          {GUEST_TABS.map((tab) => (
            <IonTabButton key={tab} tab={tab.toLowerCase()}>
              <IonLabel>{tab}</IonLabel>
            </IonTabButton>
          ))}
        </IonTabBar>
      </IonPage>
    </IonApp>
  </StrictMode>,
);
