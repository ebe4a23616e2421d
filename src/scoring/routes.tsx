/*
 * Turns page components into the route entries that the shell's table resolves, where an entry's
 * build returns an element, or null for no page. Routes that depend on the signed-in user work in
 * two steps: build checks the argument, and the WithApp element reads the values when it renders,
 * since the blocs come from a hook. The remaining key-map routes read their values inside build.
 * The lists at module level use lazy pages, so a page's code is loaded when it first renders.
 */
import { lazy, type ComponentType, type ReactElement } from 'react';
import {
  ASSIGN_UMPIRES_ROUTE,
  FIELD_POSITIONS_ROUTE,
  GAME_DETAILS_ROUTE,
  GAME_INFORMATION_ROUTE,
  GAME_SETTINGS_ROUTE,
  GAME_STAT_PLAYER_SELECTION_ROUTE,
  SCORES_ROUTE,
  TEAM_SHEET_ROUTE,
} from '../framework/navigation';
import { DataWrapper } from '../framework/session';
import { GameMatch } from '../model';
import { isKeyMap, useAppRoot, type AppBloc, type RouteEntry } from '../shell';
import {
  isMatchEntity,
  readAssignUmpiresRoute,
  readFieldPositionsRoute,
  readGameSettingsRoute,
  readLiveStreamRoute,
  readGameInformationRoute,
  readScoringRoute,
  readStatPlayerSelectionRoute,
  readTeamSheetRoute,
  type AssignUmpiresRouteValues,
  type FieldPositionsRouteValues,
  type GameSettingsRouteValues,
  type LiveStreamRouteValues,
  type MatchRouteApp,
  type ScoringRouteEntity,
  type ScoringRouteValues,
  type StatPlayerSelectionRouteValues,
  type TeamSheetRouteValues,
} from './rules';

export { GAME_INFORMATION_ROUTE };

/** The pages of the match routes; a route is listed only once its page is given. */
export interface MatchRoutePages {
  scores: ComponentType<ScoringRouteValues>;
  teamSheet: ComponentType<TeamSheetRouteValues>;
  assignUmpires: ComponentType<AssignUmpiresRouteValues>;
  gameInformation: ComponentType<{ gameMatch: ScoringRouteValues['gameMatch']; showOnlyStats: boolean }>;
  gameDetails: ComponentType<{ entity: ScoringRouteEntity }>;
  statPlayerSelection: ComponentType<StatPlayerSelectionRouteValues>;
  fieldPositions: ComponentType<FieldPositionsRouteValues>;
}

/** The app as the match-route builders read it. */
export function matchRouteAppOf(appBloc: AppBloc): MatchRouteApp {
  return {
    // A getter, so a reader sees the user data as it is at that moment; savedRosters is taken
    // once, when this object is made.
    get userData() {
      return appBloc.userData;
    },
    get sessionUserId() {
      return DataWrapper.instance.userId;
    },
    savedRosters: appBloc.savedRosters,
    // Called through arrow functions so that the methods keep appBloc as their `this`.
    hasFunctionPermission: (...args) => appBloc.hasFunctionPermission(...args),
    getUserFunctionEntities: (...args) => appBloc.getUserFunctionEntities(...args),
  };
}

/** Reads the values that need the signed-in user; no page without them. */
function WithApp<V>({ read, render }: { read: (app: MatchRouteApp) => V | null; render: (values: V) => ReactElement }) {
  const { blocs } = useAppRoot();
  const values = read(matchRouteAppOf(blocs.appBloc));
  // The route has already been accepted by now, so null values leave an empty page instead of
  // refusing the push.
  return values === null ? null : render(values);
}

const keyMap = (argument: unknown) => (isKeyMap(argument) ? argument : null);
type Args = Readonly<Record<string, unknown>>;

/** A key-map route whose page needs values read with the signed-in user; `precheck` fails the push early. */
function appRoute<V extends object>(
  name: string,
  kind: 'keyMap' | 'fallback',
  Page: ComponentType<V>,
  read: (args: Args, app: MatchRouteApp) => V | null,
  precheck: (args: Args) => boolean = () => true,
): RouteEntry {
  return {
    name,
    kind,
    build: (argument) => {
      const args = keyMap(argument);
      // Only the argument can be judged here: the hook that gives the app object may run only
      // while a component renders. Whatever the precheck lets through is settled in WithApp.
      if (args === null || !precheck(args)) return null;
      return <WithApp read={(app) => read(args, app)} render={(values) => <Page {...values} />} />;
    },
  };
}

/** A key-map route whose page needs only its arguments. */
function plainRoute<V extends object>(name: string, kind: 'keyMap' | 'fallback', Page: ComponentType<V>, read: (args: Args) => V | null): RouteEntry {
  return {
    name,
    kind,
    build: (argument) => {
      const args = keyMap(argument);
      // Reading happens during build, so a missing value refuses the route itself. The statistic
      // selection without its TeamId, for example, gives null here and no element is made.
      const values = args === null ? null : read(args);
      return values === null ? null : <Page {...values} />;
    },
  };
}

/** The route entries of the match pages that are given. */
export function matchRoutes(pages: Partial<MatchRoutePages>): RouteEntry[] {
  const entries: RouteEntry[] = [];
  if (pages.scores) entries.push(appRoute(SCORES_ROUTE, 'keyMap', pages.scores, readScoringRoute));
  if (pages.teamSheet) entries.push(appRoute(TEAM_SHEET_ROUTE, 'keyMap', pages.teamSheet, readTeamSheetRoute));
  if (pages.assignUmpires) {
    // Without this precheck an empty key map would still produce an element, and the missing match
    // would show up only at render, as an empty page.
    entries.push(appRoute(ASSIGN_UMPIRES_ROUTE, 'keyMap', pages.assignUmpires, readAssignUmpiresRoute, (args) => args['GameMatch'] instanceof GameMatch));
  }
  if (pages.gameInformation) entries.push(plainRoute(GAME_INFORMATION_ROUTE, 'keyMap', pages.gameInformation, readGameInformationRoute));
  // The capital letter makes JSX treat the variable as a component, and the constant stays
  // narrowed to a given page inside the build closure.
  const GameDetails = pages.gameDetails;
  if (GameDetails) {
    entries.push({
      name: GAME_DETAILS_ROUTE,
      kind: 'record',
      accepts: isMatchEntity,
      // The argument is the entity itself, not a key map holding it. The guard is repeated because
      // build receives an untyped value and must narrow it before passing it on.
      build: (argument) => (isMatchEntity(argument) ? <GameDetails entity={argument} /> : null),
    });
  }
  if (pages.statPlayerSelection) {
    entries.push(plainRoute(GAME_STAT_PLAYER_SELECTION_ROUTE, 'fallback', pages.statPlayerSelection, readStatPlayerSelectionRoute));
  }
  if (pages.fieldPositions) entries.push(plainRoute(FIELD_POSITIONS_ROUTE, 'fallback', pages.fieldPositions, readFieldPositionsRoute));
  return entries;
}

/**
 * Lazy components are created once at module level, because a new one made during a render would
 * count as a different component and remount its page. They suspend while loading, so a Suspense
 * boundary is needed above them.
 */
const ScoresRoutePage = lazy(() => import('./pages/scores-route-page'));
const StatPlayerSelectionRoutePage = lazy(() => import('./pages/stat-player-selection-route-page'));

/** The match pages built so far. */
export const scoringRoutes: readonly RouteEntry[] = matchRoutes({ scores: ScoresRoutePage, statPlayerSelection: StatPlayerSelectionRoutePage });

export const BUZZER_ROUTE = 'Buzzer';
export const LIVE_STREAM_ROUTE = 'Livestream_fullscreen';

const GameSettingsRoutePage = lazy(() => import('./pages/game-settings-route-page'));
const BuzzerRoutePage = lazy(() => import('./pages/buzzer-route-page'));
const LiveStreamRoutePage = lazy(() => import('./live-stream/live-stream-route-page'));

/** The scorer's game settings menu (no page without the security data, the match and the roster), the buzzer page and the live-stream page once given. */
export function scoringToolRoutes(pages: {
  gameSettings: ComponentType<GameSettingsRouteValues>;
  buzzer: ComponentType;
  liveStream?: ComponentType<LiveStreamRouteValues>;
}): RouteEntry[] {
  const Buzzer = pages.buzzer;
  // These two entries are always present; the live-stream route joins them only when its page is
  // given. The buzzer's build ignores its argument and so cannot refuse a push.
  const entries: RouteEntry[] = [
    appRoute(GAME_SETTINGS_ROUTE, 'keyMap', pages.gameSettings, readGameSettingsRoute),
    { name: BUZZER_ROUTE, kind: 'named', build: () => <Buzzer /> },
  ];
  if (pages.liveStream) entries.push(plainRoute(LIVE_STREAM_ROUTE, 'keyMap', pages.liveStream, readLiveStreamRoute));
  return entries;
}

// No screen opens the live-stream page yet; the route is there for one that will.
export const scoringToolRouteList: readonly RouteEntry[] = scoringToolRoutes({ gameSettings: GameSettingsRoutePage, buzzer: BuzzerRoutePage, liveStream: LiveStreamRoutePage });
