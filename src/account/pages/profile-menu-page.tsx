/*
 * Lists the signed-in account's profile pages and opens the one tapped. A fixed list of entries
 * sets the order; profileMenuEntries filters it by the active profile and the routes the navigator
 * can open, and each entry's route and text are looked up by its name. The page also reports
 * itself to the tracker when first shown and whenever it becomes visible again.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useAppLocalizations, type AppLocalizations } from '../../framework/texts';
import { AppBarUtility, VYRConnectivityAnimatedWidget, type ConnectivityBannerAppBloc } from '../../framework/ui';
import { MenuGroup, MenuRow } from '../components/menu-rows';
import './more-page.css';

export const PROFILE_MENU_PAGE_KEY = '_ProfilePageState';

/** The menu's entries, in order. */
export const PROFILE_MENU_ENTRIES = ['MY_APP_PROFILE', 'MY_FULL_PROFILE', 'ROLES', 'UPDATE_PASSWORD', 'ADD_COMPETITION'] as const;
/**
 * Derived from the list, so adding an entry there makes the compiler ask for its route in
 * ENTRY_ROUTES.
 */
export type ProfileMenuEntry = (typeof PROFILE_MENU_ENTRIES)[number];

/**
 * The same route serves for the canOpen test and for the push, so an entry is shown only if the
 * page it opens exists.
 */
const ENTRY_ROUTES: Record<ProfileMenuEntry, { route: string; args?: unknown }> = {
  MY_APP_PROFILE: { route: 'YourProfile', args: { ProfileFLow: 'viaMoreProfile' } },
  MY_FULL_PROFILE: { route: 'ProfileUserPersonal' },
  ROLES: { route: 'Roles' },
  UPDATE_PASSWORD: { route: 'UpdatePassword' },
  ADD_COMPETITION: { route: 'AddCompetition' },
};

function entryText(entry: ProfileMenuEntry, texts: AppLocalizations): string {
  // Has no default, so under strict checks an entry without a text is a compile error rather than
  // a blank row.
  switch (entry) {
    case 'MY_APP_PROFILE':
      return texts.profile_title_myappprofile;
    case 'MY_FULL_PROFILE':
      return texts.profile_title_myfullprofile;
    case 'ROLES':
      return texts.profile_title_myroles;
    case 'UPDATE_PASSWORD':
      return texts.profile_title_updatepassword;
    case 'ADD_COMPETITION':
      return texts.profile_title_addcompetition;
  }
}

export interface ProfileMenuApp extends ConnectivityBannerAppBloc {
  readonly pageTracker: { trackPage(pageKey: string): void };
  readonly profileManager: { isViewingAsChild(): boolean };
}

export interface ProfileMenuNavigator {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  canOpen(name: string): boolean;
}

/** The entries shown: "Update Password" only for the primary profile, none whose page the app lacks. */
export function profileMenuEntries(viewingAsChild: boolean, canOpen: (route: string) => boolean): ProfileMenuEntry[] {
  // Keeps the list's order. With every route available, the primary profile gets all five entries
  // and a child four, without UPDATE_PASSWORD.
  return PROFILE_MENU_ENTRIES.filter((entry) => (entry !== 'UPDATE_PASSWORD' || !viewingAsChild) && canOpen(ENTRY_ROUTES[entry].route));
}

/** "Profile": the profile pages of the signed-in account. */
export function ProfileMenuPage({
  appBloc,
  navigator,
  onVisibleAgain,
}: {
  appBloc: ProfileMenuApp;
  navigator: ProfileMenuNavigator;
  /**
   * Takes a listener and returns the function that removes it; when left out, only the first
   * display is tracked.
   */
  onVisibleAgain?: (listener: () => void) => () => void;
}) {
  const texts = useAppLocalizations();
  // Tracks after the first frame and on each return. The cleanup cancels a frame still pending and
  // removes the listener. appBloc should keep its identity between renders, since a new object
  // runs the effect again and tracks the page once more.
  useEffect(() => {
    const frame = requestAnimationFrame(() => appBloc.pageTracker.trackPage(PROFILE_MENU_PAGE_KEY));
    const off = onVisibleAgain?.(() => appBloc.pageTracker.trackPage(PROFILE_MENU_PAGE_KEY));
    return () => {
      cancelAnimationFrame(frame);
      off?.();
    };
  }, [appBloc, onVisibleAgain]);
  const entries = profileMenuEntries(appBloc.profileManager.isViewingAsChild(), (route) => navigator.canOpen(route));
  // Only the last row asks for a bottom divider, which closes the list.
  return (
    <IonPage className="profile-menu-page">
      {AppBarUtility.centerTitledBar(texts.profile_title_profile)}
      <IonContent>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown>
          <nav className="more-page__list" aria-label={texts.profile_title_profile}>
            <MenuGroup>
              {entries.map((entry, index) => (
                <MenuRow
                  key={entry}
                  title={entryText(entry, texts)}
                  bottomDivider={index === entries.length - 1}
                  onTap={() => void navigator.pushNamed(ENTRY_ROUTES[entry].route, ENTRY_ROUTES[entry].args)}
                />
              ))}
            </MenuGroup>
          </nav>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
