import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// The bare Ionic page the scoring page's goal tap is measured against: a button that counts.
setupIonicReact({ mode: 'md' });

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          <span data-bench="score">{count}</span>
          <IonButton data-bench="tap" onClick={() => setCount((n) => n + 1)}>
            +
          </IonButton>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Counter />);
