/*
 * Connects the game details page to the running app: it takes the app bloc from the shell root,
 * adds the calls this page needs for offline requests, maps and scoring, and renders the page with
 * that object and the navigator. The object is memoised, so the page keeps receiving the same one
 * until the root or its app bloc changes.
 */
import { useMemo } from 'react';
import { APIManager } from '../../api';
import { GameMatchUtils, MapUtility, UserUtils } from '../../framework/ui';
import { BaseScoresBloc, BaseScoresInput, DeclineAMatchRequests, type ScheduledEntity } from '../../home';
import { FetchDataEvent } from '../../framework/bloc';
import { pageAppBlocOf, useAppNavigator, useAppRoot, useVisibleAgain } from '../../shell';
import type { HubEntry } from '../rules/game-details-rules';
import { GameDetailsPage, type GameDetailsPageApp } from './game-details-page';
import type { AssignUmpiresPageApp } from './assign-umpires-page';

/** Options whose pages the app does not have yet stay hidden. */
const OPTION_ROUTES_BUILT: ReadonlySet<string> = new Set(['IncidentTypes', 'TeamOfficials']);

/** The "GameDetails" page on the app's bloc and navigator. */
export default function GameDetailsRoutePage({ entity }: { entity: HubEntry }) {
  const root = useAppRoot();
  const navigator = useAppNavigator();
  const appBloc = root.blocs.appBloc;
  const onVisibleAgain = useVisibleAgain();

  const pageApp = useMemo<GameDetailsPageApp>(() => {
    // The Omit type makes the compiler ask for what the page needs beyond AssignUmpiresPageApp;
    // that shared part comes from pageAppBlocOf below.
    const extras: Omit<GameDetailsPageApp, keyof AssignUmpiresPageApp> = {
      offlineStates: appBloc.offlineBloc,
      pushStates: appBloc.notificationsBloc.stream,
      managedTeamIds: () => UserUtils.getUserManagedTeamIds(appBloc),
      processOfflineRequestsForMatch: (matchId) => APIManager.processOfflineRequestsForMatch(root.api, matchId),
      discardUnsentData: async (security, entry, roster, matchId) => {
        const bloc = new BaseScoresBloc(appBloc);
        // The subscription exists before the event is added, so the outcome cannot be missed. The
        // first state that is not loading resolves the promise, and nothing else in that state is
        // looked at; the bloc is closed only afterwards.
        const done = new Promise<void>((resolve) => {
          const sub = bloc.stream.subscribe((state) => {
            if (state.isLoading) return;
            sub.unsubscribe();
            resolve();
          });
        });
        bloc.add(new FetchDataEvent(new BaseScoresInput(new DeclineAMatchRequests(security, entry as unknown as ScheduledEntity, roster, matchId))));
        await done;
        await bloc.close();
      },
      openMap: (match) => void MapUtility.launchMap(root.platform.launcher, match),
      pushScoresForEntry: (nav, security, entry) =>
        void GameMatchUtils.pushScoresPageForMatchScheduledCard(nav, appBloc, security, { scheduledGameEntityType: entry.scheduledGameEntityType, item: entry.gameMatch, roster: entry.roster }),
      hasRoute: (name) => OPTION_ROUTES_BUILT.has(name),
    };
    // Assigns onto the object pageAppBlocOf returned, not onto a copy of it.
    return Object.assign(pageAppBlocOf(root), extras);
  }, [root, appBloc]);

  return <GameDetailsPage appBloc={pageApp} navigator={navigator} entry={entity} onVisibleAgain={onVisibleAgain} />;
}
