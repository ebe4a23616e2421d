/*
 * Checks how role entities become named rows, which requests that takes, and what a removal leaves
 * behind. Each bloc case builds role entities with ure, wraps them in a fake session with
 * rolesApp, and drives the bloc through settle. The answer callback plays the backend by testing
 * the class of each request, and the asked array shows afterwards what was sent. Removal cases
 * fetch first on the same bloc, since the rows and the invitations both come from that fetch.
 */
import { describe, expect, it } from 'vitest';
import { OrganisationRequest, PendingInvitesRequest, PopulatedWatchlistRequest, RemoveUserRoleEntityRequest, UsersRequest } from '../../api';
import { Competition, EntityType, Organisation, Player, PopulatedWatchlist, Role, ServiceFailure, Team, User, UserData, UserRoleEntity, type EntityTypeNames, type RoleNames } from '../../model';
import { accountSecurity, fakeApi, ROLE_IDS, settle } from '../testing/account-test-kit';
import { FetchRoles, RemoveRole, RolesBloc, roleWords, type RolesApp } from './roles-bloc';

/**
 * A further entity type used with ure needs an entry here, because the non-null assertion there
 * would let an undefined id through.
 */
const TYPE_IDS: Record<string, number> = { COMPETITION: 1, ORGANISATION: 2, TEAM: 3, USER: 4, PLAYER: 5 };
/**
 * Shared by the whole file, so ids stay distinct across cases but depend on the order they run in;
 * compare with the entity's own id rather than a literal.
 */
let nextId = 1;
/**
 * Fills in both the ids and the nested role and type objects, so the bloc reads names directly and
 * does not need its lookup in the security data.
 */
const ure = (role: RoleNames, type: EntityTypeNames, entityId: number | null) =>
  new UserRoleEntity({ id: nextId++, roleId: ROLE_IDS[role], role: new Role({ id: ROLE_IDS[role], name: role }), entityTypeId: TYPE_IDS[type]!, entityType: new EntityType({ id: TYPE_IDS[type]!, name: type }), entityId, userId: 1 });

const INVITE = new Player({ id: 3002, firstName: 'Noah', lastName: 'Smith' });

/**
 * Invitation requests are answered here, before the callback is consulted, so a case need not
 * handle them. The default callback gives null for everything else.
 */
function rolesApp(entities: UserRoleEntity[], answer: (request: object) => unknown = () => null): RolesApp & { asked: object[] } {
  const asked: object[] = [];
  const userData = new UserData({ userRoleEntities: entities });
  return {
    asked,
    api: fakeApi((request) => (request instanceof PendingInvitesRequest ? [INVITE] : answer(request)), asked),
    userData,
    getSecurity: async () => accountSecurity(),
    // Reads the same userData the app exposes, so a picker and the user's own page draw on one set
    // of entities.
    getUserRoleEntities: (role, security) => security.getUserRoleEntities(role, userData),
  };
}

describe('roleWords', () => {
  it.each([
    ['player_candidate', 'Player Candidate'],
    ['super_admin', 'Super Admin'],
    ['MEMBER', 'Member'],
    [null, ''],
  ])('%s reads "%s"', (name, words) => {
    expect(roleWords(name)).toBe(words);
  });
});

describe('RolesBloc', () => {
  // Invitations are null rather than an empty list here, because the bloc returns before it asks
  // for them.
  it('makes no request for a user without role entities', async () => {
    const app = rolesApp([]);
    const state = await settle(new RolesBloc(app), new FetchRoles());
    expect([state.output?.roles, state.output?.pendingInvites, app.asked]).toEqual([[], null, []]);
  });

  it('names each role by what it applies to, and leaves out what the answers lack', async () => {
    // Seven entities give five rows: team 999 is missing from the answer below, and the last
    // entity has no id to look up. Team 204 has no competition, so its row shows the team name
    // alone.
    const entities = [
      ure('coach', 'TEAM', 202),
      ure('manager', 'TEAM', 204),
      ure('member', 'COMPETITION', 961),
      ure('admin', 'ORGANISATION', 2),
      ure('parent', 'USER', 1009),
      ure('player', 'TEAM', 999),
      ure('admin', 'ORGANISATION', null),
    ];
    const app = rolesApp(entities, (request) => {
      if (request instanceof PopulatedWatchlistRequest)
        return new PopulatedWatchlist({
          teams: [new Team({ id: 202, name: 'Southbank Rovers', competition: new Competition({ name: 'Winter League' }) }), new Team({ id: 204, name: 'Southbank Colts' })],
          competitions: [new Competition({ id: 961, name: 'Harbour Members Cup' })],
        });
      if (request instanceof OrganisationRequest) return [new Organisation({ id: 2, name: 'Northside FC' })];
      if (request instanceof UsersRequest) return [new User({ id: 1009, firstName: 'Charlie', lastName: 'Parent' })];
      return null;
    });
    const state = await settle(new RolesBloc(app), new FetchRoles());
    expect(state.output?.roles.map((r) => [r.roleName, r.entityName])).toEqual([
      ['Coach', 'Winter League - Southbank Rovers'],
      ['Manager', 'Southbank Colts'],
      ['Member', 'Harbour Members Cup'],
      ['Admin', 'Northside FC'],
      ['Parent', 'Charlie Parent'],
    ]);
    expect(state.output?.pendingInvites).toEqual([INVITE]);
    const populated = app.asked.find((r): r is PopulatedWatchlistRequest => r instanceof PopulatedWatchlistRequest)!;
    // Team 999 is still requested, since its absence shows only in the answer. The ids keep the
    // order of the entities.
    expect([populated.teamIds, populated.competitionIds, populated.fetchTeamCompetition]).toEqual([[202, 204, 999], [961], true]);
  });

  it.each([
    ['CREATE_CHAT_ROLE_SELECTION', ['Admin', 'Manager', 'Coach', 'Player']],
    ['NEW_EVENT_INVITEE_ROLE_SELECTION', ['Admin', 'Manager', 'Coach']],
  ] as const)('%s offers the acting roles in order, and no invitations', async (pageType, titles) => {
    // The entities are deliberately out of order, player first and admin last, so the expected
    // titles prove that the picker's own order decides. The competition member has an answer too,
    // yet must not appear in either picker.
    const app = rolesApp([ure('player', 'TEAM', 202), ure('coach', 'TEAM', 202), ure('member', 'COMPETITION', 961), ure('manager', 'TEAM', 204), ure('admin', 'ORGANISATION', 2)], (request) => {
      if (request instanceof PopulatedWatchlistRequest)
        return new PopulatedWatchlist({ teams: [new Team({ id: 202, name: 'Southbank Rovers' }), new Team({ id: 204, name: 'Southbank Colts' })], competitions: [new Competition({ id: 961, name: 'Harbour Members Cup' })] });
      if (request instanceof OrganisationRequest) return [new Organisation({ id: 2, name: 'Northside FC' })];
      return null;
    });
    const state = await settle(new RolesBloc(app), new FetchRoles(pageType));
    expect(state.output?.roles.map((r) => r.roleName)).toEqual(titles);
    expect(state.output?.pendingInvites).toBeNull();
    // A null in the output could also come from an answer, so this confirms that the request
    // itself was not sent.
    expect(app.asked.some((r) => r instanceof PendingInvitesRequest)).toBe(false);
  });

  it('removes a membership: the rows that remain, none included, and the invitations kept', async () => {
    const membership = ure('member', 'COMPETITION', 961);
    const app = rolesApp([membership], (request) => {
      if (request instanceof PopulatedWatchlistRequest) return new PopulatedWatchlist({ competitions: [new Competition({ id: 961, name: 'Harbour Members Cup' })] });
      if (request instanceof RemoveUserRoleEntityRequest) return true;
      return null;
    });
    const bloc = new RolesBloc(app);
    const fetched = await settle(bloc, new FetchRoles());
    // The same bloc has to be used for both events, because it holds the invitations from the
    // fetch.
    const removed = await settle(bloc, new RemoveRole(fetched.output!.roles, fetched.output!.roles[0]!));
    // Removing the one row gives an empty list, not null, and INVITE is still there without a
    // second fetch.
    expect([removed.output?.roles, removed.output?.isRemoved, removed.output?.pendingInvites]).toEqual([[], true, [INVITE]]);
    expect(app.asked.filter((r) => r instanceof RemoveUserRoleEntityRequest).map((r) => (r as RemoveUserRoleEntityRequest).userRoleEntity.id)).toEqual([membership.id]);
  });

  it('keeps the rows shown when a removal fails', async () => {
    const membership = ure('member', 'COMPETITION', 961);
    const app = rolesApp([membership], (request) => {
      if (request instanceof PopulatedWatchlistRequest) return new PopulatedWatchlist({ competitions: [new Competition({ id: 961, name: 'Harbour Members Cup' })] });
      if (request instanceof RemoveUserRoleEntityRequest) return new ServiceFailure({ code: 403, message: 'Not yours' });
      return null;
    });
    const bloc = new RolesBloc(app);
    const fetched = await settle(bloc, new FetchRoles());
    const failed = await settle(bloc, new RemoveRole(fetched.output!.roles, fetched.output!.roles[0]!));
    // The length of 1 shows that the error arrives alongside the earlier output instead of
    // replacing it.
    expect([failed.error, failed.output?.roles.length]).toEqual([expect.any(ServiceFailure), 1]);
  });
});
