import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { OverlayHost } from '../overlay/overlay-host';

/**
 * Where a component sits: the overlay host that dialogs and sheets open on, and `pop`, which
 * closes the route the context belongs to (the overlay for a dialog's or sheet's context, the
 * page otherwise).
 */
export interface UiContext {
  readonly overlays: OverlayHost;
  pop(): void;
}

function historyBack(): void {
  window.history.back();
}

const defaultContext: UiContext = { overlays: OverlayHost.root, pop: historyBack };

const UiReactContext = createContext<UiContext>(defaultContext);

export interface UiContextProviderProps {
  /** The host that dialogs and sheets open on; the app's root host by default. */
  overlays?: OverlayHost;
  /** Closes the current page (the app navigator's pop); the browser's back by default. */
  pop?: () => void;
  children?: ReactNode;
}

export function UiContextProvider({ overlays = OverlayHost.root, pop = historyBack, children }: UiContextProviderProps) {
  const value = useMemo<UiContext>(() => ({ overlays, pop }), [overlays, pop]);
  return <UiReactContext.Provider value={value}>{children}</UiReactContext.Provider>;
}

/** The context of the component: inside a dialog or sheet, its `pop` closes that overlay. */
export function useUiContext(): UiContext {
  return useContext(UiReactContext);
}

/** Gives the children a context whose `pop` runs `pop` (used by overlays for their content). */
export function NestedUiContext({ pop, children }: { pop: () => void; children?: ReactNode }) {
  const outer = useContext(UiReactContext);
  const value = useMemo<UiContext>(() => ({ overlays: outer.overlays, pop }), [outer.overlays, pop]);
  return <UiReactContext.Provider value={value}>{children}</UiReactContext.Provider>;
}
