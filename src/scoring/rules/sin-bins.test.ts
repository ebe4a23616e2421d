/*
 * Checks the sin-bin rules: when a foul reaches the threshold, how fouls are counted per player,
 * how much of a sin bin is left, and which ones are still running. The fouls are laid on a match
 * of two halves with fixed clock times, and the current time is passed in, so no result depends on
 * the real clock. The time cases share helpers that create one ten-minute sin bin and read its
 * remainder at a chosen moment.
 */
import { Competition, FoulOption, FoulsSettings, GameStat, MatchSinBin, Player } from '../../model';
import { MINUTE_MS, at, event, halvesMatch } from '../testing';
import { GameTimerManager } from '../../match-clock';
import {
  PlayerFouls,
  applySinBinCheck,
  createAndUpdateMatchSinBin,
  getActiveSinBins,
  getSinBinRemainingTime,
  recountPlayerFouls,
  undoMatchResumedChecks,
  updatePlayerFouls,
} from './sin-bins';

const settings = (options: FoulOption[], minutes: number | null) => new FoulsSettings({ sinBin: options, sinBinLengthOfTime: minutes });
/**
 * The fouls settings reach the rules through the match's competition; null stands for a
 * competition without them.
 */
const withFouls = (fouls: FoulsSettings | null) => halvesMatch({ competition: new Competition({ timerType: 'CENTRAL', foulsSettings: fouls }) });

// `already` is the number of fouls counted before the check. The foul being judged is not in the
// list yet but counts towards the threshold: with threshold 2, one earlier foul gives 1 + 1 = 2
// and is enough, none gives 1 and is not.
describe('the sin-bin threshold', () => {
  it.each([
    ['threshold 2, one F already', [new FoulOption({ type: 'F', value: 2 })], 10, 1, true],
    ['threshold 2, no F yet', [new FoulOption({ type: 'F', value: 2 })], 10, 0, false],
    ['threshold 1, the first foul', [new FoulOption({ type: 'F', value: 1 })], 10, 0, true],
    ['no length', [new FoulOption({ type: 'F', value: 1 })], null, 3, false],
    ['length 0', [new FoulOption({ type: 'F', value: 1 })], 0, 3, false],
    ['a value that was not a number', [new FoulOption({ type: 'F', value: null })], 10, 5, false],
    ['another code only', [new FoulOption({ type: 'YC', value: 1 })], 10, 5, false],
  ])('%s', (_name, options, minutes, already, reached) => {
    const match = withFouls(settings(options, minutes));
    const list: PlayerFouls[] = [];
    for (let i = 0; i < already; i++) updatePlayerFouls(match, list, 31, 'F');
    expect(applySinBinCheck(match, list, 31, 'F')).toBe(reached);
  });

  it('never applies without fouls settings', () => {
    expect(applySinBinCheck(withFouls(null), [], 31, 'F')).toBe(false);
  });
});

describe('foul counts', () => {
  // Player 31 goes up three times and down once, giving 2. Player 32 is only reduced, which still
  // creates an entry, held at 0.
  it('counts up and down per player and code, never below 0', () => {
    const match = halvesMatch();
    const list: PlayerFouls[] = [];
    for (let i = 0; i < 3; i++) updatePlayerFouls(match, list, 31, 'F');
    updatePlayerFouls(match, list, 31, 'F', { isReduce: true });
    updatePlayerFouls(match, list, 32, 'F', { isReduce: true });
    expect(list.map((p) => [p.playerId, p.count('F')])).toEqual([
      [31, 2],
      [32, 0],
    ]);
  });

  // A recount replaces the old counts, so the second run leaves player 31 at 2 and not 4. The
  // event without a player adds no entry.
  it('gives the same counts when the events are fetched twice', () => {
    const match = halvesMatch();
    const logged = [
      event({ playerId: 31, type: 'F' }),
      event({ playerId: 31, type: 'F' }),
      event({ playerId: 40, type: 'YC' }),
      event({ playerId: null, type: 'F' }),
    ];
    // The cast only satisfies the type; at run time each statistic keeps its event's own code, so
    // the third one is `YC`.
    logged.forEach((e) => {
      e.gameStat = new GameStat({ code: e.type as 'F', isFoul: true });
    });
    const list: PlayerFouls[] = [];
    recountPlayerFouls(match, list, logged);
    recountPlayerFouls(match, list, logged);
    expect(list.map((p) => [p.playerId, p.count('F'), p.count('YC')])).toEqual([
      [31, 2, 0],
      [40, 0, 1],
    ]);
  });
});

describe('remaining sin-bin time', () => {
  // In seconds, and equal to the ten minutes set in the fouls settings below.
  const TEN_MINUTES = 600;
  // 2 × 45 minutes from 15:00, half time 15:45–16:00.
  function sinBinAt(minute: number, period: number, inBreak = false) {
    const match = withFouls(settings([new FoulOption({ type: 'F', value: 1 })], 10));
    const foul = event({ type: 'F', period, eventTimestamp: at(15, minute), player: new Player({ id: 31, firstName: 'Ana' }), playerId: 31 });
    const sinBin = createAndUpdateMatchSinBin(foul, inBreak, match, inBreak ? 45 * MINUTE_MS : 0, 1) as MatchSinBin;
    return { match, sinBin };
  }
  // A new clock is built for each reading, from the match as it stands then, and gets the same
  // `now` as the remaining-time call, so the two cannot disagree.
  const left = (match: ReturnType<typeof halvesMatch>, sinBin: MatchSinBin, now: Date) => {
    const clock = new GameTimerManager(match, true, { now: () => now });
    return getSinBinRemainingTime(match, sinBin, clock, clock.getGameCurrentState(now, false, true), TEN_MINUTES, () => now);
  };

  // The foul is at 15:40, so five minutes are served by half time and 05:00 stays until 16:00. Two
  // more minutes by 16:02 leave 03:00, and the rest is gone at 16:05.
  it('stands still through half time and runs out five minutes into the second half', () => {
    const { match, sinBin } = sinBinAt(40, 1);
    expect(left(match, sinBin, at(15, 44))).toBe('06:00');
    expect(left(match, sinBin, at(15, 50))).toBe('05:00');
    expect(left(match, sinBin, at(15, 59))).toBe('05:00');
    expect(left(match, sinBin, at(16, 2))).toBe('03:00');
    expect(left(match, sinBin, at(16, 5))).toBe('00:00');
  });

  // The foul at 15:50 falls in the break, so nothing is served before 16:00, and four minutes of
  // play leave 06:00 at 16:04.
  it('gives a sin bin from half time its whole length once the second half starts', () => {
    const { match, sinBin } = sinBinAt(50, 1, true);
    expect(left(match, sinBin, at(15, 55))).toBe('10:00');
    expect(left(match, sinBin, at(16, 4))).toBe('06:00');
  });

  // The foul is at 15:20 and the pause starts at 15:25, so five minutes are served and 05:00 is
  // left however long the pause lasts.
  it('stands still in a pause, and a resumed pause moves the end later until its undo', () => {
    const { match, sinBin } = sinBinAt(20, 1);
    match.matchStatus = 'PAUSED';
    match.pauseStartTime = at(15, 25);
    expect(left(match, sinBin, at(15, 27))).toBe('05:00');
    match.matchStatus = 'STARTED';
    match.pauseStartTime = null;
    match.matchPausedTimes = [];
    // Stands for the resumed pause: seven minutes have passed by 15:27, less two paused, so five
    // are served. The undo takes the two minutes back, making seven served and 03:00 left.
    sinBin.totalPausedMs = 2 * MINUTE_MS;
    expect(left(match, sinBin, at(15, 27))).toBe('05:00');
    const clock = new GameTimerManager(match, true);
    undoMatchResumedChecks([sinBin], 2 * MINUTE_MS, clock.getGameCurrentState(at(15, 27), false, true));
    expect(sinBin.totalPausedMs).toBe(0);
    expect(left(match, sinBin, at(15, 27))).toBe('03:00');
  });

  // The sin bins start at 15:30, 15:25 and 15:26 and are created in that order, so getting 15:25
  // first shows that the result is sorted by foul time.
  it('keeps the running sin bins of a team in foul order, none once the match is played', () => {
    const { match } = sinBinAt(30, 1);
    const early = event({ type: 'F', period: 1, eventTimestamp: at(15, 25) });
    createAndUpdateMatchSinBin(early, false, match, 0, 1);
    createAndUpdateMatchSinBin(event({ type: 'F', period: 1, eventTimestamp: at(15, 26) }), false, match, 0, 2);
    const running = (now: Date, teamId: number | null = 11) =>
      getActiveSinBins(null, match, new GameTimerManager(match, true, { now: () => now }), { teamId, now: () => now });

    expect(running(at(15, 31)).map((s) => s.matchEvent?.eventTimestamp)).toEqual([at(15, 25), at(15, 30)]);
    // A null team lifts the team filter, so the third sin bin is included too.
    expect(running(at(15, 31), null)).toHaveLength(3);
    // By 15:38 the one from 15:25 has ended at 15:35, while the one from 15:30 runs until 15:40.
    expect(running(at(15, 38))).toHaveLength(1);
    expect(running(at(17, 30))).toEqual([]);
    // Asking for the running sin bins only filters: ended ones stay in the match's own list.
    expect(match.matchSinBinList).toHaveLength(3);
  });
});
