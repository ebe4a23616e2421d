/*
 * Renders the roles page with three roles and follows one removal from the button to the dropped
 * row. The helper answers requests by their class, collects them in a list and counts how often
 * the page reports changed roles, so the test can check the screen, the traffic and the callback
 * together.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { OrganisationRequest, PopulatedWatchlistRequest, RemoveUserRoleEntityRequest } from '../../api';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { Competition, EntityType, Organisation, PopulatedWatchlist, UserData, UserRoleEntity } from '../../model';
import { MemoryConnectivity } from '../../platform';
import { accountSecurity, fakeApi, ROLE_IDS } from '../testing/account-test-kit';
import { RolesPage, type RolesPageApp } from './roles-page';

/**
 * Kept as literal types so that the two can key TYPE_NAMES and limit what entity() accepts.
 */
const COMPETITION = 1 as const;
const ORGANISATION = 2 as const;

function renderRoles(entities: UserRoleEntity[]) {
  const asked: object[] = [];
  // A plain number, so it is handed out through a function; returned directly, it would stay 0 for
  // the test.
  let changes = 0;
  const api = fakeApi((request) => {
    if (request instanceof PopulatedWatchlistRequest) return new PopulatedWatchlist({ competitions: [new Competition({ id: 961, name: 'Harbour Members Cup' })] });
    if (request instanceof OrganisationRequest) return [new Organisation({ id: 2, name: 'Northside FC' })];
    if (request instanceof RemoveUserRoleEntityRequest) return true;
    return [];
  }, asked);
  const app = {
    api: Object.assign(api, { isOffline: new BehaviorSubject(false), forcedOffline: false, makeForcedOfflineOnConditions: async () => undefined }),
    connectivity: new MemoryConnectivity(),
    pageTracker: { trackRolesPage: () => undefined },
    appStates: { state: null, stream: new Subject<unknown>().asObservable() },
    userData: new UserData({ userRoleEntities: entities }),
    getSecurity: async () => accountSecurity(),
    isRoleChange: () => false,
    rolesChanged: () => void changes++,
    linkPlayer: () => undefined,
  } as unknown as RolesPageApp;
  renderWithOverlays(<RolesPage appBloc={app} navigator={{ pushNamed: async () => undefined }} />);
  return { asked, changes: () => changes };
}

const TYPE_NAMES = { [COMPETITION]: 'COMPETITION', [ORGANISATION]: 'ORGANISATION' } as const;
/**
 * Sets roleId without a nested role object, so the id is all that tells the page which role this
 * is.
 */
const entity = (id: number, role: 'member' | 'umpire_coach', entityTypeId: typeof COMPETITION | typeof ORGANISATION, entityId: number) =>
  new UserRoleEntity({ id, roleId: ROLE_IDS[role], entityTypeId, entityType: new EntityType({ id: entityTypeId, name: TYPE_NAMES[entityTypeId] }), entityId, userId: 1 });

describe('RolesPage', () => {
  it('offers to leave a competition membership only, titles a referee role in football words, and drops the row once left', async () => {
    const { asked, changes } = renderRoles([entity(1, 'member', COMPETITION, 961), entity(2, 'member', ORGANISATION, 2), entity(3, 'umpire_coach', ORGANISATION, 2)]);
    const list = await screen.findByRole('list', { name: 'My Roles' });
    const rows = await within(list).findAllByRole('listitem');
    // The second value counts the buttons in the row. Being a member is not enough: the
    // competition row gets 1, the organisation row 0. The role name Umpire Coach is shown as
    // Referee Coach.
    expect(rows.map((row) => [row.textContent, within(row).queryAllByRole('button').length])).toEqual([
      ['MemberHarbour Members Cup', 1],
      ['MemberNorthside FC', 0],
      ['Referee CoachNorthside FC', 0],
    ]);
    fireEvent.click(within(list).getByRole('button', { name: 'Remove Harbour Members Cup' }));
    // Lets the removal's promises settle first, as the next check is for something absent and
    // would not wait by itself.
    await act(async () => undefined);
    expect(within(list).queryByText('Harbour Members Cup')).toBeNull();
    expect(asked.filter((r) => r instanceof RemoveUserRoleEntityRequest)).toHaveLength(1);
    expect(changes()).toBe(1);
  });
});
