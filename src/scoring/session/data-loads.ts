/*
 * Decides which match data to request, both online and offline, and how to recover when a load
 * fails or an update is refused. Callers state wishes; the refresh narrows them by match status,
 * connection, queued updates and what is already loaded, then sends requests through the blocs.
 * Online, the helper's loading flags follow the same conditions as the requests. A refused update
 * leaves a debt on the session, which is settled by a full refresh once the match's queue is
 * empty.
 */
import { ApiUtils, OfflineRequestsHelper, type ApiResult } from '../../api';
import { ServiceFailure } from '../../model';
import { GamePlayFetchData, GamePlayFetchDataEvent, GamePlayVariablesInput } from '../blocs/game-play-variables-records';
import { GameSpecificUpdateInput } from '../blocs/game-updates-records';
import type { SessionCore } from './session-core';

/**
 * What a caller would like to have loaded. A wish left out counts as false, and one that is set
 * may still be dropped by the refresh.
 */
export interface RefreshWishes {
  attendance?: boolean;
  initialLoad?: boolean;
  refreshGame?: boolean;
  /** The backend's scores replace the page's. */
  takeBackendScores?: boolean;
  teamOfficials?: boolean;
  umpires?: boolean;
}

const OFFLINE_CHECK_DELAY_MS = 500;

/**
 * Lets a scorer or umpire whose next action is verifying the scores load the umpires at the start,
 * even without the right to assign them.
 */
function entryMayVerify(s: SessionCore): boolean {
  const type = s.args.scheduledGameEntity.scheduledGameEntityType;
  return (type === 'Scoring' || type === 'Umpiring') && s.gameMatch.getMatchActionForKey('nextAction') === 'VERIFY_SCORES';
}

/** The initial refresh's wishes; a retry after a failed load uses them without `initialLoad`. */
export function startWishes(s: SessionCore, initialLoad = true): RefreshWishes {
  return {
    initialLoad,
    refreshGame: true,
    teamOfficials: true,
    umpires: s.args.canAssignUmpires || entryMayVerify(s),
    attendance: s.args.canRecordAttendance,
  };
}

/** The wishes of a return to the page or to the app. */
export function resumeWishes(s: SessionCore): RefreshWishes {
  // Leaves out `initialLoad`, so a return while offline takes the offline path instead of the full
  // load.
  return {
    refreshGame: true,
    teamOfficials: true,
    umpires: s.args.canAssignUmpires,
    attendance: s.args.canRecordAttendance,
  };
}

export function refreshNecessaryData(s: SessionCore, wishes: RefreshWishes = {}): void {
  // The pending check below must see every update asked for.
  s.updates.drain();
  const { attendance = false, initialLoad = false, refreshGame = false, takeBackendScores = false, teamOfficials = false, umpires = false } = wishes;
  const match = s.gameMatch;
  const appBloc = s.args.appBloc;
  // A running tick already keeps the clock up to date, so the timer is only woken when it stands
  // still.
  if (!s.isTicking) {
    s.triggerGameTimerBloc();
    s.setMatchTimerUIRefresh();
  }
  const teamIds = getUserManagedTeamIds(s);
  // The first load goes on even when offline, since the page has nothing yet; its failure is then
  // reported to the scorer. Later refreshes turn to the offline path, and an ended match asks for
  // nothing there.
  if (!initialLoad && appBloc.offlineBloc.state.isOffline) {
    if (match.matchStatus !== 'ENDED') checkNecessaryDataForOfflineRefresh(s, { attendance, teamOfficials, umpires }, teamIds);
    return;
  }
  const helper = s.gameSpecificScoringHelper;
  const entityType = s.args.scheduledGameEntity.scheduledGameEntityType;
  // An ended match gets only the sport's own check: no officials, umpires, attendance or players
  // are requested.
  if (match.matchStatus === 'ENDED') {
    if (entityType !== null) helper.checkGameSpecificNecessaryData(entityType, initialLoad, refreshGame);
    return;
  }
  // While updates of this match are still queued or have failed, the backend's copy may lack them,
  // so the game itself is not refreshed. The other requests still go out.
  const refresh = refreshGame && OfflineRequestsHelper.getPendingOfflineAndFailedOfflineRequestsForMatch(match.id, appBloc.api).length === 0;
  const last = s.lastTimerState;
  let checkScore = false;
  if (initialLoad && last !== null) {
    const state = last.playState;
    // Asks whether an earlier period's scores are stored. Playing in period 1 gives false, since
    // no period is complete; period 2 gives true, as does a break. A finished match counts only
    // when extra time is due.
    checkScore =
      last.isInBreak ||
      ((state === 'playing' || state === 'paused' || state === 'awaitingPeriodStart') && last.halfOrQtrNo > 1) ||
      (state === 'played' && (helper.needExtraTimeToMatch(last) || helper.needExtraExtraTimeToMatch(last)));
  }
  const fetchData = new GamePlayFetchData(s.gameFoulsManager, match, {
    initialLoad,
    refreshGame: refresh,
    takeBackendScores,
    checkPeriodicScoreInDB: checkScore,
    breakNumber: checkScore && last !== null ? last.breakNo : 0,
    roster: s.args.roster,
    gameState: last,
  });
  // The flag is set before the request and cleared in the other branch, so a skipped request
  // cannot leave the helper loading.
  if (teamOfficials && wantsTeamOfficials(s)) {
    helper.isLoadingTeamOfficials = true;
    void s.dispatchGameUpdatesBloc({ inputType: 'GETTEAMOFFICIALS' });
  } else {
    helper.isLoadingTeamOfficials = false;
  }
  if (umpires && wantsUmpires(s)) {
    helper.isLoadingUmpires = true;
    void s.dispatchGameUpdatesBloc({ inputType: 'GETUMPIRES' });
  } else {
    helper.isLoadingUmpires = false;
  }
  // Having only the team sheet or only the starting formation is not enough; attendance is skipped
  // once both are set.
  if (attendance && !(helper.isTeamSheetSet && helper.isStartingFormationSet)) {
    helper.isLoadingAttendance = true;
    void s.dispatchGameUpdatesBloc({ inputType: 'GETATTENDANCE', gameSpecificUpdateInput: attendanceInput(s) });
  } else {
    helper.isLoadingAttendance = false;
  }
  // Uses the narrowed value, not the wish. While true it blocks goal taps and "Confirm Scores", so
  // it must not be set when no game refresh was requested.
  s.isRefreshingGame = refresh;
  s.gamePlayVariablesBloc.add(
    new GamePlayFetchDataEvent(
      new GamePlayVariablesInput({
        appBloc,
        userId: s.args.userId,
        gamePlayFetchData: fetchData,
        autoUpdate: false,
        isExtraTime: last?.isExtraTime ?? false,
      }),
    ),
  );
  requestPlayers(s, teamIds);
}

function attendanceInput(s: SessionCore): GameSpecificUpdateInput {
  return new GameSpecificUpdateInput({
    canAssignAttendance: s.args.canRecordAttendance,
    canAssignFieldPositions: s.args.gameSpecificScoringInput.canAssignFieldPositions,
  });
}

/**
 * Needs recording switched on, at least one role to fill, and officials not yet known to be
 * present; an unknown presence counts as absent.
 */
function wantsTeamOfficials(s: SessionCore): boolean {
  const competition = s.gameMatch.competition;
  return competition?.enableMatchOfficialRecording === true && (competition.teamOfficialRoleList?.length ?? 0) > 0 && s.hasTeamOfficials !== true;
}

/**
 * A match without a competition still asks until umpires are present. With 'USERS', umpires
 * already present are asked for again until they are verified.
 */
function wantsUmpires(s: SessionCore): boolean {
  const recording = s.gameMatch.competition?.recordUmpireType ?? null;
  const competitionPresent = s.gameMatch.competition !== null;
  if (competitionPresent && recording === 'NONE') return false;
  return s.hasUmpires !== true || (recording === 'USERS' && s.umpiresVerified !== true);
}

/**
 * The set drops the duplicates that the id list may contain.
 */
function requestPlayers(s: SessionCore, teamIds: readonly number[]): void {
  s.args.teamSheet.fetchPlayers(s.gameTimerManager, {
    gameMatch: s.gameMatch,
    userManagedTeamIdsSet: new Set(teamIds),
    isSingleTeamTab: false,
    scheduledGameEntityType: s.args.scheduledGameEntity.scheduledGameEntityType,
  });
}

/** The refresh while offline: reads answered from the cache, and the kick-off check. */
function checkNecessaryDataForOfflineRefresh(
  s: SessionCore,
  wishes: { attendance: boolean; teamOfficials: boolean; umpires: boolean },
  teamIds: readonly number[],
): void {
  const state = s.currentGameState;
  const helper = s.gameSpecificScoringHelper;
  if (state !== null) {
    // The clock state is the one at the refresh, but disposal, foreground and visibility are read
    // when the delay is over, as they may change meanwhile.
    setTimeout(() => {
      if (!s.isDisposed) helper.validateGameSpecificVariableState(state, s.isAppInForeground, s.isPageVisible);
    }, OFFLINE_CHECK_DELAY_MS);
  }
  // Same conditions as online, but the loading flags are left alone here.
  if (wishes.attendance && !(helper.isTeamSheetSet && helper.isStartingFormationSet)) {
    void s.dispatchGameUpdatesBloc({ inputType: 'GETATTENDANCE', gameSpecificUpdateInput: attendanceInput(s) });
  }
  if (wishes.teamOfficials && wantsTeamOfficials(s)) void s.dispatchGameUpdatesBloc({ inputType: 'GETTEAMOFFICIALS' });
  if (wishes.umpires && wantsUmpires(s)) void s.dispatchGameUpdatesBloc({ inputType: 'GETUMPIRES' });
  requestPlayers(s, teamIds);
  const match = s.gameMatch;
  // The division's setting wins even when it is false; the competition is consulted only when the
  // division has none.
  const recordsAttempts = match.division?.recordGoalAttempts ?? match.competition?.recordGoalAttempts ?? null;
  if (wishes.attendance && recordsAttempts === true) {
    const last = s.lastTimerState;
    // Sent without a game refresh or a period score check, so those stay at the record's defaults.
    s.gamePlayVariablesBloc.add(
      new GamePlayFetchDataEvent(
        new GamePlayVariablesInput({
          appBloc: s.args.appBloc,
          userId: s.args.userId,
          gamePlayFetchData: new GamePlayFetchData(s.gameFoulsManager, match, { roster: s.args.roster, gameState: last }),
          autoUpdate: false,
          isExtraTime: last?.isExtraTime ?? false,
        }),
      ),
    );
  }
}

/** The user's role entities, the roster's team, then both teams of the match. */
export function getUserManagedTeamIds(s: SessionCore): number[] {
  const ids: number[] = [];
  for (const entity of s.args.appBloc.userData?.userRoleEntities ?? []) {
    if (entity.entityId !== null && entity.entityId !== undefined) ids.push(entity.entityId);
  }
  const rosterTeam = s.args.roster?.teamId ?? null;
  if (rosterTeam !== null) ids.push(rosterTeam);
  // Only the match's teams are checked for repeats. Role entities 7 and 7, roster team 7 and a
  // match of 7 against 9 give 7, 7, 7, 9.
  for (const teamId of [s.gameMatch.team1Id, s.gameMatch.team2Id]) {
    if (teamId !== null && !ids.includes(teamId)) ids.push(teamId);
  }
  return ids;
}

/** The first load failed: a match the backend does not know closes the page. */
export function firstLoadFailed(s: SessionCore, error: unknown): void {
  const texts = s.texts;
  if (error instanceof ServiceFailure && error.matchNotFound) {
    s.ports.alert(texts.scoring_alert_somethingwentwrong, () => s.ports.leave());
  } else if (ApiUtils.isOfflineError(error)) {
    // Unlike a match that was not found, this case and the last one leave the page open.
    s.ports.generalAlert(texts.scoring_alert_matchnotdownloaded);
  } else {
    s.ports.generalAlert(texts.scoring_alert_somethingwentwrong);
  }
}

/**
 * A queued update of the match that the backend refused: the scorer is told, and the page takes
 * the backend's match and events again, at once or when the match's later updates have gone.
 */
export function onQueuedResult(s: SessionCore, result: ApiResult): void {
  if (s.isDisposed || !ApiUtils.isRefusedUpdate(result.error)) return;
  const matchId = s.gameMatch.id;
  // The queue also reports on other matches; their refusals must not disturb this page.
  if (matchId === null || OfflineRequestsHelper.getMatchIdOfOfflineRequest(result.request) !== matchId) return;
  s.displayServiceFailureGeneralAlert(result.error);
  // Set before the call below, which returns at once when nothing is owed.
  s.isBackendMatchOwed = true;
  takeBackendMatchWhenSent(s);
}

export function takeBackendMatchWhenSent(s: SessionCore): void {
  if (!s.isBackendMatchOwed || s.isDisposed) return;
  // Returns with the debt still standing, so this has to be called again after later updates have
  // gone.
  if (OfflineRequestsHelper.getPendingOfflineAndFailedOfflineRequestsForMatch(s.gameMatch.id, s.args.appBloc.api).length > 0) return;
  // Cleared before the refresh, so a call arriving during it does not start a second one.
  s.isBackendMatchOwed = false;
  refreshNecessaryData(s, { refreshGame: true, takeBackendScores: true });
}
