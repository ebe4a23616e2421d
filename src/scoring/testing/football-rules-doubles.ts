// A scoring page's shared objects for the football rules' tests.
import { SecurityWrapper } from '../../api';
import { LoadedState } from '../../framework/bloc';
import { AppLocalizationsEn } from '../../framework/texts';
import { GameStat, type CentrePassStatus, type GameMatch, type MatchEvent, type Roster } from '../../model';
import {
  GameSpecificUpdateHelper,
  GameTimerVariablesOutput,
  type GameTimerEvent,
  type GameTimerVariablesInput,
  type GameUpdateInput,
  type ScoringPageAppBloc,
} from '../blocs';
import { FootballRules } from '../rules/football-rules';
import type { FootballRulesContext } from '../rules/football-rules-context';
import type { RefereePorts } from '../rules/game-specific-referee-rules';
import { GameFoulsManager, type PlayerFouls } from '../rules';
import { GameTimerManager, type GameCurrentState } from '../../match-clock';
import { halvesMatch } from '../../match-clock/testing';
import { FakeApi, sessionOver, stat } from './test-doubles';

/**
 * These statistics are shared by every test that imports them, so a change to one carries over to
 * the others.
 */
export const YELLOW = new GameStat({ id: 2, code: 'YC', name: 'Yellow Card', isFoul: true });
export const RED_LINKED = new GameStat({ id: 4, code: 'R7', name: 'Second Yellow' });
export const FOUL = new GameStat({ id: 6, code: 'F', name: 'Foul', isFoul: true });
export const GOAL = new GameStat({ id: 1, code: 'G', name: 'Goal' });
export const ASSIST = new GameStat({ id: 5, code: 'A', name: 'Assist' });
export const TACKLE = new GameStat({ id: 8, code: 'T', name: 'Tackle', isEnhancedStatistic: true });
export const ADDED_TIME = new GameStat({ id: 9, code: 'AT', name: 'Added time' });

/**
 * Without the linked red the list has seven statistics instead of eight; the plain RC entry stays
 * in both. The cast to never turns off type checking of this object, so a field missing here shows
 * up only at run time.
 */
export function footballReference({ withLinkedRed = true } = {}): SecurityWrapper {
  return new SecurityWrapper({
    gameStats: [GOAL, YELLOW, FOUL, TACKLE, ADDED_TIME, ASSIST, ...(withLinkedRed ? [RED_LINKED] : []), stat('RC', 3)],
    roles: [
      { id: 4, name: 'scorer' },
      { id: 15, name: 'umpire' },
    ],
    bestAndFairestTypes: [],
    receivingBFPoints: [],
    bestAndFairestAwardedByRole: [],
  } as never);
}

export interface FootballFixtureOptions {
  match?: GameMatch;
  now: Date;
  security?: SecurityWrapper;
  roster?: Roster | null;
  canScore?: boolean;
}

/** The rules over a fixture match, with the page's dialogs answered from queues. */
export function footballFixture(options: FootballFixtureOptions) {
  const match = options.match ?? halvesMatch();
  // Time sits in an object that every clock function reads at call time. A test moves it by
  // assigning clockTime.now: after a change from 10:00 to 10:05, the next stateNow() is worked out
  // for 10:05.
  const clockTime = { now: options.now };
  const clock = new GameTimerManager(match, true, { now: () => clockTime.now });
  const api = new FakeApi();
  const { session } = sessionOver(api);
  const appBloc = session as unknown as ScoringPageAppBloc;
  const sent: GameUpdateInput[] = [];
  const timerEvents: GameTimerEvent[] = [];
  const opened: Record<string, unknown>[] = [];
  const questions: string[] = [];
  const alerts: string[] = [];
  const left: string[] = [];
  const pushed: { route: string; args: Record<string, unknown> }[] = [];
  const kickOffSent: { isPassWon: boolean; restoreToMatch: GameMatch }[] = [];
  // The page and confirm answers are given again on each call until a test changes them, while
  // referee numbers are used up from the front.
  const answers = { page: null as unknown, confirm: true, refereeNumber: [] as (string | null)[] };
  const matchEvents: MatchEvent[] = [];
  const playerFouls: PlayerFouls[] = [];
  const fouls = new GameFoulsManager();
  const holder = { value: match.centrePassStatus as CentrePassStatus | null };
  let suppressed = 0;
  // Passes false for the saved period data and true for scoring rights, whatever canScore the
  // options give to the context.
  const stateNow = (): GameCurrentState => clock.getGameCurrentState(clockTime.now, false, true);
  const ctx: FootballRulesContext = {
    appBloc,
    userId: 99,
    gameMatch: match,
    roster: options.roster ?? null,
    securityWrapper: options.security ?? footballReference(),
    timer: {
      gameTimerManager: clock,
      // A getter, so each read builds a loaded state for the current clockTime instead of keeping
      // the one from set-up.
      get state() {
        return new LoadedState<GameTimerVariablesInput, GameTimerVariablesOutput>({ isLoading: false, output: new GameTimerVariablesOutput({ gameState: stateNow() }) });
      },
    },
    matchEvents,
    playerFouls,
    gameFoulsManager: fouls,
    lastGameState: stateNow,
    // Events and updates are only recorded. Nothing handles them, so a test that needs their
    // effect has to bring it about itself.
    addGameTimerEvent: (event) => timerEvents.push(event),
    addGameUpdate: (input) => sent.push(input),
    suppressRefresh: () => {
      suppressed += 1;
    },
    sinBinChecker: null,
    ports: {
      openStatPlayerSelection: async (args) => {
        opened.push(args);
        return answers.page;
      },
      confirm: async (title) => {
        questions.push(title);
        return answers.confirm;
      },
      // Runs the callback at once, within the caller's own step, so tests need no frame.
      afterFrame: (run) => run(),
      // Resolves without moving clockTime; a test that needs time to pass sets it by hand.
      wait: async () => undefined,
    },
    texts: new AppLocalizationsEn(),
    // Records the request but drops the state, and leaves both the match's kick-off status and the
    // holder as they were.
    sendCentrePass: (isPassWon, _state, restoreToMatch) => kickOffSent.push({ isPassWon, restoreToMatch }),
    canScore: options.canScore ?? true,
    // Match and holder change together, so either shows the latest status.
    changeCentrePass: (status) => {
      match.centrePassStatus = status;
      holder.value = status;
    },
    now: () => clockTime.now,
    // The same source as now, so the scoring clock and local time never differ in this fixture.
    localNow: () => clockTime.now,
  };
  const refereePorts: RefereePorts = {
    alert: async (message) => {
      alerts.push(message);
    },
    // With '12' queued, the first question gets '12' and the next gets null, as does any question
    // on an empty queue.
    askRefereeNumber: async () => answers.refereeNumber.shift() ?? null,
    leaveTo: (route) => left.push(route),
    pushNamed: (route, args) => pushed.push({ route, args }),
  };
  const rules = new FootballRules(ctx, refereePorts);
  // The arrays handed out are the ones the ports push into, so they keep filling after the fixture
  // is returned.
  return {
    match,
    clock,
    clockTime,
    ctx,
    rules,
    sent,
    timerEvents,
    opened,
    questions,
    alerts,
    left,
    pushed,
    kickOffSent,
    answers,
    matchEvents,
    playerFouls,
    fouls,
    holder,
    api,
    // A plain property would copy the number at return time and stay at 0; the getter reads the
    // running count.
    get suppressed() {
      return suppressed;
    },
    stateNow,
    /** The statistic request the updates bloc would send for an update. */
    statsRequest(input: GameUpdateInput) {
      // The cast checks nothing at run time, so the update passed in must carry its createdAt.
      return new GameSpecificUpdateHelper().getStatsRequest(0, input, input.createdAt as Date);
    },
  };
}

export { FakeApi };
