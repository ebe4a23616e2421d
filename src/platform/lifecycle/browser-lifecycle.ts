import type { AppLifecycle, AppLifecycleState } from './lifecycle';

/** The page's visibility: a shown page is resumed, a hidden one paused. */
export class BrowserLifecycle implements AppLifecycle {
  constructor(
    private readonly doc: Document = document,
    private readonly win: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  ) {}

  listen(listener: (state: AppLifecycleState) => void): () => void {
    const onChange = () => listener(this.doc.visibilityState === 'visible' ? 'resumed' : 'paused');
    this.doc.addEventListener('visibilitychange', onChange);
    return () => this.doc.removeEventListener('visibilitychange', onChange);
  }

  listenEnding(listener: (ending: boolean) => void): () => void {
    const onVisibility = () => listener(this.doc.visibilityState !== 'visible');
    const onEnd = () => listener(true);
    const onShow = () => listener(false);
    this.doc.addEventListener('visibilitychange', onVisibility);
    // Registered in the capture phase of the window: before the page's own handlers of the same events.
    this.win.addEventListener('beforeunload', onEnd, true);
    this.win.addEventListener('pagehide', onEnd, true);
    this.win.addEventListener('pageshow', onShow, true);
    return () => {
      this.doc.removeEventListener('visibilitychange', onVisibility);
      this.win.removeEventListener('beforeunload', onEnd, true);
      this.win.removeEventListener('pagehide', onEnd, true);
      this.win.removeEventListener('pageshow', onShow, true);
    };
  }
}
