import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// The bare Ionic page a long list is measured against: plain rows about a card's height (100, or
// as many as `?rows=` asks for, the file's texts repeated with their place beyond its end), drawn
// once their texts have been fetched, as the app's cards are drawn from the schedule's answer.
setupIonicReact({ mode: 'md' });

const COUNT = Number(new URLSearchParams(location.search).get('rows') ?? 100);

function List() {
  const [rows, setRows] = useState<string[]>([]);
  useEffect(() => {
    void fetch('rows.json')
      .then((answer) => answer.json() as Promise<string[]>)
      .then((texts) => setRows(Array.from({ length: COUNT }, (_, i) => (i < texts.length ? texts[i]! : `${texts[i % texts.length]!} (${i + 1})`))));
  }, []);
  return (
    <div role="list">
      {rows.map((text) => (
        <div key={text} role="listitem" data-testid="plain-row" style={{ height: 160, margin: '8px 12px', padding: 12, borderRadius: 8, background: '#fff', boxShadow: '0 1px 3px rgba(0,0,0,.2)' }}>
          {text}
        </div>
      ))}
    </div>
  );
}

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
          <List />
        </IonContent>
      </IonPage>
    </IonApp>
  </StrictMode>,
);
