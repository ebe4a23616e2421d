/*
 * Gives the pushed score pages one shared layout around an app bar and list that the caller
 * supplies.
 */
import { IonPage } from '@ionic/react';
import { useMemo, type ReactElement, type ReactNode } from 'react';
import { AngledBackground } from '../../framework/theme';
import { VYRConnectivityAnimatedWidget } from '../../framework/ui';
import { useAppRoot, type AppBloc } from '../../shell';
import './scores-route-frame.css';

/** A pushed list page: its app bar over the half-height angled background, with the offline banner. */
export function ScoresRouteFrame({ appBloc, appBar, className, children }: { appBloc: AppBloc; appBar: ReactElement; className: string; children: ReactNode }) {
  const { platform } = useAppRoot();
  // Takes the API from the bloc and connectivity from the app root's platform. It is memoised so
  // that the widget's `appBloc` prop keeps its identity between renders.
  const connectivityApp = useMemo(() => ({ api: appBloc.api, connectivity: platform.connectivity }), [appBloc, platform]);
  return (
    <IonPage className={`scores-route-frame ${className}`}>
      {appBar}
      <div className="scores-route-frame__body">
        <AngledBackground fullHeight={false} />
        <VYRConnectivityAnimatedWidget appBloc={connectivityApp} pushContentDown>
          {children}
        </VYRConnectivityAnimatedWidget>
      </div>
    </IonPage>
  );
}
