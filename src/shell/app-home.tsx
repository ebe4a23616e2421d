import { IonContent, IonPage } from '@ionic/react';

/** The home page under every pushed route, until the tab container takes its place. */
export function AppHome() {
  return (
    <IonPage>
      <IonContent className="app-page" data-testid="app-page" data-first-screen="" />
    </IonPage>
  );
}
