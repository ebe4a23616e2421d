/*
 * Builds the app object that the event details page expects from the app root and passes it on
 * with the navigator and the occurrence. Shared blocs provide the offline state, push messages and
 * security data, while the platform provides the map launcher and lifecycle events.
 */
import { useMemo } from 'react';
import { MapUtility } from '../../framework/ui';
import type { EventOccurrence } from '../../model';
import { pageAppBlocOf, useAppNavigator, useAppRoot, useVisibleAgain } from '../../shell';
import { EventDetailsPage, type EventDetailsPageApp } from './event-details-page';

/** The "EventDetails" page on the app's bloc and navigator. */
export default function EventDetailsRoutePage({ occurrence }: { occurrence: EventOccurrence }) {
  const root = useAppRoot();
  const navigator = useAppNavigator();
  const appBloc = root.blocs.appBloc;
  const onVisibleAgain = useVisibleAgain();

  // Keeps one object for as long as root and appBloc stay the same. The details page uses it as an
  // effect dependency, so a fresh object per render would make it reload and resubscribe.
  const pageApp = useMemo<EventDetailsPageApp>(() => {
    const extras = {
      offlineStates: appBloc.offlineBloc,
      pushStates: appBloc.notificationsBloc.stream,
      editRuleIds: async () => {
        const security = await appBloc.getSecurity();
        // An unknown role is dropped from the list instead of left as a gap: a manager id of 3
        // with no coach role gives [3].
        return {
          teamEntityTypeId: security.getEntityType('TEAM')?.id ?? null,
          managerOrCoachRoleIds: [security.getRole('manager')?.id, security.getRole('coach')?.id].filter((id): id is number => id != null),
        };
      },
      openEventMap: (event: Parameters<EventDetailsPageApp['openEventMap']>[0]) => void MapUtility.launchEventMap(root.platform.launcher, event),
      onForeground: (listener: () => void) =>
        root.platform.lifecycle.listen((lifecycle) => {
          // Other lifecycle states are ignored, so the listener runs on resuming and not on
          // leaving.
          if (lifecycle === 'resumed') listener();
        }),
    };
    return Object.assign(pageAppBlocOf(root), extras);
  }, [root, appBloc]);

  return <EventDetailsPage appBloc={pageApp} navigator={navigator} occurrence={occurrence} onVisibleAgain={onVisibleAgain} />;
}
