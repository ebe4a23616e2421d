/*
 * Builds the objects that live as long as the scoring route and passes them to ScoringPage
 * together with the route's values. Two refs work in the other direction: the page writes its
 * leave decision and route reactions into them, and the hooks here read them at the moment of the
 * event.
 */
import { useRef, useState } from 'react';
import { useCloseOnUnmount } from '../../framework/bloc';
import { PlayBuzzerCacheManager } from '../../framework/ui';
import { TeamSheetBloc, type TeamSheetAppBloc } from '../../matchday';
import { AppUserRosterUpdateEvent, CommonUIUtils, useAppNavigator, useAppRoot, useBackGuard, useRouteAware, useVideoTutorialCheck } from '../../shell';
import { ScoringMatchQueue } from '../blocs';
import type { ScoringRouteValues } from '../rules';
import { ScoringPage, type ScoringRouteEvents } from './scoring-page';
import { scoringTeamSheetOf } from './scoring-team-sheet';

/** The "Scores" route's page over the app's objects. */
export default function ScoresRoutePage(values: ScoringRouteValues) {
  const { blocs, platform } = useAppRoot();
  const navigator = useAppNavigator();
  const appBloc = blocs.appBloc;
  // Answers true until the page puts its session's decision here.
  const backGuard = useRef<() => boolean>(() => true);
  useBackGuard(() => backGuard.current());
  const routeEvents = useRef<ScoringRouteEvents | null>(null);
  useRouteAware({
    // The optional calls drop events that arrive before the page has set its reactions.
    didPushNext: () => routeEvents.current?.didPushNext(),
    didPopNext: () => routeEvents.current?.didPopNext(),
    didPop: () => routeEvents.current?.didPop(),
  });
  // The state initialiser runs once per mount, so later renders keep the same queue.
  const [queue] = useState(() => new ScoringMatchQueue(appBloc, values.roster));
  // The match's players, line-ups and attendance, with the page's short time-out.
  const [teamSheetBloc] = useState(() => {
    const sheetApp: TeamSheetAppBloc = {
      api: appBloc.api,
      getSecurity: () => appBloc.getSecurity(),
      // A getter, so the bloc reads the present offline state and not the one at creation.
      get isOffline() {
        return appBloc.isOffline;
      },
      checkAndMarkForcedOffline: (error: unknown) => CommonUIUtils.checkAndMarkForcedOffline(error, appBloc),
    };
    return new TeamSheetBloc(sheetApp, { reduceSessionTime: true });
  });
  useCloseOnUnmount(teamSheetBloc);
  const [teamSheet] = useState(() => scoringTeamSheetOf(() => teamSheetBloc));
  useVideoTutorialCheck(appBloc, 'scorer', teamSheet);
  return (
    <ScoringPage
      {...values}
      appBloc={appBloc}
      navigator={navigator}
      connectivity={platform.connectivity}
      wakeLock={platform.wakeLock}
      lifecycle={platform.lifecycle}
      buzzer={PlayBuzzerCacheManager.instance}
      forceToActionLog={(matchId) => {
        // Ids are kept as strings in a set, so adding match 7 twice leaves a single "7".
        const settings = appBloc.getSettings();
        const ids = new Set(settings.forceMatchesToActionLog ?? []);
        ids.add(String(matchId));
        settings.forceMatchesToActionLog = [...ids];
      }}
      rosterChanged={() => appBloc.add(new AppUserRosterUpdateEvent())}
      vibrate={() => void platform.vibration.vibrate(500)}
      backGuard={backGuard}
      routeEvents={routeEvents}
      pushStates={appBloc.notificationsBloc.stream}
      queue={queue}
      teamSheet={teamSheet}
      teamSheetBloc={teamSheetBloc}
    />
  );
}
