/*
 * Checks the exact English wording through `AppLocalizations.current`: a table of texts with
 * arguments, then one text with an escaped line break, then two fixed texts. The rows of the table
 * are built while the tests are being collected, so the text methods run before any test body
 * does. A method absent at that moment would throw there and stop the whole file instead of
 * failing a single row.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '.';

const texts = AppLocalizations.current;

describe('texts with arguments', () => {
  it.each([
    ['uses its arguments in the sentence order', texts.teamstatistics_title_gameinfo('1', 'Rovers', '3'), 'Vs Rovers (3-1)'],
    [
      'puts the fourth argument first',
      texts.gamedetails_message_forfeitgame('Sat 05 Mar, 02:07 PM', 'Rovers', '4', 'United', 'Park Oval'),
      'Are you sure you wish United to forfeit Round: 4 on Sat 05 Mar, 02:07 PM against Rovers at Park Oval?',
    ],
    [
      'puts the fifth argument first',
      texts.ladders_message_pointsadjusted('deducted', 'points', '3', 'a forfeit', 'United'),
      'United deducted 3 points for a forfeit',
    ],
    [
      'swaps the names and scores',
      texts.actionlog_alert_verifyscoresconfirmnoscoringcard('United', '2', 'Rovers', '1'),
      'Are you sure you want to confirm scores of United vs Rovers as 2:1? ' +
        'Once you confirm these scores, you will not be able to edit them again.',
    ],
    [
      'names the previous player first',
      texts.matchevent_foul_removeredandassigntonew('Sam Lee', 'Ari Bo'),
      'This will remove the Red Card for Ari Bo. This is the second Yellow Card for Sam Lee which will result in a Red Card.',
    ],
    [
      'quotes the linked login',
      texts.deeplink_alert_message_alreadylinkedplayer('Jo Smith', 'jo@example.com'),
      '"Jo Smith is already linked to login: jo@example.com". Use this login instead?',
    ],
    ['leaves an empty argument empty', texts.reviewevent_pagetitle_title(''), 'Review '],
    ['keeps the extra-time numbering', texts.times_title_etquarterbreak('2', '1'), 'ET2 Quarter 1 Break'],
    ['keeps "(s)" in the plural', texts.award_message_points('3'), 'Awarded - 3 point(s)'],
  ])('%s', (_name, actual, expected) => {
    // The row already holds the finished string, so this comparison is exact: the space at the end
    // of 'Review ' counts, as do capitals and punctuation.
    expect(actual).toBe(expected);
  });

  // The text is eight characters long, backslash and n counted separately. The regular expression
  // matches that pair, and the split gives two parts only after the replacement.
  it('writes the line break of the shooting statistics as a backslash and an n', () => {
    const goals = texts.shootingstats_message_owngoals('4');
    expect(goals).toBe('4' + '\\' + 'nGoals');
    expect(goals).not.toContain('\n');
    expect(goals.replace(/\\n/g, '\n').split('\n')).toEqual(['4', 'Goals']);
  });

  it('has the plain texts used by the clock and relative times', () => {
    expect(texts.addevent_title_extraextratime).toBe('Extra Extra Time');
    expect(texts.timeago_title_justnow).toBe('just now');
  });
});
