import { useRef } from 'react';
import { APIManager } from '../../api';
import { PlayBuzzerCacheManager } from '../../framework/ui';
import { AppUserRosterUpdateEvent, useAppNavigator, useAppRoot, useBackGuard } from '../../shell';
import type { ScoringRouteValues } from '../rules';
import { ScoringPage } from './scoring-page';

/** The "Scores" route's page over the app's objects. */
export default function ScoresRoutePage(values: ScoringRouteValues) {
  const { blocs, platform } = useAppRoot();
  const navigator = useAppNavigator();
  const appBloc = blocs.appBloc;
  const backGuard = useRef<() => boolean>(() => true);
  useBackGuard(() => backGuard.current());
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
        const settings = appBloc.getSettings();
        const ids = new Set(settings.forceMatchesToActionLog ?? []);
        ids.add(String(matchId));
        settings.forceMatchesToActionLog = [...ids];
      }}
      rosterChanged={() => appBloc.add(new AppUserRosterUpdateEvent())}
      vibrate={() => void platform.vibration.vibrate(500)}
      backGuard={backGuard}
      queue={{
        sendNow: (matchId) => APIManager.processOfflineRequestsForMatch(appBloc.api, matchId),
        discard: (matchId) => APIManager.discardOfflineRequestsForMatch(appBloc.api, matchId, appBloc.getSettings()),
      }}
    />
  );
}
