/*
 * Exercises the match-state requests in four groups: the queries and bodies they send, the round
 * trip through a queue file, the change made to a local match copy, and the records and rosters
 * written alongside. A fixed clock is set before each test and removed after it, together with the
 * static state of the offline helper. The queue-file group shares one table of sample requests,
 * which some tests address by position and others by type. The last group also resets the session
 * singletons, because its hooks read and change them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataWrapper, RosterManager } from '../../../framework/session';
import { DateTimeUtils } from '../../../framework/utils';
import { GameMatch, Roster } from '../../../model';
import { createMemoryPlatform } from '../../../platform';
import { SavedMatchRosters } from '../../queue/saved-match-rosters';
import { VYRFileManagerUtils } from '../../files/vyr-file-manager-utils';
import { OfflineRequestsHelper } from '../../queue/offline-requests-helper';
import { registerOfflineRequestFactories } from '../../queue/offline-request-factories';
import { STATE_MATCH_START, STATE_SIN_BIN, changedMatch, endMatchRequest, stateMatch } from '../../testing';
import { ChangeCentrePassRequest } from './change-centre-pass-request';
import { ChangeScorerRequest } from './change-scorer-request';
import { EndMatchRequest } from './end-match-request';
import { ManualPeriodStartRequest } from './manual-period-start-request';
import type { MatchStateRequest } from './match-state-request';
import { PauseMatchRequest } from './pause-match-request';
import { ResumeMatchRequest } from './resume-match-request';
import { StartExtraTimeMatchRequest } from './start-extra-time-match-request';
import { StartMatchRequest } from './start-match-request';

/**
 * Any code that asks `DateTimeUtils` for the time gets this instant, so results do not vary
 * between runs.
 */
const NOW = new Date('2026-05-01T11:20:30.750Z');

beforeEach(() => DateTimeUtils.setClock(() => NOW));
// Clock and helper state are static and would otherwise carry over into the next test.
afterEach(() => {
  DateTimeUtils.setClock(null);
  OfflineRequestsHelper.resetForTests();
});

describe('match-state queries and bodies', () => {
  // With period 2 and break 1 the result is break 1, because `putPeriodOrBreak` writes the period
  // first and the break then overwrites the same two keys.
  it.each([
    ['a period', 2, null, { isBreak: 'false', period: '2' }],
    ['a break (wins over the period)', 2, 1, { isBreak: 'true', period: '1' }],
    ['neither', null, null, {}],
  ])('pause and resume send %s', async (_case, periodNumber, breakNumber, expected) => {
    const pause = new PauseMatchRequest({ match: stateMatch(), msFromStart: 5, periodNumber, breakNumber });
    const resume = new ResumeMatchRequest({ match: stateMatch(), msFromStart: 5, periodNumber, breakNumber, pausedMs: 9, matchSinBins: null });
    for (const query of [await pause.queryParams(), await resume.queryParams()]) {
      // The two keys are picked out because the queries also carry other members. `toEqual` treats
      // an undefined property like a missing one, so the empty expectation of the last case
      // demands that neither key was sent.
      expect({ isBreak: query['isBreak'], period: query['period'] }).toEqual({ isBreak: undefined, period: undefined, ...expected });
    }
  });

  it('pause: the timeout and already-paused members, and a sin-bin body only when there are sin bins', async () => {
    const pause = new PauseMatchRequest({
      match: stateMatch(),
      msFromStart: 5,
      periodNumber: 1,
      breakNumber: null,
      recordTimeout: true,
      timeoutTeamId: 2,
      isMatchAlreadyInPausedState: true,
      pausedMs: 300,
      matchSinBins: [STATE_SIN_BIN],
    });
    // The whole query is compared, so an unexpected extra key fails the test as well. Numbers and
    // flags appear as text.
    expect(await pause.queryParams()).toEqual({
      msFromStart: '5',
      matchId: '12',
      isBreak: 'false',
      period: '1',
      recordTimeout: 'true',
      timeoutTeamId: '2',
      isMatchAlreadyInPausedState: 'true',
      pausedMs: '300',
    });
    // The sin bins are a JSON text inside the JSON body, as `sinBinsBody` builds them, so they
    // have to be parsed twice.
    const body = JSON.parse(pause.body!) as { matchSinBins: string };
    expect(JSON.parse(body.matchSinBins)).toEqual([STATE_SIN_BIN.toJson()]);
    // An empty list gives no body at all, the same as null, and not a body with an empty list.
    expect(new PauseMatchRequest({ match: stateMatch(), msFromStart: 5, periodNumber: 1, breakNumber: null, matchSinBins: [] }).body).toBeNull();
  });

  // A lost pass and an unknown one send the same query: the winner key appears for `true` alone,
  // and false is not turned into a win for the other team.
  it.each([
    ['won: the winner is sent', true, { matchId: '12', centrePassStatus: 'TEAM2', centrePassWonBy: 'TEAM1' }],
    ['not won', false, { matchId: '12', centrePassStatus: 'TEAM2' }],
    ['unknown', null, { matchId: '12', centrePassStatus: 'TEAM2' }],
  ])('kick-off change, %s', async (_case, isPassWon, expected) => {
    expect(await new ChangeCentrePassRequest({ match: stateMatch(), isPassWon }).queryParams()).toEqual(expected);
  });

  it('a match without an id or status sends neither, and belongs to no match', async () => {
    // Three absent values meet here: match id, scorer status and `msFromStart`. The query drops
    // them all and keeps just the period.
    const request = new ChangeScorerRequest({ match: stateMatch({ id: null, scorerStatus: null }), msFromStart: null, periodNumber: 2 });
    expect(await request.queryParams()).toEqual({ period: '2' });
    expect(OfflineRequestsHelper.getMatchIdOfOfflineRequest(request)).toBeNull();
    // `isExtraExtra` false and `etIndex` 0 must still be sent; leaving values out by truthiness
    // instead of by null would lose both.
    expect(await new StartExtraTimeMatchRequest({ match: stateMatch(), msFromStart: 1, period: 5, isExtraExtra: false, etIndex: 0, sportRefId: 3 }).queryParams()).toEqual({
      matchId: '12',
      msFromStart: '1',
      period: '5',
      isExtraExtra: 'false',
      etIndex: '0',
      sportRefId: '3',
    });
  });
});

describe('match-state queue files', () => {
  // Built from local time parts, with month 4 meaning May. The offset `+10:00` expected further
  // down holds when the tests run in a time zone that is ten hours ahead of UTC on that day.
  const requestTime = new Date(2026, 4, 1, 20, 15, 3, 120);
  // Shared by the samples so that their encoded texts have a known id and time.
  const identity = { requestId: 'b8d1c1a4-6f8e-4a43-9d0e-5b1b8b9d7c01', requestTime };
  // Handed to the start request, so that finding no roster after reading shows it was left out of
  // the file and not merely never given.
  const roster = new Roster({ id: 3, matchId: 12, match: stateMatch() });
  // The order matters: later tests take the pause as `all[1]` and the end as `all[3]`, while
  // others search by type and take the first hit. New samples belong at the end.
  const all: [string, MatchStateRequest][] = [
    ['start', new StartMatchRequest({ ...identity, match: stateMatch(), msFromStart: 60_000, roster })],
    ['pause', new PauseMatchRequest({ ...identity, match: stateMatch(), msFromStart: 5, periodNumber: null, breakNumber: 1, recordTimeout: null, timeoutTeamId: 2, timeoutValue: 30, isMatchAlreadyInPausedState: true, pausedMs: 40, matchSinBins: [STATE_SIN_BIN] })],
    ['resume', new ResumeMatchRequest({ ...identity, match: stateMatch(), msFromStart: 6, periodNumber: 2, breakNumber: null, pausedMs: 900, matchSinBins: null })],
    ['end', endMatchRequest({ ...identity, umpireId: 7, sendOffReportsRequired: true, playerIds: [4], teamOfficialIds: [], totalTeam2BenchFoulReports: 1, bfTeamAwardsDue: true, teamAwardsDueTeams: [2] })],
    ['extra time', new StartExtraTimeMatchRequest({ ...identity, match: stateMatch(), msFromStart: 7, period: 5, isExtraExtra: true })],
    ['manual period start', new ManualPeriodStartRequest({ ...identity, match: stateMatch(), msFromStart: 8, periodNumber: 3, breakNumber: 2 })],
    ['scorer change', new ChangeScorerRequest({ ...identity, match: stateMatch(), msFromStart: null, periodNumber: 2 })],
    ['kick-off change', new ChangeCentrePassRequest({ ...identity, match: stateMatch(), isPassWon: true, restoreToMatch: stateMatch() })],
  ];

  it.each(all)('%s: encoding then reading gives the same members, without roster, session rosters or restore match', (_case, request) => {
    // Registered inside each case, since `requestFromString` is used below and the hook after each
    // test resets the helper.
    registerOfflineRequestFactories();
    const text = OfflineRequestsHelper.stringFromRequest(request)!;
    // The encoded text is a prefix, then `=>`, then the JSON; adding 2 skips the arrow itself.
    const json = JSON.parse(text.slice(text.indexOf('=>') + 2)) as Record<string, unknown>;
    // Checks position as well as presence: the id, time and match come before the members of the
    // kind.
    expect(Object.keys(json).slice(0, 3)).toEqual(['requestId', 'requestTime', 'match']);
    expect(json['requestTime']).toBe('2026-05-01T20:15:03.120+10:00');
    expect(json['match']).not.toHaveProperty('team1');
    // The time passed in differs from the stored one. The comparison below includes `requestTime`,
    // so the value in the file has to win.
    const back = OfflineRequestsHelper.requestFromString(text, new Date()) as MatchStateRequest;
    expect(back.constructor).toBe(request.constructor);
    const again = JSON.parse(back.encode()!) as Record<string, unknown>;
    // The match is blanked on both sides and compared separately, against the stored match after
    // it has been read and written once more.
    expect({ ...again, match: null }).toEqual({ ...json, match: null });
    expect(again['match']).toEqual(GameMatch.fromJson(json['match'] as Record<string, unknown>).toUploadJson());
    expect(back.toString()).toBe(request.toString());
    expect(back.roster).toBeNull();
    expect(back.userRosters).toBeNull();
    // The kick-off sample was given a match to restore, so null here shows that the file does not
    // carry it.
    if (back instanceof ChangeCentrePassRequest) expect(back.restoreToMatch).toBeNull();
  });

  it('writes absent members as null and keeps "recordTimeout" as stored', () => {
    // This is the pause sample, in break 1 with no period. `toMatchObject` wants a real null, so a
    // key missing from the file would fail.
    const json = JSON.parse(all[1]![1].encode()!) as Record<string, unknown>;
    expect(json).toMatchObject({ periodNumber: null, recordTimeout: null, timeoutValue: 30 });
    // The list is stored as a JSON text within the file, not as a nested array.
    expect(typeof json['matchSinBins']).toBe('string');
  });

  // Members that may be missing from a file, with the value each one falls back to when read.
  it.each([
    ['an end without "playerIds" reads an empty list', 'EndMatchRequest', { playerIds: undefined }, (r: MatchStateRequest) => expect((r as EndMatchRequest).playerIds).toEqual([])],
    ['a pause without "pausedMs" and the paused flag reads 0 and false', 'PauseMatchRequest', { pausedMs: undefined, isMatchAlreadyInPausedState: undefined }, (r: MatchStateRequest) => expect([(r as PauseMatchRequest).pausedMs, (r as PauseMatchRequest).isMatchAlreadyInPausedState]).toEqual([0, false])],
  ])('%s', async (_case, typeName, changes, check) => {
    const source = all.find(([, r]) => r.typeName === typeName)![1];
    // `JSON.stringify` drops keys whose value is undefined, so a change to undefined removes the
    // member from the file text.
    const json = { ...(JSON.parse(source.encode()!) as Record<string, unknown>), ...changes };
    // The cast just gives access to the static `fromString`; the call runs on the class of the
    // sample found above.
    check((source.constructor as typeof EndMatchRequest).fromString(JSON.stringify(json), new Date()));
  });

  // The last column is the text that the error message has to contain, so a failure names the
  // member that could not be read.
  it.each([
    ['"msFromStart" missing', EndMatchRequest, { msFromStart: undefined }, 'msFromStart'],
    ['"isExtraTime" not a boolean', EndMatchRequest, { isExtraTime: 'no' }, 'isExtraTime'],
    ['"match" not an object', StartMatchRequest, { match: 'x' }, 'match'],
  ])('a file with %s fails to be read', (_case, kind, changes, path) => {
    // Starts from a complete, valid file and spoils one member, so the error can be traced to that
    // member.
    const source = all.find(([, r]) => r.constructor === kind)![1];
    const json = { ...(JSON.parse(source.encode()!) as Record<string, unknown>), ...changes };
    expect(() => kind.fromString(JSON.stringify(json), new Date())).toThrow(path);
  });

  it('an end rebuilt from its file sends a body match without nested records', () => {
    const back = EndMatchRequest.fromString(all[3]![1].encode()!, new Date());
    // The match is itself a JSON text inside the body, hence the second parse.
    const body = JSON.parse(back.body) as { match: string };
    expect(JSON.parse(body.match)).not.toHaveProperty('team1');
  });
});

describe('other local changes', () => {
  // A new match on every call, with both lists null, so rows found afterwards come from the
  // request being tested.
  const base = () => stateMatch({ matchPausedTimes: null, matchTimeoutsList: null });
  // Reduces each row to period, break flag and duration; a null list reads as no rows.
  const pausedRows = (m: GameMatch) => (m.matchPausedTimes ?? []).map((r) => [r.period, r.isBreak, r.totalPausedMs]);

  // 90,000 ms is one and a half minutes, which moves the start from 10:00:00 to 10:01:30, while
  // the original start keeps the earlier time.
  it('start: the original start kept and the start moved by the kick-off time', async () => {
    const changed = (await changedMatch(new StartMatchRequest({ match: base(), msFromStart: 90_000 })));
    expect([changed.originalStartTime?.toISOString(), changed.startTime.toISOString(), changed.matchStatus]).toEqual([
      STATE_MATCH_START.toISOString(),
      '2026-05-01T10:01:30.000Z',
      'STARTED',
    ]);
  });

  it('pause: totals only for a pause already begun; a timeout row only with team, period and id', async () => {
    // A timeout is asked for without a team, so no timeout row is made. The pause has not begun
    // earlier either, so the total stays at the 1,000 ms the match already had and no paused row
    // appears.
    const plain = (await changedMatch(new PauseMatchRequest({ match: base(), msFromStart: 60_000, periodNumber: 1, breakNumber: null, recordTimeout: true })));
    expect([plain.totalPausedMs, pausedRows(plain), plain.matchTimeoutsList, plain.matchStatus]).toEqual([1000, [], null, 'PAUSED']);
    // The pause begins at the match start plus 60,000 ms.
    expect(plain.pauseStartTime?.toISOString()).toBe('2026-05-01T10:01:00.000Z');
    // With the pause already begun, its 500 ms are added to the 1,000 ms on the match, giving
    // 1,500, and one row is made for period 2. The team is known this time, so a timeout row
    // follows.
    const begun = (await changedMatch(new PauseMatchRequest({ match: base(), msFromStart: 1, periodNumber: 2, breakNumber: null, recordTimeout: true, timeoutTeamId: 2, isMatchAlreadyInPausedState: true, pausedMs: 500 })));
    expect([begun.totalPausedMs, pausedRows(begun)]).toEqual([1500, [[2, false, 500]]]);
    expect(begun.matchTimeoutsList?.map((t) => [t.matchId, t.period, t.teamId])).toEqual([[12, 2, 2]]);
  });

  // With neither number known the row goes to period 1, the same fallback as in `addPausedRow`.
  it.each([
    ['a break', null, 2, [[2, true, 90_000]]],
    ['neither number', null, null, [[1, false, 90_000]]],
  ])('resume after %s', async (_case, periodNumber, breakNumber, rows) => {
    // The total is the 1,000 ms already on the match plus 90,000, which makes 91,000. Resuming
    // also clears the pause start and sets the status back to started.
    const changed = (await changedMatch(new ResumeMatchRequest({ match: stateMatch({ pauseStartTime: STATE_MATCH_START, matchStatus: 'PAUSED' }), msFromStart: 1, periodNumber, breakNumber, pausedMs: 90_000, matchSinBins: null })));
    expect([changed.totalPausedMs, changed.matchStatus, changed.pauseStartTime, pausedRows(changed)]).toEqual([91_000, 'STARTED', null, rows]);
  });

  it('extra time keeps an ended match ended and sets the start; the extra-extra period its own start', async () => {
    // Extra time does not reopen an ended match, yet its start is still recorded, one minute after
    // the match start.
    const ended = (await changedMatch(new StartExtraTimeMatchRequest({ match: stateMatch({ matchStatus: 'ENDED' }), msFromStart: 60_000, period: 3, isExtraExtra: false })));
    expect([ended.matchStatus, ended.extraStartTime?.toISOString()]).toEqual(['ENDED', '2026-05-01T10:01:00.000Z']);
    // A paused match does go back to started. With 0 ms the recorded start equals the match start,
    // and the ordinary extra-time start stays null.
    const paused = (await changedMatch(new StartExtraTimeMatchRequest({ match: stateMatch({ matchStatus: 'PAUSED' }), msFromStart: 0, period: 5, isExtraExtra: true })));
    expect([paused.matchStatus, paused.extraExtraStartTime?.toISOString(), paused.extraStartTime]).toEqual(['STARTED', STATE_MATCH_START.toISOString(), null]);
  });

  // Starting period 3 by hand also ends break 2 at the same 777 ms when the break is known;
  // without one just the period start is written. The comparison is exact, so further keys would
  // fail.
  it.each([
    [2, { START_TIME_PERIOD_3: 777, END_TIME_BREAK_2: 777 }],
    [null, { START_TIME_PERIOD_3: 777 }],
  ])('manual period start with break %s', async (breakNumber, expected) => {
    expect((await changedMatch(new ManualPeriodStartRequest({ match: base(), msFromStart: 777, periodNumber: 3, breakNumber }))).additionalDetails).toEqual(expected);
  });

  // The match already has `SCORER2`, which shows that the change sets a fixed value and does not
  // toggle.
  it('scorer change gives SCORER2 whatever it was; the modifier gives a new copy each time', async () => {
    const request = new ChangeScorerRequest({ match: stateMatch({ scorerStatus: 'SCORER2' }), msFromStart: 1, periodNumber: 1 });
    const first = await changedMatch(request);
    const second = await changedMatch(request);
    expect([first?.scorerStatus, second?.scorerStatus]).toEqual(['SCORER2', 'SCORER2']);
    // Equal content in separate objects: a caller that alters one result leaves the next one
    // untouched.
    expect(first).not.toBe(second);
    expect(first?.toJson()).toEqual(second?.toJson());
  });
});

describe('record and roster hooks', () => {
  beforeEach(() => {
    DataWrapper.reset();
    // This number is expected again below as the `userId` of the cached match record.
    DataWrapper.instance.setData('token', 1001);
    RosterManager.reset();
    SavedMatchRosters.resetForTests();
  });

  // Both ways of lacking a roster match are covered: no roster at all, and a roster whose match is
  // not set. The hook then returns null instead of an empty set of records.
  it('without a roster, or with a roster without a match, nothing is changed or written', async () => {
    expect(new StartMatchRequest({ match: stateMatch(), msFromStart: 1 }).doNecessaryUpdatesAndReturnAnyDataRequiredForSaving()).toBeNull();
    const bare = new Roster({ id: 3, matchId: 12 });
    const request = new StartMatchRequest({ match: stateMatch(), msFromStart: 1, roster: bare });
    expect(request.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving()).toBeNull();
    await new StartMatchRequest({ match: stateMatch(), msFromStart: 1 }).saveFilesNecessaryForRequestInSync();
    expect(RosterManager.instance.heldRosters.size).toBe(0);
  });

  it('changes the roster match and the session roster of the same id; writes the before-change and the match records', () => {
    const before = stateMatch();
    const roster = new Roster({ id: 3, matchId: 12, match: stateMatch() });
    // Same id as the request's roster but a separate object; the other session roster shares the
    // match id and differs in roster id, which is what the lookup has to go by.
    const session = new Roster({ id: 3, matchId: 12 });
    const otherSession = new Roster({ id: 4, matchId: 12 });
    const request = new ChangeScorerRequest({ match: before, msFromStart: 1, periodNumber: 1, roster, userRosters: [otherSession, session] });
    const records = request.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving()!;
    expect(roster.match?.scorerStatus).toBe('SCORER2');
    // The session roster gets the very same match object, not a copy, so both show later changes.
    expect(session.match).toBe(roster.match);
    expect(otherSession.match).toBeNull();
    // The first record, under the request id, keeps the match from before the change; the second
    // holds the changed match under its match id and the user.
    expect([...records.keys()]).toEqual([request.requestId, 'MatchRequest_12']);
    expect(records.get(request.requestId)).toEqual({ value: before, ttl: -2, keyedByUser: false, userId: null });
    const cached = records.get('MatchRequest_12')!;
    expect([cached.keyedByUser, cached.userId, (cached.value as GameMatch).scorerStatus, cached.ttl]).toEqual([true, 1001, 'SCORER2', -2]);
    // The cached match is a separate object, so setting a field on the roster's match later does
    // not alter the record.
    expect(cached.value).not.toBe(roster.match);
  });

  // Two rules in one case: `restoreToMatch` takes the place of the request's own match in the
  // restore record, and a null match id leaves no key for a cached match record.
  it('the kick-off change restores the match it was given to restore, and a match without id writes only that record', () => {
    const restore = stateMatch({ centrePassStatus: 'TEAM1' });
    const roster = new Roster({ id: 3, matchId: null, match: stateMatch({ id: null }) });
    const request = new ChangeCentrePassRequest({ match: stateMatch({ id: null }), isPassWon: null, restoreToMatch: restore, roster });
    const records = request.doNecessaryUpdatesAndReturnAnyDataRequiredForSaving()!;
    expect([...records.keys()]).toEqual([request.requestId]);
    expect(records.get(request.requestId)!.value).toBe(restore);
  });

  it('holds the roster and writes its file', async () => {
    const platform = createMemoryPlatform();
    const store = new VYRFileManagerUtils(platform.files, platform.crash);
    // The store has to be installed before the hook runs, as that is how the roster file reaches
    // the in-memory platform.
    SavedMatchRosters.install(store, platform.crash);
    const roster = new Roster({ id: 3, matchId: 12, match: stateMatch() });
    const request = new StartMatchRequest({ match: stateMatch(), msFromStart: 1, roster });
    await request.saveFilesNecessaryForRequestInSync();
    // The roster is still held when the hook's promise resolves, so it can be found in memory
    // before the file is checked.
    expect(RosterManager.instance.getMatchRoster(12)).toBe(roster);
    // A zero timer lets outstanding promise work finish. After it the file exists under the match
    // id and the roster is no longer held, so the checks before and after this wait cannot be
    // swapped.
    await new Promise((r) => setTimeout(r, 0));
    expect(platform.files.snapshot()['documents/12_quenlor.txt']).toBeDefined();
    expect(RosterManager.instance.getMatchRoster(12)).toBeNull();
  });
});
