import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppBarUtility, ModalProgressHUD, VYRConnectivityAnimatedWidget } from '../../framework/ui';
import type { TeamStatsApp } from './team-stats-app';
import './team-stats.css';

export interface StatsPageFrameProps {
  appBloc: TeamStatsApp;
  title: string;
  isBusy: boolean;
  /** The busy barrier's opacity; 1 hides the body while loading. */
  busyOpacity?: number;
  /** The app bar of the statistics pages with the filter look. */
  filterBar?: boolean;
  className?: string;
  /** Floats over the bottom of the body. */
  floating?: ReactNode;
  children: ReactNode;
}

/** A team page: the app bar, the offline banner and the busy overlay over a scrolling body. */
export function StatsPageFrame({ appBloc, title, isBusy, busyOpacity = 0.3, filterBar = false, className = '', floating = null, children }: StatsPageFrameProps) {
  return (
    <IonPage className={`team-stats-page ${className}`}>
      {filterBar ? AppBarUtility.filterAppBar(title) : AppBarUtility.centerTitledBar(title)}
      <IonContent scrollY={false}>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown={false}>
          <ModalProgressHUD inAsyncCall={isBusy} opacity={busyOpacity}>
            <div className="team-stats-page__frame">
              <div className="team-stats-page__body">{children}</div>
              {floating !== null && <div className="team-stats-page__floating">{floating}</div>}
            </div>
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
