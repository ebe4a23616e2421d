/*
 * Two route components turn a loosely typed argument map and the shell's hooks into the typed
 * props of the venue pages. The map's values are `unknown`, so each one used is checked at run
 * time before it is passed on. The search page gets a bloc from `useBloc`, the places page gets
 * the platform's `places`, and both leave through the navigator, whose `pop` can carry a result.
 */
import { useBloc } from '../../framework/bloc';
import { States, VYRCountry } from '../../model';
import { useAppNavigator, useAppRoot, usePageAppBloc, useVisibleAgain } from '../../shell';
import { EventVenueSearchBloc } from '../blocs/event-venue-search-bloc';
import { EventVenueSearchItemPage } from './event-venue-search-page';
import { SearchGooglePlacesPage } from './search-google-places-page';

/**
 * A missing key and a value of another type both give an empty text: 5 becomes '' and not '5'.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The "EventVenueSearch" page, with the bloc it owns from now on. */
export function EventVenueSearchRoutePage({ args }: { args: Readonly<Record<string, unknown>> }) {
  const root = useAppRoot();
  const appBloc = usePageAppBloc();
  const navigator = useAppNavigator();
  const onVisibleAgain = useVisibleAgain();
  const bloc = useBloc(() => new EventVenueSearchBloc(appBloc.api, root.platform));
  return (
    <EventVenueSearchItemPage
      appBloc={appBloc}
      bloc={bloc}
      hintText={textOf(args['HintText'])}
      navigator={{ pushNamed: (name, routeArgs) => navigator.pushNamed(name, routeArgs), pop: (result) => navigator.pop(result) }}
      onVisibleAgain={onVisibleAgain}
    />
  );
}

/** The "SearchGooglePlaces" page; its country code is checked by the route. */
export function SearchGooglePlacesRoutePage({ args }: { args: Readonly<Record<string, unknown>> }) {
  const root = useAppRoot();
  const appBloc = usePageAppBloc();
  const navigator = useAppNavigator();
  const country = args['VYRCountry'];
  // An array keeps just its `States` entries and may end up empty; anything else becomes null.
  const states = args['StatesList'];
  return (
    <SearchGooglePlacesPage
      appBloc={appBloc}
      places={root.platform.places}
      hintText={textOf(args['HintText'])}
      countryCode={textOf(args['CountryCode'])}
      country={country instanceof VYRCountry ? country : null}
      states={Array.isArray(states) ? states.filter((s): s is States => s instanceof States) : null}
      pop={(venue) => navigator.pop(venue)}
    />
  );
}
