/*
 * Checks reading, saving and validating the officials of a match's two teams against a fake api
 * that records its requests. A read combines the roles set up in the competition with the
 * officials already recorded, giving one entry per role and team. The save cases start from such a
 * read, fill in names for team 1 and confirm them, then inspect the save request. The form cases
 * need no api, as they test the validation bloc alone.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { beforeAll, describe, expect, it } from 'vitest';
import { MatchTeamOfficialsRequest, SaveMatchTeamOfficialsRequest, SecurityWrapper, SocketError } from '../../api';
import { installTestPackageConfig } from '../../api/testing';
import { FetchDataEvent } from '../../framework/bloc';
import { Competition, GameMatch, MatchTeamOfficial, Role, TeamOfficialRole, type RoleNames } from '../../model';
import {
  ConfirmTeamOfficialsData,
  FetchNecessaryData,
  TeamOfficialValidateEvent,
  TeamOfficialValidationBloc,
  TeamOfficialValidationInput,
  TeamOfficialsBloc,
  TeamOfficialsInput,
} from './team-officials-bloc';

beforeAll(() => installTestPackageConfig('http://127.0.0.1:1'));

const T1 = 340;
const T2 = 341;
/**
 * Supplies the role record that a team role without a name of its own is looked up in, by its
 * roleId.
 */
const security = new SecurityWrapper({ roles: [new Role({ id: 16, name: 'umpire_coach' as RoleNames })] });
const app = { getSecurity: async () => security };

/**
 * An explicit null for roleName stays null, because the default applies to undefined alone; the
 * naming cases depend on that.
 */
const role = (id: number, sequence: number | null, roleName: string | null = `role ${id}`, roleId: number | null = null) => new TeamOfficialRole({ id, sequence, roleName, roleId });

function match(roles: TeamOfficialRole[], enabled = true) {
  return new GameMatch({
    id: 1040,
    competitionId: 240,
    team1Id: T1,
    team2Id: T2,
    startTime: new Date('2026-06-01T10:00:00Z'),
    competition: new Competition({ id: 240, enableMatchOfficialRecording: enabled, teamOfficialRoleList: roles }),
  });
}

/**
 * An Error given as recorded makes the read fail, while saveAnswer decides what a save returns or
 * throws. The asked list keeps the requests in order, so a case can also prove that none was made.
 */
function officialsBloc(recorded: MatchTeamOfficial[] | Error = [], saveAnswer: (request: SaveMatchTeamOfficialsRequest) => unknown = (r) => r.totalMatchTeamOfficialList) {
  const asked: object[] = [];
  const api = {
    request: async (request: object) => {
      asked.push(request);
      if (request instanceof MatchTeamOfficialsRequest) {
        if (recorded instanceof Error) throw recorded;
        return recorded;
      }
      if (request instanceof SaveMatchTeamOfficialsRequest) return saveAnswer(request);
      return null;
    },
  } as never;
  const bloc = new TeamOfficialsBloc(api);
  const run = async (input: TeamOfficialsInput) => {
    // The subscription comes before the event, so the state that ends loading is caught however
    // soon it arrives.
    const done = firstValueFrom(bloc.stream.pipe(filter((s) => !s.isLoading)));
    bloc.add(new FetchDataEvent(input));
    return done;
  };
  const fetch = (gameMatch: GameMatch) => run(TeamOfficialsInput.fetch(app, new FetchNecessaryData(gameMatch)));
  return { run, fetch, asked };
}

const rows = (list: readonly MatchTeamOfficial[] | null) => list?.map((o) => [o.roleName, o.teamId, o.userName]);

describe('reading the team officials', () => {
  it('lists each role twice, team 1 then team 2, by sequence; roles without one come last in their order', async () => {
    const { fetch } = officialsBloc();
    // The roles are given out of order, and role 9 stands before role 8. Late A must still precede
    // Late B, so roles without a sequence keep their given order and are not sorted by id.
    const out = (await fetch(match([role(3, 3), role(9, null, 'late a'), role(1, 1), role(8, null, 'late b'), role(2, 2)]))).output!;
    expect(out.officials!.filter((o) => o.teamId === T1).map((o) => o.roleName)).toEqual(['Role 1', 'Role 2', 'Role 3', 'Late A', 'Late B']);
    // The list alternates between the teams: entries 0 and 1 are both Role 1, first for team 1 and
    // then for team 2.
    expect(out.officials!.slice(0, 2).map((o) => o.teamId)).toEqual([T1, T2]);
    expect(out.securityWrapper).toBe(security);
  });

  // Only a null name leads to the role record: 16 is found in the security wrapper and
  // umpire_coach becomes Umpire Coach, while 99 is not found and the name stays null. An empty
  // name counts as given, so the description of its role is not used.
  it.each([
    ['a name of its own, in title case', role(1, 1, 'head COACH'), 'Head Coach'],
    ['no name: the name of its role record', role(1, 1, null, 16), 'Umpire Coach'],
    ['no name and an unknown role record: unchanged', role(1, 1, null, 99), null],
    ['an empty name and a described role', new TeamOfficialRole({ id: 1, roleName: '', role: new Role({ id: 3, description: 'team manager' }) }), ''],
  ])('names a role with %s', async (_case, given, name) => {
    const { fetch } = officialsBloc();
    expect((await fetch(match([given]))).output!.officials![0]!.roleName).toBe(name);
  });

  it('lays the recorded officials on their role and team; an unknown role is dropped, a later one wins', async () => {
    // The first two rows compete for role 2 of team 2, and role 5 does not exist in the match
    // below.
    const recorded = [
      new MatchTeamOfficial({ id: 1, teamOfficialRoleId: 2, teamId: T2, userName: 'First', verifiedBy: 'V' }),
      new MatchTeamOfficial({ id: 2, teamOfficialRoleId: 2, teamId: T2, userName: 'Second', userId: 7 }),
      new MatchTeamOfficial({ id: 3, teamOfficialRoleId: 5, teamId: T1, userName: 'Gone' }),
    ];
    const { fetch } = officialsBloc(recorded);
    const out = (await fetch(match([role(1, 1), role(2, 2)]))).output!;
    expect(rows(out.officials)).toEqual([['Role 1', T1, null], ['Role 1', T2, null], ['Role 2', T1, null], ['Role 2', T2, 'Second']]);
    // Index 3 is the second role's entry for team 2. It takes its id and user from the later row,
    // while the match and competition ids, which the recorded rows lack, are filled in as well.
    expect(out.officials![3]).toMatchObject({ id: 2, userId: 7, matchId: 1040, competitionId: 240, teamOfficialRoleId: 2 });
  });

  it.each([
    ['recording off', match([role(1, 1)], false)],
    ['no roles', match([])],
  ])('gives no officials and reads nothing with %s', async (_case, gameMatch) => {
    const { fetch, asked } = officialsBloc();
    const out = (await fetch(gameMatch)).output!;
    // Officials are null rather than an empty list, and the empty asked list shows that the api
    // was not called.
    expect([out.officials, asked]).toEqual([null, []]);
  });

  it('fails the read rather than offering blank lists when the officials cannot be read', async () => {
    const { fetch } = officialsBloc(new SocketError('NO_NETWORK'));
    const state = await fetch(match([role(1, 1)]));
    // Blank entries here would look as if nobody had been recorded, so the output must stay null
    // beside the error.
    expect([state.error !== null, state.output]).toEqual([true, null]);
  });
});

describe('saving one team', () => {
  async function confirm(names: (string | null)[], verifiedBy: string, saveAnswer?: (r: SaveMatchTeamOfficialsRequest) => unknown) {
    // Ids and sequences both count up from 1, so the entry team[i] belongs to names[i] after
    // sorting.
    const gameMatch = match(names.map((_n, i) => role(i + 1, i + 1)));
    const { fetch, run, asked } = officialsBloc([], saveAnswer);
    const all = (await fetch(gameMatch)).output!.officials!;
    // The copies must be made before the names are filled in. The team list below shares its
    // objects with the whole list, so a later copy would hold the new names instead of the state
    // as read.
    const restore = all.map((o) => MatchTeamOfficial.copy(o));
    const team = all.filter((o) => o.teamId === T1);
    names.forEach((name, i) => (team[i]!.userName = name));
    const state = await run(
      TeamOfficialsInput.confirm(app, new ConfirmTeamOfficialsData({ gameMatch, teamNumber: 1, restoreToTeamOfficialList: restore, totalMatchTeamOfficialList: all, teamOfficials: team, verifiedByName: verifiedBy })),
    );
    // The read made by fetch is in the asked list too and has to be left out of the count.
    const saves = asked.filter((r): r is SaveMatchTeamOfficialsRequest => r instanceof SaveMatchTeamOfficialsRequest);
    return { state, saves, all, restore };
  }

  it('sends the named officials with the verifier and the app as source, the whole list and the list as read', async () => {
    const { state, saves, all, restore } = await confirm(['Pat', '', 'Lee'], 'Hayden Hubmanager');
    expect(state.output).toMatchObject({ saved: true, officials: null });
    expect(saves).toHaveLength(1);
    // Three roles give two entries, since the one with an empty name is not sent.
    expect(saves[0]!.teamOfficialList.map((o) => [o.userName, o.verifiedBy, o.source])).toEqual([['Pat', 'Hayden Hubmanager', 'app'], ['Lee', 'Hayden Hubmanager', 'app']]);
    expect([saves[0]!.totalMatchTeamOfficialList, saves[0]!.restoreToTeamOfficialList]).toEqual([all, restore]);
    // The verifier is also written to the entry in the whole list, which is the same object as the
    // one in the team list.
    expect(all[0]!.verifiedBy).toBe('Hayden Hubmanager');
  });

  // Null and an empty string both count as no name. Either missing part leaves saved false without
  // a request being made.
  it.each([
    ['no name', [null, ''], 'V'],
    ['no verifier', ['Pat'], ''],
  ])('sends nothing with %s', async (_case, names, verifiedBy) => {
    const { state, saves } = await confirm(names, verifiedBy);
    expect([state.output!.saved, saves.length]).toEqual([false, 0]);
  });

  it('stays unsaved when the local step fails', async () => {
    const { state } = await confirm(['Pat'], 'V', () => {
      throw new Error('disk full');
    });
    // Unlike a failed read, a failed save does not surface as an error on the state; the false
    // saved flag is the sign of it.
    expect([state.error, state.output!.saved]).toEqual([null, false]);
  });
});

describe('the officials form', () => {
  // One filled name is enough, so an empty first field does not matter when Pat is in the second,
  // but a verifier is required as well.
  it.each([
    [[], 'V', false],
    [['', ''], 'V', false],
    [['', 'Pat'], 'V', true],
    [['Pat'], '', false],
  ])('names %j verified by %j: valid %s', async (names, verifiedBy, valid) => {
    const bloc = new TeamOfficialValidationBloc();
    // The first state emitted is taken without a loading filter, so it must already carry the
    // verdict.
    const done = firstValueFrom(bloc.stream);
    bloc.add(new TeamOfficialValidateEvent(new TeamOfficialValidationInput(names, verifiedBy)));
    expect((await done).output).toBe(valid);
  });
});
