import { Subject, type Observable, type Subscription } from 'rxjs';
import { OfflineRequestsHelper, type Api } from '../../api';
import { DateTimeUtils } from '../../framework/utils';
import { GameMatch } from '../../model';
import { AppUserRosterUpdateEvent, type AppBloc } from '../../shell';
import type { ScheduledEntity } from '../rules/scheduled-entity';

/** What a handler uses of the app bloc. */
export type GameCardAppBloc = Pick<AppBloc, 'add' | 'isOfflineQueueRunning'> & {
  readonly api: Pick<
    Api,
    'pendingRequestsChanges' | 'pendingOfflineRequests' | 'pendingOfflineAndFailedOfflineRequests' | 'offlineRequestsOfMatchInProcessing' | 'pendingAndFailedRequestsOfMatch'
  >;
  readonly offlineBloc: { readonly state: { readonly isOffline: boolean } };
};

/** The app container warns about unsent data at most once in this span. */
export const PENDING_REQUESTS_ALERT_GAP_MS = 60_000;

/** One match's view of its unsent updates being sent, shared by every card of the match. */
export class GameCardOfflineHandler {
  private readonly processingController = new Subject<boolean>();
  /** True while the match's unsent updates are being sent. */
  readonly processingGameOfflineAPIs: Observable<boolean> = this.processingController.asObservable();
  /** The last value given to the processing stream; null before the first. */
  lastProcessingValue: boolean | null = null;
  /** The match has been announced as having nothing left to send; null before a start. */
  isSyncReported: boolean | null = null;
  private pendingSubscription: Subscription | null = null;
  private isClosed = false;

  constructor(
    readonly appBloc: GameCardAppBloc,
    private readonly dataSyncController: Subject<boolean>,
    readonly matchId: number,
  ) {}

  private hasRequestsLeft(): boolean {
    return OfflineRequestsHelper.getPendingOfflineAndFailedOfflineRequestsForMatch(this.matchId, this.appBloc.api).length > 0;
  }

  /** Follows the match's queue until it has nothing left; `processMatchOfflineRequests` says the user just asked to send. */
  startListeningOfflineRequestsProgress(processMatchOfflineRequests?: boolean | null): void {
    if (!this.hasRequestsLeft()) {
      this.reportSynced();
      return;
    }
    this.isSyncReported = false;
    const first =
      processMatchOfflineRequests ??
      (this.appBloc.isOfflineQueueRunning && OfflineRequestsHelper.offlineRequestsOfMatchInProcessing(this.appBloc.api, this.matchId));
    this._addOfflineAPIStreamValue(first);
    // One subscription per handler: a restart replaces the previous one.
    this.pendingSubscription?.unsubscribe();
    this.pendingSubscription = this.appBloc.api.pendingRequestsChanges.subscribe({
      next: () => this.onPendingRequests(),
      error: () => this._addOfflineAPIStreamValue(false),
      complete: () => this._addOfflineAPIStreamValue(false),
    });
  }

  private reportSynced(): void {
    this.isSyncReported = true;
    this.appBloc.add(new AppUserRosterUpdateEvent());
    this._addOfflineAPIStreamValue(false);
  }

  private onPendingRequests(): void {
    this.emitDataSync(false);
    const isDone = !this.hasRequestsLeft();
    if (isDone && this.isSyncReported === false) {
      this.reportSynced();
      return;
    }
    if (!this.appBloc.offlineBloc.state.isOffline && (isDone || this.appBloc.isOfflineQueueRunning)) return;
    if (!isDone) {
      this.isSyncReported = false;
      this.emitDataSync(true);
    }
    this._addOfflineAPIStreamValue(false);
  }

  private emitDataSync(value: boolean): void {
    // A completed subject ignores further values.
    this.dataSyncController.next(value);
  }

  /** Adds the value unless the stream is closed, and keeps it as the last value in any case. */
  _addOfflineAPIStreamValue(value: boolean): void {
    if (!this.isClosed) this.processingController.next(value);
    this.lastProcessingValue = value;
  }

  /** Repeats the last value for a card that started listening after it was sent. */
  setProcessingStreamToLastValue(): void {
    if (this.lastProcessingValue !== null && !this.isClosed) {
      this.processingController.next(this.lastProcessingValue);
    }
  }

  /** Ends the handler: its stream says false and closes. */
  dispose(): void {
    this.pendingSubscription?.unsubscribe();
    this.pendingSubscription = null;
    this._addOfflineAPIStreamValue(false);
    this.isClosed = true;
    this.processingController.complete();
  }
}

/**
 * The process-wide registry of the match cards' offline handlers, one per match, and the shared
 * stream on which true means that a match's unsent updates could not be sent.
 */
export class GameCardOfflineHandlerManager {
  private static singleton: GameCardOfflineHandlerManager | null = null;

  readonly handlers: GameCardOfflineHandler[] = [];
  readonly dataSyncController = new Subject<boolean>();
  readonly dataSyncNotCompleteStream: Observable<boolean> = this.dataSyncController.asObservable();

  static get instance(): GameCardOfflineHandlerManager {
    GameCardOfflineHandlerManager.singleton ??= new GameCardOfflineHandlerManager();
    return GameCardOfflineHandlerManager.singleton;
  }

  static resetForTests(): void {
    GameCardOfflineHandlerManager.singleton = null;
  }

  private find(matchId: number): GameCardOfflineHandler | null {
    return this.handlers.find((handler) => handler.matchId === matchId) ?? null;
  }

  /** Makes and registers the match's handler when it has none. */
  checkAndCreateGameCardOfflineHandler(appBloc: GameCardAppBloc, matchId: number): void {
    if (this.find(matchId) !== null) return;
    this.handlers.push(new GameCardOfflineHandler(appBloc, this.dataSyncController, matchId));
  }

  /** The match's processing stream; null when the match has no handler. */
  getGameCardOfflineProcessingStream(matchId: number): Observable<boolean> | null {
    return this.find(matchId)?.processingGameOfflineAPIs ?? null;
  }

  /** The match's handler repeats its last value. */
  setLastStateToProcessingGameOfflineAPIStream(matchId: number): void {
    this.find(matchId)?.setProcessingStreamToLastValue();
  }

  /** Starts following the match's queue; nothing when it has no handler. */
  startListeningOfflineRequestsProgress(matchId: number, { processMatchOfflineRequests }: { processMatchOfflineRequests?: boolean | null } = {}): void {
    this.find(matchId)?.startListeningOfflineRequestsProgress(processMatchOfflineRequests);
  }

  /** Keeps the handlers of the shown matches and disposes the others. */
  checkScheduleMatchesToCardOfflineHandler(entries: readonly ScheduledEntity[] | null): void {
    if (entries === null || entries.length === 0) {
      for (const handler of this.handlers.splice(0)) handler.dispose();
      return;
    }
    if (this.handlers.length === 0) return;
    const shown = new Set<number>();
    for (const entry of entries) {
      if (entry.gameMatch instanceof GameMatch && entry.gameMatch.id !== null) shown.add(entry.gameMatch.id);
    }
    for (let i = this.handlers.length - 1; i >= 0; i--) {
      const handler = this.handlers[i]!;
      if (shown.has(handler.matchId)) continue;
      handler.dispose();
      this.handlers.splice(i, 1);
    }
  }

  /** Whether the unsent-data warning may show again: never shown, or last shown more than a minute ago. */
  canShowAlertOfPendingRequestsFailed(lastShown: Date | null): boolean {
    if (lastShown === null) return true;
    return DateTimeUtils.remainingDuration(lastShown, DateTimeUtils.getCurrentTime()) > PENDING_REQUESTS_ALERT_GAP_MS;
  }

  /** Tells the listeners that the warning was handled. */
  handledDataSyncNotCompletedStream(): void {
    this.dataSyncController.next(false);
  }

  dispose(): void {
    this.dataSyncController.complete();
  }
}
