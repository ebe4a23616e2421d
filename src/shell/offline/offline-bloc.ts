import { combineLatest, type Observable, type Subscription } from 'rxjs';
import { Bloc } from '../../framework/bloc';

/** Whether the app is offline (no network or forced-offline mode) and whether offline requests wait. */
export class OfflineState {
  static readonly typeName = 'OfflineState';
  constructor(
    readonly isOffline: boolean,
    readonly hasOfflineRequests: boolean,
  ) {}

  get props(): readonly unknown[] {
    return [this.isOffline, this.hasOfflineRequests];
  }

  toString(): string {
    return `${OfflineState.typeName} (O: ${this.isOffline}, ${this.hasOfflineRequests})`;
  }
}

/** The two flag streams of the gateway the offline state follows. */
export interface OfflineFlags {
  readonly isOffline: Observable<boolean>;
  readonly hasPendingOfflineRequests: Observable<boolean>;
}

/**
 * Follows the gateway's offline flag and pending-requests flag: one state once both have a
 * value, then one per change of either (equal states are not emitted).
 */
export class OfflineBloc extends Bloc<OfflineState, OfflineState> {
  private readonly subscription: Subscription;

  constructor(readonly api: OfflineFlags) {
    super(new OfflineState(false, false));
    this.on(OfflineState, (state, emit) => emit(state));
    this.subscription = combineLatest([api.isOffline, api.hasPendingOfflineRequests]).subscribe(([offline, pending]) =>
      this.add(new OfflineState(offline, pending)),
    );
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
