/*
 * Drives the scoring clock's decision function through a simulated match and checks which buzzers,
 * alerts and saves it asks for and who may score. The helper `run` steps the time second by second
 * and hands each output's game state to the next evaluation, since the decisions rest on the
 * change between two states. The other helpers evaluate a single instant, either with a chosen
 * previous state or with none. The last test goes through the bloc itself, where the first state
 * exists at construction and later ones arrive after an event has settled.
 */
import { Competition, GameMatch, Roster } from '../../model';

type CompetitionInit = ConstructorParameters<typeof Competition>[0];
import { GameCurrentState, GameTimerManager } from '../../match-clock';
import { at, halvesMatch, quartersMatch } from '../testing';
import { GameTimerBloc } from './game-timer-bloc';
import { GameTimerBlocUtils } from './game-timer-bloc-utils';
import { GameTimerEvent, GameTimerVariablesInput, type GameTimerVariablesOutput } from './game-timer-records';

const TEAM1 = 11;
const TEAM2 = 22;

/**
 * Both spreads come last, so a test's values win over the defaults. A `competition` given inside
 * `init` would replace the whole competition built here, buzzer settings included, so competition
 * changes belong in the first argument.
 */
function buzzerMatch(competition: Partial<CompetitionInit> = {}, init: Partial<ConstructorParameters<typeof GameMatch>[0]> = {}) {
  return halvesMatch({
    matchStatus: null,
    competition: new Competition({ timerType: 'CENTRAL', buzzerEnabled: true, warningBuzzerEnabled: true, ...competition }),
    ...init,
  });
}

/**
 * `toTimeString` gives local time, such as "15:45:00" followed by the zone, and the first eight
 * characters are the clock time.
 */
const hhmmss = (d: Date) => d.toTimeString().slice(0, 8);

/**
 * Evaluates the clock once a second from `from` to `to`, as the page's tick does, and lists
 * every instant at which a flag is raised. `confirmAt` marks the break's score confirmed from then on.
 */
function run(match: GameMatch, from: Date, to: Date, options: { confirmAt?: Date; teamId?: number } = {}) {
  const manager = new GameTimerManager(match, true);
  const scorer = new Roster({ teamId: options.teamId ?? TEAM1 });
  const raised: string[] = [];
  let prev: GameCurrentState | null = null;
  // The end is included, so an action due exactly at `to` is still seen. The one-second step
  // matters: the freshness test below shows that a start buzzer is lost when evaluations lie two
  // seconds apart.
  for (let t = from.getTime(); t <= to.getTime(); t += 1000) {
    const time = new Date(t);
    const confirmed = options.confirmAt !== undefined && t >= options.confirmAt.getTime();
    const input: GameTimerVariablesInput = new GameTimerVariablesInput({ time, match, scorer, gameState: prev, isPeriodicDataUpdated: confirmed, canScore: true });
    const output: GameTimerVariablesOutput = GameTimerBlocUtils.getGameCurrentState(input, manager, false).output!;
    // The order here fixes the order in the expected strings: soft buzzer and alert on one tick
    // read "soft+alert", not the reverse.
    const flags = [
      output.playWarningBuzzer && 'warning',
      output.playHardBuzzer && 'hard',
      output.playSoftBuzzer && 'soft',
      output.showPeriodicAlert && 'alert',
      output.autoUpdatePeriodicData && 'save',
      output.showAttendanceAlert && 'attendance',
    ].filter(Boolean);
    if (flags.length > 0) raised.push(`${hhmmss(time)} ${flags.join('+')}`);
    // Without this hand-over each tick would look like a first evaluation, and no transition could
    // be recognised.
    prev = output.gameState;
  }
  return raised;
}

describe('timer decisions over a 2 × 45 match with a 15-minute break', () => {
  it('raises each buzzer, the period-score alert and the automatic save at its tick only', () => {
    // With a 15:00 start, 45 minutes of play end at 15:45, the 15-minute break ends at 16:00 and
    // the second half at 16:45. The warnings fall 30 seconds before each half starts.
    expect(run(buzzerMatch(), at(14, 59), at(16, 46))).toEqual([
      '14:59:30 warning',
      '15:00:00 hard',
      '15:45:00 soft+alert',
      '15:59:30 warning',
      '16:00:00 soft+save',
      '16:45:00 hard',
    ]);
  });

  it('saves nothing by itself once the scorer confirmed the break score', () => {
    expect(run(buzzerMatch(), at(15, 44), at(16, 1), { confirmAt: at(15, 50) })).toEqual([
      '15:45:00 soft+alert',
      '15:59:30 warning',
      '16:00:00 soft',
    ]);
  });

  it('keeps silent when the buzzers are switched off', () => {
    expect(run(buzzerMatch({ buzzerEnabled: false, warningBuzzerEnabled: false }), at(14, 59), at(16, 46))).toEqual([
      '15:45:00 alert',
      '16:00:00 save',
    ]);
  });

  it('leaves the team-1 save at the half-time change to the team-1 scorer under 50/50 scoring', () => {
    const fifty = (teamId: number) =>
      run(buzzerMatch({ scoringType: 'TYPE_50_50', buzzerEnabled: false, warningBuzzerEnabled: false }, { scorerStatus: 'SCORER2' }), at(15, 44), at(16, 1), { teamId });
    expect(fifty(TEAM1)).toEqual(['15:45:00 alert']);
    // Team 2 takes over in the second half: the attendance alert, and no save. (The page shows
    // the period-score alert only to a scorer who may score.)
    expect(fifty(TEAM2)).toEqual(['15:45:00 alert', '16:00:00 attendance']);
  });
});

describe('buzzer freshness', () => {
  const state = (playState: GameCurrentState['playState'], time: Date, extra: Partial<ConstructorParameters<typeof GameCurrentState>[0]> = {}) =>
    new GameCurrentState({ noOfPeriods: 2, playState, timer: '00:00', breakNo: 0, halfOrQtrNo: 1, scoringEnabled: true, stateTime: time, ...extra });

  // Takes the previous state as given, so a test can set the gap between two evaluations freely,
  // which `run` cannot do.
  function decide(prev: GameCurrentState, time: Date) {
    const match = buzzerMatch();
    const input = new GameTimerVariablesInput({ time, match, gameState: prev, canScore: true });
    return GameTimerBlocUtils.getGameCurrentState(input, new GameTimerManager(match, true), false).output!;
  }

  it('stays silent for a start noticed two seconds late', () => {
    // The previous state is from 14:59:59 and the next evaluation at 15:00:01, so the tick at
    // 15:00:00, where `run` hears the hard buzzer, was skipped.
    const output = decide(state('aboutToStart', at(14, 59, 59)), at(15, 0, 1));
    expect(output.playHardBuzzer).toBe(false);
  });

  it('sounds a manual period start however late it is noticed', () => {
    // 62 minutes after the 15:00 start puts the manual start at 16:02. The evaluation at 16:05
    // comes three minutes later and must still sound the soft buzzer.
    const match = buzzerMatch({}, { additionalDetails: { START_TIME_PERIOD_2: 62 * 60_000 } });
    const input = new GameTimerVariablesInput({
      time: at(16, 5),
      match,
      gameState: state('awaitingPeriodStart', at(16, 0), { breakNo: 1 }),
      canScore: true,
    });
    const output = GameTimerBlocUtils.getGameCurrentState(input, new GameTimerManager(match, true), false).output!;
    expect(output.gameState?.playState).toBe('playing');
    expect(output.playSoftBuzzer).toBe(true);
  });

  it('sounds nothing for an ended match, whatever the transition', () => {
    const match = buzzerMatch({}, { matchStatus: 'ENDED', endTime: at(16, 45) });
    // The states are one second apart, so lateness cannot explain the silence. The same instant
    // sounds the hard buzzer in the full run above, where the match has no ended status.
    const input = new GameTimerVariablesInput({ time: at(16, 45), match, gameState: state('playing', at(16, 44, 59), { halfOrQtrNo: 2 }), canScore: true });
    const output = GameTimerBlocUtils.getGameCurrentState(input, new GameTimerManager(match, true), false).output!;
    expect([output.playHardBuzzer, output.playSoftBuzzer, output.showPeriodicAlert]).toEqual([false, false, false]);
  });
});

describe('who may score under 50/50 scoring', () => {
  // No previous state is passed, so the answer depends on the instant, the match, the viewer's
  // team and the confirmation alone.
  const scoringAt = (match: GameMatch, time: Date, teamId: number, confirmed = false) => {
    const input = new GameTimerVariablesInput({ time, match, scorer: new Roster({ teamId }), isPeriodicDataUpdated: confirmed, canScore: true });
    return GameTimerBlocUtils.getGameCurrentState(input, new GameTimerManager(match, true), false).output!.gameState!.scoringEnabled;
  };
  const fifty = (make: typeof halvesMatch) =>
    make({ scorerStatus: 'SCORER2', competition: new Competition({ timerType: 'CENTRAL', scoringType: 'TYPE_50_50' }) });

  it.each([
    ['halves, first half', false, false, halvesMatch, at(15, 10)],
    ['halves, half time', true, false, halvesMatch, at(15, 50)],
    ['halves, second half', false, true, halvesMatch, at(16, 10)],
    ['quarters, quarter 2', true, false, quartersMatch, at(15, 20)],
    ['quarters, main break', true, false, quartersMatch, at(15, 35)],
    ['quarters, quarter 3', false, true, quartersMatch, at(15, 45)],
  ] as const)('%s: team 1 %s, team 2 %s', (_name, team1, team2, make, time) => {
    expect([scoringAt(fifty(make), time, TEAM1), scoringAt(fifty(make), time, TEAM2)]).toEqual([team1, team2]);
  });

  it('closes scoring in a break once its score is confirmed, and after a confirmed end', () => {
    const match = halvesMatch();
    // The two calls at 15:50 differ in the confirmation flag only, which pins the change to it.
    expect(scoringAt(match, at(15, 50), TEAM1)).toBe(true);
    expect(scoringAt(match, at(15, 50), TEAM1, true)).toBe(false);
    const ended = halvesMatch({ matchStatus: 'ENDED', endTime: at(16, 45) });
    expect(scoringAt(ended, at(17, 0), TEAM1, true)).toBe(false);
  });
});

describe('GameTimerBloc', () => {
  it('has its first state before any tick', async () => {
    const match = halvesMatch();
    const bloc = new GameTimerBloc(null, new GameTimerManager(match, true), new GameTimerVariablesInput({ time: at(15, 10), match, canScore: true }));
    expect(bloc.state.output?.gameState?.playState).toBe('playing');
    // This input carries no previous state, and the alert is still raised at 15:50, five minutes
    // into the break.
    bloc.add(new GameTimerEvent(new GameTimerVariablesInput({ time: at(15, 50), match, canScore: true })));
    await bloc.settled();
    expect(bloc.state.output?.showPeriodicAlert).toBe(true);
  });
});
