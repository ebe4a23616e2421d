import { useCallback, useSyncExternalStore } from 'react';
import { CloseOverlayContext, useOverlayHost } from './overlay-context';
import type { OverlayEntry, OverlayHost } from './overlay-host';

function OverlayEntryView({ host, entry }: { host: OverlayHost; entry: OverlayEntry }) {
  const close = useCallback(() => host.close(entry.id), [host, entry.id]);
  const onDidDismiss = useCallback(() => host.remove(entry.id), [host, entry.id]);
  return <CloseOverlayContext.Provider value={close}>{entry.render({ isOpen: entry.isOpen, close, onDidDismiss })}</CloseOverlayContext.Provider>;
}

export interface OverlayOutletProps {
  /** The host to show; the surrounding provider's by default. */
  host?: OverlayHost;
}

/** Shows the dialogs and sheets of a host. Put one in the app root, inside the providers. */
export function OverlayOutlet({ host }: OverlayOutletProps) {
  const provided = useOverlayHost();
  const source = host ?? provided;
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = source.changes.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [source],
  );
  const entries = useSyncExternalStore(subscribe, () => source.entries, () => source.entries);
  return (
    <>
      {entries.map((entry) => (
        <OverlayEntryView key={entry.id} host={source} entry={entry} />
      ))}
    </>
  );
}
