import { Fragment, useCallback, useSyncExternalStore } from 'react';
import { NestedUiContext, useUiContext } from '../core/ui-context';
import type { OverlayEntry, OverlayHost } from './overlay-host';

function OverlayEntryView({ host, entry }: { host: OverlayHost; entry: OverlayEntry }) {
  const close = useCallback(() => host.close(entry.id), [host, entry.id]);
  const onDidDismiss = useCallback(() => host.remove(entry.id), [host, entry.id]);
  return <NestedUiContext pop={close}>{entry.render({ isOpen: entry.isOpen, close, onDidDismiss })}</NestedUiContext>;
}

export interface OverlayOutletProps {
  /** The host to show; the one of the surrounding UI context by default. */
  host?: OverlayHost;
}

/** Shows the dialogs and sheets of a host. Put one in the app root, inside the providers. */
export function OverlayOutlet({ host }: OverlayOutletProps) {
  const context = useUiContext();
  const source = host ?? context.overlays;
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = source.changes.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [source],
  );
  const entries = useSyncExternalStore(subscribe, () => source.entries, () => source.entries);
  return (
    <Fragment>
      {entries.map((entry) => (
        <OverlayEntryView key={entry.id} host={source} entry={entry} />
      ))}
    </Fragment>
  );
}
