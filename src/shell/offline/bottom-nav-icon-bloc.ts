/*
 * Keeps a count of unseen chats up to date from a live chat query. An event with a uid empties the
 * list and starts the query without emitting a count. Snapshots are then read in turn, and a
 * successful read stores the new list and adds a recheck event, whose handler emits the count. The
 * generation number ties a snapshot to its subscription, so results that arrive after a stop or a
 * new subscription change nothing.
 */
import { LoadDataBloc, LoadDataEvent, LoadedState, type Emitter } from '../../framework/bloc';
import { AppCrashReporter, stackOf } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import { MessageUtils } from '../../api';
import type { Chat, UserData } from '../../model';
import type { ChatSnapshot, ChatStore, ChatUnsubscribe } from '../../platform';

export class BottomNavIconInput {
  static readonly typeName = 'BottomNavIconInput';
  constructor(
    readonly firebaseUid: string | null = null,
    readonly recheck = false,
  ) {}

  get props(): readonly unknown[] {
    return [this.firebaseUid, this.recheck];
  }
}

export class BottomNavIconOutput {
  static readonly typeName = 'BottomNavIconOutput';
  constructor(readonly unseenCount: number) {}

  get props(): readonly unknown[] {
    return [this.unseenCount];
  }
}

export class BottomNavIconEvent extends LoadDataEvent {
  static override typeName = 'BottomNavIconEvent';
  constructor(readonly input: BottomNavIconInput) {
    super([input]);
  }
}

/** What the marker bloc needs of the app bloc. */
export interface BottomNavIconHost {
  readonly api: unknown;
  readonly userData: UserData | null;
  readonly chatStore: ChatStore;
}

const log = Logger.get('BottomNavIconBloc');

/** Counts the signed-in user's unseen chats for the marker on the Messages tab. */
export class BottomNavIconBloc extends LoadDataBloc<BottomNavIconInput, BottomNavIconOutput | null> {
  private chats: Chat[] = [];
  private chatSubscription: ChatUnsubscribe | null = null;
  /** Snapshots are read one after another, in the order they came. */
  private snapshots: Promise<void> = Promise.resolve();
  /** Counts subscriptions, so that a snapshot of a cancelled one is dropped. */
  private generation = 0;

  /**
   * The first state already holds a count of 0, so there is an output to show before any event
   * arrives.
   */
  constructor(readonly appBloc: BottomNavIconHost) {
    super(
      appBloc.api,
      new LoadedState<BottomNavIconInput, BottomNavIconOutput | null>({
        isLoading: true,
        input: new BottomNavIconInput(),
        output: new BottomNavIconOutput(0),
      }),
    );
    this.on(BottomNavIconEvent, (event, emit) => this.onBottomNavIconEvent(event, emit));
  }

  /** Never used: every change comes through `BottomNavIconEvent`. */
  protected async loadData(): Promise<BottomNavIconOutput | null> {
    return null;
  }

  private async onBottomNavIconEvent(
    event: BottomNavIconEvent,
    emit: Emitter<LoadedState<BottomNavIconInput, BottomNavIconOutput | null>>,
  ): Promise<void> {
    const { input } = event;
    const uid = input.firebaseUid;
    if (uid !== null && uid !== '') {
      this.chats = [];
      await this.subscribeToChats(uid);
      return;
    }
    let unseenCount = 0;
    // A recheck counts the stored list: three chats with one seen give 2. With neither uid nor
    // recheck, the list is emptied and the count is 0.
    if (input.recheck) unseenCount = this.chats.filter((chat) => !chat.seenByUser).length;
    else this.chats = [];
    emit(new LoadedState({ isLoading: true, input, output: new BottomNavIconOutput(unseenCount) }));
  }

  private async subscribeToChats(uid: string): Promise<void> {
    if (this.appBloc.userData === null) return;
    this.stopChats();
    // Read after `stopChats` has raised it, so the number belongs to the new subscription; the
    // first one gets 1.
    const generation = this.generation;
    try {
      this.chatSubscription = this.appBloc.chatStore.watch(
        { collection: 'chats', where: [{ field: 'deleted_at', op: '==', value: null }, { field: 'uids', op: 'array-contains', value: uid }] },
        {
          next: (snapshot) => {
            // Chaining gives each read the list its predecessor stored. `readSnapshot` catches
            // read errors itself, because a rejected chain would skip the snapshots queued behind
            // it.
            this.snapshots = this.snapshots.then(() => this.readSnapshot(snapshot, uid, generation));
          },
          error: logFailure,
        },
      );
    } catch (error) {
      logFailure(error);
      await AppCrashReporter.recordError(error, 'Subscribe chats Error');
    }
  }

  private async readSnapshot(snapshot: ChatSnapshot, uid: string, generation: number): Promise<void> {
    if (generation !== this.generation) return;
    try {
      // Members are not needed for the count; a chat that cannot be read is left out of it.
      const chats = await MessageUtils.manageChats(this.appBloc.chatStore, snapshot, this.chats, uid, false, (docId, error) =>
        logFailure(new Error(`chats.${docId}: ${String(error)}`)),
      );
      // Checked again because the subscription may have been stopped during the await; the old
      // result must not overwrite the newer list.
      if (generation !== this.generation) return;
      this.chats = chats;
      // The null uid matters: with a uid the handler would clear the list and subscribe again
      // instead of counting.
      this.add(new BottomNavIconEvent(new BottomNavIconInput(null, true)));
    } catch (error) {
      logFailure(error);
    }
  }

  private stopChats(): void {
    this.generation += 1;
    this.chatSubscription?.();
    this.chatSubscription = null;
  }

  /** Stops the live query; the chats and the last count stay. */
  async cancelMessageStreamSubscription(): Promise<void> {
    this.stopChats();
  }

  override async close(): Promise<void> {
    // Stopping first raises the generation, so a snapshot still being read adds no event once the
    // bloc is closing.
    this.stopChats();
    await super.close();
  }
}

function logFailure(error: unknown): void {
  log.shout(`Error - ${String(error)}`);
  log.shout(`Stacktrace - ${stackOf(error) ?? ''}`);
}
