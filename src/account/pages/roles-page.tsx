/*
 * Lists the signed-in user's roles and pending player invitations, and lets them leave a
 * competition they are a member of. Fetches and removals are both events on one roles bloc, and
 * its single state drives the rows, the progress indicator and the error alert. A finished removal
 * travels further: the listener tells the app, so that its own role data can be read again. The
 * page key and the title function are shared with the role picker page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect } from 'react';
import { ApiUtils, type Api } from '../../api';
import { FetchDataEvent, useBloc, useBlocListener, useBlocState, type StateSource } from '../../framework/bloc';
import { useAppLocalizations, type AppLocalizations } from '../../framework/texts';
import { CommonTextStyles, Styles } from '../../framework/theme';
import {
  AppBarUtility,
  CancelIcon,
  CustomAlertDialog,
  CustomTile,
  ModalProgressHUD,
  StringUtils,
  useOverlayHost,
  VYRConnectivityAnimatedWidget,
  type ConnectivityBannerApi,
  type ConnectivityBannerAppBloc,
  ICON_BUTTON_CLASS,
} from '../../framework/ui';
import type { Player } from '../../model';
import { FetchRoles, RemoveRole, RoleData, RolesBloc, type RolesApp, type RolesState } from '../blocs/roles-bloc';
import './profile-pages.css';

/**
 * Both this page and the role pickers track under this key; the second argument, such as
 * USER_ROLES, tells them apart.
 */
export const ROLES_PAGE_KEY = '_RolesPageState';
export const ADD_COMPETITION_ROUTE = 'AddCompetition';

export interface RolesPageApp extends ConnectivityBannerAppBloc, RolesApp {
  readonly api: ConnectivityBannerApi & Api;
  readonly pageTracker: { trackRolesPage(pageKey: string, type: string): void };
  /** The app's states: role changes and ended competitions fetch again. */
  readonly appStates: StateSource<unknown>;
  isRoleChange(state: unknown): boolean;
  /** Has the app read the user's role entities again. */
  rolesChanged(): void;
  /** Starts linking the signed-in user to the invited player. */
  linkPlayer(player: Player): void;
}

export interface RolesPageProps {
  appBloc: RolesPageApp;
  navigator: { pushNamed(name: string): Promise<unknown> };
  /**
   * Registers a listener and returns the function that removes it. Left out, the page tracks its
   * first showing and no later ones.
   */
  onVisibleAgain?: (listener: () => void) => () => void;
}

/** A referee's role reads as the football word. */
export function roleTitle(roleName: string, texts: AppLocalizations): string {
  // The match is exact, including case. Umpire Coach becomes the referee coach text, while a name
  // such as Coach falls through and is shown as it came.
  switch (roleName) {
    case 'Umpire':
      return texts.roles_title_referee;
    case 'Umpire Reserve':
      return texts.roles_title_refereereserve;
    case 'Umpire Coach':
      return texts.roles_title_refereecoach;
    default:
      return roleName;
  }
}

/** "My Roles": the user's roles, the competition memberships they may leave, and pending player invitations. */
export function RolesPage({ appBloc, navigator, onVisibleAgain }: RolesPageProps) {
  const texts = useAppLocalizations();
  const host = useOverlayHost();
  const bloc = useBloc(() => new RolesBloc(appBloc));
  const state = useBlocState(bloc);
  // Kept apart from fetch because becoming visible again counts as a view without loading the
  // roles anew. Both are memoised, as the effect below would otherwise run after each render.
  const track = useCallback(() => appBloc.pageTracker.trackRolesPage(ROLES_PAGE_KEY, 'USER_ROLES'), [appBloc]);
  const fetch = useCallback(() => bloc.add(new FetchDataEvent(new FetchRoles())), [bloc]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      track();
      fetch();
    });
    const stop = onVisibleAgain?.(track);
    // Undoes both registrations: a frame still waiting is dropped, and the visibility listener
    // goes if one was given.
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, [track, fetch, onVisibleAgain]);

  useBlocListener(appBloc.appStates, (app) => {
    if (appBloc.isRoleChange(app)) fetch();
  });

  // The last argument filters the states: those still loading are skipped, so an error or a
  // removal is acted on when its load has ended.
  useBlocListener(
    bloc,
    (next: RolesState) => {
      // Being offline raises no alert here; other errors do, with their text passed through
      // noNetworkErrorCheck first.
      if (next.error !== null && !ApiUtils.isOfflineError(next.error)) CustomAlertDialog.generalAlert(StringUtils.noNetworkErrorCheck(next.error)).show(host);
      // No page keeps a membership that is gone.
      if (next.output?.isRemoved === true) appBloc.rolesChanged();
    },
    (_previous, next) => !next.isLoading,
  );

  // The last fetch's or removal's rows stay while the next load runs or fails.
  const roles = state.output?.roles ?? null;
  const pendingInvites = state.output?.pendingInvites ?? [];
  // Needs the security wrapper for its ids, so no row is removable before one has arrived. Role
  // and entity type must both match: a member of a competition passes, a member of an organisation
  // fails on the type.
  const removable = (row: RoleData) => {
    const security = state.output?.securityWrapper ?? null;
    return security !== null && row.ureData.roleId === security.getRole('member')?.id && row.ureData.entityTypeId === security.getEntityType('COMPETITION')?.id;
  };
  // The rows on screen travel with the one to leave. Before the first output there are none, and
  // nothing is sent.
  const remove = (row: RoleData) => {
    if (roles !== null) bloc.add(new FetchDataEvent(new RemoveRole(roles, row)));
  };

  return (
    <IonPage className="roles-page">
      {AppBarUtility.centerTitledBar(texts.roles_title_myroles)}
      <IonContent>
        <VYRConnectivityAnimatedWidget appBloc={appBloc} pushContentDown={false}>
          <ModalProgressHUD inAsyncCall={state.isLoading}>
            <div className="roles-page__body">
              <ul className="roles-page__list" aria-label={texts.roles_title_myroles}>
                {(roles ?? []).map((row) => (
                  <li key={row.ureData.id ?? `${row.roleName}-${row.entityName}`} className="roles-page__row">
                    <CustomTile
                      title={roleTitle(row.roleName, texts)}
                      titleStyle={CommonTextStyles.body}
                      subTitle={row.entityName}
                      trailingIcon={
                        removable(row) ? (
                          <button type="button" className={`${ICON_BUTTON_CLASS} roles-page__remove`} aria-label={`${texts.roles_button_remove} ${row.entityName}`} onClick={() => remove(row)}>
                            <CancelIcon />
                          </button>
                        ) : null
                      }
                    />
                  </li>
                ))}
              </ul>
              <button type="button" className="roles-page__add" style={{ color: Styles.bodyTextLink.color ?? undefined }} onClick={() => void navigator.pushNamed(ADD_COMPETITION_ROUTE)}>
                {texts.roles_button_addcompetition}
              </button>
              {pendingInvites.length > 0 && (
                <section aria-label={texts.roles_title_pending}>
                  <h2 className="roles-page__header">{texts.roles_title_pending}</h2>
                  <ul className="roles-page__list">
                    {pendingInvites.map((player) => (
                      <li key={player.id ?? player.fullName} className="roles-page__row">
                        <CustomTile title={player.fullName} titleStyle={CommonTextStyles.body} subTitle={player.team?.name ?? null} onTap={() => appBloc.linkPlayer(player)} />
                      </li>
                    ))}
                  </ul>
                </section>
              )}
            </div>
          </ModalProgressHUD>
        </VYRConnectivityAnimatedWidget>
      </IonContent>
    </IonPage>
  );
}
