import { IonApp, IonContent, IonPage } from '@ionic/react';

// The app frame until the route table and start-up land.
export function AppFrame() {
  return (
    <IonApp>
      <IonPage>
        <IonContent className="app-page" data-testid="app-page" />
      </IonPage>
    </IonApp>
  );
}
