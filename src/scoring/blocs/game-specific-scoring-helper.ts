/*
 * Keeps the football side of the scoring page in step with the clock: it asks who has the
 * kick-off, passes it on once a period's scores are saved, reloads matches awaiting verification
 * and logs timer events. The kick-off methods change the shared match in place, tell the kick-off
 * bloc and then hand an update to the queue. They take a snapshot of the match before the change,
 * because the update carries it for restoring. The dialog flag and the one-shot refresh flag are
 * state that later calls depend on.
 */
import { OfflineRequestsHelper } from '../../api';
import { SelectEvent } from '../../framework/bloc';
import { DateTimeUtils } from '../../framework/utils';
import { GameMatch, MatchEvent, type CentrePassStatus, type Roster } from '../../model';
import { GameMatchHelper, MatchEventManager, type GameFoulsManager } from '../rules';
import type { GameCurrentState, GameTimerManager } from '../../match-clock';
import type { GameCentrePassBloc } from './game-centre-pass-bloc';
import {
  GamePlayFetchData,
  GamePlayFetchDataEvent,
  GamePlayVariablesInput,
  type ScoringEntryView,
} from './game-play-variables-records';
import type { GameTimerState } from './game-timer-bloc-utils';
import { GameSpecificUpdateInput, GameUpdateInput, type GameUpdateOutput, type UpdateInputType } from './game-updates-records';
import type { ScoringPageAppBloc } from './scoring-page-app-bloc';
import type { ScoringUpdateQueue } from './scoring-update-queue';

/** The kick-off question: resolves to the team sequence chosen, 1 for "Cancel". */
export type KickOffChooser = (question: { title: string; teamNames: readonly [string, string] }) => Promise<1 | 2>;

export interface GameSpecificScoringHelperInit {
  appBloc: ScoringPageAppBloc;
  userId: number;
  /** The page's match, changed in place. */
  gameMatch: GameMatch;
  roster: Roster | null;
  entry: ScoringEntryView;
  /**
   * The state gives the last output; the manager computes a fresh clock state where a method was
   * passed none.
   */
  timer: { readonly gameTimerManager: GameTimerManager; readonly state: GameTimerState };
  playVariables: { add(event: GamePlayFetchDataEvent): void };
  updates: ScoringUpdateQueue;
  centrePass: GameCentrePassBloc;
  gameFoulsManager: GameFoulsManager;
  chooseKickOff: KickOffChooser;
  kickOffTitle: string;
  now?: () => Date;
  localNow?: () => Date;
}

/**
 * With no holder yet (null) this gives TEAM1, the same as after TEAM2.
 */
const otherTeam = (status: CentrePassStatus | null): CentrePassStatus => (status === 'TEAM1' ? 'TEAM2' : 'TEAM1');

/** The football checks of the scoring page: the kick-off, verification reloads, extra time, undo memory. */
export class GameSpecificScoringHelper {
  /** The kick-off question is on screen. */
  isKickOffDialogShown = false;
  /** Set when the statistic player page is opened, so that returning from it does not refresh. */
  skipNextRefresh = false;
  /**
   * This and isStartingFormationSet are rewritten by setAttendanceVariables, which needs both
   * teams ready for a true.
   */
  isTeamSheetSet = false;
  isStartingFormationSet = false;
  isLoadingAttendance = false;
  isLoadingTeamOfficials = false;
  isLoadingUmpires = false;

  /** The page's logged events, in their order. */
  matchEvents: MatchEvent[] = [];

  /**
   * The time for triggers and for the clock model; localNow gives the creation time of the
   * updates.
   */
  private readonly now: () => Date;
  private readonly localNow: () => Date;

  /**
   * Both clocks can be replaced through init, which lets a caller fix the time.
   */
  constructor(private readonly init: GameSpecificScoringHelperInit) {
    this.now = init.now ?? (() => DateTimeUtils.getCurrentTime());
    this.localNow = init.localNow ?? (() => DateTimeUtils.now());
  }

  get gameMatch(): GameMatch {
    return this.init.gameMatch;
  }

  /**
   * A missing competition or an unset flag counts as not tracked, because only an exact true
   * passes.
   */
  private get isKickOffTracked(): boolean {
    return this.gameMatch.competition?.centrePassEnabled === true;
  }

  /** The clock model's state now, without saved period data or scoring rights. */
  private clockState(): GameCurrentState {
    return this.init.timer.gameTimerManager.getGameCurrentState(this.now(), false, false);
  }

  /** Follows the match's kick-off holder and asks for it once play has started without one. */
  validateGameSpecificVariableState(state: GameCurrentState | null, isAppInForeground: boolean, isPageVisible: boolean): void {
    const match = this.gameMatch;
    // A holder that reached the match by another way is passed on to the page's bloc. Comparing
    // first avoids sending a status the bloc already has.
    if (this.isKickOffTracked && match.centrePassStatus !== null && match.centrePassStatus !== this.init.centrePass.state) {
      this.changeCentrePass(match.centrePassStatus);
    }
    // The passed state wins; the clock is asked just when there is none.
    const playState = state?.playState ?? this.clockState().playState;
    // The match itself must have no holder, so a choice already made is not asked for again.
    if (this.isKickOffTracked && playState === 'playing' && match.centrePassStatus === null) {
      this.displayCentrePassTeamSelection(state, isAppInForeground, isPageVisible);
    }
  }

  private displayCentrePassTeamSelection(state: GameCurrentState | null, isAppInForeground: boolean, isPageVisible: boolean): void {
    const match = this.gameMatch;
    // Under this scoring type a team's user may be left unasked, by the rules below. A user whose
    // roster fits neither team goes straight on to the dialog checks.
    if (match.competition?.scoringType === 'TYPE_50_50') {
      const teamId = this.init.roster?.teamId ?? null;
      const isTeam1 = teamId !== null && teamId === match.team1Id;
      const isTeam2 = teamId !== null && teamId === match.team2Id;
      if (isTeam1 && match.scorerStatus === 'SCORER2') return;
      // Without a clock state the half is unknown, so team 2 is not filtered then.
      if (isTeam2 && state !== null) {
        const q = state.halfOrQtrNo;
        const b = state.breakNo;
        // In a four-quarter match, quarter 2 with break 1 is still the first half; quarter 2 with
        // break 2 is not, as b < 2 fails. With two halves, period 1 with break 1 already counts as
        // the second half.
        const firstHalf =
          (match.type === 'FOUR_QUARTERS' && q <= 2 && b < 2) || (match.type === 'TWO_HALVES' && q <= 1 && b < 1);
        // The exact opposite of firstHalf for these two match types. For another type both are
        // false, and neither return below applies.
        const secondHalf =
          (match.type === 'FOUR_QUARTERS' && (q > 2 || b > 1)) || (match.type === 'TWO_HALVES' && (q > 1 || b > 0));
        // Team 2 is not asked in the first half at all; in the second it is held back just while
        // the scorer status is SCORER1.
        if (firstHalf) return;
        if (secondHalf && match.scorerStatus === 'SCORER1') return;
      }
    }
    // On a hidden page the flag stays down, so a later check can still show the question.
    if (!isAppInForeground || !isPageVisible || this.isKickOffDialogShown) return;
    // Raised before the chooser is called, so checks that run while the question is open do not
    // open a second one.
    this.isKickOffDialogShown = true;
    const teamNames = [match.team1?.name ?? '', match.team2?.name ?? ''] as const;
    // The state from the moment of asking is sent with the answer, even if the clock has moved on
    // by then.
    void this.init.chooseKickOff({ title: this.init.kickOffTitle, teamNames }).then((sequence) => this.assignCentrePass(sequence, state));
  }

  /** Records the team that won the kick-off choice and sends it. */
  assignCentrePass(teamSequence: 1 | 2, state: GameCurrentState | null): void {
    const match = this.gameMatch;
    // Has to be taken before the holder changes, or a restore would bring back the new choice
    // instead of the earlier match.
    const snapshot = GameMatch.copy(match);
    this.isKickOffDialogShown = false;
    this.changeCentrePass(teamSequence === 1 ? 'TEAM1' : 'TEAM2');
    // Choosing team 2, for example, makes both centrePassStatus and centrePassWonBy TEAM2. The
    // change after a period moves the status and leaves the winner.
    match.centrePassWonBy = match.centrePassStatus;
    this.gameUpdateCentrePass(true, state, snapshot);
  }

  /** Sets the holder on the match and on the page. */
  changeCentrePass(status: CentrePassStatus): void {
    // Match and bloc have to change together: validateGameSpecificVariableState compares them and
    // sends the status again when they differ.
    this.gameMatch.centrePassStatus = status;
    this.init.centrePass.add(new SelectEvent<CentrePassStatus | null>(status));
  }

  /** Sends a kick-off change, without the dispatcher's offline delay. */
  gameUpdateCentrePass(isPassWon: boolean, state: GameCurrentState | null, restoreToMatch: GameMatch): void {
    // Expects the match to carry the new holder already and restoreToMatch the old one. The input
    // gets a copy, so that later changes to the page's match do not alter its holder.
    const now = this.now();
    this.init.updates.add(
      new GameUpdateInput({
        appBloc: this.init.appBloc,
        createdAt: this.localNow(),
        gameMatch: GameMatch.copy(this.gameMatch),
        roster: this.init.roster,
        triggerTime: now,
        userId: this.init.userId,
        gameState: state ?? this.clockState(),
        isPassWon,
        gameSpecificUpdateInputType: 'CENTREPASSCHANGE',
        gameSpecificUpdateInput: new GameSpecificUpdateInput({ restoreToMatch }),
      }),
    );
  }

  /** After a period's scores are saved the kick-off passes to the other team. */
  updateMatchScoresChecks(state: GameCurrentState | null): void {
    // Without a holder there is nothing to pass on; the question asked during play has to be
    // answered first.
    if (!this.isKickOffTracked || this.gameMatch.centrePassStatus === null) return;
    const snapshot = GameMatch.copy(this.gameMatch);
    // Starts from the bloc's holder: TEAM1 there gives TEAM2. The update goes out with isPassWon
    // false, since no choice was won.
    this.changeCentrePass(otherTeam(this.init.centrePass.state));
    this.gameUpdateCentrePass(false, state, snapshot);
  }

  /** Reloads an ended match that awaits score verification. */
  checkGameSpecificNecessaryData(entityType: ScoringEntryView['scheduledGameEntityType'], initialLoad: boolean, refreshGame: boolean): void {
    const match = this.gameMatch;
    if ((entityType !== 'Umpiring' && entityType !== 'Scoring') || match.getMatchActionForKey('nextAction') !== 'VERIFY_SCORES') return;
    // The timer's last output, not a fresh computation. Before the first output it is null, and
    // extra time then counts as false.
    const last = this.init.timer.state.output?.gameState ?? null;
    // Failed requests count as well. While one remains the reload does not ask for a refresh,
    // since the backend's match may lack changes made here.
    const noQueued = OfflineRequestsHelper.getPendingOfflineAndFailedOfflineRequestsForMatch(match.id, this.init.appBloc.api).length === 0;
    this.init.playVariables.add(
      new GamePlayFetchDataEvent(
        new GamePlayVariablesInput({
          appBloc: this.init.appBloc,
          userId: this.init.userId,
          gamePlayFetchData: new GamePlayFetchData(this.init.gameFoulsManager, match, {
            initialLoad,
            refreshGame: refreshGame && noQueued,
            gameState: last,
          }),
          autoUpdate: false,
          isExtraTime: last?.isExtraTime ?? false,
        }),
      ),
    );
    // When the referee accepts the scores, a scoring entry also needs the referees, which a second
    // update fetches.
    if (entityType === 'Scoring' && match.competition?.acceptScoring === 'REFEREE') {
      this.init.updates.add(
        new GameUpdateInput({
          appBloc: this.init.appBloc,
          createdAt: this.localNow(),
          gameMatch: match,
          roster: this.init.roster,
          triggerTime: this.now(),
          userId: this.init.userId,
          updateInputType: 'GETUMPIRES',
        }),
      );
    }
  }

  needExtraTimeToMatch(state: GameCurrentState | null): boolean {
    return GameMatchHelper.needExtraTimeToMatch(this.gameMatch, state);
  }

  needExtraExtraTimeToMatch(state: GameCurrentState | null): boolean {
    return GameMatchHelper.needExtraExtraTimeToMatch(this.gameMatch, state);
  }

  /** Whether the page may refresh on its return; clears the one-shot skip. */
  canRefreshNecessaryData(): boolean {
    // Reading has a side effect: once the flag was set, the first call gives false and the next
    // gives true. Call it once per return to the page.
    const may = !this.skipNextRefresh;
    this.skipNextRefresh = false;
    return may;
  }

  /** Forgets the team's remembered undo event. */
  clearMatchEventInManager(teamSequence: number): void {
    const matchId = this.gameMatch.id;
    // The manager is addressed by match id, so for a match without one there is nothing to remove.
    if (matchId !== null) MatchEventManager.instance.removeTeamEvent(matchId, teamSequence);
  }

  // ---- timer events ----

  private timerEvent(type: 'pause' | 'resume', createdAt: Date, isInBreak: boolean, period: number, eventTime: Date): void {
    const matchId = this.gameMatch.id;
    // An event needs a match id, so for a match without one nothing is logged.
    if (matchId === null) return;
    const event = MatchEvent.createMatchEvent(null, null, 'timer', createdAt, eventTime, matchId, period, this.init.userId, {
      type,
    });
    // The period number alone does not tell a pause in a break from one in play, so the event
    // carries 1 for a break and 0 for play.
    event.attribute1Key = 'isBreak';
    event.attribute1Value = isInBreak ? 1 : 0;
    // Appending keeps the log in the order of the calls.
    this.matchEvents.push(event);
  }

  createPauseMatchEvent(createdAt: Date, isInBreak: boolean, period: number, eventTime: Date): void {
    this.timerEvent('pause', createdAt, isInBreak, period, eventTime);
  }

  createResumeMatchEvent(createdAt: Date, isInBreak: boolean, period: number, eventTime: Date): void {
    this.timerEvent('resume', createdAt, isInBreak, period, eventTime);
  }

  /** Logs the pause and sends it with a copy of the paused match. */
  gameSpecificPauseHandler(
    dispatch: (options: { inputType: UpdateInputType; triggerTime: Date; match: GameMatch }) => void,
    state: GameCurrentState,
    at: Date,
  ): void {
    // The copy keeps what is sent apart from later changes to the page's match. The logged event
    // goes into this helper's list, not into the copy.
    const copy = GameMatch.copy(this.gameMatch);
    // One instant serves as creation, event and trigger time, so the logged pause and the sent one
    // agree.
    this.createPauseMatchEvent(at, state.isInBreak, state.halfOrQtrNo, at);
    dispatch({ inputType: 'PAUSE', triggerTime: at, match: copy });
  }

  // ---- kick-off, referees, attendance, end of match ----

  /** The kick-off question as play starts from the countdown. */
  matchStartChecks(isRefreshing: boolean, previous: GameCurrentState | null, timerState: GameCurrentState | null, isAppInForeground: boolean, isPageVisible: boolean): void {
    if (!this.isKickOffTracked || isRefreshing || timerState?.playState !== 'playing') return;
    // Asks just at the step from aboutToStart to playing. If the previous state was something
    // else, validateGameSpecificVariableState still catches a match that plays without a holder.
    if (this.gameMatch.centrePassStatus !== null || previous?.playState !== 'aboutToStart') return;
    this.displayCentrePassTeamSelection(timerState, isAppInForeground, isPageVisible);
  }

  /**
   * Takes the match id from its caller and names no team, where clearMatchEventInManager clears
   * one team of the page's match.
   */
  periodicScoreUpdated(matchId: number): void {
    MatchEventManager.instance.removeMatchEvent(matchId);
  }

  /**
   * Replaces both flags on each call: with no output, or one without the football part, they go
   * back to false.
   */
  setAttendanceVariables(output: GameUpdateOutput | null): void {
    const specific = output?.gameSpecificUpdateOutput ?? null;
    // One ready team is not enough. A slot without a team id does not block this, because the
    // update helper reports it as set.
    this.isTeamSheetSet = specific !== null && specific.team1TeamSheetSet && specific.team2TeamSheetSet;
    this.isStartingFormationSet = specific !== null && specific.team1StartingFormationSet && specific.team2StartingFormationSet;
  }
}
