import { createContext, useContext, type ReactNode } from 'react';
import { OverlayHost } from './overlay-host';

const OverlayHostContext = createContext<OverlayHost>(OverlayHost.root);

/** Set by the outlet around each overlay's content. */
export const CloseOverlayContext = createContext<(() => void) | null>(null);

export interface OverlayHostProviderProps {
  host: OverlayHost;
  children?: ReactNode;
}

/** Makes `host` the one that dialogs and sheets inside open on. */
export function OverlayHostProvider({ host, children }: OverlayHostProviderProps) {
  return <OverlayHostContext.Provider value={host}>{children}</OverlayHostContext.Provider>;
}

/** The host that dialogs and sheets open on: the provider's, or the app's root host. */
export function useOverlayHost(): OverlayHost {
  return useContext(OverlayHostContext);
}

/** Closes the overlay whose content calls it; null outside overlays. */
export function useCloseOverlay(): (() => void) | null {
  return useContext(CloseOverlayContext);
}
