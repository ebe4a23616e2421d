import type { AppLifecycle, AppLifecycleState } from './lifecycle';

/** The page's visibility: a shown page is resumed, a hidden one paused. */
export class BrowserLifecycle implements AppLifecycle {
  constructor(private readonly doc: Document = document) {}

  listen(listener: (state: AppLifecycleState) => void): () => void {
    const onChange = () => listener(this.doc.visibilityState === 'visible' ? 'resumed' : 'paused');
    this.doc.addEventListener('visibilitychange', onChange);
    return () => this.doc.removeEventListener('visibilitychange', onChange);
  }
}
