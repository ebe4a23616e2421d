/*
 * Renders the role picker on a stubbed app and checks what each page type lists, what a tap hands
 * on, and how an empty list, a failed fetch and a role change are shown. The tests share one
 * render helper that builds the app from the given role entities and hands back the recorded
 * navigation, along with levers to end the failure or send a role change. The page fetches after
 * an animation frame, so a test awaits the list or message before it acts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { PopulatedWatchlistRequest } from '../../api';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { EntityType, PopulatedWatchlist, Role, ServiceFailure, Team, UserData, UserRoleEntity, type RoleNames } from '../../model';
import { MemoryConnectivity } from '../../platform';
import { accountSecurity, fakeApi, ROLE_IDS } from '../testing/account-test-kit';
import { RolePickerPage, type RolePickerApp, type RolePickerType } from './role-picker-page';

const TEAM = 3;
/**
 * Ids and nested objects come from the same constants so that they agree. The entityId has to be
 * one of the ids in TEAMS for a row to show a team name: 202 reads as Southbank Rovers.
 */
const ure = (id: number, role: RoleNames, entityId: number) =>
  new UserRoleEntity({ id, roleId: ROLE_IDS[role], role: new Role({ id: ROLE_IDS[role], name: role }), entityTypeId: TEAM, entityType: new EntityType({ id: TEAM, name: 'TEAM' }), entityId, userId: 1003 });

const TEAMS = [new Team({ id: 202, name: 'Southbank Rovers' }), new Team({ id: 204, name: 'Southbank Colts' })];

function renderPicker(pageType: RolePickerType, entities: UserRoleEntity[], init: { fail?: ServiceFailure; holdsFunction?: () => boolean } = {}) {
  const userData = new UserData({ userRoleEntities: entities });
  const appStates = new Subject<unknown>();
  const pushed: [string, unknown][] = [];
  const popped: string[] = [];
  // Read afresh on every request, so recover() changes the next answer without a new render. While
  // it is set, requests of all kinds fail.
  let fail: ServiceFailure | null = init.fail ?? null;
  const api = fakeApi((request) => {
    if (fail !== null) return fail;
    return request instanceof PopulatedWatchlistRequest ? new PopulatedWatchlist({ teams: TEAMS }) : null;
  });
  const app = {
    api: Object.assign(api, { isOffline: new BehaviorSubject(false), forcedOffline: false, makeForcedOfflineOnConditions: async () => undefined }),
    connectivity: new MemoryConnectivity(),
    pageTracker: { trackRolesPage: () => undefined },
    appStates: { state: null, stream: appStates.asObservable() },
    userData,
    getSecurity: async () => accountSecurity(),
    getUserRoleEntities: (role: RoleNames, security: ReturnType<typeof accountSecurity>) => security.getUserRoleEntities(role, userData),
    isRoleChange: (state: unknown) => state === 'roles changed',
    hasRoleFunction: init.holdsFunction ?? (() => true),
  } as unknown as RolePickerApp;
  // One function for the whole render, so the test can check that the very same callback reaches
  // the search.
  const callback = () => undefined;
  renderWithOverlays(
    <RolePickerPage
      appBloc={app}
      pageType={pageType}
      addTeamsUsersCallback={callback}
      navigator={{ pushNamed: async (name, argument) => void pushed.push([name, argument]), popUntil: (name) => void popped.push(name) }}
    />,
  );
  return { pushed, popped, callback, roleChange: () => act(async () => appStates.next('roles changed')), recover: () => (fail = null) };
}

describe('RolePickerPage', () => {
  // The entities go in player first, yet the coach row is expected first, and the invite picker
  // drops the player. A row's textContent joins title and team without a space, hence
  // CoachSouthbank Rovers.
  it.each([
    ['CREATE_CHAT_ROLE_SELECTION', 'Chat as', ['CoachSouthbank Rovers', 'PlayerSouthbank Colts'], 'TeamOrUsersSearchForChat'],
    ['NEW_EVENT_INVITEE_ROLE_SELECTION', 'Invite as', ['CoachSouthbank Rovers'], 'TeamOrUserSearchForInvitee'],
  ] as const)('%s lists its roles under "%s" and hands the tapped one, with the callback, to the search', async (pageType, title, rows, route) => {
    const coach = ure(1, 'coach', 202);
    const { pushed, callback } = renderPicker(pageType, [ure(2, 'player', 204), coach]);
    const list = await screen.findByRole('list', { name: title });
    expect(within(list).getAllByRole('listitem').map((row) => row.textContent)).toEqual(rows);
    fireEvent.click(within(list).getByText('Southbank Rovers'));
    expect(pushed).toEqual([[route, { UREData: coach, AddTeamsUsersCallback: callback }]]);
  });

  it('says when there is no role to pick', async () => {
    // The user does hold a role, but member is not one offered for chatting, so the list ends up
    // empty.
    renderPicker('CREATE_CHAT_ROLE_SELECTION', [ure(1, 'member', 202)]);
    expect(await screen.findByText('Currently there are no roles assigned to show')).toBeTruthy();
  });

  it('shows a failed fetch with "Try again", which fetches again', async () => {
    const failing = renderPicker('NEW_EVENT_INVITEE_ROLE_SELECTION', [ure(1, 'coach', 202)], { fail: new ServiceFailure({ code: 500, message: 'Server unavailable' }) });
    expect(await screen.findByText('Server unavailable')).toBeTruthy();
    // Has to come before the tap, since the retry would otherwise meet the same failure.
    failing.recover();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('list', { name: 'Invite as' })).toBeTruthy();
  });

  it('on a role change fetches again while the user may still act, else tells them and returns home', async () => {
    // The stub reads this variable through a closure, so flipping it later changes what the page
    // is told at the next role change.
    let holds = true;
    const picker = renderPicker('CREATE_CHAT_ROLE_SELECTION', [ure(1, 'coach', 202)], { holdsFunction: () => holds });
    await screen.findByRole('list', { name: 'Chat as' });
    await picker.roleChange();
    expect(screen.queryByText('Your permissions have changed. Please try again')).toBeNull();
    holds = false;
    await picker.roleChange();
    const dialog = await screen.findByText('Your permissions have changed. Please try again');
    fireEvent.click(within(dialog.closest('[role="dialog"], [role="alertdialog"]') ?? document.body).getByRole('button', { name: 'Ok' }));
    expect(picker.popped).toEqual(['/']);
  });
});
