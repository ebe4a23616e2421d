/*
 * Shows the More menu and carries out what its rows do. Requests go to moreBloc as MoreInput
 * events, and menu data in an answer is copied into screenDataBloc, so the last data outlives a
 * failed request or one that asked for something else. A profile switch has two stages: moreBloc
 * first fetches the switch data, then the app performs the change and reports it through
 * profileChange, after which the menu reloads. Refs carry flags between taps, timers, route
 * changes and listeners.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import { ApiUtils } from '../../api';
import { FetchDataEvent, SelectEvent, SelectorBloc, useBloc, useBlocListener, useBlocState, type StateSource } from '../../framework/bloc';
import { useAppLocalizations, type AppLocalizations } from '../../framework/texts';
import { AppColors, getThemePalette, textStyle, textStyleToCss } from '../../framework/theme';
import {
  AppBarUtility,
  AsyncImages,
  CircleCheckbox,
  CustomAlertDialog,
  CustomModalBottomSheet,
  ModalProgressHUD,
  ProfileBanner,
  useOverlayHost,
  type OverlayHost,
} from '../../framework/ui';
import { ServiceFailure, type Team, type UserData, type UserResponse } from '../../model';
import type { Share } from '../../platform';
import { FetchDetails, MoreBloc, MoreInput, NecessaryScreenData, SwitchProfile, SwitchProfileData, type MoreApp } from '../blocs/more-bloc';
import { MenuGroup, MenuRow } from '../components/menu-rows';
import { MORE_ROW_ROUTES, moreRowGroups, type MoreRowKind } from '../rules/more-rows';
import './more-page.css';

/** Taps on "Share App" within this time of a share open no second sheet. */
export const SHARE_GUARD_MS = 500;

/** A state of the app's profile switch, as the page reads it. */
export interface ProfileChangeState {
  /**
   * Both listeners skip loading states, so only a settled state is acted on.
   */
  readonly isLoading: boolean;
  /**
   * Null means no failure; the page tests for exactly null, so a source must not leave it
   * undefined.
   */
  readonly error: unknown;
  /** Carries the switched-to profile's data once the switch is done. */
  readonly output: { readonly updated: { readonly userData: UserData } | null } | null;
}

/** What the More menu uses of the app. */
export interface MorePageApp {
  /**
   * Passed into each MoreInput, so moreBloc works on the same app and profile manager as the page.
   */
  readonly moreApp: MoreApp;
  readonly profileManager: MoreApp['profileManager'] & {
    getPrimaryUser(): UserResponse | null;
    isViewingAsChild(): boolean;
  };
  readonly userData: UserData | null;
  /**
   * Read when the tutorial timer fires, not when it is set, so it has to give the current value at
   * each read.
   */
  readonly isOffline: boolean;
  /** Changes of the offline state and of the queued requests. */
  readonly offlineStates: StateSource<unknown>;
  /** The app's states; the menu reloads on a role update. */
  readonly appStates: StateSource<unknown>;
  /**
   * appStates is typed as unknown, so this test is how the page picks out the states that call for
   * a reload.
   */
  isRoleUpdate(state: unknown): boolean;
  readonly profileChange: StateSource<ProfileChangeState>;
  /**
   * Returns nothing: the outcome arrives through profileChange, where the page's listener picks it
   * up.
   */
  changeProfile(from: UserResponse | null, to: UserResponse): void;
  /** Makes the switched-to profile the session's. */
  profileChanged(userData: UserData): void;
  /** Forgets the home page's outputs and signs out. */
  logOut(): void;
  readonly share: Share;
  /**
   * The whole text that "Share App" hands to the share sheet.
   */
  readonly storeUrl: string;
  /**
   * The page calls this on coming back from a pushed page, not on its first display.
   */
  trackMoreTab(): void;
  checkVideoTutorial(): void;
}

export interface MoreNavigator {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  /**
   * Passed to moreRowGroups while rendering, so it has to answer synchronously.
   */
  canOpen(name: string): boolean;
}

export interface MorePageProps {
  appBloc: MorePageApp;
  navigator: MoreNavigator;
  /**
   * When false, the page sends no menu request and starts no tutorial timer, and the listeners'
   * reloads do nothing.
   */
  isLoggedIn: boolean;
  /** Called when a page above this one was pushed and popped. */
  routeAware?: (aware: { didPushNext(): void; didPopNext(): void }) => () => void;
  /** How long after the first frame the tutorial check waits. */
  tutorialDelayMs?: number;
}

/** The last menu data received; answers without one leave it. */
class MoreScreenDataBloc extends SelectorBloc<NecessaryScreenData | null> {
  /**
   * Null stands for "no answer yet". Readers handle it themselves: the switch sheet stays closed
   * and the team list counts as empty.
   */
  constructor() {
    super(null);
  }
}

const TRAILING_GREY = textStyle({ fontSize: 15, fontWeight: 400, color: AppColors.secondaryText });

/**
 * The Record type makes the compiler demand a text for each MoreRowKind, so a new kind cannot be
 * added without a title here.
 */
function rowText(kind: MoreRowKind, texts: AppLocalizations): string {
  const byKind: Record<MoreRowKind, string> = {
    ladders: texts.more_title_ladders,
    createAccount: texts.more_title_createaccount,
    switchProfile: texts.more_title_switchprofile,
    myTeam: texts.more_title_myteam,
    mySchedule: texts.more_title_myschedule,
    myEvents: texts.more_title_myevents,
    appSettings: texts.more_title_appsettings,
    myProfile: texts.more_title_myprofile,
    refereeAvailability: texts.more_title_refereeavailability,
    tapToPay: texts.more_title_taptopay,
    liveScores: texts.more_title_livescores,
    news: texts.more_title_news,
    shop: texts.more_title_shop,
    buzzer: texts.more_title_buzzer,
    registerProfile: texts.more_title_registerprofile,
    finder: texts.more_title_finder,
    userVideos: texts.more_title_uservideos,
    shareApp: texts.more_title_shareapp,
    aboutUs: texts.more_title_aboutus,
    logOut: texts.more_title_logout,
  };
  return byKind[kind];
}

/**
 * Needs the shop role, the user's own view and a non-empty token together. For example, a user
 * with 'shop_admin_mobile' who is viewing as a child gets false, and so does one whose
 * userResponse is missing, because the token then falls back to null.
 */
function canShowTapToPay(app: MorePageApp): boolean {
  const userData = app.userData;
  const holdsShopRole = (userData?.roleFunctions ?? []).some((role) => role.name === 'shop_admin_mobile');
  const token = userData?.userResponse?.authToken ?? null;
  return holdsShopRole && !app.profileManager.isViewingAsChild() && token !== null && token !== '';
}

/** The More tab: every destination that is not a tab, by the active profile's roles, the profile switch and log-out. */
export function MorePage({ appBloc, navigator, isLoggedIn, routeAware, tutorialDelayMs = 3000 }: MorePageProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const moreBloc = useBloc(() => new MoreBloc(appBloc.moreApp.api));
  // Kept apart from moreBloc because that bloc's output changes with each kind of request, while
  // the rows need the last menu data.
  const screenDataBloc = useBloc(() => new MoreScreenDataBloc());
  const state = useBlocState(moreBloc);
  const screenData = useBlocState(screenDataBloc);
  // The value is dropped on purpose: subscribing renders the page again on each app state, which
  // keeps the values read from appBloc below, such as isViewingAsChild(), up to date.
  useBlocState(appBloc.appStates);
  // These four are refs because callbacks and timers read them later and no change to them needs a
  // render.
  const visible = useRef(true);
  // Set when the registration row opens its page and cleared on return, so the user is fetched
  // once per visit.
  const registrationOpened = useRef(false);
  const canShare = useRef(true);
  // True from the moment this page asks for a profile change until that change settles, so changes
  // started elsewhere are not handled here.
  const switching = useRef(false);

  // Does nothing for a guest, so the listeners below can call it without checking. It is memoised
  // because the first-load effect depends on it: a new function on each render would start the
  // load again each time.
  const fetchPageRequiredDetails = useCallback(() => {
    if (isLoggedIn) moreBloc.add(new FetchDataEvent(new MoreInput(appBloc.moreApp, { fetchNecessaryData: new FetchDetails() })));
  }, [appBloc, isLoggedIn, moreBloc]);

  // The first load and, 3 s later, the tutorial check while the page is shown and online.
  useEffect(() => {
    if (!isLoggedIn) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // The timer is created inside the frame callback, so the cleanup has to cover two cases: a
    // frame that has not run yet, where timer is still null, and a timer that is already waiting.
    const frame = requestAnimationFrame(() => {
      fetchPageRequiredDetails();
      timer = setTimeout(() => {
        // Both conditions are tested when the timer fires. If a page was pushed over this one
        // after 1 s of the 3 s, visible is already false and the check is skipped.
        if (visible.current && !appBloc.isOffline) appBloc.checkVideoTutorial();
      }, tutorialDelayMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
      visible.current = false;
    };
  }, [appBloc, fetchPageRequiredDetails, isLoggedIn, tutorialDelayMs]);

  useEffect(
    () =>
      routeAware?.({
        didPushNext: () => {
          visible.current = false;
        },
        didPopNext: () => {
          appBloc.trackMoreTab();
          visible.current = true;
          // Only a return after opening registration fetches the user again. The flag is cleared
          // first, so the next return from another page sends no request.
          if (isLoggedIn && registrationOpened.current) {
            registrationOpened.current = false;
            moreBloc.add(new FetchDataEvent(new MoreInput(appBloc.moreApp, { fetchUser: true })));
          }
        },
      }),
    [appBloc, isLoggedIn, moreBloc, routeAware],
  );

  // Runs on each state of the source, whether the app went offline or came back.
  useBlocListener(appBloc.offlineStates, () => fetchPageRequiredDetails());
  useBlocListener(appBloc.appStates, (next) => {
    if (appBloc.isRoleUpdate(next)) fetchPageRequiredDetails();
  });

  useBlocListener(moreBloc, (next) => {
    if (next.isLoading) return;
    if (next.error !== null) {
      const input = next.input;
      // Only a failed menu load or profile switch is worth an alert. A failed user refresh after
      // registration stays silent, and so do offline and unauthorised errors of any request.
      const shows = input !== null && (input.fetchNecessaryData !== null || input.switchProfile !== null);
      if (shows && !ApiUtils.isOfflineError(next.error) && !ApiUtils.isUnAuthorisedError(next.error)) CustomAlertDialog.generalAlert(next.error).show(host);
      return;
    }
    const output = next.output;
    // An answer without menu data, such as one for a switch, leaves the stored data alone.
    if (output?.necessaryScreenData) screenDataBloc.add(new SelectEvent(output.necessaryScreenData));
    const change = output?.switchProfileData ?? null;
    if (change !== null) {
      // After the frame that brought the answer.
      requestAnimationFrame(() => {
        // Raised before changeProfile, so that even a state sent at once is recognised by the
        // profileChange listener.
        switching.current = true;
        appBloc.changeProfile(change.fromProfile, change.toProfile);
      });
    }
  });

  useBlocListener(appBloc.profileChange, (next) => {
    // Loading states keep the flag raised; the first settled state lowers it, so one switch is
    // handled once, whether it worked or failed.
    if (next.isLoading || !switching.current) return;
    switching.current = false;
    if (next.error !== null) {
      // Unlike in the moreBloc listener, an offline failure is shown here, with its own text,
      // since the user asked for the switch. An unauthorised error still gets no alert from this
      // page.
      if (ApiUtils.isOfflineError(next.error)) {
        CustomAlertDialog.generalAlert(new ServiceFailure({ message: texts.appcontainer_alert_offlinerequestnetwork })).show(host);
      } else if (!ApiUtils.isUnAuthorisedError(next.error)) {
        CustomAlertDialog.generalAlert(next.error).show(host);
      }
      return;
    }
    // The target profile comes from moreBloc's current output and the new user data from the app's
    // change; both are needed to go on.
    const change = moreBloc.state.output?.switchProfileData ?? null;
    const updated = next.output?.updated ?? null;
    if (updated === null || !(change instanceof SwitchProfileData)) return;
    const data = screenDataBloc.state;
    // Changing only currentProfile in a copy updates the name on the switch row without waiting
    // for the reload requested below.
    if (data !== null) screenDataBloc.add(new SelectEvent(data.copyWith({ currentProfile: change.toProfile })));
    appBloc.profileChanged(updated.userData);
    fetchPageRequiredDetails();
  });

  // The promise is dropped; the page learns of the user's return through routeAware instead.
  const open = (route: string, args?: unknown) => void navigator.pushNamed(route, args);

  const openSwitchSheet = () => {
    const data = screenDataBloc.state;
    const primary = appBloc.profileManager.getPrimaryUser();
    // Without loaded data, at least one profile and a primary user there is nothing to choose from
    // or label, so the tap does nothing.
    if (data === null || data.profiles.length === 0 || primary === null) return;
    // Missing ids become null on both sides of the comparison, so undefined and null count as
    // equal. If the current profile is not in the list, no sheet opens, as it would have no
    // initial value.
    const currentId = data.currentProfile?.user?.id ?? null;
    const initial = data.profiles.find((profile) => (profile.user?.id ?? null) === currentId);
    if (initial === undefined) return;
    const currentName = data.currentProfile?.user?.fullName ?? '';
    const lastName = data.profiles[data.profiles.length - 1]?.user?.fullName ?? '';
    const primaryId = primary.user?.id ?? null;
    new CustomModalBottomSheet<UserResponse>({
      title: texts.more_title_switchprofile,
      options: data.profiles,
      optionText: (profile) => profile.user?.fullName ?? '',
      selectedTexts: [currentName],
      initialValue: initial,
      // A choice only starts the first stage; the app changes profile later, once moreBloc has
      // answered with the switch data.
      onSelected: (profile) => moreBloc.add(new FetchDataEvent(new MoreInput(appBloc.moreApp, { switchProfile: new SwitchProfile(data.currentProfile, profile) }))),
      optionBuilder: (text, profile, _selection, _isSelected, onTap) => (
        <ProfileOption
          key={profile.user?.id ?? text}
          profile={profile}
          name={text}
          isPrimary={(profile.user?.id ?? null) === primaryId}
          isSelected={text === currentName}
          bottomLine={text === lastName}
          onTap={() => onTap(profile)}
          texts={texts}
        />
      ),
    }).present(host);
  };

  const openMyTeam = (teams: readonly Team[]) => {
    // A single team leaves nothing to choose, so its page opens directly. Any other number, none
    // included, goes to the sheet.
    if (teams.length === 1) {
      open(MORE_ROW_ROUTES.myTeam!, teams[0]);
      return;
    }
    new CustomModalBottomSheet<Team | null>({
      title: texts.more_title_selectteam,
      options: teams,
      optionText: (team) => team?.name ?? '',
      initialValue: null,
      // The sheet starts with no team chosen, so its type admits null, and a null choice opens no
      // page.
      onSelected: (team) => {
        if (team !== null) open(MORE_ROW_ROUTES.myTeam!, team);
      },
    }).present(host);
  };

  const shareApp = () => {
    // The flag drops before the share starts, so of two taps at 0 ms and 200 ms the second finds
    // it false and opens nothing. It is raised again by time, not by the end of the share, and a
    // rejected share shows an alert.
    if (canShare.current) {
      canShare.current = false;
      void appBloc.share.share({ text: appBloc.storeUrl }).catch((error: unknown) => CustomAlertDialog.generalAlert(error).show(host));
    }
    setTimeout(() => {
      canShare.current = true;
    }, SHARE_GUARD_MS);
  };

  // Kinds with a case of their own need more than a plain push. The default asserts that a route
  // exists, so a kind without an entry in MORE_ROW_ROUTES must get its own case here.
  const tap = (kind: MoreRowKind) => {
    switch (kind) {
      case 'switchProfile':
        openSwitchSheet();
        return;
      case 'myTeam':
        openMyTeam(screenDataBloc.state?.teams ?? []);
        return;
      case 'registerProfile':
        // Registration belongs to the user's own account, so a child's view gets an alert and
        // neither the flag nor the page.
        if (appBloc.profileManager.isViewingAsChild()) {
          CustomAlertDialog.generalAlert(new ServiceFailure({ message: texts.more_alert_switchtoownaccount })).show(host);
          return;
        }
        // Set before the push, so it is in place when didPopNext looks at it.
        registrationOpened.current = true;
        open(MORE_ROW_ROUTES.registerProfile!);
        return;
      case 'shareApp':
        shareApp();
        return;
      case 'logOut':
        confirmLogOut(host, texts, () => appBloc.logOut());
        return;
      default:
        open(MORE_ROW_ROUTES[kind]!);
    }
  };

  // Computed on each render from the current data. A group must hold at least one row, because its
  // first kind serves as the React key.
  const groups = moreRowGroups({
    isLoggedIn,
    screenData,
    // Before the first answer a signed-in list is empty, as while it loads.
    isLoading: state.isLoading || (isLoggedIn && state.input === null),
    canShowTapToPay: isLoggedIn && canShowTapToPay(appBloc),
    canOpen: (route) => navigator.canOpen(route),
  });
  const viewingAsChild = isLoggedIn && appBloc.profileManager.isViewingAsChild();
  // Only the switch row carries a trailing text, the current profile's name; it is blank until
  // menu data arrives.
  const trailingOf = (kind: MoreRowKind) => (kind === 'switchProfile' ? (screenData?.currentProfile?.user?.fullName ?? '') : null);
  return (
    <IonPage className="more-page">
      {AppBarUtility.centerTitledBar(texts.apptab_title_more)}
      <IonContent>
        {/* The tab bar's page shows the offline banner over every tab. */}
        <ModalProgressHUD inAsyncCall={state.isLoading}>
          <nav className="more-page__list" aria-label={texts.apptab_title_more}>
            {groups.map((group, index) => (
              <MenuGroup key={group[0]} gap={index === groups.length - 1 ? 40 : 20}>
                {group.map((kind) => (
                  <MenuRow
                    key={kind}
                    title={rowText(kind, texts)}
                    trailingText={trailingOf(kind)}
                    chevron={kind !== 'shareApp' && kind !== 'logOut'}
                    grey={kind === 'logOut'}
                    bottomDivider
                    topDivider={false}
                    onTap={() => tap(kind)}
                  />
                ))}
              </MenuGroup>
            ))}
          </nav>
          {viewingAsChild && <ProfileBanner appBloc={appBloc} />}
        </ModalProgressHUD>
      </IonContent>
    </IonPage>
  );
}

/** "Log Out" asks first; "Yes, log out" signs out. */
function confirmLogOut(host: OverlayHost, texts: AppLocalizations, logOut: () => void): void {
  // Showing the dialog changes nothing by itself; logOut runs only from the confirming button's
  // onPressed.
  new CustomAlertDialog({
    title: texts.more_title_logout,
    content: <p className="more-page__centred">{texts.more_alert_logoutconfirm}</p>,
    buttonModelList: [
      CustomAlertDialog.getCancelDialogButton(),
      CustomAlertDialog.getDialogButton(texts.more_button_yeslogout, { gradient: getThemePalette().buttonGradient, onPressed: () => logOut() }),
    ],
  }).show(host);
}

/**
 * One row of the switch sheet. The whole row is the button, and the checkbox gets no handler of
 * its own, so it only shows the state. The row reports its selection to assistive technology
 * through aria-selected.
 */
function ProfileOption({
  profile,
  name,
  isPrimary,
  isSelected,
  bottomLine,
  onTap,
  texts,
}: {
  profile: UserResponse;
  name: string;
  isPrimary: boolean;
  isSelected: boolean;
  bottomLine: boolean;
  onTap: () => void;
  texts: AppLocalizations;
}) {
  return (
    <button type="button" role="option" aria-selected={isSelected} className={bottomLine ? 'more-profile more-profile--last' : 'more-profile'} onClick={onTap}>
      <span className="more-profile__photo">{profile.user === null ? null : AsyncImages.forUser(profile.user, 20)}</span>
      <span className="more-profile__text">
        <span className="more-profile__name">{name}</span>
        <span style={textStyleToCss(TRAILING_GREY)}>{isPrimary ? texts.more_title_primaryaccount : texts.more_title_childaccount}</span>
      </span>
      <CircleCheckbox isSelected={isSelected} isEnabled />
    </button>
  );
}
