import type { Observable } from 'rxjs';
import type { StateSource } from '../../framework/bloc';
import { equals } from '../../framework/equality';
import type { GameMatch, MatchSinBin } from '../../model';
import { onPlayVariablesState, onTimerState, onUpdatesState } from './bloc-reactions';
import * as clock from './clock-and-periods';
import { onQueuedResult, refreshNecessaryData, startWishes, takeBackendMatchWhenSent } from './data-loads';
import { goalTap } from './goals';
import * as leaving from './leaving';
import { ScoringPushReactions } from './scoring-push-reactions';
import { viewOf, type ScoringView } from './scoring-view';
import { SessionCore, type ScoringSessionInit } from './session-core';
import { enhancedStatisticsTap } from './statistics-and-cards';
import { undoTap, validateUndo } from './undo';

/** Something that tells of its changes. */
interface ChangeSource {
  subscribe(next: () => void): { unsubscribe(): void };
}

/**
 * One scoring page from its opening to its closing: it owns the page's state and blocs, follows
 * their streams once, and publishes one frozen view for `useSyncExternalStore`. The page renders
 * the view and hands the scorer's taps to the operations below.
 */
export class ScoringSession {
  /** The page's state and blocs, as the operations and the tests read them. */
  readonly core: SessionCore;
  private readonly pushes: ScoringPushReactions;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { unsubscribe(): void }[] = [];
  private view: ScoringView;
  private isViewStale = false;
  private isListening = false;

  constructor(init: ScoringSessionInit) {
    this.core = new SessionCore(init, () => this.notify());
    const ports = init.ports;
    this.pushes = new ScoringPushReactions(
      this.core,
      { ...ports.push, leave: () => ports.leave(), matchChanged: () => this.notify() },
      init.texts,
    );
    this.view = viewOf(this.core);
  }

  // ---- the view ----

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ScoringView => {
    if (this.isViewStale) {
      this.view = viewOf(this.core);
      this.isViewStale = false;
    }
    return this.view;
  };

  /** The clock's states, for the leaves that show each second without a render of the page. */
  get clock() {
    return this.core.gameTimerBloc;
  }

  /** The answers of the page's updates, for the sin-bin clocks. */
  get updateResults(): StateSource<unknown> {
    return this.core.gameUpdatesBloc;
  }

  get isDisposed(): boolean {
    return this.core.isDisposed;
  }

  /**
   * The view is built again. After a change of the page's own its listeners always hear of it;
   * after a bloc state only when the view differs from the one they were told of last.
   */
  private notify(always = true): void {
    if (!always) {
      // The listeners have not read the view they were told of: they will read this one.
      const told = !this.isViewStale;
      const next = viewOf(this.core);
      this.isViewStale = false;
      if (!told || equals(this.view, next)) {
        this.view = next;
        return;
      }
      this.view = next;
    } else {
      this.isViewStale = true;
    }
    for (const listener of this.listeners) listener();
  }

  /** A load beside the session's own (the team sheet): the view is drawn again on each of its states. */
  follow(source: ChangeSource): void {
    this.subscriptions.push(
      source.subscribe(() => {
        this.core.loadCount += 1;
        this.notify();
      }),
    );
  }

  // ---- opening and closing ----

  /** The page has started: listen to the blocs and the queue, check the undo memory, load the data. */
  start(pushStates?: Observable<unknown>): void {
    const s = this.core;
    s.isAppInForeground = true;
    this.listen();
    if (pushStates) this.pushes.listen(pushStates);
    s.ports.afterFrame(() => {
      if (s.isDisposed) return;
      validateUndo(s);
      refreshNecessaryData(s, startWishes(s));
    });
  }

  /** Follows the blocs and the queue, without the first load; once. */
  listen(): void {
    if (this.isListening) return;
    this.isListening = true;
    const s = this.core;
    const api = s.args.appBloc.api;
    this.subscriptions.push(
      s.gameTimerBloc.stream.subscribe((state) => {
        onTimerState(s, state);
        this.notify(false);
      }),
      s.gamePlayVariablesBloc.stream.subscribe((state) => {
        s.loadCount += 1;
        onPlayVariablesState(s, state);
        this.notify(false);
      }),
      s.gameUpdatesBloc.stream.subscribe((state) => {
        onUpdatesState(s, state);
        this.notify(false);
      }),
      s.gameCentrePassBloc.stream.subscribe(() => this.notify(false)),
      api.results.subscribe((result) => onQueuedResult(s, result)),
      api.pendingRequestsChanges.subscribe(() => takeBackendMatchWhenSent(s)),
    );
  }

  async dispose(): Promise<void> {
    const s = this.core;
    this.pushes.dispose();
    // What the page asked for still reaches the offline queue.
    s.updates.drain();
    s.markDisposed();
    s.cancelTick();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.listeners.clear();
    await s.args.wakeLock.disable();
    await Promise.all([s.gameTimerBloc.close(), s.gamePlayVariablesBloc.close(), s.gameUpdatesBloc.close(), s.gameCentrePassBloc.close()]);
  }

  /** Hands every update asked for to the offline queue now: the page may not come back. */
  drain(): void {
    this.core.updates.drain();
  }

  /** Takes the rollback copies of the last tap before the next input can change what they copy. */
  takeSnapshots(): void {
    this.core.updates.takeSnapshots();
  }

  /** The connection came back: the data is loaded again. */
  reconnected(): void {
    refreshNecessaryData(this.core, startWishes(this.core, false));
  }

  // ---- the page on the stack and the app in front ----

  setPageState(visible: boolean): void {
    leaving.setPageState(this.core, visible);
  }

  didChangeAppLifecycleState(resumed: boolean): void {
    leaving.didChangeAppLifecycleState(this.core, resumed);
  }

  didPushNext(): void {
    leaving.didPushNext(this.core);
  }

  didPopNext(): void {
    leaving.didPopNext(this.core);
  }

  didPop(): void {
    leaving.didPop(this.core);
  }

  /** Back was asked: true when the page may close at once; otherwise a prompt decides. */
  canPopScoringPage(): boolean {
    return leaving.canPopScoringPage(this.core);
  }

  // ---- the scorer's taps ----

  goalTap(sequence: 1 | 2): Promise<void> {
    return goalTap(this.core, sequence);
  }

  undoTap(sequence: 1 | 2): Promise<void> {
    return undoTap(this.core, sequence);
  }

  enhancedStatisticsTap(sequence: 1 | 2): Promise<void> {
    return enhancedStatisticsTap(this.core, sequence);
  }

  kickOffTap(): void {
    clock.kickOffTap(this.core);
  }

  /** The footer's button for the view's clock state. */
  pressFooter(button: clock.FooterButton): void {
    clock.pressFooterButton(this.core, button);
  }

  /** The sin-bins still running on the match. */
  activeSinBins(match: GameMatch): MatchSinBin[] {
    return this.core.rules.timer.getActiveSinBinList(match);
  }
}
