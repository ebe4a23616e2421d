import { useAppNavigator, usePageAppBloc } from '../../shell';
import { AddNewEventPage, type AddNewEventArgs } from './add-new-event-page';

/** The "AddNewEvent" page on the app's navigator and app bloc. */
export default function AddNewEventRoutePage(props: AddNewEventArgs) {
  const appBloc = usePageAppBloc();
  const navigator = useAppNavigator();
  return <AddNewEventPage appBloc={appBloc} navigator={navigator} {...props} />;
}
