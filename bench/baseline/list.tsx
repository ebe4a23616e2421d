import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// The bare Ionic page a long list's scrolling is measured against: 100 plain rows about a card's height.
setupIonicReact({ mode: 'md' });

const ROWS = Array.from({ length: 100 }, (_, i) => i + 1);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>List</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <div role="list">
            {ROWS.map((n) => (
              <div key={n} role="listitem" data-testid="plain-row" style={{ height: 160, margin: '8px 12px', padding: 12, borderRadius: 8, background: '#fff', boxShadow: '0 1px 3px rgba(0,0,0,.2)' }}>
                Row {n}
              </div>
            ))}
          </div>
        </IonContent>
      </IonPage>
    </IonApp>
  </StrictMode>,
);
