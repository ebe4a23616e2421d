import type { NecessaryScreenData } from '../blocs/more-bloc';

/** The rows of the More menu, by what they do. */
export type MoreRowKind =
  | 'ladders'
  | 'createAccount'
  | 'switchProfile'
  | 'myTeam'
  | 'mySchedule'
  | 'myEvents'
  | 'appSettings'
  | 'myProfile'
  | 'refereeAvailability'
  | 'tapToPay'
  | 'liveScores'
  | 'news'
  | 'shop'
  | 'buzzer'
  | 'registerProfile'
  | 'finder'
  | 'userVideos'
  | 'shareApp'
  | 'aboutUs'
  | 'logOut';

/** The route a row opens; rows without one run an action of the page. */
export const MORE_ROW_ROUTES: Readonly<Partial<Record<MoreRowKind, string>>> = {
  ladders: 'Ladders',
  createAccount: 'CreateAccountOrRegister',
  myTeam: 'YourTeam',
  mySchedule: 'YourSchedule',
  myEvents: 'CreateOrEditEvents',
  appSettings: 'VYRAppSettings',
  myProfile: 'MoreSettings',
  refereeAvailability: 'MoreUmpiringAvailability',
  tapToPay: 'TapToPay',
  liveScores: 'MoreLiveScores',
  news: 'NewsFeed',
  shop: 'Shop',
  buzzer: 'Buzzer',
  registerProfile: 'MoreUserRegister',
  finder: 'AffiliateFinder',
  userVideos: 'MoreUserVideos',
  aboutUs: 'AboutUs',
};

export interface MoreRowsInput {
  isLoggedIn: boolean;
  /** The last menu data received; null before the first (or after a failed first load). */
  screenData: NecessaryScreenData | null;
  /** The first load is under way. */
  isLoading: boolean;
  canShowTapToPay: boolean;
  /** Whether the app has a page for a route name. */
  canOpen(route: string): boolean;
}

/**
 * The menu's rows in groups, in order. A guest gets a fixed list; a signed-in user's rows follow
 * the menu data. A row whose page the app does not have is left out.
 */
export function moreRowGroups({ isLoggedIn, screenData, isLoading, canShowTapToPay, canOpen }: MoreRowsInput): MoreRowKind[][] {
  const groups: MoreRowKind[][] = isLoggedIn ? signedInGroups(screenData, isLoading, canShowTapToPay) : [['ladders', 'finder', 'createAccount', 'aboutUs']];
  return groups
    .map((group) =>
      group.filter((kind) => {
        const route = MORE_ROW_ROUTES[kind];
        return route === undefined || canOpen(route);
      }),
    )
    .filter((group) => group.length > 0);
}

function signedInGroups(data: NecessaryScreenData | null, isLoading: boolean, canShowTapToPay: boolean): MoreRowKind[][] {
  if (data === null && isLoading) return [];
  const when = (shown: boolean, kind: MoreRowKind): MoreRowKind[] => (shown ? [kind] : []);
  const schedule = data?.canShowSchedule ?? false;
  return [
    when((data?.profiles.length ?? 0) > 0, 'switchProfile'),
    [
      ...when((data?.teams?.length ?? 0) > 0, 'myTeam'),
      ...when(schedule, 'mySchedule'),
      ...when(data?.canShowCreateEvent ?? false, 'myEvents'),
      ...when(schedule, 'appSettings'),
      'myProfile',
      ...when(data?.canShowUmpiringAvailability ?? false, 'refereeAvailability'),
    ],
    when(canShowTapToPay, 'tapToPay'),
    [...when(data?.canShowLiveScores ?? false, 'liveScores'), 'news', 'shop', ...when(data?.canShowBuzzer ?? false, 'buzzer')],
    ['registerProfile', 'finder'],
    ['userVideos', 'shareApp', 'aboutUs'],
    ['logOut'],
  ];
}
