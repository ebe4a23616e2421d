/*
 * Checks the sin-bin strip against real match-clock and sin-bin rules, with the time set by hand.
 * A helper builds a match with one sin bin and renders the strip. One mutable time object is
 * shared by the timer source, the strip's clock and the strip itself, so a single tick moves them
 * all. The tests then read the countdown from the list and the messages from an array.
 */
import { act, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { LoadedState } from '../../framework/bloc';
import { AppLocalizationsEn } from '../../framework/texts';
import { Competition, FoulOption, FoulsSettings, Player, Team, type GameMatch } from '../../model';
import { GameTimerVariablesOutput, type GameTimerState, type GameTimerVariablesInput } from '../blocs';
import { GameMatchHelper } from '../rules';
import { GameTimerManager } from '../../match-clock';
import { at, event, halvesMatch } from '../testing';
import { SinBinStrip } from './sin-bin-strip';

/** A timer bloc whose state the test sets. */
class ClockSource {
  /**
   * A BehaviorSubject keeps the latest state, so the strip can read it at once through state and
   * hear of changes through stream.
   */
  private readonly subject: BehaviorSubject<GameTimerState>;
  readonly isClosed = false;
  constructor(
    private readonly match: GameMatch,
    private readonly time: { now: Date },
  ) {
    this.subject = new BehaviorSubject(this.stateAt());
  }
  get state() {
    return this.subject.value;
  }
  get stream() {
    return this.subject.asObservable();
  }
  async close() {}
  private stateAt(): GameTimerState {
    // A new manager for each state reads the match as it stands, including status and pause fields
    // a test has just changed.
    const clock = new GameTimerManager(this.match, true, { now: () => this.time.now });
    const gameState = clock.getGameCurrentState(this.time.now, false, true);
    return new LoadedState<GameTimerVariablesInput, GameTimerVariablesOutput>({ isLoading: false, output: new GameTimerVariablesOutput({ gameState }) });
  }
  /**
   * The shared time must move before the state is built, because stateAt and the strip's now both
   * read it.
   */
  tick(now: Date) {
    this.time.now = now;
    this.subject.next(this.stateAt());
  }
}

function strip(foulMinute: number, player: Player | null) {
  // The length of 10 counts in minutes: two minutes after the foul the first test reads 08:00.
  const match = halvesMatch({
    team1: new Team({ id: 11, name: 'United' }),
    team2: new Team({ id: 22, name: 'Rovers' }),
    competition: new Competition({
      timerType: 'CENTRAL',
      foulsSettings: new FoulsSettings({ sinBin: [new FoulOption({ type: 'F', value: 1 })], sinBinLengthOfTime: 10 }),
    }),
  });
  const foul = event({ type: 'F', period: 1, eventTimestamp: at(15, foulMinute), player, playerId: player?.id ?? null });
  // Puts the sin bin into the match's own list before rendering, so the strip's first draw already
  // shows it.
  GameMatchHelper.createAndUpdateMatchSinBin(foul, false, match, 0, 2);
  const time = { now: at(15, foulMinute) };
  const clock = new GameTimerManager(match, true, { now: () => time.now });
  const timer = new ClockSource(match, time);
  const messages: string[] = [];
  // This source emits nothing after its initial null, so later redraws come from the timer.
  const updates = { state: null, stream: new BehaviorSubject(null).asObservable(), isClosed: false, close: async () => {} };
  render(
    <SinBinStrip
      match={match}
      clock={clock}
      timerBloc={timer}
      updatesBloc={updates}
      activeSinBins={(m) => GameMatchHelper.getActiveSinBins(timer.state.output?.gameState ?? null, m, clock, { now: () => time.now })}
      texts={new AppLocalizationsEn()}
      showMessage={(message) => messages.push(message)}
      now={() => time.now}
    />,
  );
  const tick = (now: Date) => {
    // The tests change the match in place, so the strip's clock is told of it before the tick
    // makes the strip compute times; act then lets React finish its effects, where the messages
    // are sent.
    clock.matchUpdated(match, false);
    act(() => timer.tick(now));
  };
  return { match, tick, messages };
}

describe('the sin-bin strip', () => {
  it('counts down through half time and a pause, then tells the scorer the player may return', () => {
    const s = strip(40, new Player({ id: 31, firstName: 'Ana', lastName: 'Lee' }));
    s.tick(at(15, 42));
    expect(screen.getByRole('listitem')).toHaveTextContent(/Ana Lee.*Rovers.*08:00/);
    // Play stops at 15:45, five minutes after the foul, so the time left stays at 05:00 until the
    // second half starts at 16:00.
    s.tick(at(15, 50));
    expect(screen.getByRole('listitem')).toHaveTextContent('05:00');
    s.tick(at(15, 58));
    expect(screen.getByRole('listitem')).toHaveTextContent('05:00');
    s.tick(at(16, 1));
    expect(screen.getByRole('listitem')).toHaveTextContent('04:00');

    s.match.matchStatus = 'PAUSED';
    s.match.pauseStartTime = at(16, 2);
    // Paused since 16:02, two minutes into the second half, so 05:00 less two minutes stays at
    // 03:00 a minute later.
    s.tick(at(16, 3));
    expect(screen.getByRole('listitem')).toHaveTextContent('03:00');
    s.match.matchStatus = 'STARTED';
    s.match.pauseStartTime = null;
    // The pause from 16:02 to 16:04 is now recorded on the sin bin itself: four minutes since the
    // restart less two paused leave 03:00 at 16:04.
    s.match.matchSinBinList![0]!.totalPausedMs = 2 * 60_000;
    s.tick(at(16, 4));
    expect(screen.getByRole('listitem')).toHaveTextContent('03:00');
    expect(s.messages).toEqual([]);

    // Five minutes of the first half and five of the second, plus the two paused, end the sin bin
    // at 16:07:00; one second later it is off the list.
    s.tick(at(16, 7, 1));
    expect(screen.queryByRole('listitem')).toBeNull();
    expect(s.messages).toEqual(['Ana Lee can be placed back into the match']);
  });

  it('names nobody when the sin-binned player is missing', () => {
    const s = strip(40, null);
    s.tick(at(15, 41));
    expect(screen.getByRole('listitem')).toHaveTextContent('09:00');
    // Without a pause the ten minutes end at 16:05:00. The missing name becomes an empty text,
    // which leaves the message's leading space.
    s.tick(at(16, 5, 1));
    expect(s.messages).toEqual([' can be placed back into the match']);
  });

  it('is empty before the start and once the match is played, though the match lists the sin bin', () => {
    const s = strip(40, new Player({ id: 31, firstName: 'Ana' }));
    s.tick(at(14, 58));
    expect(screen.queryByRole('list')).toBeNull();
    // The second half is over by now, so the list is hidden by the match's state and not by an
    // emptied sin-bin list.
    s.tick(at(16, 50));
    expect(screen.queryByRole('list')).toBeNull();
    expect(s.match.matchSinBinList).toHaveLength(1);
  });
});
