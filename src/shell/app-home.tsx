import { useProvidedBloc } from '../framework/bloc';
import { AppBloc, AppTabBloc } from './app-bloc';
import { AppContainerWidget } from './container';

const LOGO = 'images/logoSmall.png';

/** The home page under every pushed route: the app container with the provided app blocs. */
export function AppHome() {
  const appBloc = useProvidedBloc(AppBloc);
  const appTabBloc = useProvidedBloc(AppTabBloc);
  return <AppContainerWidget appBloc={appBloc} appTabBloc={appTabBloc} logo={LOGO} />;
}
