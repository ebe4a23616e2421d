import { IonContent, IonFooter, IonPage, useIonToast } from '@ionic/react';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type PointerEvent as ReactPointerEvent } from 'react';
import type { Observable } from 'rxjs';
import { useBlocState } from '../../framework/bloc';
import { GAME_STAT_PLAYER_SELECTION_ROUTE, HOME_ROUTE } from '../../framework/navigation';
import { useAppLocalizations } from '../../framework/texts';
import { AppColors, getThemePalette, textStyle } from '../../framework/theme';
import {
  AlertDirection,
  ButtonLabel,
  CustomAlertDialog,
  CustomButton,
  FLOATING_SNACK_BAR_CLASS,
  ModalProgressHUD,
  VYRConnectivityAnimatedWidget,
  useOverlayHost,
  type ConnectivitySource,
} from '../../framework/ui';
import type { TeamSheetBloc } from '../../matchday';
import type { AppLifecycle, WakeLock } from '../../platform';
import {
  ScoringPageActions,
  ScoringPageController,
  ScoringPushReactions,
  type ActionLogsHandOver,
  type FooterButton,
  type ScoringActionsUi,
  type ScoringPageArguments,
  type ScoringPageUi,
  type ScoringTeamSheet,
} from '../blocs';
import type { BuzzerPlayer } from '../rules';
import { MatchTeamNames, MatchTimerWidget, ScoringBoardItem, changesOf, scoreText, team1NameIsLonger, teamLogo, writeText } from '../components/scoring-board';
import { askStartTime, chooseGoalKind, showYesNo } from '../components/scoring-dialogs';
import { scoringPushUi } from '../components/scoring-push-dialogs';
import { ScoringPageAlertStrip } from '../components/scoring-alert-strip';
import { ScoringAppBar } from '../components/scoring-app-bar';
import { ScoringMatchBackground } from '../components/scoring-match-background';
import { scoringPageRoutes } from './scoring-page-routes';
import { footballDialogPorts, showEnhancedStatisticsDialog } from '../components/football-dialogs';
import { KickOffHandIcon, UndoHalf } from '../components/football-board-parts';
import { SinBinStrip } from '../components/sin-bin-strip';
import { createAfterPaint } from '../components/after-paint';
import './scoring-page.css';

/** The page stack operations the scoring page uses. */
export interface ScoringNavigator {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pushReplacementNamed(name: string, args?: unknown): Promise<unknown>;
  popUntil(name: string): void | Promise<void>;
  /** Closes the top page. */
  pop?(): void;
}

/** The route's observer events the page follows. */
export interface ScoringRouteEvents {
  didPushNext(): void;
  didPopNext(): void;
  didPop(): void;
}

/** What the page needs besides its route values. */
export interface ScoringPageProps extends ScoringPageArguments {
  navigator: ScoringNavigator;
  connectivity: ConnectivitySource;
  wakeLock: WakeLock;
  lifecycle: AppLifecycle;
  buzzer: BuzzerPlayer;
  teamSheet?: ScoringTeamSheet;
  /** Adds the match to the matches that must open in the action log. */
  forceToActionLog(matchId: number): void;
  rosterChanged(): void;
  vibrate?: () => void;
  /** The match's queued updates, for the leave prompt. */
  queue?: { sendNow(matchId: number): void; discard(matchId: number): void | Promise<void> };
  /** Set to the page's leave decision; the route's back guard asks it. */
  backGuard?: { current: () => boolean };
  /** Set to the page's route reactions; the route's observer calls them. */
  routeEvents?: { current: ScoringRouteEvents | null };
  /** The app's push-message states. */
  pushStates?: Observable<unknown>;
  /** The match's team sheet; the page paints again when it answers. */
  teamSheetBloc?: TeamSheetBloc;
}

const NO_TEAM_SHEET: ScoringTeamSheet = { fetchPlayers: () => undefined };
/** The longest the page's persistent work waits for a painted frame. */
const AFTER_PAINT_FALLBACK_MS = 250;

/** The live scoring page of one match. */
export function ScoringPage(props: ScoringPageProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const [presentToast, dismissToast] = useIonToast();
  const { navigator } = props;
  const leave = () => void navigator.popUntil(props.parentRouteName ?? HOME_ROUTE);
  const snackbar = (message: string) => {
    void dismissToast().finally(() => void presentToast({ message, duration: 3000, position: 'bottom', cssClass: FLOATING_SNACK_BAR_CLASS }));
  };

  const [routes] = useState(() => scoringPageRoutes({ ...props, attendanceOutput: () => props.teamSheetBloc?.state.output ?? null }));
  const makeSession = () => {
    // Leaving takes the leave prompt along with the page.
    let closeLeavePrompt: (() => void) | null = null;
    const leavePage = () => {
      closeLeavePrompt?.();
      closeLeavePrompt = null;
      leave();
    };
    let playersQuestionShown = false;
    const afterFrame = (run: () => void) => void requestAnimationFrame(() => run());
    const afterPaint = createAfterPaint(AFTER_PAINT_FALLBACK_MS);
    const pageUi: ScoringPageUi = {
      confirmPeriodScore: (question) => showYesNo(host, texts, { title: question.title, onNo: question.onNo, onYes: question.onYes }),
      chooseKickOff: (question) =>
        new Promise((resolve) => {
          new CustomAlertDialog({
            title: question.title,
            alertDirection: AlertDirection.Bottom,
            showAlertBtnsInVertical: true,
            buttonModelList: [
              ...question.teamNames.map((name, index) =>
                CustomAlertDialog.getDialogButton(name, { gradient: getThemePalette().buttonGradient, onPressed: () => resolve(index === 0 ? 1 : 2) }),
              ),
              CustomAlertDialog.getCancelDialogButton({ onPressed: () => resolve(1) }),
            ],
          }).show(host);
        }),
      showAttendanceAlert: () => {
        if (playersQuestionShown || !controller.isPageVisible) return;
        playersQuestionShown = true;
        showYesNo(host, texts, {
          title: texts.scoring_alert_playerschanged,
          onNo: () => {
            playersQuestionShown = false;
          },
          onYes: () => {
            playersQuestionShown = false;
            routes.teamAttendance();
          },
        });
      },
      afterFrame,
      afterPaint,
    };
    const controller = new ScoringPageController({
      ...props,
      teamSheet: props.teamSheet ?? NO_TEAM_SHEET,
      ui: pageUi,
      texts,
    });
    const dialogs = footballDialogPorts(host, texts, {
      openStatPlayerSelection: (args) => navigator.pushNamed(GAME_STAT_PLAYER_SELECTION_ROUTE, args),
      leaveTo: (route) => void navigator.popUntil(route),
      pushNamed: (route, args) => void navigator.pushNamed(route, args),
    });
    // The page's dialogs act 200 ms after the tap themselves.
    const football = { ...dialogs, ports: { ...dialogs.ports, wait: async () => undefined } };
    const actionsUi: ScoringActionsUi = {
      snackbar,
      generalAlert: (error) => CustomAlertDialog.generalAlert(error).show(host),
      alert: (title, onOk) =>
        new CustomAlertDialog({ title, buttonModelList: [CustomAlertDialog.getDialogButton(texts.common_title_ok, { gradient: getThemePalette().buttonGradient, onPressed: () => onOk?.() })] }).show(host),
      askStartTime: (proposed) => askStartTime(host, texts, proposed),
      chooseGoalKind: (rows) => chooseGoalKind(host, texts, rows),
      chooseEnhancedStatistic: (stats) =>
        new Promise((resolve) => showEnhancedStatisticsDialog(host, texts, stats, resolve, () => resolve(null))),
      football,
      selectPlayer: ({ gameStat, teamId, isFoul }) =>
        navigator.pushNamed(GAME_STAT_PLAYER_SELECTION_ROUTE, {
          GameStat: gameStat,
          GameMatch: props.gameMatch,
          TeamId: teamId,
          GameSpecificScoringHelper: controller.gameSpecificScoringHelper,
          IsFoul: isFoul,
          ParentRouteName: 'Scores',
        }),
      confirmScores: (question) => showYesNo(host, texts, question),
      takeOverScoring: (onConfirm) =>
        new CustomAlertDialog({
          title: texts.scoring_button_takeoverscoring,
          content: <p className="scoring-dialog__content">{texts.scoring_message_takeoverscoring}</p>,
          buttonModelList: [
            CustomAlertDialog.getCancelDialogButton(),
            CustomAlertDialog.getDialogButton(texts.common_title_confirm, {
              gradient: getThemePalette().buttonGradient,
              executePop: false,
              onPressed: (close) => {
                close();
                onConfirm();
              },
            }),
          ],
        }).show(host),
      pushActionLogs: (handOver: ActionLogsHandOver) => {
        if (handOver.gameMatch.id !== null) props.forceToActionLog(handOver.gameMatch.id);
        void navigator.pushReplacementNamed('ActionLogs', {
          GameMatch: handOver.gameMatch,
          VerifyActionLogs: handOver.verifyActionLogs,
          Roster: props.roster,
          ScheduledGameEntityType: props.scheduledGameEntity.scheduledGameEntityType,
          RequestEndMatch: handOver.requestEndMatch,
          UserId: props.userId,
          SecurityWrapper: props.securityWrapper,
        });
      },
      leave: leavePage,
      rosterChanged: props.rosterChanged,
      vibrate: props.vibrate ?? (() => undefined),
      afterFrame,
      buzzer: props.buzzer,
      askLeaveWhileSyncing: (onYes) =>
        showYesNo(host, texts, { title: texts.scoring_alert_syncinprogress, content: texts.scoring_message_sureback, onYes }),
      askUnsynchronized: ({ sendNow, sendLater, discard }) => {
        const press = (run: () => void) => (close: () => void) => {
          closeLeavePrompt = close;
          run();
        };
        const light = (title: string, run: () => void) =>
          CustomAlertDialog.getDialogButton(title, { color: AppColors.lightGrey, titleStyle: textStyle({ fontSize: 15, fontWeight: 500 }), executePop: false, onPressed: press(run) });
        new CustomAlertDialog({
          title: texts.scoring_alert_notsynchronized,
          content: <p className="scoring-dialog__content">{texts.scoring_message_unsynchronizeddata}</p>,
          showAlertBtnsInVertical: true,
          buttonModelList: [
            CustomAlertDialog.getDialogButton(texts.scoring_button_sendnow, { gradient: getThemePalette().buttonGradient, executePop: false, onPressed: press(sendNow) }),
            light(texts.scoring_button_sendlater, sendLater),
            light(texts.scoring_button_discard, discard),
          ],
        }).show(host);
      },
      queue: props.queue ?? { sendNow: () => undefined, discard: () => undefined },
    };
    const actions = new ScoringPageActions(controller, actionsUi, texts);
    const pushUi = scoringPushUi(host, texts, {
      leave: leavePage,
      close: () => (navigator.pop ? navigator.pop() : leavePage()),
      popToHome: () => void navigator.popUntil(HOME_ROUTE),
      matchChanged: () => actions.matchChanged(),
    });
    const pushes = new ScoringPushReactions(controller, pushUi, texts);
    return { controller, actions, pushes };
  };
  const [session, setSession] = useState(makeSession);
  const { controller, actions, pushes } = session;

  useEffect(() => {
    // A development remount disposed the first session; the page mounted again gets a fresh one.
    if (controller.isDisposed) {
      setSession(makeSession());
      return;
    }
    if (props.backGuard) props.backGuard.current = () => actions.canPopScoringPage();
    if (props.routeEvents) {
      props.routeEvents.current = { didPushNext: () => controller.didPushNext(), didPopNext: () => controller.didPopNext(), didPop: () => controller.didPop() };
    }
    controller.start();
    actions.listen();
    if (props.pushStates) pushes.listen(props.pushStates);
    controller.setPageState(true);
    const stopListening = props.lifecycle.listen((state) => controller.didChangeAppLifecycleState(state === 'resumed'));
    // A page that is hidden or unloaded may not come back: what it asked for goes to the offline queue now.
    const drain = () => controller.updates.drain();
    const drainWhenHidden = () => {
      if (document.visibilityState === 'hidden') drain();
    };
    // A tap's rollback copies are taken before the next input can change what they copy.
    const takeCopies = () => controller.updates.takeSnapshots();
    // A navigation away starts the queue's writes at its start, not only once the next page replaces this one.
    window.addEventListener('beforeunload', drain);
    window.addEventListener('pagehide', drain);
    document.addEventListener('visibilitychange', drainWhenHidden);
    window.addEventListener('pointerdown', takeCopies, true);
    window.addEventListener('keydown', takeCopies, true);
    return () => {
      window.removeEventListener('pointerdown', takeCopies, true);
      window.removeEventListener('keydown', takeCopies, true);
      window.removeEventListener('beforeunload', drain);
      window.removeEventListener('pagehide', drain);
      document.removeEventListener('visibilitychange', drainWhenHidden);
      stopListening();
      controller.setPageState(false);
      pushes.dispose();
      actions.dispose();
      void controller.dispose();
    };
    // The page's logic lives as long as the page's mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session]);

  const playVariables = useBlocState(controller.gamePlayVariablesBloc);
  useBlocState<unknown>(props.teamSheetBloc ?? controller.gamePlayVariablesBloc);
  const banner = useMemo(() => ({ api: props.appBloc.api as never, connectivity: props.connectivity }), [props.appBloc.api, props.connectivity]);
  const match = props.gameMatch;
  const division = match.division?.name ?? '';
  const competition = match.competition?.name ?? '';

  return (
    <IonPage className="scoring-page">
      <ScoringAppBar division={division} competition={competition} settingsLabel={texts.gamesettings_title_gamesettings} onSettings={routes.gameSettings} />
      <IonContent scrollY>
        <VYRConnectivityAnimatedWidget appBloc={banner} pushContentDown={false} onSuccessfulConnection={() => controller.refreshNecessaryData(controller.startWishes(false))}>
          <ModalProgressHUD inAsyncCall={playVariables.isLoading}>
            <div className="scoring-page__body">
              <ScoringMatchBackground match={match}>
                <ScoringPageAlertStrip actions={actions} open={{ attendance: routes.teamAttendance, fieldPositions: routes.fieldPositions, notice: routes.notice }} />
                <div className="scoring-page__clock-panel">
                  {teamLogo(match.team1)}
                  <MatchTimerWidget timer={controller.gameTimerBloc} match={match} />
                  {teamLogo(match.team2)}
                </div>
              </ScoringMatchBackground>
              <ScoreBoard actions={actions} />
              <SinBinStrip
                match={match}
                clock={controller.gameTimerManager}
                timerBloc={controller.gameTimerBloc}
                updatesBloc={controller.gameUpdatesBloc}
                activeSinBins={(m) => actions.rules.timer.getActiveSinBinList(m)}
                texts={texts}
                showMessage={snackbar}
              />
            </div>
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
      <IonFooter className="scoring-page__footer">
        <ScoringFooter actions={actions} />
      </IonFooter>
    </IonPage>
  );
}

/** A subscription to the page's changes and its clock states. */
function useActionsAndClock(actions: ScoringPageActions): (onChange: () => void) => () => void {
  const timer = actions.controller.gameTimerBloc;
  return useMemo(() => changesOf(actions.subscribe, timer.stream), [actions, timer]);
}

/** What the score board draws besides the two scores; it is drawn again only when this changes. */
function boardView(actions: ScoringPageActions): string {
  const state = actions.controller.gameTimerBloc.state.output?.gameState ?? null;
  const match = actions.controller.gameMatch;
  const hand = (team1Side: boolean) => {
    const h = actions.kickOffHand(team1Side);
    return h === null ? '' : `${h.icon}:${h.tappable}`;
  };
  return [
    state === null ? '' : `${state.playState}|${state.scoringEnabled}|${state.halfOrQtrNo}|${state.breakNo}`,
    actions.canTapGoal(state),
    actions.canUndo(1),
    actions.canUndo(2),
    actions.recordsEnhancedStatistics,
    hand(true),
    hand(false),
    match.team1?.name ?? '',
    match.team2?.name ?? '',
  ].join('\u0000');
}

/**
 * Team names, the two scores and the goal buttons. A goal changes only the scores: their tiles
 * write it themselves, and the board is drawn again only when something else on it changes.
 */
function ScoreBoard({ actions }: { actions: ScoringPageActions }) {
  const texts = useAppLocalizations();
  const controller = actions.controller;
  const timer = controller.gameTimerBloc;
  useBlocState(controller.gameCentrePassBloc);
  useSyncExternalStore(useActionsAndClock(actions), () => boardView(actions));
  const state = timer.state.output?.gameState ?? null;
  const match = controller.gameMatch;
  const enabled = actions.canTapGoal(state);
  const longer = team1NameIsLonger(match);
  const teamName = (sequence: 1 | 2) => (sequence === 1 ? match.team1?.name ?? '' : match.team2?.name ?? '');
  const tile = (sequence: 1 | 2) => (
    <span className="score-tile-row">
      <KickOffHandIcon hand={actions.kickOffHand(sequence === 1)} label={texts.scoring_label_kickoff} onTap={() => actions.kickOffTap()} />
      <ScoreTile actions={actions} sequence={sequence} faint={!enabled} label={`${teamName(sequence)} score`} />
      <span className="score-tile-row__balance" aria-hidden="true" />
    </span>
  );
  const goalButton = (sequence: 1 | 2) => (
    <button
      type="button"
      className="goal-button"
      disabled={!enabled}
      aria-label={`${texts.gamestats_title_goal} ${teamName(sequence)}`}
      onPointerDown={cancelCompatibilityMouseEvents}
      onClick={() => void actions.goalTap(sequence)}
    >
      <span className="goal-button__icon" aria-hidden="true">+</span>
    </button>
  );
  return (
    <div className="scoring-page__board">
      <MatchTeamNames match={match} />
      <ScoringBoardItem className="scoring-board__scores" team1Longer={longer} left={tile(1)} right={tile(2)} />
      {state !== null && <ScoringBoardItem className="scoring-board__buttons" team1Longer={longer} left={goalButton(1)} right={goalButton(2)} />}
      {state !== null && (
        <UndoRow
          actions={actions}
          team1Longer={longer}
          team1={teamName(1)}
          team2={teamName(2)}
          canUndo1={actions.canUndo(1)}
          canUndo2={actions.canUndo(2)}
          statistics={actions.recordsEnhancedStatistics ? enabled : null}
        />
      )}
    </div>
  );
}

/**
 * A touch on a goal button needs only its click: cancelling the press's default spares the mouse
 * events a browser otherwise sends before the click, with their hit tests and focus change. The
 * press still shows, the click still comes; a mouse or pen press keeps its defaults.
 */
function cancelCompatibilityMouseEvents(event: ReactPointerEvent<HTMLButtonElement>): void {
  if (event.pointerType === 'touch') event.preventDefault();
}

/**
 * One team's score: written on every change of the page or its clock and on every drawing of the
 * board, without a render of its own; the node's text is its own, React renders none into it.
 */
function ScoreTile({ actions, sequence, faint, label }: { actions: ScoringPageActions; sequence: 1 | 2; faint: boolean; label: string }) {
  const node = useRef<HTMLSpanElement>(null);
  const timer = actions.controller.gameTimerBloc;
  const show = useMemo(
    () => () => {
      const text = scoreText(actions.controller.gameMatch, sequence, timer.state.output?.gameState ?? null);
      if (node.current !== null) writeText(node.current, text);
    },
    [actions, sequence, timer],
  );
  const changes = useActionsAndClock(actions);
  useLayoutEffect(show);
  useLayoutEffect(() => changes(show), [changes, show]);
  return <span ref={node} className={`score-tile${faint ? ' score-tile--faint' : ''}`} aria-label={label} />;
}

/** The undo and statistics row; drawn again only when one of its buttons changes, not on every goal. */
const UndoRow = memo(function UndoRow(props: {
  actions: ScoringPageActions;
  team1Longer: boolean;
  team1: string;
  team2: string;
  canUndo1: boolean;
  canUndo2: boolean;
  /** Whether the statistics buttons act; null without enhanced statistics. */
  statistics: boolean | null;
}) {
  const texts = useAppLocalizations();
  const { actions, statistics } = props;
  const half = (sequence: 1 | 2) => (
    <UndoHalf
      texts={texts}
      teamName={sequence === 1 ? props.team1 : props.team2}
      canUndo={sequence === 1 ? props.canUndo1 : props.canUndo2}
      onUndo={() => void actions.undoTap(sequence)}
      enhancedStatistics={statistics === null ? null : { enabled: statistics, onPressed: () => void actions.enhancedStatisticsTap(sequence) }}
    />
  );
  return <ScoringBoardItem className="scoring-board__undo" team1Longer={props.team1Longer} left={half(1)} right={half(2)} />;
});

/** The footer's one button for the clock state. */
function ScoringFooter({ actions }: { actions: ScoringPageActions }) {
  const texts = useAppLocalizations();
  const timer = actions.controller.gameTimerBloc;
  // Painted again only when the button changes, not on every change of the match.
  const button = useSyncExternalStore(useActionsAndClock(actions), () => actions.footerButton(timer.state.output?.gameState ?? null));
  if (button === null) return <div className="scoring-page__footer-space" />;
  const labels: Record<FooterButton, string> = {
    start: texts.scoring_button_start,
    pause: texts.scoring_button_pause,
    resume: texts.scoring_button_resume,
    takeOver: texts.scoring_button_takeoverscoring,
    startExtraTime: texts.scoring_button_startextratime,
    startExtraExtraTime: texts.scoring_button_startextraextratime,
    endAddedTime: texts.scoring_button_endadditionaltime,
    periodStart: texts.scoring_button_start,
  };
  const press: Record<FooterButton, () => void> = {
    start: () => void actions.start(),
    pause: () => actions.pause(),
    resume: () => actions.resume(),
    takeOver: () => actions.takeOverScoring(),
    startExtraTime: () => actions.startExtraTime(false),
    startExtraExtraTime: () => actions.startExtraTime(true),
    endAddedTime: () => actions.endAddedTime(),
    periodStart: () => actions.startPeriod(),
  };
  const grey = button === 'pause' || button === 'endAddedTime' || button === 'periodStart';
  return (
    <div className="scoring-page__footer-button">
      <CustomButton onPressed={press[button]} radius={7} style={{ width: '100%' }} {...(grey ? { color: AppColors.tertiaryText } : { gradient: getThemePalette().buttonGradient })}>
        <ButtonLabel text={labels[button]} />
      </CustomButton>
    </div>
  );
}
