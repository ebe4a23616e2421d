/*
 * Shows the roles a user can act in for a new chat or an event invitation, and passes the tapped
 * role on to a search page. A fetch goes to the roles bloc one frame after mounting, its state
 * comes back through a hook, and the render turns that state into the list, nothing, or an error
 * card with a retry. App states are watched as well: a role change either fetches again or, once
 * the needed function is gone, leads the user home through a dialog. ROLE_PICKERS ties each page
 * type to its route and function.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect } from 'react';
import type { Api, SecurityWrapper } from '../../api';
import { FetchDataEvent, useBloc, useBlocListener, useBlocState, type StateSource } from '../../framework/bloc';
import { HOME_ROUTE } from '../../framework/navigation';
import { useAppLocalizations } from '../../framework/texts';
import { CommonTextStyles, getThemePalette } from '../../framework/theme';
import {
  AppBarUtility,
  ChevronRightIcon,
  CustomAlertDialog,
  CustomTile,
  ErrorCard,
  ModalProgressHUD,
  useOverlayHost,
  VYRConnectivityAnimatedWidget,
  type ConnectivityBannerApi,
  type ConnectivityBannerAppBloc,
} from '../../framework/ui';
import type { SysFunctionNames } from '../../model';
import { FetchRoles, RolesBloc, type RolesApp, type RolesPageType, type RolesState } from '../blocs/roles-bloc';
import { roleTitle, ROLES_PAGE_KEY } from './roles-page';
import './profile-pages.css';

/**
 * A type added to RolesPageType lands here too, and ROLE_PICKERS then fails to compile until it
 * has an entry for it.
 */
export type RolePickerType = Exclude<RolesPageType, 'USER_ROLES'>;

/** The search each picker hands its role to, and the function the user must still hold. */
export const ROLE_PICKERS = {
  CREATE_CHAT_ROLE_SELECTION: { searchRoute: 'TeamOrUsersSearchForChat', fn: 'create_chat' },
  NEW_EVENT_INVITEE_ROLE_SELECTION: { searchRoute: 'TeamOrUserSearchForInvitee', fn: 'event_creation' },
} as const satisfies Record<RolePickerType, { searchRoute: string; fn: SysFunctionNames }>;

export interface RolePickerApp extends ConnectivityBannerAppBloc, RolesApp {
  readonly api: ConnectivityBannerApi & Api;
  readonly pageTracker: { trackRolesPage(pageKey: string, type: string): void };
  readonly appStates: StateSource<unknown>;
  isRoleChange(state: unknown): boolean;
  hasRoleFunction(name: SysFunctionNames, security: SecurityWrapper): boolean;
}

export interface RolePickerPageProps {
  appBloc: RolePickerApp;
  pageType: RolePickerType;
  /** The opener's callback, handed on to the search untouched. */
  addTeamsUsersCallback: unknown;
  navigator: { pushNamed(name: string, argument?: unknown): Promise<unknown>; popUntil(name: string): void };
}

/** "Chat as" and "Invite as": the role to act in, handed on to the teams and users search. */
export function RolePickerPage({ appBloc, pageType, addTeamsUsersCallback, navigator }: RolePickerPageProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const picker = ROLE_PICKERS[pageType];
  const bloc = useBloc(() => new RolesBloc(appBloc));
  const state: RolesState = useBlocState(bloc);
  // Memoised because the effect below depends on it: a new function on each render would track and
  // fetch again after each one.
  const fetch = useCallback(() => bloc.add(new FetchDataEvent(new FetchRoles(pageType))), [bloc, pageType]);

  useEffect(() => {
    // Cancelled on cleanup, so a page that goes away before the frame neither tracks nor fetches.
    const frame = requestAnimationFrame(() => {
      appBloc.pageTracker.trackRolesPage(ROLES_PAGE_KEY, pageType);
      fetch();
    });
    return () => cancelAnimationFrame(frame);
  }, [appBloc, pageType, fetch]);

  useBlocListener(appBloc.appStates, (app) => {
    if (!appBloc.isRoleChange(app)) return;
    // Read from the bloc when the event arrives, not from the last render. It is null until an
    // output has brought a wrapper, and with nothing to check against, the page just fetches.
    const security = bloc.state.output?.securityWrapper ?? null;
    if (security !== null && !appBloc.hasRoleFunction(picker.fn, security)) {
      new CustomAlertDialog({
        title: texts.roles_message_permissionschanged,
        buttonModelList: [CustomAlertDialog.getDialogButton(texts.common_title_ok, { gradient: getThemePalette().buttonGradient, onPressed: () => navigator.popUntil(HOME_ROUTE) })],
      }).show(host);
    } else fetch();
  });

  const roles = state.output?.roles ?? [];
  // Names both the app bar and the list, so assistive technology hears the same title.
  const title = pageType === 'CREATE_CHAT_ROLE_SELECTION' ? texts.roles_title_chatas : texts.roles_title_inviteas;
  let content;
  // Rows are tested before isLoading, so a refetch with two roles on screen keeps both under the
  // progress indicator. An error takes the list away even when rows are held, and the card appears
  // once loading has ended.
  if (roles.length > 0 && state.error === null)
    content = (
      <ul className="roles-page__list" aria-label={title}>
        {roles.map((row) => (
          <li key={row.ureData.id ?? `${row.roleName}-${row.entityName}`} className="roles-page__row">
            <CustomTile
              title={roleTitle(row.roleName, texts)}
              titleStyle={CommonTextStyles.body}
              subTitle={row.entityName}
              trailingIcon={<ChevronRightIcon />}
              onTap={() => void navigator.pushNamed(picker.searchRoute, { UREData: row.ureData, AddTeamsUsersCallback: addTeamsUsersCallback })}
            />
          </li>
        ))}
      </ul>
    );
  else if (state.isLoading) content = null;
  else content = <ErrorCard error={state.error ?? texts.roles_message_noroles} onRetry={fetch} />;

  return (
    <IonPage className="roles-page">
      {AppBarUtility.centerTitledBar(title)}
      <IonContent>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown={false}>
          <ModalProgressHUD inAsyncCall={state.isLoading}>
            <div className="roles-page__body">{content}</div>
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
