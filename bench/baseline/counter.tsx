import { StrictMode, useState, type PointerEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// The bare Ionic page a goal tap is measured against: a number and a button that adds one.
setupIonicReact({ mode: 'md' });

/** As on the app's goal buttons: a touch's press cancels its default, so only the click follows it. */
function cancelCompatibilityMouseEvents(event: PointerEvent<HTMLButtonElement>): void {
  if (event.pointerType === 'touch') event.preventDefault();
}

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Counter</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 120 }}>
          <span aria-label="Count" style={{ fontSize: 64, fontWeight: 600 }}>
            {count}
          </span>
          <button type="button" aria-label="Add one" style={{ width: 72, height: 72, borderRadius: '50%', fontSize: 40 }} onPointerDown={cancelCompatibilityMouseEvents}
            onClick={() => setCount((n) => n + 1)}
          >
            +
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <IonApp>
      <Counter />
    </IonApp>
  </StrictMode>,
);
