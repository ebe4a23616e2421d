import { act, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { FetchDataEvent, LoadedState } from '../../framework/bloc';
import { renderWithOverlays } from '../../framework/ui/testing/ui-test-harness';
import { GameMatch, Roster, UserData } from '../../model';
import { AppUserRosterUpdateEvent, type AppBloc } from '../../shell';
import type { RosterStatusBloc } from '../blocs/roster-status-bloc';
import type { RosterStatusInput } from '../blocs/roster-status-state';
import { ScheduledEntity } from '../rules/scheduled-entity';
import { RosterReplySelector } from './roster-reply-selector';

type ReplyState = LoadedState<RosterStatusInput, Roster | null>;

/** A reply bloc whose states the test gives and whose events it keeps. */
class ReplyBloc {
  readonly sent: RosterStatusInput[] = [];
  /**
   * A BehaviorSubject gives its current state to each new subscriber, so the selector has a
   * settled state, neither loading nor answered, from its first render.
   */
  private readonly subject = new BehaviorSubject<ReplyState>(new LoadedState({ isLoading: false }));
  readonly stream = this.subject.asObservable();
  readonly isClosed = false;
  get state(): ReplyState {
    return this.subject.value;
  }
  /**
   * Only records the input. No state follows by itself, so a tap alone never counts as an answer
   * here.
   */
  add(event: FetchDataEvent<RosterStatusInput>): void {
    this.sent.push(event.input);
  }
  /**
   * Wrapped in act so that React has applied the new state before the test looks at the screen.
   * The given fields override the idle defaults.
   */
  emit(state: Partial<ConstructorParameters<typeof LoadedState<RosterStatusInput, Roster | null>>[0]>): void {
    act(() => this.subject.next(new LoadedState({ isLoading: false, ...state })));
  }
  async close(): Promise<void> {}
}

/**
 * The roster goes on the entry, while userRosters is what the app already knows of the user;
 * keeping them apart lets a test answer for a match the user has no roster for.
 */
function setUp(roster: Roster | null, userRosters: Roster[] = []) {
  const entry = new ScheduledEntity({ scheduledGameEntityType: 'Scoring', gameMatch: new GameMatch({ id: 960, startTime: new Date() }), roster });
  const added: unknown[] = [];
  const appBloc = { userData: new UserData({ rosters: userRosters }), add: (event: unknown) => added.push(event) } as unknown as AppBloc;
  const bloc = new ReplyBloc();
  const answered = vi.fn();
  const ui = renderWithOverlays(<RosterReplySelector appBloc={appBloc} entry={entry} bloc={bloc as unknown as RosterStatusBloc} onAnswered={answered} />);
  return { entry, added, bloc, answered, ui };
}

describe('RosterReplySelector', () => {
  it.each([
    ['the reply No', new Roster({ id: 7, status: 'NO' }), ['false', 'true']],
    ['a Maybe given elsewhere', new Roster({ id: 7, status: 'MAYBE' }), ['false', 'false']],
    ['no roster', null, ['false', 'false']],
  ])('offers Yes and No, selected by %s', (_what, roster, checked) => {
    setUp(roster);
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['Yes', 'No']);
    // MAYBE matches neither offered option, so both radios stay unchecked, just as with no roster
    // at all.
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(checked);
  });

  it.each([
    ['a new status of the roster', new Roster({ id: 7, status: 'MAYBE' }), 'Yes', { update: 'YES', create: false }],
    ['a new roster without one', null, 'No', { update: null, create: true }],
    ['nothing for the reply already given', new Roster({ id: 7, status: 'YES' }), 'Yes', null],
  ])('a tap sends %s', (_what, roster, tap, expected) => {
    const { bloc } = setUp(roster);
    fireEvent.click(screen.getByRole('radio', { name: tap }));
    // A tap on the current reply must send nothing, so there is no input left to inspect.
    if (expected === null) return expect(bloc.sent).toEqual([]);
    expect(bloc.sent).toHaveLength(1);
    // In the create case the update part is absent and falls back to null, which is what that row
    // expects.
    expect(bloc.sent[0]!.updateRosterStatus?.status ?? null).toBe(expected.update);
    expect(bloc.sent[0]!.createRoster !== null).toBe(expected.create);
  });

  it('puts the answered roster on the entry and into the user\'s rosters', () => {
    // The same roster is on the entry and in the user's list, so the answer with id 7 finds one to
    // replace.
    const mine = new Roster({ id: 7, roleId: 4, matchId: 960, status: null });
    const { entry, added, bloc, answered } = setUp(mine, [mine]);
    const answer = new Roster({ id: 7, roleId: 4, matchId: 960, status: 'YES' });
    bloc.emit({ output: answer });
    expect(entry.roster).toBe(answer);
    // No event means the user's list took the answer in place and no reload was needed.
    expect(added).toEqual([]);
    expect(answered).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('radio', { name: 'Yes' })).toHaveAttribute('aria-checked', 'true');
  });

  it('asks the app to reload the rosters when the user had none for the match', () => {
    const { added, bloc } = setUp(null);
    bloc.emit({ output: new Roster({ id: 8, roleId: 4, matchId: 960, status: 'YES' }) });
    // The user's list is empty, so the answer has nothing to replace and the reload event is sent
    // instead.
    expect(added).toEqual([new AppUserRosterUpdateEvent()]);
  });

  it('shows a failure and leaves the roster as it was', async () => {
    const roster = new Roster({ id: 7, status: 'NO' });
    const { entry, bloc, answered } = setUp(roster);
    bloc.emit({ error: new Error('The roster could not be changed') });
    expect(await screen.findByText(/The roster could not be changed/)).toBeInTheDocument();
    // Checked by identity: the failure must neither replace the entry's roster nor report an
    // answer.
    expect(entry.roster).toBe(roster);
    expect(answered).not.toHaveBeenCalled();
  });
});
