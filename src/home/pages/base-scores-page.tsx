import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FetchDataEvent, useBloc, useBlocListener, useBlocState, type LoadedState } from '../../framework/bloc';
import { AppCacheRecordUsedUtils } from '../../framework/session';
import { GameMatchUtils, IonRefresher, IonRefresherContent, ModalProgressHUD, ProfileBanner, Toast } from '../../framework/ui';
import { GameMatch } from '../../model';
import {
  AppEndCompetitionState,
  AppEventOccurrenceRemovedState,
  AppEventUpdatedState,
  AppNewEventUpdatedState,
  AppNotStarted,
  AppStartError,
  AppStarting,
  AppRefreshForLiveStreamState,
  AppStarted,
  AppStartedOfflineChecksCompleteState,
  AppUserChangedState,
  AppUserRoleUpdatedState,
  AppUserDataRefreshEvent,
  AppUserDataRefreshState,
  AppUserRosterUpdatedState,
  AppWatchlistChangedState,
  useAppNavigator,
  useAppRoot,
  useRouteAware,
  useVideoTutorialCheck,
  type AppBloc,
} from '../../shell';
import { BaseScoresBloc } from '../blocs/base-scores-bloc';
import { GameCardOfflineHandlerManager } from '../offline-handlers/game-card-offline-handler-manager';
import { withNewsSection, type SectionData } from '../rules/home-sections';
import { ScheduleList } from '../components/schedule-list';
import type { SecurityWrapper } from '../../api';
import type { LoadDataBloc } from '../../framework/bloc';
import type { VideoTutorialCategory } from '../../framework/config';
import { useNewsFeed } from './use-news-feed';
import '../components/home.css';

/** The app states after which a schedule page loads again. */
const RELOAD_STATES = [
  AppStarted,
  AppStartedOfflineChecksCompleteState,
  AppEndCompetitionState,
  AppEventOccurrenceRemovedState,
  AppEventUpdatedState,
  AppNewEventUpdatedState,
  AppNotStarted,
  AppStartError,
  AppStarting,
  AppUserDataRefreshState,
  AppUserRoleUpdatedState,
  AppUserRosterUpdatedState,
  AppUserChangedState,
  AppWatchlistChangedState,
] as const;

/** What a schedule page adds to the shared base. */
export interface BaseScoresPageKind<I, O> {
  /** Whether the container's cached-data notice may show while the page is active. */
  readonly allowsCacheNotice: boolean;
  /** Whether the page loads and shows the news (the Home tab only). */
  readonly showsNews?: boolean;
  /** The screen name recorded on return to the foreground. */
  readonly className: string;
  createBloc(appBloc: AppBloc): LoadDataBloc<I, O, unknown>;
  /** The page's load input. */
  createInput(): I;
  /** The sections to draw, and the output's reference data; `showMessage` shows a text in a snack bar. */
  processState(state: LoadedState<I, O>, showMessage: (text: string) => void): { sections: SectionData[]; securityWrapper: SecurityWrapper | null };
  /** The input that shows the last output again, or null. */
  createInputForRefresh(output: O | null, filterRemoved: boolean): I | null;
  /** Above the list: the Home tab's greeting. */
  header?(bloc: LoadDataBloc<I, O, unknown>): ReactNode;
  /** Records the screen view on return from a pushed page. */
  trackReturn(appBloc: AppBloc): void;
  /** The intro video checked a few seconds after each frame showing a loaded output; none: no check. */
  readonly videoTutorialCategory?: VideoTutorialCategory;
}

export interface BaseScoresPageProps<I, O> {
  appBloc: AppBloc;
  kind: BaseScoresPageKind<I, O>;
}

const hasStarted = (appBloc: AppBloc) => !(appBloc.state instanceof AppNotStarted || appBloc.state instanceof AppStarting || appBloc.state instanceof AppStartError);

const isBusy = (state: LoadedState<unknown, unknown>) => state.isLoading || state.isRefreshing === true;

/** The shared body of the schedule pages: their loads, refresh, list and discard outcome. */
export function BaseScoresPage<I, O>({ appBloc, kind }: BaseScoresPageProps<I, O>) {
  const { platform } = useAppRoot();
  const navigator = useAppNavigator();
  const bloc = useBloc(() => kind.createBloc(appBloc));
  const baseScoresBloc = useBloc(() => new BaseScoresBloc(appBloc));
  const active = useRef(true);
  /** A page pushed above hides this one; an offline-state change meanwhile waits for the return, which loads anyway. */
  const covered = useRef(false);
  /** A reload asked for while a load ran: that load may have read what has changed since, so one more follows it. */
  const reloadWaiting = useRef(false);
  const [message, setMessage] = useState<string | null>(null);
  const state = useBlocState(bloc);
  const baseState = useBlocState(baseScoresBloc);
  useBlocState(appBloc);
  const isActive = useCallback(() => active.current, []);
  const newsFeed = useNewsFeed(appBloc, kind.showsNews === true, isActive);
  const loadNews = newsFeed.load;

  const loadData = useCallback(() => {
    // The tabs show while a stored login starts; the schedule and the news wait for the start's end (AppStarted loads).
    if (!hasStarted(appBloc)) return;
    if (active.current) {
      if (isBusy(bloc.state)) reloadWaiting.current = true;
      else bloc.add(new FetchDataEvent(kind.createInput()));
    }
    loadNews();
  }, [appBloc, bloc, kind, loadNews]);

  const refreshScreen = useCallback(
    (filterRemoved = false) => {
      const input = kind.createInputForRefresh(bloc.state.output, filterRemoved);
      if (input !== null) bloc.add(new FetchDataEvent(input));
    },
    [bloc, kind],
  );

  const setPageState = useCallback(
    (isActive: boolean) => {
      active.current = isActive;
      AppCacheRecordUsedUtils.instance.isEnabled = isActive && kind.allowsCacheNotice;
    },
    [kind],
  );

  // The first frame.
  useEffect(() => {
    setPageState(true);
    const frame = requestAnimationFrame(loadData);
    return () => {
      cancelAnimationFrame(frame);
      setPageState(false);
    };
  }, [loadData, setPageState]);

  useEffect(
    () =>
      platform.lifecycle.listen((lifecycle) => {
        if (lifecycle !== 'resumed') return;
        loadData();
        if (active.current) appBloc.analyticsUIHelper.trackPage(kind.className);
      }),
    [platform, appBloc, kind, loadData],
  );

  useRouteAware({
    didPushNext: () => {
      covered.current = true;
    },
    didPopNext: () => {
      covered.current = false;
      setPageState(true);
      kind.trackReturn(appBloc);
      loadData();
    },
  });

  useBlocListener(appBloc, (app) => {
    if (app instanceof AppRefreshForLiveStreamState) refreshScreen();
    else if (RELOAD_STATES.some((type) => app instanceof type)) loadData();
  });

  useBlocListener(bloc, (next) => {
    if (isBusy(next) || !reloadWaiting.current) return;
    reloadWaiting.current = false;
    loadData();
  });

  useBlocListener(appBloc.offlineBloc, () => {
    if (appBloc.appSessionUtils.isConnectedAtStart && !covered.current) loadData();
  });

  useBlocListener(baseScoresBloc, (next) => {
    const output = next.output;
    if (output === null || !active.current) return;
    const entry = output.scheduledEntity;
    const match = entry?.scheduledGameEntityType === 'Scoring' && entry.gameMatch instanceof GameMatch ? entry.gameMatch : null;
    if (match === null) return;
    if (output.securityWrapper !== null && output.scorePageMatchId === match.id) {
      void GameMatchUtils.pushScoresPageForMatchScheduledCard(navigator, appBloc, output.securityWrapper, entry as never);
    } else if (output.endedMatchId === match.id && match.id !== null) {
      loadData();
      GameCardOfflineHandlerManager.instance.startListeningOfflineRequestsProgress(match.id);
    }
  });

  useVideoTutorialCheck(appBloc, kind.videoTutorialCategory ?? null, !state.isLoading && state.output !== null ? state : null);

  const processed = kind.processState(state, setMessage);
  const sections = withNewsSection(processed.sections, newsFeed.news);

  return (
    <div className="base-scores-page">
        <div className="base-scores-page__column">
          {kind.header?.(bloc)}
          <div className="base-scores-page__list">
            <ModalProgressHUD inAsyncCall={state.isLoading || baseState.isLoading}>
              <IonContent className="base-scores-page__scroll" data-testid="schedule-scroll">
                <IonRefresher
                  slot="fixed"
                  onIonRefresh={(event) => {
                    // The app bloc reloads the user's data; its answer loads the page.
                    appBloc.add(new AppUserDataRefreshEvent(new Date()));
                    event.detail.complete();
                  }}
                >
                  <IonRefresherContent />
                </IonRefresher>
                <ScheduleList
                  appBloc={appBloc}
                  sections={sections}
                  securityWrapper={processed.securityWrapper}
                  baseScoresBloc={baseScoresBloc}
                  onRetry={loadData}
                  onRefreshScreen={refreshScreen}
                  lastNewsTime={newsFeed.lastSeenTime}
                  isPageActive={active.current}
                  onLoadNews={loadNews}
                />
              </IonContent>
            </ModalProgressHUD>
          </div>
          {appBloc.profileManager.isViewingAsChild() && <ProfileBanner appBloc={appBloc} />}
        </div>
      {message !== null && <Toast message={message} duration={3000} position="bottom" onDidDismiss={() => setMessage(null)} />}
    </div>
  );
}
