import { use, type ReactNode } from 'react';

let loading: Promise<void> | null = null;
let loaded = false;

/**
 * Loads the texts of the pages after the first screens into every text set. Settles once they are
 * there; a failed load (offline) is tried again at the next call.
 */
export function loadLaterTexts(): Promise<void> {
  loading ??= import('./app-localizations-en-later').then(
    (later) => {
      later.addLaterTexts();
      loaded = true;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** A loader of a later page's code that settles once the page's texts are there too. */
export function withLaterTexts<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), loadLaterTexts()]).then(([code]) => code);
}

/** Draws its children once every text is there, suspending until then. */
export function LaterTexts({ children }: { children?: ReactNode }) {
  if (!loaded) use(loadLaterTexts());
  return children;
}
