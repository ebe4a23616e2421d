/*
 * Turns the states of a scoring session's clock, match-data and update blocs into changes of the
 * shared session object. Each handler skips loading states, records the answer on the session
 * first, and runs its further checks only if the session is not disposed. The handlers feed one
 * another: a clock state can ask for match data, and match data or an answered update triggers the
 * clock again. The clock state that follows then decides whether the tick stops, goes on or
 * starts.
 */
import type { LoadedState } from '../../framework/bloc';
import { toMatchScores } from '../../model';
import type { GameCurrentState } from '../../match-clock';
import { BuzzerSoundUtils, MatchEventManager, clockStandsStill } from '../rules';
import { GamePlayFetchData, GamePlayFetchDataEvent, GamePlayVariablesInput, type GamePlayVariablesOutput } from '../blocs/game-play-variables-records';
import type { GameTimerVariablesInput, GameTimerVariablesOutput } from '../blocs/game-timer-records';
import type { GameUpdateInput, GameUpdateOutput } from '../blocs/game-updates-records';
import { firstLoadFailed } from './data-loads';
import { checkMatchPlayed, isMatchPastFirstPeriodPlayTime, pushActionLogsPage } from './end-of-match';
import { displayGamePeriodUpdateAlert, markBreakSaved, updateMatchScores } from './period-scores';
import type { SessionCore } from './session-core';
import { undoRefused } from './undo';

type TimerState = LoadedState<GameTimerVariablesInput, GameTimerVariablesOutput>;
type UpdatesState = LoadedState<GameUpdateInput, GameUpdateOutput>;
type PlayVariablesState = LoadedState<GamePlayVariablesInput, GamePlayVariablesOutput>;

/** Nothing moves on the clock: its tick stops until an action or new match data moves it on. */
function standsStill(s: SessionCore, state: GameCurrentState | null): boolean {
  return clockStandsStill(state, s.gameMatch.startTime, s.gamePlayVariablesBloc.state.isLoading);
}

/** A clock state: the period's scores, the buzzers, the end of play and the tick. */
export function onTimerState(s: SessionCore, state: TimerState): void {
  if (state.isLoading) return;
  const output = state.output;
  const gameState = output?.gameState ?? null;
  if (output !== null && gameState !== null) clockStateArrived(s, output, gameState);
  // The state above is recorded even on a disposed session; the checks, sounds and tick from here
  // on are for a live one only.
  if (s.isDisposed) return;
  const previous = s.previousState;
  // The start checks compare the previous state with the new one, so previousState may be replaced
  // only after them. A missing state leaves it alone, and the next check still compares with the
  // last real state.
  s.gameSpecificScoringHelper.matchStartChecks(s.isRefreshingGame, previous, gameState, s.isAppInForeground, s.isPageVisible);
  if (gameState !== null) s.previousState = gameState;
  if (output === null || gameState === null) return;
  // The sound is not awaited, so a slow player does not hold up the decisions about the tick
  // below.
  if (s.isInFront) void BuzzerSoundUtils.playBuzzer(s.ports.buzzer, output.playHardBuzzer, output.playSoftBuzzer, output.playWarningBuzzer);
  if (gameState.playState === 'played') {
    s.cancelTick();
    // A clock that goes straight from aboutToStart to played had no play in between, for example
    // when the match is opened long after its end. That counts as ended at once, as does a refresh
    // made for the start button.
    const endedAtOnce = output.isRefreshingForMatchStartBtnAction || state.input?.gameState?.playState === 'aboutToStart';
    checkMatchPlayed(s, gameState, endedAtOnce);
  } else if (gameState.playState === 'awaitingPeriodStart') {
    s.cancelTick();
  }
  // This return comes before the tick is started, so a match that gets here is not set ticking
  // again.
  if (isMatchPastFirstPeriodPlayTime(s)) {
    pushActionLogsPage(s);
    return;
  }
  if (standsStill(s, gameState)) {
    s.cancelTick();
    return;
  }
  const play = gameState.playState;
  // A state arrives with each tick, so the tick is started only when none runs. A paused state
  // does not start one here.
  if (play !== 'played' && play !== 'paused' && play !== 'awaitingPeriodStart' && s.gameMatch.matchStatus !== 'ENDED' && !s.isTicking) {
    s.setMatchTimerUIRefresh();
  }
}

/**
 * Carries a clock state into the session before onTimerState reacts to it, and starts the load
 * that checks the period's scores in the database.
 */
function clockStateArrived(s: SessionCore, output: GameTimerVariablesOutput, gameState: GameCurrentState): void {
  s.currentGameState = gameState;
  // True only while the clock is in the break whose scores were saved: with savedBreakNo 1, break
  // 1 gives true and break 2 gives false, so the next break asks for its scores again.
  s.isPeriodicDataUpdated = s.savedBreakNo !== null && gameState.breakNo === s.savedBreakNo;
  if (output.autoUpdatePeriodicData) {
    updateMatchScores(s, toMatchScores(s.gameMatch, s.args.userId, gameState.breakNo), { autoUpdate: true });
  }
  // The clock reading is remembered, so a second state with the same timer does not start the same
  // load twice. isCheckingPeriodScore stays set until playVariablesArrived sees the load's answer
  // or its error.
  if (output.showPeriodicAlert && gameState.timer !== s.lastPeriodAlertClock && gameState.scoringEnabled) {
    s.lastPeriodAlertClock = gameState.timer;
    s.isCheckingPeriodScore = true;
    s.gamePlayVariablesBloc.add(
      new GamePlayFetchDataEvent(
        new GamePlayVariablesInput({
          appBloc: s.args.appBloc,
          userId: s.args.userId,
          gamePlayFetchData: new GamePlayFetchData(s.gameFoulsManager, s.gameMatch, {
            checkPeriodicScoreInDB: true,
            breakNumber: gameState.breakNo,
            roster: s.args.roster,
            gameState,
          }),
          isExtraTime: gameState.isExtraTime,
        }),
      ),
    );
  }
  if (output.showAttendanceAlert) s.ports.showAttendanceAlert();
  // Only a match without a status becomes STARTED; a PAUSED or ENDED one keeps its status.
  if (gameState.playState === 'playing' && s.gameMatch.matchStatus === null) s.gameMatch.matchStatus = 'STARTED';
  if (gameState.playState === 'playing') {
    s.gameSpecificScoringHelper.validateGameSpecificVariableState(gameState, s.isAppInForeground, s.isPageVisible);
  }
}

/** A load or write of the match data: the match, the period's scores, the statistics and events. */
export function onPlayVariablesState(s: SessionCore, state: PlayVariablesState): void {
  if (state.isLoading) return;
  playVariablesArrived(s, state);
  if (s.isDisposed) return;
  const input = state.input;
  const fetch = input?.gamePlayFetchData ?? null;
  if (state.error !== null) {
    // Without fetch data the failed request was a write. It is shown only in front and only when
    // the user made it, not for an automatic save.
    if (fetch === null) {
      if (s.isInFront && input?.autoUpdate !== true) s.displayServiceFailureGeneralAlert(state.error);
      return;
    }
    // Only the first load's failure is reported; a later one has just had its flags reset in
    // playVariablesArrived.
    if (fetch.initialLoad) firstLoadFailed(s, state.error);
    return;
  }
  const output = state.output;
  if (output === null || input === null) return;
  const rules = s.rules;
  // Statistics are taken from the first load only, while events are added from each load that
  // brings them.
  if (fetch?.initialLoad === true && (output.gameStats?.length ?? 0) > 0) {
    rules.addFoulGameStats(output.gameStats ?? []);
    rules.addEnhancedStatisticStats(output.gameStats ?? []);
  }
  if (fetch !== null && output.matchEvents !== null) rules.addInitialMatchEvents(output.matchEvents);
  if (input.endGameMatch !== null && output.updatedMatch !== null) {
    s.ports.rosterChanged();
    rules.referee.matchEnded(output.updatedMatch);
  }
  const match = s.gameMatch;
  if (input.updatePeriodicScores !== null && output.updatedPeriodicScore === true && match.id !== null) {
    // Saved period scores end a pause. The status is read after playVariablesArrived has merged
    // the new match, so it is the current one, and the clock is triggered after the change so that
    // it runs with STARTED.
    if (match.matchStatus === 'PAUSED') match.matchStatus = 'STARTED';
    s.gameSpecificScoringHelper.periodicScoreUpdated(match.id);
    s.triggerGameTimerBloc();
  }
  // New match data may move a clock that stood still: the state it gives stops or restarts the tick.
  if (output.updatedMatch !== null) s.triggerGameTimerBloc();
  else if (standsStill(s, s.lastTimerState)) s.cancelTick();
  s.changed();
}

/**
 * Brings the answer into the session before onPlayVariablesState acts on it, so the match, the
 * clock manager and the break flags are up to date by then.
 */
function playVariablesArrived(s: SessionCore, state: PlayVariablesState): void {
  const input = state.input;
  if (state.error !== null) {
    // The two flags belong to loads, so a failed write leaves them as they are.
    if (input?.gamePlayFetchData) {
      s.isRefreshingGame = false;
      s.isCheckingPeriodScore = false;
    }
    return;
  }
  const output = state.output;
  if (output === null || input === null) return;
  if (output.updatedMatch !== null) {
    s.isRefreshingGame = false;
    // The match object is updated in place first, because the clock manager and the scoring helper
    // are then given that same object or its state.
    s.gameMatch.updateTo(output.updatedMatch, output.reApplyScores);
    s.gameTimerManager.matchUpdated(s.gameMatch, output.reApplyScores);
    s.gameSpecificScoringHelper.validateGameSpecificVariableState(s.currentGameState, s.isAppInForeground, s.isPageVisible);
  }
  if (input.gamePlayFetchData !== null) {
    s.isCheckingPeriodScore = false;
    const current = s.currentGameState;
    if (current?.playState === 'played') s.cancelTick();
    // In a break not yet marked as saved, the load settles the question: scores found in the
    // database mark the break, otherwise the user is asked for them.
    if (current?.playState === 'play_break' && !s.isPeriodicDataUpdated) {
      if (output.periodScoreUpdated === true) markBreakSaved(s, current.breakNo);
      else displayGamePeriodUpdateAlert(s, current);
    }
  }
  if (input.updatePeriodicScores !== null && output.updatedPeriodicScore === true) {
    // The break is taken from the request, not from the clock, so an answer that comes after the
    // clock has moved on still marks the break it was written for.
    markBreakSaved(s, input.updatePeriodicScores.period);
    const matchId = s.gameMatch.id;
    if (matchId !== null) MatchEventManager.instance.removeMatchEvent(matchId);
    if (output.showAttendanceAlert === true) s.ports.showAttendanceAlert();
  }
}

/** An update's answer: the loads' flags, the rules' checks, and a refused update taken back. */
export function onUpdatesState(s: SessionCore, state: UpdatesState): void {
  if (state.isLoading) return;
  loadAnswered(s, state);
  if (s.isDisposed) return;
  const input = state.input;
  if (input === null) return;
  const type = input.updateInputType;
  const helper = s.gameSpecificScoringHelper;
  if (state.error !== null) {
    if (type === 'GETTEAMOFFICIALS') helper.isLoadingTeamOfficials = false;
    if (type === 'GETUMPIRES') helper.isLoadingUmpires = false;
    // For attendance this is the only reset after a failure, since loadAnswered returns before its
    // own when there is no output.
    if (type === 'GETATTENDANCE') helper.isLoadingAttendance = false;
    undoRefused(s, input, state.error);
    s.changed();
    return;
  }
  const output = state.output;
  if (type === 'GETUMPIRES') s.rules.referee.addUmpires(output?.gameSpecificUpdateOutput?.matchUmpires ?? []);
  if (type === 'GETATTENDANCE') helper.setAttendanceVariables(output);
  if (type === 'GETTEAMOFFICIALS' || type === 'GETUMPIRES' || type === 'GETATTENDANCE') {
    s.triggerGameTimerBloc();
  } else if (s.lastTimerState != null) {
    s.rules.gameUpdatesListenerChecks(
      state,
      () => {
        // The clock's output is read when the callback runs, not when it is passed, so the check
        // uses the newest state.
        const timer = s.gameTimerBloc.state.output;
        if (timer?.gameState != null) checkMatchPlayed(s, timer.gameState, timer.isRefreshingForMatchStartBtnAction);
      },
      () => s.triggerGameTimerBloc({ isRefreshingForMatchStartBtnAction: type === 'START' }),
    );
  }
  // A goal or statistic that went through changes nothing shown: its tap drew it already.
  if ((type === 'SCORE' || type === 'STATS') && input.gameSpecificUpdateInputType === null) return;
  s.changed();
}

/**
 * Records what an answer says about the loads, for failures as well as successes, before
 * onUpdatesState branches on the error.
 */
function loadAnswered(s: SessionCore, state: UpdatesState): void {
  // Set anew by each answer of any type, so a saved period score holds back the attendance alert
  // only until the next answer.
  s.gameTimerBloc.skipAttendanceAlert = state.output?.isPeriodScoreSaved ?? false;
  const output = state.error === null ? state.output : null;
  const type = state.input?.updateInputType ?? null;
  // The error is null on success, so these three assignments also clear the error of an earlier
  // failed load.
  if (type === 'GETTEAMOFFICIALS') s.teamOfficialsLoadError = state.error;
  if (type === 'GETUMPIRES') s.umpiresLoadError = state.error;
  if (type === 'GETATTENDANCE') s.attendanceLoadError = state.error;
  const helper = s.gameSpecificScoringHelper;
  // A failed load counts as nothing assigned.
  if (type === 'GETTEAMOFFICIALS') {
    s.hasTeamOfficials = output?.hasTeamOfficials ?? false;
    helper.isLoadingTeamOfficials = false;
  } else if (type === 'GETUMPIRES') {
    s.hasUmpires = output?.hasUmpires ?? false;
    s.umpiresVerified = output?.umpiresVerified ?? false;
    helper.isLoadingUmpires = false;
  }
  if (output === null) return;
  if (type === 'GETATTENDANCE') {
    helper.isLoadingAttendance = false;
    const specific = output.gameSpecificUpdateOutput;
    if (specific !== null) {
      // Both teams are needed: team 1 set and team 2 not set gives false.
      helper.isTeamSheetSet = specific.team1TeamSheetSet && specific.team2TeamSheetSet;
      helper.isStartingFormationSet = specific.team1StartingFormationSet && specific.team2StartingFormationSet;
    }
  }
}
