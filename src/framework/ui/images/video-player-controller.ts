/** The app's lifecycle as the video reacts to it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Tells listeners when the app comes to the foreground or leaves it; returns the removal. */
export interface AppLifecycleSource {
  observe(listener: (state: AppLifecycleState) => void): () => void;
}

/** The page's visibility stands for the app's lifecycle in the browser. */
export const documentLifecycle: AppLifecycleSource = {
  observe(listener) {
    const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'hidden');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

/** A video by its address; the caller creates and disposes it, the widget shows it. */
export class VideoPlayerController {
  private element: HTMLVideoElement | null = null;
  private disposed = false;

  constructor(readonly dataSource: string) {}

  get isPlaying(): boolean {
    const element = this.element;
    return element !== null && !element.paused && !element.ended;
  }

  /** Binds the player element the widget shows (null when it goes). */
  attach(element: HTMLVideoElement | null): void {
    this.element = this.disposed ? null : element;
  }

  async play(): Promise<void> {
    await this.element?.play();
  }

  pause(): void {
    this.element?.pause();
  }

  dispose(): void {
    this.pause();
    this.disposed = true;
    this.element = null;
  }
}

/** What the widget needs of the controller. */
export type VideoController = Pick<VideoPlayerController, 'dataSource' | 'isPlaying' | 'attach' | 'play' | 'pause'>;
