/*
 * Adapts loosely typed route arguments and the app-wide root to the props of the create-or-edit
 * page. The root supplies the page's app object through a memo, while the arguments are checked
 * one by one on each render, so a bad value reaches the page as null instead of as a wrong type.
 */
import { useMemo } from 'react';
import type { SecurityWrapper } from '../../api';
import { Event, type RoleNames } from '../../model';
import { pageAppBlocOf, useAppNavigator, useAppRoot, useVisibleAgain } from '../../shell';
import { CreateOrEditEventPage, type CreateOrEditEventPageApp } from './create-or-edit-event-page';

/** "CreateOrEditEvents" on the app's bloc and navigator: {"Event", "EventOccurrenceId", "ParentRouteName"}, each optional. */
export default function CreateOrEditEventRoutePage({ args }: { args: Readonly<Record<string, unknown>> }) {
  const root = useAppRoot();
  const navigator = useAppNavigator();
  const onVisibleAgain = useVisibleAgain();
  const app = useMemo<CreateOrEditEventPageApp>(() => {
    const appBloc = root.blocs.appBloc;
    // The extras are copied onto the object that pageAppBlocOf returns, and the memo repeats this
    // only when root changes, so re-renders hand the page the same object.
    return Object.assign(pageAppBlocOf(root), {
      pageTracker: root.tracker,
      pushStates: appBloc.notificationsBloc.stream,
      getUserRoleEntities: (role: RoleNames, security: SecurityWrapper) => appBloc.getUserRoleEntities(role, security),
    });
  }, [root]);
  const event = args['Event'] instanceof Event ? args['Event'] : null;
  // An id that arrives as the string "11" fails this check and becomes null; nothing is converted.
  const occurrenceId = typeof args['EventOccurrenceId'] === 'number' ? args['EventOccurrenceId'] : null;
  const parentRouteName = typeof args['ParentRouteName'] === 'string' ? args['ParentRouteName'] : null;
  return (
    <CreateOrEditEventPage appBloc={app} navigator={navigator} event={event} eventOccurrenceId={occurrenceId} parentRouteName={parentRouteName} onVisibleAgain={onVisibleAgain} />
  );
}
