import { createContext, useContext } from 'react';
import type { AppRootState } from './app-root-state';

/** The app root's objects, given by the app root to everything under it. */
export const AppRootContext = createContext<AppRootState | null>(null);

/** The app root's objects (the `Api`, the navigator, the platform, the app blocs). */
export function useAppRoot(): AppRootState {
  const state = useContext(AppRootContext);
  if (state === null) throw new Error('useAppRoot used outside the app root');
  return state;
}
