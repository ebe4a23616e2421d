import { GameFoulsManager } from '../../scoring';
import { useAppNavigator, usePageAppBloc } from '../../shell';
import { AddNewEventPage, type AddNewEventArgs } from './add-new-event-page';

export interface AddNewEventRouteArgs extends Omit<AddNewEventArgs, 'gameFoulsManager'> {
  gameFoulsManager: unknown;
}

/** The "AddNewEvent" page on the app's navigator and app bloc; the fouls memory is checked here, in the page's own chunk. */
export default function AddNewEventRoutePage({ gameFoulsManager, ...props }: AddNewEventRouteArgs) {
  const appBloc = usePageAppBloc();
  const navigator = useAppNavigator();
  const fouls = gameFoulsManager instanceof GameFoulsManager ? gameFoulsManager : null;
  return <AddNewEventPage appBloc={appBloc} navigator={navigator} gameFoulsManager={fouls} {...props} />;
}
