import { describe, expect, it } from 'vitest';
import { Competition, GameMatch, Roster, type ScheduledEntityType } from '../../model';
import { afterSendLater, afterSendNow, canDiscard, cardTapAction, scorerStrip, type CardTapContext, type ScheduleCardEntry } from './schedule-card-actions';

const ONLINE: CardTapContext = { isSignedIn: true, isOffline: false, userId: 1001 };

function match(init: Partial<ConstructorParameters<typeof GameMatch>[0]> = {}) {
  return new GameMatch({ id: 701, competitionId: 10, team1Id: 201, team2Id: 202, startTime: new Date(), ...init });
}

function entry(type: ScheduledEntityType, init: Partial<ScheduleCardEntry> & { gameMatch?: unknown } = {}): ScheduleCardEntry {
  return { scheduledGameEntityType: type, gameMatch: match(), roster: null, canAssignScorer: false, hasUnsentScorerRequests: false, hasUnverifiedOfficials: false, ...init };
}

const yes = (init: Partial<ConstructorParameters<typeof Roster>[0]> = {}) => new Roster({ id: 1, status: 'YES', userId: 1001, ...init });
const noCard = (whoScoring: 'UMPIRES' | 'COURT' | 'MANAGERS', acceptScoring: 'REFEREE' | null = null) =>
  new Competition({ id: 10, name: 'L', scoringType: 'TYPE_NO_SCORING_CARD', whoScoring, acceptScoring });
const withNextAction = (value: string) => {
  const m = match({ competition: noCard('UMPIRES', 'REFEREE') });
  m.setMatchActionForKey('nextAction', value);
  return m;
};
const bestAndFairest = () => {
  const m = match();
  m.setMatchActionForKey('nextAction', 'BEST_AND_FAIREST');
  return m;
};

describe('cardTapAction', () => {
  it.each<[string, ScheduleCardEntry, CardTapContext, string]>([
    ['a guest', entry('Managing'), { ...ONLINE, isSignedIn: false }, 'none'],
    ['a postponed match', entry('Managing', { gameMatch: match({ matchStatus: 'POSTPONED' }) }), ONLINE, 'none'],
    ['a manager of a match without a status', entry('Managing'), ONLINE, 'gameDetails'],
    ['a referee of an ended match', entry('Umpiring', { gameMatch: match({ matchStatus: 'ENDED' }) }), ONLINE, 'none'],
    ['a scorer with unsent data online, even when ended', entry('Scoring', { roster: yes(), hasUnsentScorerRequests: true, gameMatch: match({ matchStatus: 'ENDED' }) }), ONLINE, 'unsentDataDialog'],
    ['a scorer with unsent data offline', entry('Scoring', { roster: yes(), hasUnsentScorerRequests: true }), { ...ONLINE, isOffline: true }, 'scoring'],
    ['a scorer of an offline-only roster', entry('Scoring', { roster: yes({ isOfflineOnly: true }) }), ONLINE, 'none'],
    ['a scorer whose match waits for best and fairest', entry('Scoring', { roster: yes(), gameMatch: bestAndFairest() }), ONLINE, 'none'],
    ['a scorer of a no-card competition scored by referees', entry('Scoring', { roster: yes(), gameMatch: match({ competition: noCard('UMPIRES') }) }), ONLINE, 'none'],
    ['a scorer of a no-card competition scored at the field', entry('Scoring', { roster: yes(), gameMatch: match({ competition: noCard('COURT') }) }), ONLINE, 'noScoringCardActionLogs'],
    ['a scorer who replied maybe', entry('Scoring', { roster: yes({ status: 'MAYBE' }) }), ONLINE, 'none'],
    ['no reply, referee-accepted no-card match due a send-off report', entry('Scoring', { gameMatch: withNextAction('SEND_OFF_REPORT') }), ONLINE, 'sendOffReports'],
    ['the creator of an event', entry('Event', { gameMatch: null }), { ...ONLINE, eventCreatedBy: 1001 }, 'eventDetails'],
    ['an invitee who may not edit the event', entry('Event', { gameMatch: null }), { ...ONLINE, eventCreatedBy: 5 }, 'none'],
    ['a player', entry('Playing'), ONLINE, 'none'],
  ])('%s', (_what, e, ctx, expected) => {
    expect(cardTapAction(e, ctx)).toBe(expected);
  });
});

describe('after the unsent-data choices', () => {
  it.each([
    ['a running match', entry('Scoring', { roster: yes() }), 'openScoring', 'openScoring'],
    ['an ended match', entry('Scoring', { roster: yes(), gameMatch: match({ matchStatus: 'ENDED' }) }), 'followSending', 'none'],
    ['an offline-only roster', entry('Scoring', { roster: yes({ isOfflineOnly: true }) }), 'followSending', 'none'],
  ])('%s', (_what, e, now, later) => {
    expect(afterSendNow(e)).toBe(now);
    expect(afterSendLater(e)).toBe(later);
    expect(canDiscard(e)).toBe(true);
  });

  it('discards nothing without a roster', () => {
    expect(canDiscard(entry('Scoring'))).toBe(false);
  });
});

describe('scorerStrip', () => {
  const right = { userId: 1002, hasMatchRight: true };
  it.each([
    ['no scorer', null, 'scorerNotSet', true],
    ['no reply yet', new Roster({ userId: 1001, status: null }), 'scorerNotAccepted', false],
    ['declined', new Roster({ userId: 1001, status: 'NO' }), 'scorerDeclined', false],
    ['accepted by someone else', new Roster({ userId: 1001, status: 'YES' }), 'scorerAccepted', false],
    ['accepted by the user', new Roster({ userId: 1002, status: 'YES' }), 'youAreScoring', false],
  ])('%s', (_what, roster, kind, opens) => {
    expect(scorerStrip(entry('Managing', { canAssignScorer: true, roster }), right)).toMatchObject({ kind, opensAssignScorer: opens });
  });

  it.each([
    ['without the right', entry('Managing', { canAssignScorer: true }), { userId: 1002, hasMatchRight: false }],
    ['for an ended match', entry('Managing', { canAssignScorer: true, gameMatch: match({ matchStatus: 'ENDED' }) }), right],
    ['when no scorer is needed', entry('Managing'), right],
  ])('is absent %s', (_what, e, ctx) => {
    expect(scorerStrip(e, ctx)).toBeNull();
  });
});
