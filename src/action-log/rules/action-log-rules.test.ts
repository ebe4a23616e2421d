/*
 * Checks the action log's rules with plain in-memory models: which events a tab shows and in what
 * order, the tab titles and filters, who may edit, when a load asks for the referee's number or
 * reads the referees, and how attendance changes become timeline entries. The small builders at
 * the top and in each group fill in a valid default, and a test overrides just the fields its rule
 * depends on. Unique ids come from one counter shared by the whole run, so tests compare ids with
 * each other and never with fixed numbers.
 */
import { AppLocalizations } from '../../framework/texts';
import {
  Competition,
  Division,
  GameMatch,
  GamePosition,
  GameStat,
  GameTimeAttendance,
  Lineup,
  MatchEvent,
  Player,
  Roster,
  type GameMatchInit,
  type MatchType,
} from '../../model';
import { GameCurrentState } from '../../match-clock';
import { titleCase } from '../blocs/action-logs-team-reads';
import { canEditActionLog, fetchesMatchUmpires, periodTabs, refereeCheckDue, tabFilter, type EditRuleInput, type RefereeCheckInput } from './action-log-page-rules';
import { filterByTab, orderShownEvents } from './log-filters';
import { buildAttendanceTimeline, playersNecessaryDetails } from './team-players';

/**
 * Minutes past 59 roll over into the next hour, so at(95) is 16:35 on the same day and a match
 * minute can be passed as it is.
 */
const at = (minutes: number, seconds = 0) => new Date(2025, 2, 8, 15, minutes, seconds);
const PE = new GameStat({ id: 9, code: 'Pe' });

/**
 * The given fields are spread last and win over the defaults. Kick-off is at(0), so at(n) is also
 * n minutes after the start, and team1Id 11 is the team the attendance tests ask for.
 */
function match(init: Partial<GameMatchInit> = {}): GameMatch {
  return new GameMatch({ id: 7, team1Id: 11, team2Id: 22, startTime: at(0), type: 'TWO_HALVES', matchDuration: 90, ...init });
}

let nextId = 1;
/**
 * Ids rise in the order the events are built, which the ordering test without a time relies on. An
 * event gets no timestamp or creation time unless the test passes one.
 */
function event(init: Partial<ConstructorParameters<typeof MatchEvent>[0]>): MatchEvent {
  return new MatchEvent({ matchId: 7, uniqueId: nextId++, eventCategory: 'stat', ...init });
}

/**
 * Creation time and event timestamp are separate arguments so that a test can make the two
 * disagree and show which one decides.
 */
const kick = (created: number, stamp: number) => event({ type: 'Pe', period: 100, createdAt: at(created), eventTimestamp: at(stamp) });
const ids = (events: readonly MatchEvent[]) => events.map((e) => e.uniqueId);

describe('the events a tab shows and their order', () => {
  it('lists shoot-out kicks last by creation time and hides what was created with a kick', () => {
    const goal = event({ type: 'G', period: 1, eventTimestamp: at(50), createdAt: at(50) });
    // The stamps run against the creation times: this kick is stamped 91 but created at 95, the
    // next is stamped 99 but created at 94. Sorting by stamp would swap them, so the expected
    // order proves that creation time counts.
    const later = kick(95, 91);
    const earlier = kick(94, 99);
    // Created at 95 like the kick above, so it is hidden as its companion. Its stamp of minute 1
    // would otherwise put it ahead of the goal.
    const withKick = event({ type: 'G', period: 100, eventTimestamp: at(1), createdAt: at(95) });
    const shown = orderShownEvents([later, withKick, goal, earlier], PE, true);
    expect(ids(shown)).toEqual(ids([goal, earlier, later]));
  });

  it('drops a kick and its companions from a normal period tab', () => {
    // A kick recorded under period 2 must not slip through on its period number. The companion
    // shares its creation time of 80 and goes with it, the goal created at 70 stays, and the last
    // event falls out because its period is 1.
    const strayKick = event({ type: 'Pe', period: 2, createdAt: at(80), eventTimestamp: at(80) });
    const companion = event({ type: 'G', period: 2, createdAt: at(80), eventTimestamp: at(80) });
    const goal = event({ type: 'G', period: 2, createdAt: at(70), eventTimestamp: at(70) });
    const other = event({ type: 'G', period: 1, createdAt: at(10), eventTimestamp: at(10) });
    const m = match();
    const shown = filterByTab([strayKick, companion, goal, other], m, tabFilter(m, 2, true, false), PE);
    expect(ids(shown)).toEqual(ids([goal]));
  });

  it('keeps only period 100 on the shoot-out tab', () => {
    const m = match({ hasPenalty: true });
    const k = kick(95, 95);
    const goal = event({ type: 'G', period: 2, createdAt: at(60) });
    // The last argument of tabFilter is the penalty flag, which makes the filter ask for period
    // 100 instead of a number taken from the tab index.
    expect(ids(filterByTab([goal, k], m, tabFilter(m, 4, true, true), PE))).toEqual(ids([k]));
  });

  it.each<[MatchType, number[]]>([
    ['FOUR_QUARTERS', [5, 6]],
    ['TWO_HALVES', [3, 4, 5, 6]],
    ['SINGLE_PERIOD', [2, 3, 4, 5, 6]],
  ])('keeps only extra time on the ET tab of a %s match', (type, kept) => {
    const m = match({ type });
    const events = [1, 2, 3, 4, 5, 6].map((period) => event({ type: 'G', period }));
    // Tab 0 is "All" and each regular period takes one tab, so the extra-time tab sits at the
    // number of regular periods plus one: 4 + 1 = 5 for quarters, 2 + 1 = 3 for halves, 1 + 1 = 2
    // for a single period.
    const etIndex = type === 'FOUR_QUARTERS' ? 5 : type === 'TWO_HALVES' ? 3 : 2;
    const shown = filterByTab(events, m, tabFilter(m, etIndex, true, false), PE);
    expect(shown.map((e) => e.period)).toEqual(kept);
  });

  it('orders an event without a time by unique id alone', () => {
    const a = event({ type: 'G', eventTimestamp: at(30) });
    const noTime = event({ type: 'G' });
    const b = event({ type: 'G', eventTimestamp: at(10) });
    // The ids rise from a over noTime to b, while the stamps say b (10) before a (30). The
    // expected list is ascending by id, so b comes last in spite of its earlier stamp.
    expect(ids(orderShownEvents([b, noTime, a], PE, false))).toEqual(ids([a, noTime, b]).sort((x, y) => x! - y!));
  });
});

describe('period tabs', () => {
  // The expected titles are English, so these tests need English as the current language.
  const texts = AppLocalizations.current;
  const extraTime = { extraTimeType: 'TWO_HALVES' as const, extraTimeDuration: 30, extraTimeBreak: 5, extraStartTime: at(110) };

  // Extra time gets a single "ET" tab even when it is played in two halves, and the shoot-out tab
  // follows it.
  it.each<[string, Partial<GameMatchInit>, string[]]>([
    ['halves', {}, ['All', '1st', '2nd']],
    ['quarters', { type: 'FOUR_QUARTERS' }, ['All', '1st', '2nd', '3rd', '4th']],
    ['halves, extra time and a shoot-out', { ...extraTime, hasPenalty: true }, ['All', '1st', '2nd', 'ET', 'PEN']],
  ])('for %s', (_name, init, titles) => {
    expect(periodTabs(match(init), texts).titles).toEqual(titles);
  });

  it('asks for period 3 with extra periods on "ET" and period 100 with the penalty flag on "PEN"', () => {
    const m = match({ ...extraTime, hasPenalty: true });
    // With two regular periods the first extra period is number 3. The filter names just that one,
    // and fetchExtraPeriods is what brings in the later ones.
    expect(tabFilter(m, 3, true, false)).toEqual({ filterMatchEventsByPeriod: true, period: 3, fetchExtraPeriods: true, isPenaltyShootoutTabFilterEvents: false });
    expect(tabFilter(m, 4, true, true)).toEqual({ filterMatchEventsByPeriod: true, period: 100, fetchExtraPeriods: true, isPenaltyShootoutTabFilterEvents: true });
    expect(tabFilter(m, 0, false, false)).toMatchObject({ filterMatchEventsByPeriod: false, period: null, fetchExtraPeriods: false });
  });
});

describe('the edit rule', () => {
  // The two clock states differ in playState alone, so a row that swaps them tests nothing else.
  const played = new GameCurrentState({ noOfPeriods: 2, playState: 'played', timer: '', halfOrQtrNo: 2, breakNo: 0, scoringEnabled: false, stateTime: at(100) });
  const playing = new GameCurrentState({ noOfPeriods: 2, playState: 'playing', timer: '', halfOrQtrNo: 2, breakNo: 0, scoringEnabled: false, stateTime: at(100) });
  const goalAttempts = new Competition({ recordGoalAttempts: true });
  // The match fields are spread after the competition, so a row can replace the competition as
  // well. Left unchanged, this input is editable, and each refusal below comes from what its row
  // changes.
  const base = (init: Partial<GameMatchInit> = {}): EditRuleInput => ({
    match: match({ competition: goalAttempts, ...init }),
    roster: new Roster({ sequence: 1 }),
    scheduledGameEntityType: 'Scoring',
    requestEndMatch: false,
    openedByRoute: true,
    parentRouteName: null,
    gameCurrentState: played,
  });

  // Some rows show one condition overriding another: a playing clock blocks editing until the end
  // of the match is requested, a division's setting beats its competition's, and an ended match
  // opens only while verification is the next action. The referee row passes without goal
  // attempts, a clock or a route, because its competition is scored and accepted by referees.
  it.each<[string, EditRuleInput, boolean]>([
    ['a played match opened by route', base(), true],
    ['a second assignee', { ...base(), roster: new Roster({ sequence: 2 }) }, false],
    ['a clock still playing', { ...base(), gameCurrentState: playing }, false],
    ['a clock still playing when the end is requested', { ...base(), gameCurrentState: playing, requestEndMatch: true }, true],
    ['a division that records no goal attempts', base({ division: new Division({ recordGoalAttempts: false }) }), false],
    ['an ended match waiting for send-off reports', base({ matchStatus: 'ENDED', matchAction: { nextAction: 'SEND_OFF_REPORT' } }), false],
    ['an ended match waiting for verification', base({ matchStatus: 'ENDED', matchAction: { nextAction: 'VERIFY_ACTION_LOGS' } }), true],
    ['an ended match without actions', base({ matchStatus: 'ENDED' }), false],
    ['a verified log', base({ matchAction: { verifiedActionLogs: true } }), false],
    ['game settings while verification is due', { ...base({ matchAction: { nextAction: 'VERIFY_ACTION_LOGS' } }), parentRouteName: 'GameSettings' }, false],
    [
      'a referee of a competition scored by referees, whatever the clock',
      {
        ...base({ competition: new Competition({ scoringType: 'TYPE_NO_SCORING_CARD', whoScoring: 'UMPIRES', acceptScoring: 'REFEREE' }) }),
        scheduledGameEntityType: 'Umpiring',
        gameCurrentState: null,
        openedByRoute: false,
      },
      true,
    ],
  ])('%s', (_name, input, expected) => {
    expect(canEditActionLog(input)).toBe(expected);
  });
});

describe('when a load asks for the referee\'s number', () => {
  const scoringCard = (acceptScoring: 'SCORER' | 'REFEREE') => match({ competition: new Competition({ scoringType: 'TYPE_SIMULTANEOUS', acceptScoring }) });
  const noCard = (whoScoring: 'UMPIRES' | 'COURT') => match({ competition: new Competition({ scoringType: 'TYPE_NO_SCORING_CARD', whoScoring }) });
  // The defaults describe a scorer who is verifying outside the public view, so a row names only
  // where it departs from that.
  const check = (m: GameMatch, init: Partial<RefereeCheckInput> = {}): RefereeCheckInput => ({ match: m, scheduledGameEntityType: 'Scoring', verifyActionLogs: true, forPublicView: false, ...init });

  // With a scoring card the check is due only for a verifying scorer where referees accept the
  // score. Without a card, scoring by umpires is enough even when nothing is being verified, and
  // court scoring is not enough even when it is.
  it.each<[string, RefereeCheckInput, boolean]>([
    ['a scorer verifying where referees accept', check(scoringCard('REFEREE')), true],
    ['a scorer verifying where scorers accept', check(scoringCard('SCORER')), false],
    ['a referee verifying', check(scoringCard('REFEREE'), { scheduledGameEntityType: 'Umpiring' }), false],
    ['a scorer only looking', check(scoringCard('REFEREE'), { verifyActionLogs: false }), false],
    ['the public view', check(scoringCard('REFEREE'), { forPublicView: true }), false],
    ['a scorer of a match without card scored by referees', check(noCard('UMPIRES'), { verifyActionLogs: false }), true],
    ['a referee coach of that match', check(noCard('UMPIRES'), { scheduledGameEntityType: 'UmpireCoach' }), false],
    ['a scorer of a match without card scored at the court', check(noCard('COURT')), false],
  ])('%s', (_name, input, expected) => {
    expect(refereeCheckDue(input)).toBe(expected);
  });

  // Either verifying or coming from GameSettings is a reason to read the referees, but the second
  // row has both and still gives false because the role is Umpiring.
  it.each<[boolean, 'Scoring' | 'Umpiring', string | null, boolean]>([
    [true, 'Scoring', null, true],
    [true, 'Umpiring', 'GameSettings', false],
    [false, 'Scoring', 'GameSettings', true],
    [false, 'Scoring', null, false],
  ])('verifying %s as %s from %s reads the referees: %s', (verify, role, parent, expected) => {
    expect(fetchesMatchUmpires(verify, role, parent)).toBe(expected);
  });
});

describe('attendance changes and team players', () => {
  const positions = [
    new GamePosition({ id: 1, name: 'Defender', positionNameInitials: 'DF' }),
    new GamePosition({ id: 2, name: 'BENCH', positionNameInitials: 'B' }),
    new GamePosition({ id: 3, name: 'Injured', positionNameInitials: 'INJ' }),
  ];
  const player = (id: number, shirt: string | null = null, firstName: string | null = `P${id}`) => new Player({ id, firstName, lastName: 'X', shirt });
  // Rows count as playing and not starting by default, so a result that says otherwise was derived
  // from the position or passed in by the test.
  const row = (playerId: number, minute: number | null, init: Partial<ConstructorParameters<typeof GameTimeAttendance>[0]> = {}) =>
    new GameTimeAttendance({ playerId, period: 1, isPlaying: true, isStarting: false, eventTimestamp: minute === null ? null : at(minute), ...init });
  const tracked = (init: Partial<GameMatchInit> = {}) => match({ competition: new Competition({ gameTimeTracking: true }), ...init });
  const timeline = (m: GameMatch, attendances: GameTimeAttendance[], players = [player(1), player(2), player(3)]) =>
    buildAttendanceTimeline({ match: m, teamId: 11, attendances, players, lineups: [], positions, clock: null, totalEvents: [] });

  it('leaves out starting rows, rows before kick-off and players not in the team', () => {
    const m = tracked();
    const entries = timeline(m, [
      row(1, 0, { isStarting: true }),
      new GameTimeAttendance({ playerId: 2, period: 1, isPlaying: true, eventTimestamp: new Date(at(0).getTime() - 1000) }),
      row(99, 20),
      row(3, 20),
    ]);
    // Player 1's row is a starting row, player 2's lies one second before kick-off and 99 is not
    // among the players, which leaves player 3.
    expect(entries.map((e) => e.playerDetails.map((d) => d.player.id))).toEqual([[3]]);
    expect(entries[0]!.displayTime).toEqual([1, 0]);
  });

  it('groups changes of one instant and keeps a millisecond apart separate', () => {
    const m = tracked();
    // One millisecond is enough for a separate entry, so grouping goes by the exact instant and
    // not by the displayed minute.
    const apart = new GameTimeAttendance({ playerId: 3, period: 1, isPlaying: true, eventTimestamp: new Date(at(20).getTime() + 1) });
    const entries = timeline(m, [row(1, 20), row(2, 20), apart]);
    expect(entries.map((e) => e.playerDetails.length)).toEqual([2, 1]);
  });

  it('shows a substitute coming on to the bench as going out, and an injured player with the earlier position', () => {
    const m = tracked();
    // Entries come in the order of the rows, not by time: first player 1 at minute 20, then player
    // 2 at 10, which is skipped here, then the injury at 30.
    const [bench, , injury] = timeline(m, [row(1, 20, { positionId: 2 }), row(2, 10, { positionId: 1 }), row(2, 30, { positionId: 3 })]).map(
      (e) => e.playerDetails[0]!,
    );
    expect(bench!.isPlaying).toBe(false);
    expect(injury).toMatchObject({ isPlaying: false, isInjured: true });
    // The injury row itself holds position 3. The position shown comes from player 2's row at
    // minute 10, and the injury position is kept beside it.
    expect(injury!.position?.name).toBe('Defender');
    expect(injury!.injuredPosition?.name).toBe('Injured');
  });

  it('keeps no timeline when the division tracks no game time', () => {
    // The competition tracks game time, so the empty result shows that the division's setting
    // takes precedence.
    const m = tracked({ division: new Division({ gameTimeTracking: false }) });
    expect(timeline(m, [row(1, 20)])).toEqual([]);
  });

  it('lists line-up players by shirt with the line-up shirt, and drops those not playing when line-ups are selected', () => {
    const players = [player(1, '12'), player(2, '3'), player(3, '4'), player(4)];
    const lineups = [
      new Lineup({ playerId: 1, shirt: '7', playing: true }),
      new Lineup({ playerId: 2, shirt: '10', playing: false }),
      new Lineup({ playerId: 3, shirt: '2', playing: true }),
    ];
    const open = match();
    // Line-up shirts replace the players' own and sort as numbers, since as text "10" would come
    // before "2". Player 4 has no line-up and is left out, while player 2 stays although not
    // playing. Passing copies keeps the original players unchanged for the second call.
    expect(playersNecessaryDetails(open, players.map((p) => new Player({ ...p })), lineups, []).map((d) => [d.player.id, d.player.shirt])).toEqual([
      [3, '2'],
      [1, '7'],
      [2, '10'],
    ]);
    const selecting = match({ competition: new Competition({ positionTracking: true, lineupSelectionEnabled: true }) });
    expect(playersNecessaryDetails(selecting, players, lineups, []).map((d) => d.player.id)).toEqual([3, 1]);
  });
});

// Underscores and inner capitals both count as word breaks, and an empty text stays empty.
it.each([
  ['head coach', 'Head Coach'],
  ['umpire_coach', 'Umpire Coach'],
  ['assistantManager', 'Assistant Manager'],
  ['', ''],
])('title case of %j is %j', (text, expected) => {
  expect(titleCase(text)).toBe(expected);
});
