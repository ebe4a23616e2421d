/*
 * Checks how points are read from a setting, loaded onto players, handed out as circles and saved
 * for one or both teams. An inline api answers each request by its class and keeps it in a list,
 * so tests can look at what was sent without a server. Nearly every test builds a bloc with
 * awardBloc, loads the team data and then feeds further inputs one at a time. The bloc changes
 * that loaded data in place, which is why tests hold on to one reference and inspect it after each
 * step. Saving also changes the match's own record of which teams still owe the award.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { beforeAll, describe, expect, it } from 'vitest';
import { AwardedPlayerPointsRequest, BorrowedPlayersRequest, LineupsRequest, PlayersRequest, SecurityWrapper, SocketError, UpdatePlayerPointsRequest } from '../../api';
import { installTestPackageConfig } from '../../api/testing';
import { FetchDataEvent } from '../../framework/bloc';
import {
  BestAndFairest,
  BestAndFairestAwardedByRole,
  BestAndFairestType,
  Competition,
  GameMatch,
  Lineup,
  Player,
  PlayerPoint,
  ReceivingBFPoints,
  type BestAndFairestTypeName,
} from '../../model';
import { BestAndFairestBloc, parsePointValues } from './best-and-fairest-bloc';
import {
  AwardPointToPlayerInput,
  FetchNecessaryDataInput,
  PointSelectionInput,
  SaveAwardedPointsInput,
  type BestAndFairestInput,
  type BestAndFairestOutput,
  type TeamData,
} from './best-and-fairest-records';

const T1 = 201;
const T2 = 202;
/**
 * The ids tie together the reference data, the settings and the saved points, which refer to an
 * award type by number.
 */
const TYPES = { MEDIA_REPORT: 1, VOTED_AWARD: 2, ORGANISATION_AWARD: 3 } as const;

// Requests are answered by the inline api of awardBloc, so nothing has to listen at this address.
beforeAll(() => installTestPackageConfig('http://127.0.0.1:1'));

/**
 * The ids must agree with those that setting() writes, 3 for the role and 1 for the receiving
 * side, because a setting names both by number.
 */
const security = new SecurityWrapper({
  bestAndFairestTypes: Object.entries(TYPES).map(([name, id]) => new BestAndFairestType({ id, name: name as BestAndFairestTypeName })),
  receivingBFPoints: [new ReceivingBFPoints({ id: 1, name: 'team' }), new ReceivingBFPoints({ id: 2, name: 'match' })],
  bestAndFairestAwardedByRole: [new BestAndFairestAwardedByRole({ id: 3, name: 'SCORER_TO_AWARD' })],
});
const appBloc = { getSecurity: async () => security };

/** A setting given in the app by the scorer, for an award of the type. */
const setting = (type: BestAndFairestTypeName, receivePoints: string | null = '3,2,1') =>
  new BestAndFairest({ enabled: true, enableMatchDayApp: true, awardWhichRoleRefId: 3, receivingBFPointsRefId: 1, bestAndFairestTypeRefId: TYPES[type], receivePoints });

/**
 * The competition lists only the other awards, not the one under test. An explicit null for
 * team2Id is kept and gives a match without a second team, which a plain ?? default would turn
 * back into T2.
 */
function match(init: { due?: unknown; otherAwards?: BestAndFairestTypeName[]; team2Id?: number | null } = {}) {
  return new GameMatch({
    id: 9500,
    competitionId: 9500,
    startTime: new Date('2026-06-01T10:00:00Z'),
    team1Id: T1,
    team2Id: init.team2Id === undefined ? T2 : init.team2Id,
    competition: new Competition({ id: 9500, bestAndFairests: (init.otherAwards ?? []).map((type) => setting(type)) }),
    matchAction: { teamAwardsDue: init.due ?? [T1, T2], nextAction: 'BEST_AND_FAIREST' },
  });
}

const player = (id: number, firstName: string | null) => new Player({ id, firstName });

/**
 * Each field replaces one answer of the api. Left out, there are no saved points and no line-ups,
 * a save is confirmed and each team has its standard players. An Error is thrown instead of
 * returned.
 */
interface Fixture {
  saved?: PlayerPoint[];
  saveAnswer?: boolean | Error;
  lineups?: Lineup[];
  players?: Record<number, Player[] | Error>;
}

/**
 * Builds a bloc around a scripted api and returns helpers bound to it. The defaults are an
 * organisation award worth 3, 2 and 1, given per team. As with the fixture, null points differ
 * from points left out.
 */
function awardBloc(gameMatch: GameMatch, fixture: Fixture = {}, init: { type?: BestAndFairestTypeName; points?: string | null; per?: 'team' | 'match' } = {}) {
  const asked: object[] = [];
  const api = {
    request: async (request: object) => {
      asked.push(request);
      if (request instanceof PlayersRequest) {
        // The names of team 1 mix a small letter, a capital and null so that the sort order shows.
        const answer = fixture.players?.[request.teamId!] ?? (request.teamId === T1 ? [player(11, 'bob'), player(12, 'Zed'), player(13, null)] : [player(21, 'Amy'), player(22, 'Ben'), player(23, 'Cy')]);
        if (answer instanceof Error) throw answer;
        return answer;
      }
      // The borrowed player makes team 1 four strong. Sorted, its rows are players 13, 14, 12 and
      // 11, and the row numbers used further down count on that.
      if (request instanceof BorrowedPlayersRequest) return request.teamId === T1 ? [player(14, 'Al')] : [];
      if (request instanceof LineupsRequest) return request.teamId === T1 ? (fixture.lineups ?? null) : null;
      if (request instanceof AwardedPlayerPointsRequest) return fixture.saved ?? [];
      if (request instanceof UpdatePlayerPointsRequest) {
        if (fixture.saveAnswer instanceof Error) throw fixture.saveAnswer;
        // The ?? keeps an answer of false, which stands for a save that was not confirmed.
        return fixture.saveAnswer ?? true;
      }
      return null;
    },
  } as never;
  const type = init.type ?? 'ORGANISATION_AWARD';
  const bloc = new BestAndFairestBloc(api, setting(type, init.points === undefined ? '3,2,1' : init.points), new BestAndFairestType({ id: TYPES[type], name: type }), gameMatch, new ReceivingBFPoints({ name: init.per ?? 'team' }));
  const run = async (input: BestAndFairestInput) => {
    // Subscribed before the event is added, so the result cannot slip by; the filter passes over
    // the loading state in between. Runs must be awaited one by one, or two of them could resolve
    // with the same state.
    const done = firstValueFrom(bloc.stream.pipe(filter((s) => !s.isLoading)));
    bloc.add(new FetchDataEvent(input));
    return done;
  };
  const load = async () => (await run(new FetchNecessaryDataInput())).output!;
  const saves = () => asked.filter((r): r is UpdatePlayerPointsRequest => r instanceof UpdatePlayerPointsRequest);
  return { bloc, run, load, asked, saves };
}

/** Gives the circles at these indexes, in order, to the rows at the same positions. */
async function give(run: (input: BestAndFairestInput) => Promise<unknown>, data: TeamData, circleIndexes: readonly number[]) {
  // The circle is selected before the player is named, because an award hands over whichever
  // circle is selected. With [2, 0, 1] the first row gets circle 2, the second circle 0 and the
  // third circle 1.
  for (const [row, index] of circleIndexes.entries()) {
    await run(new PointSelectionInput(data, data.pointCircles[index]!));
    await run(new AwardPointToPlayerInput(data, data.team.players[row]!));
  }
}

/**
 * Tests pick from this tuple by position: 2 is whether the circle is selected, 3 whether it is
 * awarded.
 */
const circles = (data: TeamData | null) => data?.pointCircles.map((c) => [c.points, c.index, c.isSelected, c.isAwarded]);
const held = (data: TeamData) => data.team.players.map((p) => [p.player.id, p.points, p.bestAndFairestPointCircle?.index ?? null]);

describe('point values', () => {
  // Parts that are blank or not a number are dropped and do not become 0, so '3,,1' gives two
  // values. Equal values are both kept, and signs are read.
  it.each([
    ['3,2,1', [3, 2, 1]],
    [' 3 , 2 ,1 ', [3, 2, 1]],
    ['3,,1', [3, 1]],
    ['3,x,1', [3, 1]],
    ['x', []],
    ['5', [5]],
    ['1,1', [1, 1]],
    ['+2,-1', [2, -1]],
    ['', []],
    [null, []],
  ])('%j gives %j', (text, values) => {
    expect(parsePointValues(text)).toEqual(values);
  });
});

describe('loading an award', () => {
  it('sorts each team by first name, lays the line-up shirts on and gives each team its own circle row', async () => {
    // Player 14 is borrowed and has a line-up of team 777, so this one load covers both the shirt
    // and the team taken from a line-up.
    const { load } = awardBloc(match(), { lineups: [new Lineup({ playerId: 12, shirt: '9' }), new Lineup({ playerId: 14, shirt: '4', borrowed: true, teamId: 777 })] });
    const out = await load();
    // A missing name sorts first and capitals come before small letters, which puts bob after Zed.
    expect(out.team1Data!.team.players.map((p) => [p.player.firstName, p.player.shirt, p.teamSequence])).toEqual([
      [null, null, 1],
      ['Al', '4', 1],
      ['Zed', '9', 1],
      ['bob', null, 1],
    ]);
    expect(out.team1Data!.team.players[1]!.player.teamId).toBe(777);
    expect(circles(out.team2Data)).toEqual([[3, 0, false, false], [2, 1, false, false], [1, 2, false, false]]);
    // With a shared list, giving a circle in one team would mark it as taken in the other.
    expect(out.team1Data!.pointCircles).not.toBe(out.team2Data!.pointCircles);
    expect(out.combinedTeamData).toBeNull();
  });

  it('keeps only saved points of this award; a point matching no circle still shows on its player', async () => {
    // The first point agrees with circle 1 in both position and value and marks it. The second
    // claims position 0 with 5 points, but that circle is worth 3, so it marks none and only the
    // player shows the 5. The third belongs to another award and is dropped, which leaves two.
    const saved = [
      new PlayerPoint({ playerId: 12, points: 2, pointIndex: 1, teamId: T1, bestAndFairestTypeRefId: TYPES.ORGANISATION_AWARD }),
      new PlayerPoint({ playerId: 11, points: 5, pointIndex: 0, teamId: T1, bestAndFairestTypeRefId: TYPES.ORGANISATION_AWARD }),
      new PlayerPoint({ playerId: 13, points: 3, pointIndex: 0, teamId: T1, bestAndFairestTypeRefId: TYPES.MEDIA_REPORT }),
    ];
    const out = await awardBloc(match(), { saved }).load();
    expect(out.playerPoints).toHaveLength(2);
    expect(circles(out.team1Data)!.map((c) => c[3])).toEqual([false, true, false]);
    expect(held(out.team1Data!)).toEqual([[13, 0, null], [14, 0, null], [12, 2, 1], [11, 5, null]]);
  });

  it('per match: one row of circles over both teams, marked from every saved point', async () => {
    const saved = [new PlayerPoint({ playerId: 21, points: 3, pointIndex: 0, teamId: T2, bestAndFairestTypeRefId: TYPES.ORGANISATION_AWARD })];
    const out = await awardBloc(match(), { saved }, { per: 'match' }).load();
    const combined = out.combinedTeamData!;
    // The teams are sorted separately and joined, team 1 first, so player 21 sits in row 4.
    // teamSequence still tells which side a row came from.
    expect(combined.team.players.map((p) => [p.player.id, p.teamSequence])).toEqual([[13, 1], [14, 1], [12, 1], [11, 1], [21, 2], [22, 2], [23, 2]]);
    expect(circles(combined)!.map((c) => c[3])).toEqual([true, false, false]);
    // The very same object, not a copy: the player and the row of circles share its state.
    expect(combined.team.players.find((p) => p.player.id === 21)!.bestAndFairestPointCircle).toBe(combined.pointCircles[0]);
  });

  // Only the offline error is taken as an empty team; anything else has to reach the state as an
  // error.
  it.each([
    ['offline players read: the team has none', new SocketError('NO_NETWORK'), false],
    ['any other failure fails the load', new Error('boom'), true],
  ])('%s', async (_name, failure, fails) => {
    const { run } = awardBloc(match(), { players: { [T2]: failure } });
    const state = await run(new FetchNecessaryDataInput());
    expect(state.error !== null).toBe(fails);
    if (!fails) expect(state.output!.team2Data!.team.players).toEqual([]);
  });

  it('gives empty outputs for every input of a match without team 2', async () => {
    const { run, asked } = awardBloc(match({ team2Id: null }));
    expect((await run(new FetchNecessaryDataInput())).output!.props.every((v) => v === null)).toBe(true);
    // The missing team is noticed before the first request goes out.
    expect(asked).toEqual([]);
  });
});

describe('giving circles', () => {
  it('selecting one deselects the others; selecting none clears the team flag', async () => {
    const { load, run } = awardBloc(match());
    const data = (await load()).team1Data!;
    await run(new PointSelectionInput(data, data.pointCircles[0]!));
    const out = (await run(new PointSelectionInput(data, data.pointCircles[2]!))).output!;
    // The identical object comes back, changed in place, so data can be read directly after later
    // runs.
    expect(out.team1Data).toBe(data);
    // An output carries only the team that was acted on, hence the null for team 2.
    expect([out.team2Data, circles(data)!.map((c) => c[2]), data.team.isPointSelected]).toEqual([null, [false, false, true], true]);
    await run(new PointSelectionInput(data, null));
    expect([circles(data)!.map((c) => c[2]), data.team.isPointSelected]).toEqual([[false, false, false], false]);
  });

  // Each gift is a pair of row and circle, and the results are for players 13 and 14. In the first
  // case player 13 takes circle 0 and then circle 1, so he ends with 2 points and circle 0 is free
  // again. In the second, circle 0 goes to player 13 and then to 14, who has the 3 points while 13
  // falls back to 0.
  it.each([
    ['a second circle frees the first', [[0, 0], [0, 1]], [[13, 2, 1], [14, 0, null]], [false, true, false]],
    ['a held circle moves to the new player, the old holder loses its points', [[0, 0], [1, 0]], [[13, 0, null], [14, 3, 0]], [true, false, false]],
    ['two circles to two players', [[0, 0], [1, 1]], [[13, 3, 0], [14, 2, 1]], [true, true, false]],
  ] as const)('%s', async (_name, gifts, rows, awarded) => {
    const { load, run } = awardBloc(match());
    const data = (await load()).team1Data!;
    for (const [row, circle] of gifts) {
      await run(new PointSelectionInput(data, data.pointCircles[circle]!));
      await run(new AwardPointToPlayerInput(data, data.team.players[row]!));
    }
    expect(held(data).slice(0, 2)).toEqual(rows);
    expect(circles(data)!.map((c) => c[3])).toEqual(awarded);
    // Giving a circle uses up the selection, so the next gift needs a new one.
    expect(data.team.isPointSelected).toBe(false);
  });

  it('changes nothing without a selected circle or for a player outside the list, but still emits the data', async () => {
    const { load, run } = awardBloc(match());
    const out = await load();
    const data = out.team1Data!;
    expect((await run(new AwardPointToPlayerInput(data, data.team.players[0]!))).output!.team1Data).toBe(data);
    await run(new PointSelectionInput(data, data.pointCircles[0]!));
    // Takes a player of team 2 against the data of team 1. The refused gift leaves circle 0
    // selected, ready for a player who is in the list.
    await run(new AwardPointToPlayerInput(data, out.team2Data!.team.players[0]!));
    expect(held(data).every(([, points]) => points === 0)).toBe(true);
    expect(data.pointCircles[0]!.isSelected).toBe(true);
  });
});

describe('saving an award', () => {
  // One save with what it should send and leave behind. given lists circle indexes by row, sent is
  // null when no request may go out, and the two After fields are what the match's own action
  // record holds afterwards.
  type Case = {
    name: string;
    tabs: 1 | 2;
    sequence: 1 | 2;
    given: { team1?: number[]; team2?: number[] };
    due?: unknown;
    otherAwards?: BestAndFairestTypeName[];
    sent: { teamIds: number[]; pendingTeamIds: number[]; completedAllAwards: boolean; points: number } | null;
    out: Partial<Pick<BestAndFairestOutput, 'isSaved' | 'closePage' | 'nextTabIndex' | 'nothingToSave'>>;
    dueAfter: unknown;
    nextActionAfter: string | null;
  };
  // A team is complete when its three circles are given. An incomplete team stays in
  // pendingTeamIds and remains due. teamIds starts with the team whose tab is saved, so sequence 2
  // gives T2 before T1. completedAllAwards also needs every other award to be settled: with
  // VOTED_AWARD still owed no team is due any more, yet it is false and the next action stays.
  const cases: Case[] = [
    {
      name: 'two tabs, team 1 complete, team 2 still free: team 2 pending, move to its tab',
      tabs: 2, sequence: 1, given: { team1: [0, 1, 2] },
      sent: { teamIds: [T1, T2], pendingTeamIds: [T2], completedAllAwards: false, points: 3 },
      out: { isSaved: true, closePage: false, nextTabIndex: 1 }, dueAfter: [T2], nextActionAfter: 'BEST_AND_FAIREST',
    },
    {
      name: 'two tabs, both complete, no other award: everything done',
      tabs: 2, sequence: 2, given: { team1: [0, 1, 2], team2: [0, 1, 2] },
      sent: { teamIds: [T2, T1], pendingTeamIds: [], completedAllAwards: true, points: 6 },
      out: { isSaved: true, closePage: true, nextTabIndex: null }, dueAfter: [], nextActionAfter: null,
    },
    {
      name: 'two tabs, both complete while another award is owed: this one done, the next action stays',
      tabs: 2, sequence: 1, given: { team1: [0, 1, 2], team2: [2, 0, 1] }, otherAwards: ['VOTED_AWARD'],
      sent: { teamIds: [T1, T2], pendingTeamIds: [], completedAllAwards: false, points: 6 },
      out: { isSaved: true, closePage: true, nextTabIndex: null }, dueAfter: [], nextActionAfter: 'BEST_AND_FAIREST',
    },
    {
      name: 'one team, the other not owing: it counts as complete',
      tabs: 1, sequence: 1, given: { team1: [0, 1, 2] }, due: [T1],
      sent: { teamIds: [T1], pendingTeamIds: [], completedAllAwards: true, points: 3 },
      out: { isSaved: true, closePage: true }, dueAfter: [], nextActionAfter: null,
    },
    {
      name: 'one team, a circle still free: the award stays owed',
      tabs: 1, sequence: 1, given: { team1: [0] }, due: [T1],
      sent: { teamIds: [T1], pendingTeamIds: [T1], completedAllAwards: false, points: 1 },
      out: { isSaved: true, closePage: false }, dueAfter: [T1], nextActionAfter: 'BEST_AND_FAIREST',
    },
    {
      name: 'nothing given: nothing is sent',
      tabs: 1, sequence: 2, given: {},
      sent: null, out: { isSaved: false, nothingToSave: true }, dueAfter: [T1, T2], nextActionAfter: 'BEST_AND_FAIREST',
    },
  ];
  it.each(cases)('$name', async (c) => {
    // The match is kept at hand because a successful save updates it, and the last two checks read
    // it back.
    const gameMatch = match({ due: c.due, otherAwards: c.otherAwards });
    const { load, run, saves } = awardBloc(gameMatch);
    const loaded = await load();
    await give(run, loaded.team1Data!, c.given.team1 ?? []);
    await give(run, loaded.team2Data!, c.given.team2 ?? []);
    const state = await run(
      new SaveAwardedPointsInput({ appBloc, gameMatch, teamSequence: c.sequence, numberOfTabs: c.tabs, combinedTeamData: null, team1Data: loaded.team1Data, team2Data: loaded.team2Data }),
    );
    expect(state.output).toMatchObject(c.out);
    const sent = saves().map((r) => ({ teamIds: r.init.teamIds, pendingTeamIds: r.init.pendingTeamIds, completedAllAwards: r.init.completedAllAwards, points: r.init.points.length }));
    expect(sent).toEqual(c.sent === null ? [] : [c.sent]);
    // The fallback lets the case that sends nothing pass; where there is a request, its key is
    // really compared.
    expect(saves()[0]?.init.matchActionKey ?? 'teamAwardsDue').toBe('teamAwardsDue');
    expect(gameMatch.getMatchActionForKey('teamAwardsDue')).toEqual(c.dueAfter);
    expect(gameMatch.getMatchActionForKey('nextAction')).toBe(c.nextActionAfter);
  });

  it('sends each given circle with its player, value, position, own team and award', async () => {
    const gameMatch = match();
    const { load, run, saves } = awardBloc(gameMatch, {}, { per: 'match' });
    const { combinedTeamData } = await load();
    await run(new PointSelectionInput(combinedTeamData!, combinedTeamData!.pointCircles[1]!));
    // Row 4 of the joined list is player 21, the first of team 2. The point sent must therefore
    // name T2, although circles are shared by both sides in this mode.
    await run(new AwardPointToPlayerInput(combinedTeamData!, combinedTeamData!.team.players[4]!));
    await run(new SaveAwardedPointsInput({ appBloc, gameMatch, teamSequence: null, numberOfTabs: 1, combinedTeamData, team1Data: null, team2Data: null }));
    expect(saves()[0]!.init.points.map((p) => p.toJson())).toEqual([{ playerId: 21, points: 2, pointIndex: 1, teamId: T2, bestAndFairestTypeRefId: TYPES.ORGANISATION_AWARD }]);
    // One circle of three is given, so the shared row is incomplete and both teams stay pending.
    expect(saves()[0]!.init).toMatchObject({ teamIds: [T1, T2], pendingTeamIds: [T1, T2], completedAllAwards: false });
  });

  // A thrown error ends in the state's error, while an answer of false gives a normal output with
  // isSaved false. Neither may touch the record of due teams.
  it.each([
    ['a failed save', new SocketError('NO_NETWORK'), true],
    ['an unconfirmed save', false, false],
  ])('%s leaves the award owed', async (_name, answer, isError) => {
    const gameMatch = match({ due: [T1] });
    const { load, run } = awardBloc(gameMatch, { saveAnswer: answer });
    const { team1Data, team2Data } = await load();
    await give(run, team1Data!, [0, 1, 2]);
    const state = await run(new SaveAwardedPointsInput({ appBloc, gameMatch, teamSequence: 1, numberOfTabs: 1, combinedTeamData: null, team1Data, team2Data }));
    expect(state.error !== null).toBe(isError);
    if (!isError) expect(state.output).toMatchObject({ isSaved: false });
    expect(gameMatch.getMatchActionForKey('teamAwardsDue')).toEqual([T1]);
    // The circles stay with their players, so the same award can be saved again without giving
    // them anew.
    expect(team1Data!.pointCircles.every((c) => c.isAwarded)).toBe(true);
  });

  it('sends nothing without the award type reference of the setting', async () => {
    const gameMatch = match();
    const api = { request: async () => [] } as never;
    // Built by hand because awardBloc goes through setting(), which fills in the type reference
    // that has to be absent here.
    const bloc = new BestAndFairestBloc(api, new BestAndFairest({ receivePoints: '1' }), new BestAndFairestType({ id: 3, name: 'ORGANISATION_AWARD' }), gameMatch, new ReceivingBFPoints({ name: 'team' }));
    const done = firstValueFrom(bloc.stream.pipe(filter((s) => !s.isLoading)));
    bloc.add(new FetchDataEvent(new SaveAwardedPointsInput({ appBloc, gameMatch, teamSequence: 1, numberOfTabs: 1, combinedTeamData: null, team1Data: null, team2Data: null })));
    expect((await done).output!.props.every((v) => v === null)).toBe(true);
  });
});
