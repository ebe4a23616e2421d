import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonLabel, IonPage, IonTabBar, IonTabButton, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// The bare Ionic page the app's start is measured against: one page and a tab bar.
setupIonicReact({ mode: 'md' });

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <IonApp>
      <IonPage>
        <IonContent />
        <IonTabBar slot="bottom" data-first-screen="">
          <IonTabButton tab="home">
            <IonLabel>Home</IonLabel>
          </IonTabButton>
          <IonTabButton tab="more">
            <IonLabel>More</IonLabel>
          </IonTabButton>
        </IonTabBar>
      </IonPage>
    </IonApp>
  </StrictMode>,
);
