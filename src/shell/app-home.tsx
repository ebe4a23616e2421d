import { IonContent, IonPage } from '@ionic/react';
import { artAssetUrl } from '../framework/theme';
import './app-home.css';

const LOGO = 'images/logoSmall.png';

/** The home page under every pushed route, until the tab container takes its place: the app's logo. */
export function AppHome() {
  return (
    <IonPage>
      <IonContent className="app-page" data-testid="app-page" data-first-screen="">
        <div className="app-home">
          <img className="app-home__logo" src={artAssetUrl(LOGO)} alt="" width={96} height={96} />
        </div>
      </IonContent>
    </IonPage>
  );
}
