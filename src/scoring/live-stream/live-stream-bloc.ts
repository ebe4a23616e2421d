import { MatchUpdateNotification } from '../../api';
import { Bloc, NamedEvent } from '../../framework/bloc';
import type { StreamPlayer, StreamPlayerController, StreamPlayerValue } from '../../platform';

/** The wait after the player's first ready before the page switches to full screen. */
export const FULL_SCREEN_DELAY_MS = 500;
/** The controls hide this long after they were last touched. */
export const CONTROLS_HIDE_MS = 3000;

/** What the live-stream page shows. */
export class LiveStreamView {
  constructor(
    /** The video loaded now. */
    readonly showingVideoId: string,
    /** True until the player is ready for the first time. */
    readonly isInitialLoading: boolean,
    /** The mute button's condition. */
    readonly isReady: boolean,
    readonly isMuted: boolean,
    readonly player: StreamPlayerValue,
    readonly areControlsShown: boolean,
  ) {}

  /** The position as a share of the length; 0 while the length is not known. */
  get progress(): number {
    const length = this.player.metadata.lengthMs;
    return length === 0 ? 0 : Math.min(1, this.player.positionMs / length);
  }

  get props(): readonly unknown[] {
    return [this.showingVideoId, this.isInitialLoading, this.isReady, this.isMuted, this.player, this.areControlsShown];
  }

  copyWith(changes: Partial<Pick<LiveStreamView, 'showingVideoId' | 'isInitialLoading' | 'isReady' | 'isMuted' | 'player' | 'areControlsShown'>>): LiveStreamView {
    const next = { ...this, ...changes };
    return new LiveStreamView(next.showingVideoId, next.isInitialLoading, next.isReady, next.isMuted, next.player, next.areControlsShown);
  }
}

export abstract class LiveStreamEvent extends NamedEvent {
  static override typeName = 'LiveStreamEvent';
}

class PlayerChangedEvent extends LiveStreamEvent {
  static override typeName = 'PlayerChangedEvent';
  constructor(readonly value: StreamPlayerValue) {
    super();
  }
}

/** The user touched the player: the controls show, and hide again later. */
export class ControlsTouchedEvent extends LiveStreamEvent {
  static override typeName = 'ControlsTouchedEvent';
}

class ControlsTimedOutEvent extends LiveStreamEvent {
  static override typeName = 'ControlsTimedOutEvent';
}

export class MuteTappedEvent extends LiveStreamEvent {
  static override typeName = 'MuteTappedEvent';
}

/** The slider moved to `share` of the video's length. */
export class SeekChosenEvent extends LiveStreamEvent {
  static override typeName = 'SeekChosenEvent';
  constructor(readonly share: number) {
    super();
  }
}

/** " LIVE ": to the live edge. */
export class LiveEdgeTappedEvent extends LiveStreamEvent {
  static override typeName = 'LiveEdgeTappedEvent';
}

/** A push message for some match. */
export class StreamPushEvent extends LiveStreamEvent {
  static override typeName = 'StreamPushEvent';
  constructor(readonly payload: unknown) {
    super();
  }
}

/**
 * The stream of one match in the site's player: follows the player, switches itself to full
 * screen once after the first ready, and loads a new stream address pushed for its match
 * (a paused video stays paused).
 */
export class LiveStreamBloc extends Bloc<LiveStreamEvent, LiveStreamView> {
  private fullScreenTimer: ReturnType<typeof setTimeout> | null = null;
  private controlsTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly stopListening: () => void;

  constructor(
    readonly controller: StreamPlayerController,
    private readonly player: Pick<StreamPlayer, 'videoIdOf'>,
    private readonly matchId: number | null,
    videoId: string,
  ) {
    super(new LiveStreamView(videoId, true, false, false, controller.value, true));
    this.on(ControlsTouchedEvent, (_event, emit) => {
      this.hideControlsLater();
      emit(this.state.copyWith({ areControlsShown: true }));
    });
    this.on(ControlsTimedOutEvent, (_event, emit) => emit(this.state.copyWith({ areControlsShown: false })));
    this.on(PlayerChangedEvent, (event, emit) => emit(this.playerChanged(event.value)));
    this.on(MuteTappedEvent, (_event, emit) => {
      if (!this.state.isReady) return;
      if (this.state.isMuted) this.controller.unmute();
      else this.controller.mute();
      emit(this.state.copyWith({ isMuted: !this.state.isMuted }));
    });
    this.on(SeekChosenEvent, (event) => this.controller.seekTo(Math.round(this.state.player.metadata.lengthMs * event.share)));
    this.on(LiveEdgeTappedEvent, () => this.controller.seekTo(this.state.player.metadata.lengthMs));
    this.on(StreamPushEvent, (event, emit) => {
      const videoId = this.pushedVideoId(event.payload);
      if (videoId === null) return;
      emit(this.state.copyWith({ showingVideoId: videoId }));
      const wasPlaying = this.controller.value.isPlaying;
      this.controller.load(videoId);
      if (!wasPlaying) this.controller.pause();
    });
    this.stopListening = controller.listen((value) => this.add(new PlayerChangedEvent(value)));
    this.hideControlsLater();
  }

  private hideControlsLater(): void {
    if (this.controlsTimer !== null) clearTimeout(this.controlsTimer);
    this.controlsTimer = setTimeout(() => {
      this.controlsTimer = null;
      if (!this.isClosed) this.add(new ControlsTimedOutEvent());
    }, CONTROLS_HIDE_MS);
  }

  private playerChanged(value: StreamPlayerValue): LiveStreamView {
    const view = this.state.copyWith({ player: value });
    if (!view.isInitialLoading || !value.isReady) return view;
    this.fullScreenTimer = setTimeout(() => {
      this.fullScreenTimer = null;
      if (!this.isClosed) this.controller.toggleFullScreenMode();
    }, FULL_SCREEN_DELAY_MS);
    return view.copyWith({ isInitialLoading: false, isReady: true });
  }

  /** The new video of a push for this match with another video's address, else null. */
  private pushedVideoId(payload: unknown): string | null {
    if (!(payload instanceof MatchUpdateNotification) || this.matchId === null || payload.matchId !== String(this.matchId)) return null;
    const address = payload.livestreamURL;
    if (address === null || address === '') return null;
    const videoId = this.player.videoIdOf(address);
    return videoId === null || videoId === this.state.showingVideoId ? null : videoId;
  }

  override async close(): Promise<void> {
    for (const timer of [this.fullScreenTimer, this.controlsTimer]) if (timer !== null) clearTimeout(timer);
    this.fullScreenTimer = null;
    this.controlsTimer = null;
    this.stopListening();
    this.controller.dispose();
    await super.close();
  }
}
