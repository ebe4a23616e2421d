/*
 * Drives ScoringPushReactions with notification states sent through a Subject and checks what the
 * page shows, where it goes and how the match changes. Every UI call is recorded as a string in
 * one list, so a test can assert both the content and the order of the effects. Dialog callbacks
 * are kept instead of being run, which separates what happens on arrival from what happens on
 * "Ok".
 */
import { Subject } from 'rxjs';
import { Competition, Roster } from '../../model';
import { FirebaseNotificationState } from '../../shell';
import { MatchUpdateNotification, RosterChangeNotification, type NotificationPayload } from '../../api';
import { FakeApi, at, halvesMatch, pageArguments, pageSession, recordingUi, scorePush } from '../testing';
import { ScoringSession } from './scoring-session';
import { ScoringPushReactions } from './scoring-push-reactions';
import type { ScoringPushUi } from './scoring-session-ports';

const texts = {
  scoring_title_scorerremoved: 'Scorer removed',
  scoring_message_scorerremoved: 'You are no longer scoring this match',
  gamedetails_message_matchpostponed: 'This match has been postponed',
  gamedetails_message_competitionupdated: 'This competition has been updated. Please refresh your screen.',
};

/**
 * Builds a 1:0 match with the kick-off at TEAM1 and a page in front, then subscribes the
 * reactions. Each call creates its own session, lists and Subject, so tests share no state.
 */
function setUp() {
  const match = halvesMatch({ team1Score: 1, team2Score: 0, centrePassStatus: 'TEAM1', competition: new Competition({ timerType: 'CENTRAL', centrePassEnabled: true }) });
  const page = pageSession(new FakeApi());
  const session = new ScoringSession(pageArguments(page.session, match, new Roster({ teamId: 11, matchId: match.id }), recordingUi().ui));
  const core = session.core;
  session.setPageState(true);
  // A push counts as seen in front only when this flag and the page's visibility are both true.
  core.isAppInForeground = true;
  const done: string[] = [];
  const okPresses: (() => void)[] = [];
  const ui: ScoringPushUi = {
    alert: (title, content, onOk) => {
      done.push(`dialog: ${title}${content === null ? '' : ` / ${content}`}`);
      okPresses.push(onOk);
    },
    leave: () => void done.push('leave'),
    close: () => void done.push('close'),
    popToHome: () => void done.push('home'),
    matchChanged: () => void done.push('repaint'),
  };
  const pushes = new Subject<unknown>();
  const reactions = new ScoringPushReactions(core, ui, texts);
  reactions.listen(pushes);
  const push = (payload: NotificationPayload) => pushes.next(new FirebaseNotificationState(payload));
  return { match, session, core, done, okPresses, push, reactions };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the scoring page\'s push reactions', () => {
  it('"Scorer removed" stops the clock at once and closes the page only on "Ok"', () => {
    vi.useFakeTimers({ now: at(15, 20) });
    const { core, done, okPresses, push } = setUp();
    core.setMatchTimerUIRefresh();
    push(new RosterChangeNotification('remove_scorer_match', at(15, 20), { matchId: '7', rosterId: '1' }));
    // Checked before "Ok" is pressed: the tick must not wait for the scorer to close the dialog.
    expect(core.isTicking).toBe(false);
    expect(done).toEqual(['dialog: Scorer removed / You are no longer scoring this match']);
    okPresses[0]!();
    expect(done.at(-1)).toBe('close');
  });

  it('a postponement leaves after "Ok"; a removal leaves at once', () => {
    const { done, okPresses, push } = setUp();
    push(new MatchUpdateNotification('match_updated', at(15, 20), { matchId: '7', userId: '5', subType: 'match_postponed', livestreamURL: null }));
    expect(done).toEqual(['dialog: This match has been postponed']);
    okPresses[0]!();
    push(new MatchUpdateNotification('match_updated', at(15, 20), { matchId: '7', userId: '5', subType: 'match_removed', livestreamURL: null }));
    // The first "leave" comes from pressing "Ok" on the postponement, the second directly from the
    // removal, which adds no dialog.
    expect(done).toEqual(['dialog: This match has been postponed', 'leave', 'leave']);
  });

  it('the other scorer\'s score is copied into the page\'s match with its kick-off holder', () => {
    vi.useFakeTimers({ now: at(15, 20) });
    const { match, core, done, push } = setUp();
    push(scorePush(7, '5', 2, 1));
    // The new holder must reach both the match and the kick-off bloc, hence TEAM2 twice.
    expect([match.team1Score, match.team2Score, match.centrePassStatus, core.gameCentrePassBloc.state]).toEqual([2, 1, 'TEAM2', 'TEAM2']);
    expect(done).toEqual(['repaint']);
  });

  it('behind another page only a score without a sender is taken, and the clock model is told', () => {
    vi.useFakeTimers({ now: at(15, 20) });
    const { session, match, core, done, push } = setUp();
    session.didPushNext();
    const told = vi.spyOn(core.gameTimerManager, 'matchUpdated');
    push(scorePush(7, '5', 3, 3));
    // The sender "5" is ignored while the page is covered, so 3:3 leaves 1:0 standing.
    expect([match.team1Score, match.team2Score]).toEqual([1, 0]);
    push(scorePush(7, null, 2, 2));
    // The scores move to 2:2 but the holder stays TEAM1, because the covered branch does not call
    // changeCentrePass.
    expect([match.team1Score, match.team2Score, match.centrePassStatus]).toEqual([2, 2, 'TEAM1']);
    expect(told).toHaveBeenCalledWith(match, true);
    expect(done).toEqual(['repaint']);
  });

  it('hears nothing once disposed', () => {
    const { done, push, reactions } = setUp();
    reactions.dispose();
    // The same payload makes a listening page leave at once, so an empty list proves the
    // subscription ended.
    push(new MatchUpdateNotification('match_updated', at(15, 20), { matchId: '7', userId: '5', subType: 'match_removed', livestreamURL: null }));
    expect(done).toEqual([]);
  });
});
