/*
 * Connects AssignUmpiresPage to the app shell: hooks supply the bloc and navigator, the route
 * values pass through as props, and the page is tracked again when the page above it is popped.
 */
import type { AssignUmpiresRouteValues } from '../../scoring';
import { useAppNavigator, useAppRoot, usePageAppBloc, useRouteAware } from '../../shell';
import { ASSIGN_UMPIRES_PAGE_KEY, AssignUmpiresPage } from './assign-umpires-page';

/** The "AssignUmpires" page on the app's bloc and navigator. */
export default function AssignUmpiresRoutePage(values: AssignUmpiresRouteValues) {
  const root = useAppRoot();
  const navigator = useAppNavigator();
  const appBloc = usePageAppBloc();
  useRouteAware({ didPopNext: () => root.tracker.trackPage(ASSIGN_UMPIRES_PAGE_KEY) });
  return <AssignUmpiresPage appBloc={appBloc} navigator={{ pushNamed: (name, args) => navigator.pushNamed(name, args), pop: (r) => navigator.pop(r) }} {...values} />;
}
