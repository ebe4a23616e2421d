import type { ComponentType, ReactElement } from 'react';
import { DataWrapper } from '../framework/session';
import { GameMatch } from '../model';
import { isKeyMap, useAppRoot, type AppBloc, type RouteEntry } from '../shell';
import {
  isMatchEntity,
  readAssignUmpiresRoute,
  readFieldPositionsRoute,
  readGameInformationRoute,
  readScoringRoute,
  readStatPlayerSelectionRoute,
  readTeamSheetRoute,
  type AssignUmpiresRouteValues,
  type FieldPositionsRouteValues,
  type MatchRouteApp,
  type ScoringRouteEntity,
  type ScoringRouteValues,
  type StatPlayerSelectionRouteValues,
  type TeamSheetRouteValues,
} from './rules';

export const SCORES_ROUTE_NAME = 'Scores';
export const TEAM_SHEET_ROUTE = 'TeamSheet';
export const ASSIGN_UMPIRES_ROUTE = 'AssignUmpires';
export const GAME_INFORMATION_ROUTE = 'GameInformation';
export const GAME_DETAILS_ROUTE = 'GameDetails';
export const GAME_STAT_PLAYER_SELECTION_ROUTE = 'GameStatPlayerSelection';
export const FIELD_POSITIONS_ROUTE = 'FieldPositions';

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
    get userData() {
      return appBloc.userData;
    },
    get sessionUserId() {
      return DataWrapper.instance.userId;
    },
    savedRosters: appBloc.savedRosters,
    hasFunctionPermission: (...args) => appBloc.hasFunctionPermission(...args),
    getUserFunctionEntities: (...args) => appBloc.getUserFunctionEntities(...args),
  };
}

/** Reads the values that need the signed-in user; no page without them. */
function WithApp<V>({ read, render }: { read: (app: MatchRouteApp) => V | null; render: (values: V) => ReactElement }) {
  const { blocs } = useAppRoot();
  const values = read(matchRouteAppOf(blocs.appBloc));
  return values === null ? null : render(values);
}

const keyMap = (argument: unknown) => (isKeyMap(argument) ? argument : null);

/** The route entries of the match pages that are given. */
export function matchRoutes(pages: Partial<MatchRoutePages>): RouteEntry[] {
  const entries: RouteEntry[] = [];
  const { scores: Scores, teamSheet: TeamSheet, assignUmpires: AssignUmpires, gameInformation: GameInformation } = pages;
  const { gameDetails: GameDetails, statPlayerSelection: StatPlayerSelection, fieldPositions: FieldPositions } = pages;
  if (Scores) {
    entries.push({
      name: SCORES_ROUTE_NAME,
      kind: 'keyMap',
      build: (argument) => {
        const args = keyMap(argument);
        if (args === null) return null;
        return <WithApp read={(app) => readScoringRoute(args, app)} render={(values) => <Scores {...values} />} />;
      },
    });
  }
  if (TeamSheet) {
    entries.push({
      name: TEAM_SHEET_ROUTE,
      kind: 'keyMap',
      build: (argument) => {
        const args = keyMap(argument);
        if (args === null) return null;
        return <WithApp read={(app) => readTeamSheetRoute(args, app)} render={(values) => <TeamSheet {...values} />} />;
      },
    });
  }
  if (AssignUmpires) {
    entries.push({
      name: ASSIGN_UMPIRES_ROUTE,
      kind: 'keyMap',
      build: (argument) => {
        const args = keyMap(argument);
        if (args === null || !(args['GameMatch'] instanceof GameMatch)) return null;
        return <WithApp read={(app) => readAssignUmpiresRoute(args, app)} render={(values) => <AssignUmpires {...values} />} />;
      },
    });
  }
  if (GameInformation) {
    entries.push({
      name: GAME_INFORMATION_ROUTE,
      kind: 'keyMap',
      build: (argument) => {
        const values = keyMap(argument) && readGameInformationRoute(keyMap(argument)!);
        return values ? <GameInformation {...values} /> : null;
      },
    });
  }
  if (GameDetails) {
    entries.push({
      name: GAME_DETAILS_ROUTE,
      kind: 'record',
      accepts: isMatchEntity,
      build: (argument) => (isMatchEntity(argument) ? <GameDetails entity={argument} /> : null),
    });
  }
  if (StatPlayerSelection) {
    entries.push({
      name: GAME_STAT_PLAYER_SELECTION_ROUTE,
      kind: 'fallback',
      build: (argument) => {
        const values = keyMap(argument) && readStatPlayerSelectionRoute(keyMap(argument)!);
        return values ? <StatPlayerSelection {...values} /> : null;
      },
    });
  }
  if (FieldPositions) {
    entries.push({
      name: FIELD_POSITIONS_ROUTE,
      kind: 'fallback',
      build: (argument) => {
        const values = keyMap(argument) && readFieldPositionsRoute(keyMap(argument)!);
        return values ? <FieldPositions {...values} /> : null;
      },
    });
  }
  return entries;
}

/** The match pages built so far (the pages come later). */
export const scoringRoutes: readonly RouteEntry[] = matchRoutes({});
