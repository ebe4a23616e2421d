/*
 * Connects the three incident pages to the running app. Each route component forwards its own
 * arguments unchanged and adds an app bloc and the app navigator, so the pages depend on narrow
 * interfaces and not on the app root. The players list and description pages also get the
 * visible-again hook's result, which the type page does without.
 */
import { useMemo } from 'react';
import type { GameMatch, IncidentTypeModel, ScheduledEntityType, Team } from '../../model';
import { pageAppBlocOf, useAppNavigator, useAppRoot, useVisibleAgain } from '../../shell';
import type { SelectedPlayerIncidentList } from '../rules/incident-rules';
import { IncidentDescriptionPage, type IncidentDescriptionAppBloc } from './incident-description-page';
import { IncidentPlayersListPage } from './incident-players-list-page';
import { IncidentTypePage } from './incident-type-page';

function useIncidentAppBloc(): IncidentDescriptionAppBloc {
  const root = useAppRoot();
  // Memoised on the root, so re-renders hand the page the same object. Object.assign writes the
  // extra platform services onto the object pageAppBlocOf returns and yields that same object, not
  // a copy.
  return useMemo<IncidentDescriptionAppBloc>(
    () =>
      Object.assign(pageAppBlocOf(root), {
        mediaPicker: root.platform.mediaPicker,
        videoCompressor: root.platform.videoCompressor,
        crash: root.platform.crash,
        // Lifecycle states other than 'resumed' are dropped here, so the listener needs no
        // argument. The result of listen is passed back to the caller.
        onResumed: (listener: () => void) => root.platform.lifecycle.listen((state) => state === 'resumed' && listener()),
      }),
    [root],
  );
}

/** "IncidentTypes" on the app's bloc and navigator. */
export function IncidentTypeRoutePage(props: { gameMatch: GameMatch; incidentInitiatedScreen: string; scheduledGameEntityType: ScheduledEntityType | null }) {
  return <IncidentTypePage {...props} appBloc={useIncidentAppBloc()} navigator={useAppNavigator()} />;
}

/** "IncidentPlayersList" on the app's bloc and navigator. */
export function IncidentPlayersListRoutePage(props: { gameMatch: GameMatch; team: Team; incidentInitiatedScreen: string; incidentTypeModel: IncidentTypeModel }) {
  return <IncidentPlayersListPage {...props} appBloc={useIncidentAppBloc()} navigator={useAppNavigator()} onVisibleAgain={useVisibleAgain()} />;
}

/** "IncidentDescription" on the app's bloc and navigator. */
export function IncidentDescriptionRoutePage(props: { selectedIncidentPlayer: SelectedPlayerIncidentList; incidentInitiatedScreen: string }) {
  return <IncidentDescriptionPage {...props} appBloc={useIncidentAppBloc()} navigator={useAppNavigator()} onVisibleAgain={useVisibleAgain()} />;
}
