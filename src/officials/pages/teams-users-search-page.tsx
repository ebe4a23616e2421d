/*
 * Lets a user pick teams or users found through one role and hands the picks to the opener. Two
 * blocs created here split the work: the search bloc holds the text, tab, loading flag and
 * results, while the selection bloc holds the picked maps. The app bar sends text and tab events
 * to the first, the rows send their items to the second. Confirming passes both maps to the
 * callback and then pops back to the route that suits the page type. Until the search bloc reports
 * a tab, a plain bar with a close button replaces the search bar.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { FetchDataEvent, useBloc, useBlocListener, useBlocState, type StateSource } from '../../framework/bloc';
import { CREATE_OR_EDIT_EVENTS_ROUTE, HOME_ROUTE } from '../../framework/navigation';
import { useAppLocalizations } from '../../framework/texts';
import { AppColors, CommonTextStyles, getThemePalette } from '../../framework/theme';
import {
  AppBarUtility,
  AsyncImages,
  CircleCheckbox,
  CloseIcon,
  CustomAlertDialog,
  CustomButton,
  ButtonLabel,
  ErrorCard,
  IonHeader,
  IonToolbar,
  ModalProgressHUD,
  StringUtils,
  TabBar,
  useOverlayHost,
  VYRConnectivityAnimatedWidget,
  type ConnectivityBannerApi,
  type ConnectivityBannerAppBloc,
} from '../../framework/ui';
import type { SecurityWrapper } from '../../api';
import type { SysFunctionNames, Team, User, UserRoleEntity } from '../../model';
import {
  AddTeamsUsers,
  SearchTabChangedEvent,
  SearchTextChangedEvent,
  SearchTextClearedEvent,
  StartTeamsUsersSearchEvent,
  TeamsUsersSearchBloc,
  TeamsUsersSelectionBloc,
  TeamsUsersSelectionInput,
  type AddTeamsUsersCallback,
  type TeamsUsersAppBarType,
  type TeamsUsersSearchApp,
  type TeamsUsersSearchPageType,
  type TeamsUsersSearchState,
} from '../blocs/teams-users-search-blocs';
import './teams-users-search-page.css';

export interface TeamsUsersSearchPageApp extends ConnectivityBannerAppBloc, TeamsUsersSearchApp {
  readonly api: ConnectivityBannerApi & TeamsUsersSearchApp['api'];
  readonly pageTracker: { trackTeamsUsersSearchPage(pageKey: string, pageType: TeamsUsersSearchPageType): void };
  readonly appStates: StateSource<unknown>;
  /**
   * Takes `unknown` because the page listens to app states without knowing their classes; the
   * implementer does the narrowing.
   */
  isRoleUpdate(state: unknown): boolean;
  hasRoleFunction(name: SysFunctionNames, security: SecurityWrapper): boolean;
}

export interface TeamsUsersSearchPageProps {
  pageType: TeamsUsersSearchPageType;
  appBloc: TeamsUsersSearchPageApp;
  ureData: UserRoleEntity;
  addTeamsUsersCallback: AddTeamsUsersCallback;
  navigator: { pop(): void; popUntil(name: string): void };
}

/**
 * `Hawks` in division `U12` gives `Hawks - U12`. A null or empty division name leaves just the
 * team name, without the dash.
 */
function teamTitle(team: Team): string {
  const division = team.division?.name ?? '';
  return division !== '' ? `${team.name ?? ''} - ${division}` : (team.name ?? '');
}

/** Teams and users reachable from one role, picked as a chat's recipients or an event's invitees. */
export function TeamsUsersSearchPage({ pageType, appBloc, ureData, addTeamsUsersCallback, navigator }: TeamsUsersSearchPageProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const search = useBloc(() => new TeamsUsersSearchBloc(appBloc, pageType, ureData));
  const selection = useBloc(() => new TeamsUsersSelectionBloc(appBloc.api));
  const state: TeamsUsersSearchState = useBlocState(search);
  // The assertion relies on the selection bloc having an output from its first state on, since
  // `picked.teamsMap` is read in the first render.
  const picked = useBlocState(selection).output!;
  const inputRef = useRef<HTMLInputElement>(null);
  // A ref changes at once and without a render, so a second press that arrives before the route is
  // gone already sees `true`.
  const confirmed = useRef(false);

  // Tracking and the first search wait for an animation frame after mounting. The cleanup cancels
  // a frame that has not run yet, so a page left at once does neither. A new `appBloc` or
  // `pageType` runs both again, which is why the app object passed in has to be stable.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      appBloc.pageTracker.trackTeamsUsersSearchPage('_TeamsUsersSearchPageState', pageType);
      search.add(new StartTeamsUsersSearchEvent());
    });
    return () => cancelAnimationFrame(frame);
  }, [appBloc, pageType, search]);

  // The predicate at the end compares with the previous state: a later state that still carries
  // the same error does not raise the alert a second time.
  useBlocListener(search, (next: TeamsUsersSearchState) => {
    if (next.error !== null) CustomAlertDialog.generalAlert(StringUtils.noNetworkErrorCheck(next.error)).show(host);
  }, (previous, next) => next.error !== null && next.error !== previous.error);

  useBlocListener(appBloc.appStates, (app) => {
    // Read from the bloc when the app state arrives, not from the rendered state, so the check
    // uses the current security data. While that is null there is nothing to check and the update
    // is passed over.
    const security = search.state.securityWrapper;
    if (!appBloc.isRoleUpdate(app) || security === null) return;
    // The function asked for follows the page type. A user who still has it notices nothing; one
    // who lost it gets an alert whose OK button leads to the home route.
    if (appBloc.hasRoleFunction(pageType === 'createChat' ? 'create_chat' : 'event_creation', security)) return;
    new CustomAlertDialog({
      title: texts.roles_message_permissionschanged,
      buttonModelList: [CustomAlertDialog.getDialogButton(texts.common_title_ok, { gradient: getThemePalette().buttonGradient, onPressed: () => navigator.popUntil(HOME_ROUTE) })],
    }).show(host);
  });

  const isPlayer = search.userType === 'player';
  // The order counts, because the tab bar works with indexes into this list: index 1 is `users`
  // for other user types, while a player has only index 0.
  const tabs: TeamsUsersAppBarType[] = isPlayer ? ['users'] : ['teams', 'users'];
  const tab = state.tab;
  const changeTab = (index: number) => {
    inputRef.current?.blur();
    search.add(new SearchTabChangedEvent(tabs[index]!));
  };
  // No map is changed here; a row's checkmark follows from the next `picked` that the selection
  // bloc gives out.
  const pick = (item: Team | User) => selection.add(new FetchDataEvent(new TeamsUsersSelectionInput(pageType, item)));
  // Goes through once per mounted page, and only with a known tab. The callback gets the picks of
  // both kinds plus the current tab, and runs before the pop, while this page is still on the
  // stack.
  const confirm = () => {
    if (confirmed.current || tab === null) return;
    confirmed.current = true;
    addTeamsUsersCallback(new AddTeamsUsers(appBloc, tab, picked.teamsMap, picked.usersMap));
    navigator.popUntil(pageType === 'invitees' ? CREATE_OR_EDIT_EVENTS_ROUTE : HOME_ROUTE);
  };

  // Counts the picks of the current tab only: with 2 teams and 3 users picked, the teams tab gives
  // 2 and the users tab 3.
  const count = tab === 'teams' ? picked.teamsMap.size : picked.usersMap.size;
  const confirmLabel =
    pageType === 'invitees'
      ? texts.teamsuserssearch_button_addinvitees(count)
      : tab === 'users'
        ? texts.teamsuserssearch_button_adduserstochat(count)
        : texts.teamsuserssearch_button_addteamtochat;

  // Keeps the "no results" text away while the first search is still running; once a tab is known,
  // an empty list shows it.
  const firstLoad = state.isLoading && tab === null;
  // Before the bloc names a tab, the body is laid out for the first one offered.
  const shownTab = tab ?? tabs[0]!;
  const rows = (kind: TeamsUsersAppBarType) => {
    // A teams error takes the place of the list, even if teams are held. Retrying sends the
    // unchanged text as a new change event.
    if (kind === 'teams' && state.teamsError !== null) return <ErrorCard error={state.teamsError} onRetry={() => search.add(new SearchTextChangedEvent(state.text))} />;
    const items: readonly (Team | User)[] = kind === 'teams' ? state.teams : state.users;
    if (items.length === 0) return firstLoad ? null : <p className="teams-users-search__empty">{texts.teamsuserssearch_message_noresults}</p>;
    return (
      <ul className="teams-users-search__list" aria-label={kind === 'teams' ? texts.teamsuserssearch_tab_teams : texts.teamsuserssearch_tab_users}>
        {items.map((item) => {
          const isTeam = kind === 'teams';
          const name = isTeam ? teamTitle(item as Team) : (item as User).fullName;
          // The maps are looked up by id, so an item without an id never shows as picked; its list
          // key falls back to the name.
          const on = item.id !== null && (isTeam ? picked.teamsMap.has(item.id) : picked.usersMap.has(item.id));
          return (
            <li key={item.id ?? name}>
              <button type="button" className="teams-users-search__row" aria-pressed={on} onClick={() => pick(item)}>
                <span className="teams-users-search__image">
                  {isTeam ? AsyncImages.forTeam(item as Team, { placeholder: <span className="teams-users-search__placeholder" /> }) : AsyncImages.forUser(item as User)}
                </span>
                <span className="teams-users-search__name">{name}</span>
                <CircleCheckbox isSelected={on} isEnabled />
              </button>
            </li>
          );
        })}
      </ul>
    );
  };

  const header =
    tab === null ? (
      <IonHeader className="teams-users-search__plain-bar">
        <IonToolbar>
          <button type="button" className="teams-users-search__close" aria-label="Close" onClick={() => navigator.pop()}>
            <CloseIcon color={AppColors.black} />
          </button>
        </IonToolbar>
      </IonHeader>
    ) : (
      AppBarUtility.searchAppBar(
        tab === 'teams' ? texts.teamsuserssearch_hint_teams : texts.teamsuserssearch_hint_users,
        (text) => search.add(new SearchTextChangedEvent(text)),
        () => search.add(new SearchTextClearedEvent()),
        state.text === '',
        state.text,
        {
          inputRef,
          searchInputKey: 'searchInput',
          bottom: (
            <TabBar
              selectedIndex={tabs.indexOf(tab)}
              onChange={changeTab}
              tabs={tabs.map((t) => (t === 'teams' ? texts.teamsuserssearch_tab_teams : texts.teamsuserssearch_tab_users))}
              indicator={{ kind: 'underline', color: getThemePalette().primaryColor, weight: 2 }}
              labelColor={getThemePalette().primaryColor}
              labelStyle={CommonTextStyles.tabLabel}
              unselectedLabelColor={AppColors.unselectedTabText}
              unselectedLabelStyle={CommonTextStyles.unselectedTabLabel}
            />
          ),
        },
      )
    );

  return (
    <IonPage className="teams-users-search">
      {header}
      <IonContent>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown={false}>
          <ModalProgressHUD inAsyncCall={state.isLoading}>
            <div className="teams-users-search__body">
              <div className="teams-users-search__tab">{rows(shownTab)}</div>
              {tab !== null && count > 0 && (
                <div className="teams-users-search__confirm">
                  <CustomButton onPressed={confirm} gradient={getThemePalette().buttonGradient} radius={10}>
                    <ButtonLabel text={confirmLabel} />
                  </CustomButton>
                </div>
              )}
            </div>
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
