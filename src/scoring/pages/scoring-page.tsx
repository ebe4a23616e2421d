import { IonContent, IonPage } from '@ionic/react';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { useAppLocalizations } from '../../framework/texts';
import { AppColors, getThemePalette } from '../../framework/theme';
import {
  ButtonLabel,
  CustomButton,
  FLOATING_SNACK_BAR_CLASS,
  IonFooter,
  ModalProgressHUD,
  useToast,
  VYRConnectivityAnimatedWidget,
  useOverlayHost,
  type ConnectivitySource,
} from '../../framework/ui';
import type { TeamSheetBloc } from '../../matchday';
import type { AppLifecycle, WakeLock } from '../../platform';
import { ScoringSession, type FooterButton, type ScoringPageArguments, type ScoringTeamSheet, type ScoringView } from '../session';
import type { BuzzerPlayer } from '../rules';
import { MatchTeamNames, MatchTimerWidget, ScoringBoardItem, scoreText, team1NameIsLonger, teamLogo, writeText } from '../components/scoring-board';
import { ScoringPageAlertStrip } from '../components/scoring-alert-strip';
import { ScoringAppBar } from '../components/scoring-app-bar';
import { ScoringMatchBackground } from '../components/scoring-match-background';
import { scoringPageRoutes } from './scoring-page-routes';
import { scoringPagePorts, type ScoringNavigator } from './scoring-page-ports';
import { KickOffHandIcon, UndoHalf } from '../components/football-board-parts';
import { SinBinStrip } from '../components/sin-bin-strip';
import './scoring-page.css';

export type { ScoringNavigator } from './scoring-page-ports';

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

/** A part of the session's view; a leaf renders again only when its part changes. */
function useViewPart<T extends string | number | boolean | null>(session: ScoringSession, select: (view: ScoringView) => T): T {
  return useSyncExternalStore(session.subscribe, () => select(session.getSnapshot()));
}

/** The live scoring page of one match: it makes the session, renders its view and wires the taps. */
export function ScoringPage(props: ScoringPageProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const [presentToast, dismissToast] = useToast();
  const snackbar = (message: string) => {
    void dismissToast().finally(() => void presentToast({ message, duration: 3000, position: 'bottom', cssClass: FLOATING_SNACK_BAR_CLASS }));
  };
  const [routes] = useState(() => scoringPageRoutes({ ...props, attendanceOutput: () => props.teamSheetBloc?.state.output ?? null }));
  const makeSession = () => {
    const ports = scoringPagePorts(host, texts, { ...props, snackbar, openAttendance: routes.teamAttendance, session: () => session.core });
    const session = new ScoringSession({ ...props, teamSheet: props.teamSheet ?? NO_TEAM_SHEET, ports, texts });
    return session;
  };
  const [session, setSession] = useState(makeSession);

  useEffect(() => {
    // A development remount disposed the first session; the page mounted again gets a fresh one.
    if (session.isDisposed) {
      setSession(makeSession());
      return;
    }
    if (props.backGuard) props.backGuard.current = () => session.canPopScoringPage();
    if (props.routeEvents) {
      props.routeEvents.current = { didPushNext: () => session.didPushNext(), didPopNext: () => session.didPopNext(), didPop: () => session.didPop() };
    }
    session.start(props.pushStates);
    if (props.teamSheetBloc) session.follow(props.teamSheetBloc.stream);
    session.setPageState(true);
    const stopListening = props.lifecycle.listen((state) => session.didChangeAppLifecycleState(state === 'resumed'));
    // A page that is hidden or unloaded may not come back: what it asked for goes to the offline queue now.
    const drain = () => session.drain();
    const drainWhenHidden = () => {
      if (document.visibilityState === 'hidden') drain();
    };
    // A tap's rollback copies are taken before the next input can change what they copy.
    const takeCopies = () => session.takeSnapshots();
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
      session.setPageState(false);
      void session.dispose();
    };
    // The session lives as long as the page's mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session]);

  // The match's names, badges and settings are drawn again after each of its loads.
  useViewPart(session, (view) => view.loadCount);
  const banner = useMemo(() => ({ api: props.appBloc.api as never, connectivity: props.connectivity }), [props.appBloc.api, props.connectivity]);
  const view = session.getSnapshot();
  const match = view.match;

  return (
    <IonPage className="scoring-page">
      <ScoringAppBar division={view.division} competition={view.competition} settingsLabel={texts.gamesettings_title_gamesettings} onSettings={routes.gameSettings} />
      <IonContent scrollY>
        <VYRConnectivityAnimatedWidget appBloc={banner} pushContentDown={false} onSuccessfulConnection={() => session.reconnected()}>
          <LoadingVeil session={session}>
            <div className="scoring-page__body">
              <ScoringMatchBackground match={match}>
                <ScoringPageAlertStrip session={session} open={{ attendance: routes.teamAttendance, fieldPositions: routes.fieldPositions, notice: routes.notice }} />
                <div className="scoring-page__clock-panel">
                  {teamLogo(match.team1)}
                  <MatchTimerWidget timer={session.clock} match={match} />
                  {teamLogo(match.team2)}
                </div>
              </ScoringMatchBackground>
              <ScoreBoard session={session} />
              <SinBinStrip
                match={match}
                clock={session.clock.gameTimerManager}
                timerBloc={session.clock}
                updatesBloc={session.updateResults}
                activeSinBins={(m) => session.activeSinBins(m)}
                texts={texts}
                showMessage={snackbar}
              />
            </div>
          </LoadingVeil>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
      <IonFooter className="scoring-page__footer">
        <ScoringFooter session={session} />
      </IonFooter>
    </IonPage>
  );
}

/** The progress veil while the match data loads. */
function LoadingVeil({ session, children }: { session: ScoringSession; children: ReactNode }) {
  const isLoading = useViewPart(session, (view) => view.isLoading);
  return <ModalProgressHUD inAsyncCall={isLoading}>{children}</ModalProgressHUD>;
}

/** What the score board draws besides the two scores; it is drawn again only when this changes. */
function boardKey(view: ScoringView): string {
  const state = view.gameState;
  const hand = (index: 0 | 1) => {
    const h = view.kickOffHands[index];
    return h === null ? '' : `${h.icon}:${h.tappable}`;
  };
  return [
    state === null ? '' : `${state.playState}|${state.scoringEnabled}|${state.halfOrQtrNo}|${state.breakNo}`,
    view.canTapGoal,
    view.canUndo[0],
    view.canUndo[1],
    view.recordsEnhancedStatistics,
    hand(0),
    hand(1),
    view.team1Name,
    view.team2Name,
  ].join('\u0000');
}

/**
 * Team names, the two scores and the goal buttons. A goal changes only the scores: their tiles
 * write it themselves, and the board is drawn again only when something else on it changes.
 */
function ScoreBoard({ session }: { session: ScoringSession }) {
  const texts = useAppLocalizations();
  useViewPart(session, boardKey);
  const view = session.getSnapshot();
  const state = view.gameState;
  const match = view.match;
  const enabled = view.canTapGoal;
  const longer = team1NameIsLonger(match);
  const teamName = (sequence: 1 | 2) => (sequence === 1 ? view.team1Name : view.team2Name);
  const tile = (sequence: 1 | 2) => (
    <span className="score-tile-row">
      <KickOffHandIcon hand={view.kickOffHands[sequence - 1] ?? null} label={texts.scoring_label_kickoff} onTap={() => session.kickOffTap()} />
      <ScoreTile session={session} sequence={sequence} faint={!enabled} label={`${teamName(sequence)} score`} />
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
      onClick={() => void session.goalTap(sequence)}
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
          session={session}
          team1Longer={longer}
          team1={teamName(1)}
          team2={teamName(2)}
          canUndo1={view.canUndo[0]}
          canUndo2={view.canUndo[1]}
          statistics={view.recordsEnhancedStatistics ? enabled : null}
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
 * One team's score: written on every change of the session's view and on every drawing of the
 * board, without a render of its own; the node's text is its own, React renders none into it.
 */
function ScoreTile({ session, sequence, faint, label }: { session: ScoringSession; sequence: 1 | 2; faint: boolean; label: string }) {
  const node = useRef<HTMLSpanElement>(null);
  const show = useMemo(
    () => () => {
      const view = session.getSnapshot();
      if (node.current !== null) writeText(node.current, scoreText(view.match, sequence, view.gameState));
    },
    [session, sequence],
  );
  useLayoutEffect(show);
  useLayoutEffect(() => session.subscribe(show), [session, show]);
  return <span ref={node} className={`score-tile${faint ? ' score-tile--faint' : ''}`} aria-label={label} />;
}

/** The undo and statistics row; drawn again only when one of its buttons changes, not on every goal. */
const UndoRow = memo(function UndoRow(props: {
  session: ScoringSession;
  team1Longer: boolean;
  team1: string;
  team2: string;
  canUndo1: boolean;
  canUndo2: boolean;
  /** Whether the statistics buttons act; null without enhanced statistics. */
  statistics: boolean | null;
}) {
  const texts = useAppLocalizations();
  const { session, statistics } = props;
  const half = (sequence: 1 | 2) => (
    <UndoHalf
      texts={texts}
      teamName={sequence === 1 ? props.team1 : props.team2}
      canUndo={sequence === 1 ? props.canUndo1 : props.canUndo2}
      onUndo={() => void session.undoTap(sequence)}
      enhancedStatistics={statistics === null ? null : { enabled: statistics, onPressed: () => void session.enhancedStatisticsTap(sequence) }}
    />
  );
  return <ScoringBoardItem className="scoring-board__undo" team1Longer={props.team1Longer} left={half(1)} right={half(2)} />;
});

/** The footer's one button for the clock state; painted again only when the button changes. */
function ScoringFooter({ session }: { session: ScoringSession }) {
  const texts = useAppLocalizations();
  const button = useViewPart(session, (view) => view.footerButton);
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
  const grey = button === 'pause' || button === 'endAddedTime' || button === 'periodStart';
  return (
    <div className="scoring-page__footer-button">
      <CustomButton onPressed={() => session.pressFooter(button)} radius={7} style={{ width: '100%' }} {...(grey ? { color: AppColors.tertiaryText } : { gradient: getThemePalette().buttonGradient })}>
        <ButtonLabel text={labels[button]} />
      </CustomButton>
    </div>
  );
}
