/*
 * Fixes what a match card shows for a given clock state: title and period text, colours, the
 * running refresh, the live stream row and the score. The clock states are built directly instead
 * of being computed from a start time, so a play state can be paired with a chosen timer,
 * sub-state or match. A forfeit also depends on the result types held in the security wrapper.
 */
import { describe, expect, it } from 'vitest';
import { SecurityWrapper } from '../../api';
import { AppLocalizations } from '../../framework/texts';
import { GameMatch, MatchResultType } from '../../model';
import { GameCurrentState, type GamePlayStatusState, type GameSubPlayStatusState } from '../../match-clock';
import { MatchCardRules } from './match-card-rules';

const texts = AppLocalizations.current;
/**
 * The rules look these types up by name and compare their ids with the match's team1ResultId, so 7
 * and 8 count as forfeits and 1 does not.
 */
const security = new SecurityWrapper({
  matchResultTypes: [new MatchResultType({ id: 7, name: 'WON_FORFEIT' }), new MatchResultType({ id: 8, name: 'LOST_FORFEIT' })],
});

/**
 * Left-out values fall back to a timer of 12:34, no added time and no sub-state.
 */
function state(playState: GamePlayStatusState, extra: { timer?: string; added?: string | null; sub?: GameSubPlayStatusState | null } = {}) {
  return new GameCurrentState({
    noOfPeriods: 2,
    playState,
    subPlayState: extra.sub ?? null,
    timer: extra.timer ?? '12:34',
    additionalTimer: extra.added ?? null,
    breakNo: 1,
    halfOrQtrNo: 1,
    scoringEnabled: false,
    stateTime: new Date(),
  });
}

/**
 * The given fields are spread last, so they override the defaults, including the type that makes
 * the period read as a half.
 */
const match = (init: Partial<ConstructorParameters<typeof GameMatch>[0]> = {}) => new GameMatch({ id: 1, startTime: new Date(), type: 'TWO_HALVES', ...init });

describe('the status title of a match card', () => {
  // The expected text is the title and the period part joined. Added time follows the timer
  // directly: "Live: 12:34", then "+01:05", then " - Half 1". Before the start and after the end
  // the period part is empty.
  it.each<[string, GameCurrentState, GameMatch, string]>([
    ['far away', state('sometimeSoon'), match(), ''],
    ['about to start', state('aboutToStart', { timer: '40:00' }), match(), 'Starts in: 40:00'],
    ['playing', state('playing'), match(), 'Live: 12:34 - Half 1'],
    ['playing in added time', state('playing', { added: '01:05' }), match(), 'Live: 12:34+01:05 - Half 1'],
    ['at half time', state('play_break'), match(), 'Live: 12:34 - Half Time'],
    ['paused', state('paused'), match(), 'Paused: 12:34 - Half 1'],
    ['ended', state('played'), match({ team1ResultId: 1 }), 'Ended'],
    ['a won forfeit', state('played'), match({ team1ResultId: 7 }), 'Forfeit'],
    ['a lost forfeit', state('played'), match({ team1ResultId: 8 }), 'Forfeit'],
  ])('%s reads "%s"', (_name, s, m, expected) => {
    expect(MatchCardRules.title(texts, s, m, security) + MatchCardRules.periodPart(texts, s, m)).toBe(expected);
  });

  it('reads "Ended" for a forfeit when the reference data lacks the forfeit types', () => {
    // Neither lookup finds a type, and absent ids are skipped in the comparison, so result id 7
    // matches nothing.
    expect(MatchCardRules.title(texts, state('played'), match({ team1ResultId: 7 }), new SecurityWrapper({}))).toBe('Ended');
  });

  // The two colours differ only for an ended match: its dot is grey, but its title has no colour
  // of its own and takes the plain style.
  it.each<[GamePlayStatusState, string | null, string | null]>([
    ['aboutToStart', 'red', 'red'],
    ['playing', 'green', 'green'],
    ['play_break', 'red', 'red'],
    ['paused', 'lightGrey', 'lightGrey'],
    ['played', 'grey', null],
    ['none', null, null],
  ])('%s has the %s dot and the %s title', (playState, dot, title) => {
    expect([MatchCardRules.dotColour(playState), MatchCardRules.titleColour(playState)]).toEqual([dot, title]);
  });

  it('keeps the timer running only while the clock moves', () => {
    expect(MatchCardRules.isTicking(match(), 'playing')).toBe(true);
    expect(MatchCardRules.isTicking(match(), 'aboutToStart')).toBe(true);
    expect(MatchCardRules.isTicking(match(), 'paused')).toBe(false);
    expect(MatchCardRules.isTicking(match(), 'played')).toBe(false);
    expect(MatchCardRules.isTicking(match(), 'sometimeSoon')).toBe(false);
    // The match's own PAUSED status wins over a clock that says it is playing.
    expect(MatchCardRules.isTicking(match({ matchStatus: 'PAUSED' }), 'playing')).toBe(false);
  });
});

describe('the live stream row', () => {
  const streamed = (url: string | null) => match({ livestreamURL: url });
  // The address is checked first, then the clock. The state sometimeSoon does not show the row by
  // itself, so the sub-state alone separates the first two cases. The last two addresses parse as
  // URLs and fail on their protocol, while the empty one fails to parse.
  it.each<[string, string | null, GameCurrentState, boolean]>([
    ['within 24 hours of the start', 'https://tv.example/1', state('sometimeSoon', { sub: 'twentyFourHoursToPlay' }), true],
    ['more than 24 hours ahead', 'https://tv.example/1', state('sometimeSoon'), false],
    ['while playing', 'https://tv.example/1', state('playing'), true],
    ['after the end', 'http://tv.example/1', state('played'), true],
    ['without an address', null, state('playing'), false],
    ['with an empty address', '', state('playing'), false],
    ['with an address that is not a web page', 'javascript:alert(1)', state('playing'), false],
    ['with an app link', 'intent://tv/1', state('playing'), false],
  ])('%s: %s', (_name, url, s, expected) => {
    expect(MatchCardRules.canShowLiveStream(streamed(url), s)).toBe(expected);
  });
});

describe('the score text', () => {
  // Absent scores and those below 1 read "0", and the penalty score follows the same rule, hence
  // "2 (0)". Without a shoot-out the penalty score is not shown.
  it.each<[number | null, boolean, number | null, string]>([
    [3, false, null, '3'],
    [null, false, null, '0'],
    [-2, false, null, '0'],
    [2, true, 4, '2 (4)'],
    [2, true, null, '2 (0)'],
  ])('%s with shoot-out %s (%s) reads "%s"', (score, hasPenalty, penalty, expected) => {
    expect(MatchCardRules.scoreText(score, hasPenalty, penalty)).toBe(expected);
  });
});
