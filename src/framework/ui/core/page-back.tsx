import { createContext, useContext, type ReactNode } from 'react';

function historyBack(): void {
  window.history.back();
}

const PageBackContext = createContext<() => void>(historyBack);

export interface PageBackProviderProps {
  /** Closes the current page (the app navigator's pop). */
  onBack: () => void;
  children?: ReactNode;
}

export function PageBackProvider({ onBack, children }: PageBackProviderProps) {
  return <PageBackContext.Provider value={onBack}>{children}</PageBackContext.Provider>;
}

/** Closes the current page: the provider's `onBack`, or the browser's back. */
export function usePageBack(): () => void {
  return useContext(PageBackContext);
}
