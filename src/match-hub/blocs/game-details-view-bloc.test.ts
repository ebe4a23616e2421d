/*
 * Tests how the hub's view state follows load results and the user's team choice, and how push
 * messages become reactions. The view tests build a bloc over a fake app and entry, add events by
 * hand and read bloc.state straight afterwards, so they rely on events being handled
 * synchronously. The push tests feed a Subject through follow and collect the kinds of the emitted
 * reactions.
 */
import { Subject } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { MatchUpdateNotification } from '../../api';
import { installTestPackageConfig } from '../../api/testing';
import { ScheduledEntity } from '../../home';
import { Player, Roster, UserRoleEntity, type GameMatch } from '../../model';
import { TEAM1, TEAM2, fakeApi, hubApp, hubMatch, hubSecurity } from '../testing/hub-test-kit';
import { GameDetailsVariablesOutput } from './game-details-bloc';
import { GameDetailsLoadedEvent, GameDetailsPushBloc, GameDetailsTeamChosenEvent, GameDetailsViewBloc } from './game-details-view-bloc';

beforeAll(() => {
  installTestPackageConfig('http://127.0.0.1:1');
});

/**
 * Rights on both teams are what the expected canChooseTeam: true goes with.
 */
const SCORER_OF_BOTH = [new UserRoleEntity({ entityId: TEAM1 }), new UserRoleEntity({ entityId: TEAM2 })];
const simultaneous = () => hubMatch({ competition: { scoringType: 'TYPE_SIMULTANEOUS' } });
/**
 * The entry's own roster sits on TEAM2, the team expected as the first selection.
 */
const own = new Roster({ id: 9, matchId: 860, teamId: TEAM2, userId: 1002, roleId: 4 });

function setUp(match: GameMatch = simultaneous(), roster: Roster | null = own) {
  // Grants only 'score', so the attendance right must come out false while the scoring right is
  // true.
  const app = { ...hubApp(fakeApi(() => null).api, { scorer: SCORER_OF_BOTH }), hasFunctionPermission: (name: string) => name === 'score' };
  // The entry is returned with the bloc because a load can replace its roster, which one test
  // checks.
  const entry = new ScheduledEntity<GameMatch>({ scheduledGameEntityType: 'Scoring', gameMatch: match, roster, hasUnsentScorerRequests: false });
  return { bloc: new GameDetailsViewBloc(app, entry), entry };
}

/**
 * Defaults to a finished, online load. Passing false as the second argument imitates a load still
 * running.
 */
const loaded = (init: Partial<ConstructorParameters<typeof GameDetailsVariablesOutput>[0]> = {}, finished = true) =>
  new GameDetailsLoadedEvent(new GameDetailsVariablesOutput({ securityWrapper: hubSecurity(), ...init }), finished, false);

describe('the view of the hub', () => {
  it('takes the rights and the first team from the first security, and only from it', () => {
    const { bloc } = setUp();
    const first = hubSecurity();
    // Carries a roster although unfinished, to show that only the security is taken from it.
    bloc.add(new GameDetailsLoadedEvent(new GameDetailsVariablesOutput({ securityWrapper: first, rosterList: [new Roster({ id: 1 })] }), false, false));
    const view = bloc.state;
    expect(view.security).toBe(first);
    expect(view.permissions).toMatchObject({ hasScorePermission: true, hasRecordAttendancePermission: false, assignScorerEntities: SCORER_OF_BOTH });
    expect([view.teamTuple, view.teamName]).toEqual([{ canChooseTeam: true, selectedTeamId: TEAM2 }, 'Southbank Rovers']);
    expect(view.rosterList).toEqual([]); // a load still running brings no rosters

    // A second load brings the result of another hubSecurity() call; the view must still hold the
    // first object.
    bloc.add(loaded({ rosterList: [] }));
    expect(bloc.state.security).toBe(first);
  });

  it('grants nothing for a match without both teams', () => {
    // With team2Id null the security is stored, but permissions and the team tuple are not worked
    // out.
    const { bloc } = setUp(hubMatch({ team2Id: null }));
    bloc.add(loaded({}, false));
    expect([bloc.state.security !== null, bloc.state.permissions, bloc.state.teamTuple]).toEqual([true, null, null]);
  });

  it('puts the entry roster first, then takes its server copy and follows its team', () => {
    const { bloc, entry } = setUp();
    // Same id 9 as the entry's roster but on TEAM1, so the two copies can be told apart by team.
    const moved = new Roster({ id: 9, matchId: 860, teamId: TEAM1, userId: 1002, roleId: 4 });
    const other = new Roster({ id: 3, matchId: 860, teamId: TEAM2, userId: 7, roleId: 4 });
    bloc.add(loaded({ rosterList: [other, moved] }));
    // The list still shows the entry's earlier copy on TEAM2, because it is built before the entry
    // takes over the fetched one. Swapping those two steps in the bloc would change this result.
    expect(bloc.state.rosterList).toEqual([own, other]);
    expect(entry.roster).toBe(moved);
    expect([bloc.state.teamTuple, bloc.state.teamName]).toEqual([{ canChooseTeam: true, selectedTeamId: TEAM1 }, 'Northside Hawks']);
  });

  // The first row expects team 1's players before team 2's with no sorting across teams; sorting
  // by character code would put Zed ahead of bob. In the second row the missing team 1 leaves no
  // team tuple, so the fetched players are ignored.
  it.each([
    ['with a team', simultaneous(), ['Amy', 'bob', 'Zed']],
    ['without a team to work with', hubMatch({ team1Id: null, competition: { scoringType: 'TYPE_SINGLE' } }), []],
  ])('shows the fetched players %s', (_label, match, names) => {
    const { bloc } = setUp(match);
    bloc.add(loaded({ team1PlayerList: [new Player({ id: 1, firstName: 'Amy' }), new Player({ id: 2, firstName: 'bob' })], team2PlayerList: [new Player({ id: 3, firstName: 'Zed' })] }));
    expect(bloc.state.attendance.map((p) => p.firstName)).toEqual(names);
  });

  it('keeps the players when the user picks the other team', () => {
    const { bloc } = setUp();
    bloc.add(loaded({ team1PlayerList: [new Player({ id: 1, firstName: 'Amy' })] }));
    // Choosing a team replaces only the name and the tuple, so the one loaded player remains.
    bloc.add(new GameDetailsTeamChosenEvent('Northside Hawks', TEAM1));
    expect([bloc.state.teamTuple, bloc.state.teamName, bloc.state.attendance.length]).toEqual([{ canChooseTeam: true, selectedTeamId: TEAM1 }, 'Northside Hawks', 1]);
  });
});

describe('the push reactions of the hub', () => {
  // Messages differ only in the match id, which arrives as text.
  const removed = (matchId: string) => ({ payload: new MatchUpdateNotification('match_updates' as never, new Date(), { matchId, userId: null, subType: 'match_removed', livestreamURL: null }) });

  it('passes on each message about its match, drops the others and stops when told', () => {
    const pushes = new Subject<unknown>();
    const bloc = new GameDetailsPushBloc(hubMatch());
    const stop = bloc.follow(pushes);
    const kinds: string[] = [];
    // Subscribed before the first push, since a Subject does not replay earlier values.
    bloc.stream.subscribe((s) => kinds.push(s.reaction?.kind ?? 'none'));
    pushes.next(removed('860'));
    pushes.next(removed('861'));
    // Has no payload, so follow skips it; the message for 861 does have one and is dropped later,
    // when it yields no reaction.
    pushes.next({ other: true });
    pushes.next(removed('860'));
    // The two identical messages count separately, because received goes from 1 to 2 and makes the
    // states differ.
    expect(kinds).toEqual(['leave', 'leave']);
    stop();
    // Confirms that the returned function really unsubscribes and leaves no listener on the
    // source.
    expect(pushes.observed).toBe(false);
  });
});
