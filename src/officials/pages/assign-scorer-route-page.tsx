/*
 * Connects `AssignScorerPage` to the running app. It extends the shared page bloc with the profile
 * manager, the entities for `assign_scorer` and a `rostersChanged` callback that becomes an event
 * on the app bloc. The route's own props pass straight through, together with the navigator, the
 * record edits and the saved schedule.
 */
import { useMemo } from 'react';
import { CachedRecordEdits, VYRFileManagerUtils, type SecurityWrapper } from '../../api';
import { HomePageStateManagement } from '../../home';
import type { Roster } from '../../model';
import { AppUserRosterUpdateEvent, pageAppBlocOf, useAppNavigator, useAppRoot, useVisibleAgain } from '../../shell';
import type { ScorerScheduleEntry } from '../rules/assign-scorer-rules';
import { AssignScorerPage, type AssignScorerPageAppBloc } from './assign-scorer-page';

export interface AssignScorerRoutePageProps {
  entry: ScorerScheduleEntry;
  securityWrapper: SecurityWrapper;
  rosterList: Roster[];
  selectedTeamId: number | null;
  userId: number;
}

/** The "AssignScorer" page on the app's bloc and navigator. */
export default function AssignScorerRoutePage(props: AssignScorerRoutePageProps) {
  const root = useAppRoot();
  const navigator = useAppNavigator();
  const appBloc = root.blocs.appBloc;
  // Memoised so that a plain re-render hands the page the same object; `securityWrapper` is a
  // dependency because the entities are computed from it.
  const pageAppBloc = useMemo<AssignScorerPageAppBloc>(
    () =>
      Object.assign(pageAppBlocOf(root), {
        profileManager: appBloc.profileManager,
        rostersChanged: () => appBloc.add(new AppUserRosterUpdateEvent([null])),
        assignScorerEntities: appBloc.getUserFunctionEntities('assign_scorer', props.securityWrapper),
      }),
    [appBloc, root, props.securityWrapper],
  );
  const edits = useMemo(() => CachedRecordEdits.install(VYRFileManagerUtils.instance, root.platform.crash), [root]);
  const onVisibleAgain = useVisibleAgain();
  return <AssignScorerPage {...props} appBloc={pageAppBloc} navigator={navigator} edits={edits} savedSchedule={HomePageStateManagement.instance} onVisibleAgain={onVisibleAgain} />;
}
