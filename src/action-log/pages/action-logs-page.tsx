/*
 * Shows a match's logged events by period and lets a permitted user verify the log, end the match
 * or correct a score. Requests go to `ActionLogsBloc` as an `ActionLogsInput`; one listener takes
 * the finished states, passes successful answers to `ActionLogsViewBloc` and runs the follow-up
 * for that kind of output. The view bloc holds the chosen tab, events and umpires, which both the
 * drawing and the callbacks read. The `match` object is shared with the caller and changed in
 * place, so the clock built on it is told when a closing answer updates it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { SecurityWrapper } from '../../api';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { ADD_NEW_EVENT_ROUTE } from '../../framework/navigation';
import { useAppLocalizations } from '../../framework/texts';
import {
  AppBarUtility,
  CustomAlertDialog,
  ModalProgressHUD,
  VYRConnectivityAnimatedWidget,
  useOverlayHost,
  type ConnectivityBannerApi,
  type ConnectivityBannerAppBloc,
} from '../../framework/ui';
import { DateTimeUtils } from '../../framework/utils';
import { GameMatch, MatchEvent, type ScheduledEntityType, type Roster } from '../../model';
import { GameFoulsManager } from '../../scoring';
import { GameTimerManager } from '../../match-clock';
import { ActionLogsBloc } from '../blocs/action-logs-bloc';
import type { ActionLogsAppBloc } from '../blocs/action-logs-closing';
import {
  ActionLogsEvent,
  ActionLogsInput,
  EndGameMatch,
  FetchDataInput,
  ScorerOrUmpireSelectionInput,
  UpdateScoreInput,
  VerifyActionLogsInput,
  VerifyUmpireNumberInput,
  type EndGameMatchOutput,
  type VerifyActionLogsOutput,
} from '../blocs/action-logs-records';
import type { ActionLogsApi } from '../blocs/action-logs-team-reads';
import { ActionLogsAnsweredEvent, ActionLogsTabChosenEvent, ActionLogsViewBloc, type ActionLogsView } from '../blocs/action-logs-view-bloc';
import { ActionLogsAction, PeriodTabsBar, TimelineSection } from '../components/action-logs-sections';
import { scoreWithSuffix, ScorePanel } from '../components/score-panel';
import { showScoreEntryDialog } from '../components/score-entry-dialog';
import { canEditActionLog, canEditScore, fetchesMatchUmpires, isViewOnly, periodTabs, refereeCheckDue, tabFilter } from '../rules/action-log-page-rules';
import { showActionLogError, showConfirmScores, showNotice, showQuestion, showRefereeNumberDialog } from './action-log-dialogs';
import './action-logs-page.css';

export const ACTION_LOGS_PAGE_KEY = '_ActionLogsPageState';
/**
 * Target of `popUntil` after a closing flow, and the fallback when a cancelled referee check has
 * no parent route to return to.
 */
const HOME = '/';

/** What the page needs of the app. */
export interface ActionLogsPageAppBloc extends ActionLogsAppBloc, ConnectivityBannerAppBloc {
  readonly api: ActionLogsApi & ConnectivityBannerApi;
  readonly pageTracker: { trackPage(pageKey: string): void };
  /** Re-reads the user's rosters and match lists. */
  refreshUserRosters(): void;
}

/**
 * The page accepts `null` in place of a navigator. Its calls use `?.`, so navigation then does
 * nothing while loading and dialogs still work.
 */
export interface ActionLogsNavigator {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pushReplacementNamed(name: string, args?: unknown): Promise<unknown>;
  pop(result?: unknown): void;
  popUntil(name: string): void | Promise<void>;
}

/**
 * Ending the match takes `requestEndMatch` together with `roster`, `userId` and `securityWrapper`;
 * if one is missing, the "Done" action is left out without an error. The embedded layout takes
 * `forPublicView` with `openedByRoute` false; any other combination gets the full page with its
 * title bar.
 */
export interface ActionLogsPageProps {
  appBloc: ActionLogsPageAppBloc;
  navigator: ActionLogsNavigator | null;
  gameMatch: GameMatch;
  parentRouteName?: string | null;
  scheduledGameEntityType?: ScheduledEntityType | null;
  openedByRoute?: boolean;
  forPublicView?: boolean;
  verifyActionLogs?: boolean;
  roster?: Roster | null;
  requestEndMatch?: boolean;
  userId?: number | null;
  securityWrapper?: SecurityWrapper | null;
  /** The route's back guard hook; the embedded view has none. */
  useBackGuard?: (guard: () => boolean) => void;
  /** Called with the page's handler for a return to it from a page pushed over it. */
  useDidPopNext?: (handler: () => void) => void;
}


/**
 * Stand in for the optional hook props so that the page calls something at the same place in every
 * render. A caller should not add or remove those props between renders, because React needs a
 * stable hook order.
 */
const noopGuard = () => undefined;
const noopPopNext = () => undefined;

/** A match's logged events as a two-sided timeline by period, verified or ended from here. */
export function ActionLogsPage(props: ActionLogsPageProps) {
  const {
    appBloc,
    navigator,
    gameMatch: match,
    parentRouteName = null,
    scheduledGameEntityType = null,
    openedByRoute = false,
    forPublicView = false,
    verifyActionLogs = false,
    roster = null,
    requestEndMatch = false,
    userId = null,
    securityWrapper = null,
  } = props;
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const bloc = useBloc(() => new ActionLogsBloc(appBloc));
  const viewBloc = useBloc(() => new ActionLogsViewBloc());
  const state = useBlocState(bloc);
  const view = useBlocState(viewBloc);
  // Rebuilt when a different match object or entity type arrives, but not when the same match is
  // changed in place. That is why `matchVerified` and `matchEnded` call `clock.matchUpdated`
  // themselves.
  const clock = useMemo(() => new GameTimerManager(match, false, { scheduledEntityType: scheduledGameEntityType }), [match, scheduledGameEntityType]);
  // One instance for the life of the page, given to the loads and to the pages pushed from here,
  // so they all work with the same fouls.
  const foulsManager = useMemo(() => new GameFoulsManager(), []);
  const viewOnly = isViewOnly(roster);
  const tabs = periodTabs(match, texts);
  const penaltyTabIndex = tabs.penaltyTabIndex;
  // Checks the nullable parts once for both the back guard and the "Done" button, so neither
  // offers an ending that lacks its data.
  const canEndMatch = requestEndMatch && roster !== null && userId !== null && securityWrapper !== null;

  const goHome = () => void navigator?.popUntil(HOME);
  // Sends one request about the current match. The field set in `init` decides which kind it is,
  // and the listener below later branches on the matching output.
  const add = (init: ConstructorParameters<typeof ActionLogsInput>[1]) => bloc.add(new ActionLogsEvent(new ActionLogsInput(match, init)));

  const loadTab = useCallback(
    (index: number) => {
      // Tab 0 is passed with `false` as not being a single period. A `null` penalty index equals
      // no tab, so the last flag then stays false.
      const filter = tabFilter(match, index, index !== 0, index === penaltyTabIndex);
      // The view bloc learns of the choice before the request is sent. It can then tell an answer
      // for this tab from a late one for a tab chosen earlier.
      viewBloc.add(new ActionLogsTabChosenEvent(index, filter));
      const fetchDataInput = new FetchDataInput(scheduledGameEntityType, {
        fetchActionLogs: true,
        ...filter,
        gameTimerManager: clock,
        fetchMatchUmpires: fetchesMatchUmpires(verifyActionLogs, scheduledGameEntityType, parentRouteName),
        forPublicView,
        gameFoulsManager: foulsManager,
      });
      bloc.add(new ActionLogsEvent(new ActionLogsInput(match, { fetchDataInput })));
    },
    [bloc, clock, foulsManager, forPublicView, match, parentRouteName, penaltyTabIndex, scheduledGameEntityType, verifyActionLogs, viewBloc],
  );

  // Tracked and loaded once per bloc, when the page opens: a guard, not shown state.
  const openedFor = useRef<ActionLogsBloc | null>(null);
  useEffect(() => {
    // `loadTab` gets a new identity when one of its dependencies changes, which runs this effect
    // again. Without the guard the user would be thrown back to tab 0 and the page tracked twice.
    if (openedFor.current === bloc) return;
    openedFor.current = bloc;
    appBloc.pageTracker.trackPage(ACTION_LOGS_PAGE_KEY);
    loadTab(0);
  }, [appBloc, bloc, loadTab]);

  // ---- referee checks ----

  const selectMatchUmpireChecks = () => {
    // Read from the bloc and not from the rendered `view`, because this runs in an animation
    // frame, when the closure's `view` may be out of date.
    const { matchUmpires, selectedUmpire } = viewBloc.state;
    if (matchUmpires.length === 0) {
      showNotice(host, texts.actionlog_alert_noreferees);
      return;
    }
    // A referee already selected ends the check, so later tab loads do not ask for the number
    // again.
    if (selectedUmpire !== null) return;
    showRefereeNumberDialog(
      host,
      () => {
        // Cancelling leaves the page when a referee is required for it, that is for umpiring or
        // verifying. Otherwise the user stays and the choice goes to the bloc.
        if (scheduledGameEntityType === 'Umpiring' || verifyActionLogs) void navigator?.popUntil(parentRouteName ?? HOME);
        else add({ scorerOrUmpireSelectionInput: new ScorerOrUmpireSelectionInput(clock) });
      },
      (number) => add({ verifyUmpireNumberInput: new VerifyUmpireNumberInput(viewBloc.state.matchUmpires, number) }),
    );
  };

  // Runs after a load is taken in and again after the "not assigned" notice closes, so the
  // question repeats until a number matches or the user cancels.
  const checkGameSpecificConditions = () => {
    if (refereeCheckDue({ match, scheduledGameEntityType, verifyActionLogs, forPublicView })) selectMatchUmpireChecks();
  };

  // ---- closing flows ----

  const performVerifyActionLogsAction = () => {
    const { totalEvents, selectedUmpire } = viewBloc.state;
    // Only events of category "stat" go to verification, and as copies, so the request does not
    // hold the event objects the timeline draws.
    const events = totalEvents.filter((e) => e.eventCategory === 'stat').map(MatchEvent.copy);
    add({ verifyActionLogsInput: new VerifyActionLogsInput(events, selectedUmpire, roster) });
  };

  // Without a scoring card the scores themselves need a confirmation first: "No" goes home with
  // nothing sent, "Yes" verifies. Other scoring types verify at once.
  const verify = () => {
    if (match.competition?.scoringType !== 'TYPE_NO_SCORING_CARD') {
      performVerifyActionLogsAction();
      return;
    }
    const title = texts.actionlog_alert_verifyscoresconfirmnoscoringcard(
      match.team1?.name ?? '',
      scoreWithSuffix(match, 1),
      match.team2?.name ?? '',
      scoreWithSuffix(match, 2),
    );
    showQuestion(host, title, goHome, performVerifyActionLogsAction);
  };

  const endMatchRequest = () => {
    if (roster === null || securityWrapper === null) return;
    // Taken before the dialog opens, so time spent reading it does not count. Asked at 15:00:00
    // and confirmed at 15:00:40, the match ends at 15:00:00.
    const confirmedAt = DateTimeUtils.getCurrentTime();
    const umpire = viewBloc.state.selectedUmpire;
    // With a selected referee the ending is recorded under the umpire role, or `null` if that role
    // is unknown; without one it uses the role of the user's own roster.
    const roleId = umpire === null ? roster.roleId : (securityWrapper.getRole('umpire')?.id ?? null);
    showConfirmScores(host, match, goHome, () => {
      // The status is set on a copy so that the shown match keeps its own until `matchEnded`
      // applies the answer. A failed request then leaves nothing to undo.
      const copy = GameMatch.copy(match);
      copy.matchStatus = 'ENDED';
      const endGameMatch = new EndGameMatch({
        gameMatch: copy,
        roster,
        currentTime: confirmedAt,
        gameTimerManager: clock,
        securityWrapper,
        totalEvents: viewBloc.state.totalEvents,
        userId: umpire?.userId ?? null,
        roleId,
      });
      add({ endGameMatch });
    });
  };

  const matchVerified = (verified: VerifyActionLogsOutput) => {
    // An answer that does not confirm the verification changes nothing and keeps the user on the
    // page.
    if (!verified.isVerified || verified.gameMatch === null) return;
    match.updateTo(verified.gameMatch);
    clock.matchUpdated(verified.gameMatch);
    if (match.competition?.scoringType === 'TYPE_NO_SCORING_CARD') {
      // Without a scoring card, verifying also closes the match. The status is set after
      // `updateTo`, so the values taken from the answer cannot overwrite it.
      if (match.matchStatus !== 'ENDED') match.matchStatus = 'ENDED';
      appBloc.refreshUserRosters();
    }
    if (verified.isSendOffReportsDue) {
      // Replaces this page instead of covering it, so leaving the reports does not lead back to a
      // log that is already verified.
      void navigator?.pushReplacementNamed('SendOffReports', {
        GameMatch: match,
        SelectedUmpire: viewBloc.state.selectedUmpire,
        ScheduledGameEntityType: scheduledGameEntityType,
      });
    } else goHome();
  };

  const matchEnded = (ended: EndGameMatchOutput) => {
    if (!ended.isMatchEnded || ended.gameMatch === null) return;
    match.updateTo(ended.gameMatch, false);
    clock.matchUpdated(ended.gameMatch, false);
    goHome();
  };

  // Returns true to let back go ahead and false to hold it; where a dialog opens, its buttons do
  // the navigating. The view-only check comes first so that such a user is never asked to end or
  // verify.
  const canBackPop = (): boolean => {
    if (viewOnly) return true;
    if (canEndMatch) {
      endMatchRequest();
      return false;
    }
    if (bloc.state.isLoading) return false;
    if (verifyActionLogs) {
      // "No" pops without verifying. "Yes" starts the same flow as the button, and the page is
      // left when the answer arrives.
      showQuestion(host, texts.actionlog_alert_confirmactionlog, () => navigator?.pop(), verify);
      return false;
    }
    return true;
  };

  // Passed anew in every render, because `canBackPop` closes over values such as `canEndMatch` and
  // `viewOnly` that may have changed.
  (props.useBackGuard ?? noopGuard)(canBackPop);

  (props.useDidPopNext ?? noopPopNext)(() => {
    appBloc.pageTracker.trackPage(ACTION_LOGS_PAGE_KEY);
    const index = viewBloc.state.tabIndex;
    // Reloads the tab the user left, since the page on top may have changed the events. If that
    // was the penalty tab, say index 3, and the match no longer has penalties, tab 0 is loaded
    // instead.
    loadTab(penaltyTabIndex !== null && index === penaltyTabIndex && match.hasPenalty !== true ? 0 : index);
  });

  // ---- a score set by hand ----

  const editScore = (team: 1 | 2) => {
    const name = (team === 1 ? match.team1 : match.team2)?.name ?? '';
    showScoreEntryDialog(host, name, (team === 1 ? match.team1Score : match.team2Score) ?? 0, (points) => {
      // Must come before the new score is written, or the copy would hold the edit it is meant to
      // reverse.
      const restoreToMatch = GameMatch.copy(match);
      // Read again on confirmation rather than kept from the opening, because an answer may have
      // changed the match while the dialog was open.
      const previousScore = (team === 1 ? match.team1Score : match.team2Score) ?? 0;
      // Shown before the backend answers. Going from 0 to 3 puts 3 on the match and 0 in
      // `previousScore`, which a refusal writes back.
      if (team === 1) match.team1Score = points;
      else match.team2Score = points;
      const updateScoreInput = new UpdateScoreInput({
        createdAt: DateTimeUtils.getCurrentTime(),
        teamSequence: team,
        points,
        previousScore,
        gameTimerManager: clock,
        roster,
        period: viewBloc.state.gameCurrentState?.halfOrQtrNo ?? null,
        restoreToMatch,
        totalEvents: viewBloc.state.totalEvents,
      });
      add({ updateScoreInput });
    });
  };

  /** A refused score, or one that could not be queued offline (no roster), goes back and says why. */
  const scoreRefused = (input: UpdateScoreInput, error: unknown) => {
    // Restores the edited side alone, so a change made to the other team's score in the meantime
    // survives.
    if (input.init.teamSequence === 1) match.team1Score = input.init.previousScore;
    else match.team2Score = input.init.previousScore;
    CustomAlertDialog.generalAlert(error).show(host);
  };

  // ---- results ----

  useBlocListener(bloc, (next) => {
    // A loading state carries no result yet; acting on it could repeat the follow-up of an earlier
    // request.
    if (next.isLoading) return;
    const { input, output } = next;
    // Comes before the general error branch because the match already shows the new score, which
    // has to be taken back as well as reported.
    if (next.error !== null && input?.updateScoreInput != null) {
      scoreRefused(input.updateScoreInput, next.error);
      return;
    }
    if (next.error !== null) {
      showActionLogError(host, next.error, input, openedByRoute);
      return;
    }
    if (output === null || input === null) return;
    // Passed on before the follow-ups, which take the selected referee from the view bloc.
    viewBloc.add(new ActionLogsAnsweredEvent(input, output));
    const matched = output.umpireMatchedTupleOutput;
    // The first tuple element tells whether the number matched. When it did, nothing is shown here
    // and the remaining branches are tried.
    if (matched !== null && !matched.umpireMatchedTuple[0]) {
      // Each overlay waits for the next frame, so the notice and the reopened number dialog do not
      // appear while the previous one is still being closed.
      requestAnimationFrame(() => showNotice(host, texts.actionlog_alert_notassigned, () => requestAnimationFrame(checkGameSpecificConditions)));
    } else if (output.verifyActionLogsOutput !== null) matchVerified(output.verifyActionLogsOutput);
    else if (output.endGameMatchOutput !== null) matchEnded(output.endGameMatchOutput);
    else if (output.updateScoreOutput !== null && output.updateScoreOutput.gameMatch !== match) match.updateTo(output.updateScoreOutput.gameMatch);
  });

  // Each load of the chosen tab taken in may call for the referee's number.
  useBlocListener(viewBloc, () => requestAnimationFrame(checkGameSpecificConditions), (previous: ActionLogsView, next: ActionLogsView) => next.loads !== previous.loads);

  // Worked out again on each render, since the right to edit also depends on the game state held
  // by the view bloc. The public view never gets it.
  const canEdit =
    !forPublicView &&
    canEditActionLog({ match, roster, scheduledGameEntityType, requestEndMatch, openedByRoute, parentRouteName, gameCurrentState: view.gameCurrentState });

  const openAddEvent = () =>
    void navigator?.pushNamed(ADD_NEW_EVENT_ROUTE, {
      GameMatch: match,
      Roster: roster,
      MatchEvents: view.totalEvents,
      ScheduledGameEntityType: scheduledGameEntityType,
      GameFoulsManager: foulsManager,
    });

  // The side tapped decides which team's details go along; the lists come from the view as it was
  // last rendered.
  const openEvent = (event: MatchEvent, teamSequence: 1 | 2) =>
    void navigator?.pushNamed('ActionLogEvent', {
      GameMatch: match,
      ActionLogEvent: event,
      ActionLogEventTeamSequence: teamSequence,
      ActionLogEventPlayersNecessaryDetails: teamSequence === 1 ? view.team1 : view.team2,
      ActionLogEventGameStats: view.gameStats,
      MatchEvents: view.matchEvents,
      TotalEvents: view.totalEvents,
      Roster: roster,
      SecurityWrapper: securityWrapper,
      GameFoulsManager: foulsManager,
    });

  const body = (
    <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown={false}>
      <ModalProgressHUD inAsyncCall={state.isLoading}>
        <div className="action-logs-page__body">
          <ScorePanel match={match} clock={clock} onEditScore={canEditScore(match, { forPublicView, openedByRoute }) ? editScore : null} />
          {match.type !== 'SINGLE_PERIOD' ? <PeriodTabsBar titles={tabs.titles} onTap={loadTab} /> : null}
          <hr className="action-logs-page__divider" />
          <TimelineSection
            view={view}
            match={match}
            securityWrapper={securityWrapper}
            canEdit={canEdit}
            forPublicView={forPublicView}
            onAddEvent={openAddEvent}
            onEventTap={openEvent}
          />
        </div>
      </ModalProgressHUD>
    </VYRConnectivityAnimatedWidget>
  );
  // The embedded view has no bar, so it offers no button to verify or end. This return has to stay
  // below every hook call, or the hook order would differ between layouts.
  if (!openedByRoute && forPublicView) return <div className="action-logs-page action-logs-page--embedded">{body}</div>;

  // Verifying wins when both are requested, so the bar holds a single button.
  const actionTitle = verifyActionLogs ? texts.actionlog_button_verify : canEndMatch ? texts.common_title_done : null;
  // Hidden during a load, which keeps a second tap from sending the request again while the first
  // is still running.
  const action = !viewOnly && !state.isLoading && actionTitle !== null ? <ActionLogsAction title={actionTitle} onTap={verifyActionLogs ? verify : endMatchRequest} /> : null;
  return (
    <IonPage className="action-logs-page">
      {AppBarUtility.centerTitledBarWithActions(texts.actionlog_title_actionlog, action)}
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
