/*
 * Draws one match card whose clock runs and whose scores change while it is on screen. A
 * GameTimerManager, made once per mounted card, supplies the match copy and the play state; once a
 * second an event goes to the timer bloc, and StatusTitle draws what comes out. Scores take
 * another path: each side's TeamScore listens to the app's notifications, writes an accepted push
 * into the card's match copies and keeps it in its own state. The times of applied pushes are
 * shared through a module-level map keyed by copy, so they outlive the card. A newly given copy
 * must reach the manager before the rest of the render reads from it.
 */
import { memo, useEffect, useRef, useState, type RefObject } from 'react';
import type { SecurityWrapper } from '../../api';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc';
import { useAppLocalizations } from '../../framework/texts';
import { AsyncImages, GameCard, MapUtility } from '../../framework/ui';
import { DateTimeUtils } from '../../framework/utils';
import type { GameMatch } from '../../model';
import { GameTimerManager, type GameCurrentState } from '../../match-clock';
import { AppRefreshForLiveStreamEvent, FirebaseNotificationState, useAppNavigator, useAppRoot, type AppBloc } from '../../shell';
import { MatchScoreUpdateNotification } from '../../api';
import { GameWidgetTimerBloc, GameWidgetTimerEvent, GameWidgetTimerInput } from '../blocs/game-widget-timer-bloc';
import { MatchCardRules } from '../rules/match-card-rules';
import { venuePrefix } from './schedule-texts';
import './home.css';
import { AssetIcon } from './asset-icon';

export interface GameWidgetProps {
  appBloc: AppBloc;
  /** The card's own copy: pushed scores are written into it. */
  gameMatch: GameMatch;
  securityWrapper: SecurityWrapper;
}

const now = () => DateTimeUtils.getCurrentTime();

/**
 * Turns a throw from the clock into null. The card then treats the play state as 'none', which
 * hides the team rows, and offers no stream button.
 */
function stateAt(manager: GameTimerManager, time: Date): GameCurrentState | null {
  try {
    return manager.getGameCurrentState(time, false, false);
  } catch {
    return null;
  }
}

/** Whether the element is in the viewport, watched only while `watch`; true where that cannot be observed. */
function useOnScreen(ref: RefObject<HTMLElement | null>, watch: boolean): boolean {
  // Starts as true so that ticking is not held back before the observer's first report. When
  // watching stops, the last reported value stays.
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const element = ref.current;
    // The ref is filled only after the element is mounted, so it is read here in the effect and
    // not during render.
    if (!watch || element === null || typeof IntersectionObserver === 'undefined') return;
    // One callback can carry several entries for the element; a single intersecting one is enough
    // to count as on screen.
    const observer = new IntersectionObserver((entries) => setOnScreen(entries.some((entry) => entry.isIntersecting)));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, watch]);
  return onScreen;
}

/** The status dot and title; the only part the one-second ticks re-render. */
function StatusTitle({ bloc, match, security, canShowAtBuild, onRefreshTimer }: {
  bloc: GameWidgetTimerBloc;
  match: GameMatch;
  security: SecurityWrapper;
  canShowAtBuild: boolean;
  onRefreshTimer: (run: boolean) => void;
}) {
  const texts = useAppLocalizations();
  const { blocs } = useAppRoot();
  // Null until the bloc has put out a game state; the status row is then drawn empty.
  const state = useBlocState(bloc).output?.gameState ?? null;
  const timeText = useBlocState(bloc).output?.timeText ?? '';

  // Listens for the moment a stream becomes available after the card was drawn without its button.
  // The app is asked to refresh only in that case; a card already showing the button sends
  // nothing.
  useBlocListener(bloc, (next) => {
    const game = next.output?.gameState;
    if (game === undefined || game === null) return;
    if (!canShowAtBuild && MatchCardRules.canShowLiveStream(match, game)) blocs.appBloc.add(new AppRefreshForLiveStreamEvent());
  });
  const playState = state?.playState ?? null;
  // Both states end the one-second ticks. The card's own ticking effect runs only when its wish
  // changes, so an ordinary redraw does not switch the timer back on.
  useEffect(() => {
    if (playState === 'paused' || playState === 'played') onRefreshTimer(false);
  }, [playState, onRefreshTimer]);

  if (state === null) return <div className="game-widget__status" />;
  const colour = MatchCardRules.dotColour(state.playState);
  const titleColour = MatchCardRules.titleColour(state.playState);
  return (
    <div className="game-widget__status-block">
      <div className="game-widget__status">
        {colour !== null && <span className={`status-dot status-dot--${colour}`} data-testid="status-dot" />}
        <span className={`game-widget__title${titleColour === null ? '' : ` status-text--${titleColour}`}`} data-testid="match-clock">
          {MatchCardRules.title(texts, state, match, security)}
        </span>
        <span className="game-widget__period">{MatchCardRules.periodPart(texts, state, match)}</span>
      </div>
      {(state.playState === 'aboutToStart' || state.playState === 'played') && <div className="game-widget__time-text">{timeText}</div>}
    </div>
  );
}

interface ShownScore {
  readonly score: number | null;
  readonly hasPenalty: boolean;
  readonly penalty: number | null;
}

/** A pushed score, with the match copy that was on the card when it arrived. */
interface PushedScore {
  /**
   * Compared by object identity, not by match id: two reads of the same match are different
   * copies.
   */
  readonly over: GameMatch;
  readonly shown: ShownScore;
}

/**
 * The `updatedAt` of the last score push applied to a card copy of a match. It lives with the
 * copy, so that a card drawn again over the same copy (scrolled out and back) keeps it.
 */
const lastScoreUpdate = new WeakMap<GameMatch, number>();

/** A newer copy of a match continues from the last score push applied to the older one. */
export function carryScoreUpdate(from: GameMatch, to: GameMatch): void {
  // The time only ever moves forward. With 20 on the older copy and none on the newer, the newer
  // gets 20; if it already had 25, it keeps 25.
  const last = lastScoreUpdate.get(from);
  if (last !== undefined && last > (lastScoreUpdate.get(to) ?? 0)) lastScoreUpdate.set(to, last);
}

/**
 * One team's score: the built match's, or the latest score push that applies. A pushed score
 * holds only over the copy it arrived on: a copy the page hands over later was read after it.
 */
function TeamScore({ appBloc, match, built, isTeam1 }: { appBloc: AppBloc; match: GameMatch; built: GameMatch; isTeam1: boolean }) {
  // Each side holds its own pushed score, so one push is handled twice, once per team.
  const [pushed, setPushed] = useState<PushedScore | null>(null);
  const fromBuild: ShownScore = {
    score: isTeam1 ? built.team1Score : built.team2Score,
    hasPenalty: built.hasPenalty === true,
    penalty: isTeam1 ? built.team1PenaltyScore : built.team2PenaltyScore,
  };
  // A push of 2 over a copy that said 1 shows 2 while that copy stays. When the page hands over a
  // new copy saying 3, the identity check fails and 3 is shown, with no need to reset the state.
  const shown = pushed !== null && pushed.over === built ? pushed.shown : fromBuild;
  useBlocListener(appBloc.notificationsBloc, (state) => {
    if (!(state instanceof FirebaseNotificationState)) return;
    const push = state.payload;
    if (!(push instanceof MatchScoreUpdateNotification) || push.matchId !== match.id) return;
    // Must come before the time check: a copy handed over later has no time of its own yet. If the
    // clock's copy has 10 and the built one none, a push of 9 would otherwise pass.
    carryScoreUpdate(match, built);
    // An equal time must pass. The first TeamScore to handle a push records its time on the shared
    // copies, so the second one meets that same time and would lose its score under a stricter
    // comparison. A push without a time is ignored.
    if (push.updatedAt === null || push.updatedAt < (lastScoreUpdate.get(built) ?? 0)) return;
    const score = isTeam1 ? push.team1Score : push.team2Score;
    // A push without penalties leaves the shown penalty values standing; it does not clear them.
    let { hasPenalty, penalty } = shown;
    if (push.hasPenalty) {
      hasPenalty = true;
      penalty = isTeam1 ? push.team1PenaltyScore : push.team2PenaltyScore;
    }
    // The card's copies take the score (the one it was built with and its clock's); the page's output never does.
    for (const copy of new Set([match, built])) {
      // The set holds one entry when the clock and the card share the same object. Writing the
      // score into the copy lets a card that is mounted again over it start from the pushed score.
      lastScoreUpdate.set(copy, push.updatedAt);
      if (isTeam1) copy.team1Score = score;
      else copy.team2Score = score;
      if (push.hasPenalty) {
        copy.hasPenalty = true;
        if (isTeam1) copy.team1PenaltyScore = penalty;
        else copy.team2PenaltyScore = penalty;
      }
    }
    // Changing the copies does not make React draw anything; this state change does.
    setPushed({ over: built, shown: { score, hasPenalty, penalty } });
  });
  // A changed key makes React replace the span instead of editing its text. A score of 3 with a
  // penalty score of 4 gives key 7; without penalties the key is 3, and a null counts as 0.
  const key = shown.hasPenalty ? (shown.score ?? 0) + (shown.penalty ?? 0) : (shown.score ?? 0);
  return (
    <span key={key} className="game-widget__score" data-testid="team-score">
      {MatchCardRules.scoreText(shown.score, shown.hasPenalty, shown.penalty)}
    </span>
  );
}

/** A live-score match: status with its running clock, the teams and scores, venue and stream. */
export const GameWidget = memo(function GameWidget({ appBloc, gameMatch: given, securityWrapper }: GameWidgetProps) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const { platform } = useAppRoot();
  // The initializer runs only on the first render, so later copies reach the manager through
  // matchUpdated below.
  const [manager] = useState(() => new GameTimerManager(given, false));
  const built = useRef(given);
  // Done during render, not in an effect, so that the state, the stream button and the team rows
  // below already come from the new copy. The ref keeps the update to once per copy.
  if (built.current !== given) {
    built.current = given;
    manager.matchUpdated(given);
  }
  const gameMatch = manager.gameMatch;
  const bloc = useBloc(() => new GameWidgetTimerBloc(appBloc.api, manager, new GameWidgetTimerInput(now(), gameMatch)));
  const [ticking, setTicking] = useState(false);
  const frame = useRef<HTMLDivElement | null>(null);

  const current = stateAt(manager, now());
  // A failed or absent clock reading counts as 'none'.
  const playState = current?.playState ?? 'none';
  // The status title catches up at once when the clock has moved on to another state.
  useEffect(() => {
    // Runs after every render but sends an event only when the title's state differs from the one
    // just worked out, so it falls quiet once they agree. Before the bloc's first output there is
    // nothing to compare.
    const shown = bloc.state.output?.gameState?.playState;
    if (shown !== undefined && shown !== playState) bloc.add(new GameWidgetTimerEvent(new GameWidgetTimerInput(now(), gameMatch)));
  });
  const wantsTimer = MatchCardRules.isTicking(gameMatch, playState);
  // Follows changes of the wish only, which leaves room for StatusTitle to stop the ticks in
  // between.
  useEffect(() => setTicking(wantsTimer), [wantsTimer]);
  const visible = useOnScreen(frame, ticking);
  useEffect(() => {
    // The interval exists only while the card both ticks and is visible. Scrolling out clears it,
    // and a new match object restarts it, since the callback holds the match it was created with.
    if (!ticking || !visible) return;
    const timer = setInterval(() => bloc.add(new GameWidgetTimerEvent(new GameWidgetTimerInput(now(), gameMatch))), 1000);
    return () => clearInterval(timer);
  }, [ticking, visible, bloc, gameMatch]);

  const canShow = current !== null && MatchCardRules.canShowLiveStream(gameMatch, current);
  const isDateHeader = MatchCardRules.isDateHeader(gameMatch, playState);
  const isPostponed = gameMatch.matchStatus === 'POSTPONED';
  const competitionLogo = gameMatch.competition === null ? null : AsyncImages.forCompetition(gameMatch.competition, { radius: 12 });
  const venue = gameMatch.venueCourt?.getFormattedNameWithVenueShortName(venuePrefix()) ?? '';

  return (
    <div data-testid="game-widget" ref={frame}>
    <GameCard className="game-widget">
      <div className="game-widget__header">
        <div className="game-widget__status-row">
          {isDateHeader ? (
            <span className="game-widget__date">{GameWidgetTimerBloc.formatter.formattedDate(gameMatch.startTime)}</span>
          ) : (
            <StatusTitle bloc={bloc} match={gameMatch} security={securityWrapper} canShowAtBuild={canShow} onRefreshTimer={setTicking} />
          )}
          <span className="game-widget__logo">{competitionLogo}</span>
        </div>
        {isPostponed && <div className="postponed-label">{texts.schedule_label_postponed}</div>}
        <div className="game-widget__teams-line">
          {gameMatch.team1?.name ?? ''} vs {gameMatch.team2?.name ?? ''}
        </div>
        <div className="game-widget__competition-line">
          {gameMatch.division?.name ?? ''} - {gameMatch.competition?.name ?? ''}
        </div>
      </div>
      {canShow && (
        <button type="button" className="game-widget__stream" onClick={() => void navigator.pushNamed('LivestreamWebLaunch', gameMatch.livestreamURL)}>
          <span aria-hidden="true">▶</span>
          <span className="game-widget__stream-text">{texts.gamewidget_button_watchgame}</span>
          <AssetIcon asset="images/iconSmallDefault.png" width={16} height={16} />
        </button>
      )}
      {playState !== 'none' && playState !== 'sometimeSoon' && (
        <div className="game-widget__body">
          {[true, false].map((isTeam1) => {
            // These rows carry the score listeners, so a card in state 'none' or 'sometimeSoon'
            // does not take score pushes.
            const team = isTeam1 ? gameMatch.team1 : gameMatch.team2;
            return (
              <div key={String(isTeam1)} className="game-widget__team">
                <span className="game-widget__team-logo">{team === null ? null : AsyncImages.forTeam(team, { radius: 12 })}</span>
                <span className="game-widget__team-name">{team?.name ?? ''}</span>
                <TeamScore appBloc={appBloc} match={gameMatch} built={given} isTeam1={isTeam1} />
              </div>
            );
          })}
        </div>
      )}
      <button
        type="button"
        className="game-widget__footer"
        disabled={isPostponed}
        onClick={() => void MapUtility.launchMap(platform.launcher, gameMatch)}
      >
        <AssetIcon asset="images/iconLocationSmall.png" width={14} height={14} />
        <span className="game-widget__venue">{venue}</span>
        <AssetIcon asset="images/iconSmallDefault.png" width={16} height={16} />
      </button>
    </GameCard>
    </div>
  );
});
