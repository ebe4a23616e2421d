/*
 * Finds the user's match, runs a clock over it and plays the buzzers that the clock asks for.
 * Control goes round in a loop: a search answer sets up the clock bloc and a one-second interval,
 * each tick sends the clock an event, and the clock state that comes back may sound a buzzer or,
 * once the match is played, start the next search. Pushes and app states can break into the loop
 * with a new search, and the background only suspends it. start comes first, and after dispose
 * nothing is searched or ticked again.
 */
import type { Observable, Subscription } from 'rxjs';
import type { LoadedState } from '../../framework/bloc';
import { DateTimeUtils } from '../../framework/utils';
import type { GameMatch } from '../../model';
import type { AppLifecycleState, WakeLock } from '../../platform';
import { AppEndCompetitionState, FirebaseNotificationState } from '../../shell';
import { BulkMatchesUpdateNotification, MatchUpdateNotification } from '../../api';
import { BuzzerSoundUtils, type BuzzerPlayer } from '../rules';
import { GameTimerManager, type GameCurrentState } from '../../match-clock';
import { BuzzerFetchBloc } from '../blocs/buzzer-fetch-bloc';
import { BuzzerFetchEvent, FetchBuzzerMatchInput, type BuzzerAppBloc, type FetchBuzzerMatchOutput } from '../blocs/buzzer-fetch-records';
import { BuzzerGameTimerBloc } from '../blocs/buzzer-game-timer-bloc';
import { BuzzerGameTimerEvent, BuzzerGameTimerInput, type BuzzerGameTimerOutput } from '../blocs/buzzer-game-timer-records';

export const BUZZER_PAGE_KEY = '_BuzzerPageState';
const TICK_MS = 1000;

/** What the buzzer page reads of the app bloc. */
export type BuzzerPageAppBloc = BuzzerAppBloc & {
  readonly stream: Observable<unknown>;
  readonly notificationsBloc: { readonly stream: Observable<unknown> };
  readonly analyticsUIHelper: { trackPage(pageKey: string): void };
};

/** What the buzzer session asks of the page: the sounds, the frame clock and the failure dialog. */
export interface BuzzerSessionPorts {
  player: BuzzerPlayer;
  /** Runs after the next frame. */
  afterFrame(run: () => void): void;
  /** A failed match search, shown with the general alert. */
  showError(error: unknown): void;
}

export interface BuzzerSessionInit {
  appBloc: BuzzerPageAppBloc;
  wakeLock: WakeLock;
  ports: BuzzerSessionPorts;
}

/** One frozen picture of the buzzer page. */
export interface BuzzerView {
  /** The match search is running. */
  readonly isLoading: boolean;
  /** The user's live or next match; none when the search found none. */
  readonly match: GameMatch | null;
  /** The clock of `match`, whose leaf shows each second. */
  readonly clock: BuzzerGameTimerBloc | null;
}

type FetchState = LoadedState<FetchBuzzerMatchInput, FetchBuzzerMatchOutput>;
type ClockState = LoadedState<BuzzerGameTimerInput, BuzzerGameTimerOutput>;

/** A match update naming the match's id as text, or a bulk update listing it. */
function isAboutMatch(payload: MatchUpdateNotification | BulkMatchesUpdateNotification, id: number | null): boolean {
  // Without this check a missing id would become the text "null" in the comparison below.
  if (id === null) return false;
  if (payload instanceof BulkMatchesUpdateNotification) return (payload as BulkMatchesUpdateNotification).matchIds?.includes(id) ?? false;
  // The notification carries the id as text, and whole texts are compared: 7 matches "7" but not
  // "70".
  return (payload as MatchUpdateNotification).matchId === String(id);
}

/**
 * The buzzer page from its opening to its closing: finds the match, ticks its clock each second,
 * sounds its buzzers, and publishes one frozen view for `useSyncExternalStore`.
 */
export class BuzzerSession {
  readonly buzzerFetchBloc: BuzzerFetchBloc;
  private buzzerGameTimerBloc: BuzzerGameTimerBloc | null = null;
  /**
   * Kept apart from the other subscriptions because it changes with each match, while those last
   * until dispose.
   */
  private clockSubscription: Subscription | null = null;
  private readonly subscriptions: Subscription[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Goes back to the clock bloc as input with the next tick. It is cleared for a new match, so
   * that match's clock does not start from the old one's state.
   */
  private lastGameState: GameCurrentState | null = null;
  private isAppInForeground = false;
  /**
   * Whether a clock should be running, as opposed to timer, which says whether the interval
   * exists. It stays true while the background has stopped the interval, and that is how the
   * return knows to start it again.
   */
  private isTimerRunning = false;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private view: BuzzerView = Object.freeze({ isLoading: false, match: null, clock: null });

  constructor(private readonly init: BuzzerSessionInit) {
    this.buzzerFetchBloc = new BuzzerFetchBloc(init.appBloc.api);
    // Must follow the creation of the fetch bloc, whose state the view reads.
    this.view = this.viewNow();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Gives the same object until changed replaces it. useSyncExternalStore compares snapshots by
   * identity, so building a new one on each call would make it render without end.
   */
  getSnapshot = (): BuzzerView => this.view;

  private viewNow(): BuzzerView {
    const state = this.buzzerFetchBloc.state;
    const match = state.output?.match ?? null;
    const clock = this.buzzerGameTimerBloc;
    // The clock is shown only with its own match, compared as an object and not by id. After a
    // search that finds nothing, the old clock bloc may still exist, but the view has neither
    // match nor clock.
    return Object.freeze({ isLoading: state.isLoading, match, clock: clock !== null && clock.gameTimerManager.gameMatch === match ? clock : null });
  }

  /** The view is built again; its listeners hear of it when it differs. */
  private changed(): void {
    const next = this.viewNow();
    const view = this.view;
    // viewNow makes a new object each time, so the fields are compared; otherwise each fetch state
    // would wake the listeners.
    if (next.isLoading === view.isLoading && next.match === view.match && next.clock === view.clock) return;
    this.view = next;
    for (const listener of this.listeners) listener();
  }

  get gameTimerBloc(): BuzzerGameTimerBloc | null {
    return this.buzzerGameTimerBloc;
  }

  get isTicking(): boolean {
    return this.timer !== null;
  }

  start(): void {
    this.setAppState(true);
    const { appBloc } = this.init;
    // The subscriptions are in place before the first search, so none of its states is missed.
    this.subscriptions.push(
      appBloc.stream.subscribe((state) => {
        if (state instanceof AppEndCompetitionState) this.fetchMatch();
      }),
      appBloc.notificationsBloc.stream.subscribe((state) => this.onPush(state)),
      this.buzzerFetchBloc.stream.subscribe((state) => {
        // The clock bloc is made first and the view built after it. The other way round, listeners
        // would get the new match without its clock.
        this.onFetchState(state);
        this.changed();
      }),
    );
    this.init.ports.afterFrame(() => {
      // The frame may come after the page has closed.
      if (this.disposed) return;
      this.analyticsTrackPage();
      this.fetchMatch();
    });
  }

  async dispose(): Promise<void> {
    // Set before anything is awaited, so a late frame, search or state finds the session closed.
    this.disposed = true;
    this.listeners.clear();
    this.cancelTimer();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.clockSubscription?.unsubscribe();
    await this.init.wakeLock.disable();
    await Promise.all([this.buzzerFetchBloc.close(), this.buzzerGameTimerBloc?.close()]);
  }

  fetchMatch(isMatchEndFetchTrigger = false): void {
    if (this.disposed) return;
    this.buzzerFetchBloc.add(new BuzzerFetchEvent(new FetchBuzzerMatchInput(this.init.appBloc, isMatchEndFetchTrigger, new Date())));
  }

  /** The foreground flag, which also holds the screen awake. */
  setAppState(isInForeground: boolean): void {
    this.isAppInForeground = isInForeground;
    void (isInForeground ? this.init.wakeLock.enable() : this.init.wakeLock.disable());
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') {
      this.setAppState(true);
      const bloc = this.buzzerGameTimerBloc;
      // A clock that ended, or was stopped for a new search, has isTimerRunning false and is not
      // revived here.
      if (bloc !== null && this.isTimerRunning) {
        const match = bloc.gameTimerManager.gameMatch;
        // Updates the clock at once, since the new interval ticks for the first time only after a
        // full second.
        this.triggerBuzzerGameBloc(match);
        this.setMatchTimerUIRefresh(match);
      }
    } else {
      this.setAppState(false);
      // Only the interval stops; isTimerRunning stays true for the return to the foreground.
      if (this.isTimerRunning) this.cancelTimer();
    }
  }

  didPopNext(): void {
    this.analyticsTrackPage();
  }

  /** The clock bloc of the match, made when missing; an earlier match's bloc is closed. */
  private clockBlocFor(match: GameMatch): BuzzerGameTimerBloc {
    const current = this.buzzerGameTimerBloc;
    // The same match object keeps its bloc and its last state. A new object gets a new bloc even
    // when its id is the same.
    if (current !== null && current.gameTimerManager.gameMatch === match) return current;
    // Unsubscribed before the old bloc closes, so nothing it still emits reaches onClockState as a
    // state of the new match.
    this.clockSubscription?.unsubscribe();
    void current?.close();
    this.lastGameState = null;
    const bloc = new BuzzerGameTimerBloc(
      this.init.appBloc.api,
      new GameTimerManager(match, false),
      new BuzzerGameTimerInput(DateTimeUtils.getCurrentTime(), match),
    );
    this.buzzerGameTimerBloc = bloc;
    this.clockSubscription = bloc.stream.subscribe((state) => this.onClockState(state));
    return bloc;
  }

  setMatchTimerUIRefresh(match: GameMatch): void {
    this.isTimerRunning = true;
    // Clears an interval that is already running, so there are never two at once and no tick is
    // sent twice.
    this.cancelTimer();
    this.timer = setInterval(() => this.triggerBuzzerGameBloc(match), TICK_MS);
  }

  private triggerBuzzerGameBloc(match: GameMatch): void {
    // Each tick carries the current time instead of adding a second, so late or skipped ticks do
    // not make the clock drift.
    this.buzzerGameTimerBloc?.add(new BuzzerGameTimerEvent(new BuzzerGameTimerInput(DateTimeUtils.getCurrentTime(), match, this.lastGameState)));
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private analyticsTrackPage(): void {
    this.init.appBloc.analyticsUIHelper.trackPage(BUZZER_PAGE_KEY);
  }

  private onPush(state: unknown): void {
    // Pushes in the background are dropped, not kept for the return.
    if (!(state instanceof FirebaseNotificationState) || !this.isAppInForeground) return;
    const payload = state.payload;
    if (!(payload instanceof MatchUpdateNotification) && !(payload instanceof BulkMatchesUpdateNotification)) return;
    const bloc = this.buzzerGameTimerBloc;
    // With no clock running, any match update may mean that there is now a match to show, so its
    // id does not matter.
    if (bloc === null || !this.isTimerRunning) {
      this.fetchMatch();
      return;
    }
    const id = bloc.gameTimerManager.gameMatch.id;
    if (!isAboutMatch(payload, id)) return;
    // The old clock stops before the search, so it does not tick while the answer is awaited. A
    // match found starts it again through onFetchState; until then, further match updates search
    // whatever their id.
    this.isTimerRunning = false;
    this.cancelTimer();
    this.fetchMatch();
  }

  private onFetchState(state: FetchState): void {
    if (state.isLoading || this.disposed) return;
    // A failed search only reports its error. The clock bloc stays as it was, and an interval that
    // was stopped is not started again.
    if (state.error !== null) {
      this.init.ports.showError(state.error);
      return;
    }
    const match = state.output?.match ?? null;
    if (match === null) return;
    this.clockBlocFor(match);
    this.setMatchTimerUIRefresh(match);
  }

  private onClockState(state: ClockState): void {
    if (state.isLoading || this.disposed) return;
    const output = state.output;
    // In the background the buzzers stay silent, but the state below is still recorded.
    if (this.isAppInForeground && output !== null) {
      void BuzzerSoundUtils.playBuzzer(this.init.ports.player, output.playHardBuzzer, output.playSoftBuzzer, output.playWarningBuzzer);
    }
    this.lastGameState = output?.gameState ?? null;
    if (this.lastGameState?.playState === 'played') {
      // The clock is stopped before the search, so no further tick can report the match as played
      // and search a second time. The next match found starts the loop again.
      this.isTimerRunning = false;
      this.cancelTimer();
      this.fetchMatch(true);
    }
  }
}
