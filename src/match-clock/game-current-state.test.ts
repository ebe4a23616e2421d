/*
 * Checks the period and break titles that a clock state builds from its own numbers and the
 * match's layout. Each row pairs a match with a state and the expected English title. The cases
 * centre on extra time, where numbering continues from the regular periods and has to be brought
 * back to a position within the round.
 */
import { AppLocalizationsEn } from '../framework/texts';
import { GameCurrentState } from './game-current-state';
import { MINUTE_MS, at, halvesMatch, quartersMatch } from './testing';

const texts = new AppLocalizationsEn();

function state(init: { halfOrQtrNo?: number; breakNo?: number; isExtraTime?: boolean; noOfPeriods?: number }) {
  return new GameCurrentState({
    noOfPeriods: init.noOfPeriods ?? 4,
    playState: 'playing',
    timer: '00:00',
    breakNo: init.breakNo ?? 0,
    halfOrQtrNo: init.halfOrQtrNo ?? 1,
    scoringEnabled: false,
    stateTime: at(15, 0),
    isExtraTime: init.isExtraTime ?? false,
  });
}

const quartersWithExtraQuarters = quartersMatch({ extraTimeType: 'FOUR_QUARTERS' });
/**
 * The round in a title is the number of extra-time starts, so these two entries are what make it
 * "ET2".
 */
const halvesWithTwoExtraRounds = halvesMatch({
  extraTimeType: 'TWO_HALVES',
  extraStartTimes: { ET0: 120 * MINUTE_MS, ET1: 165 * MINUTE_MS },
});

describe('period and break titles', () => {
  // Quarter 8 of a 4-period match is 4 into extra time; 4 % 4 is 0, which stands for quarter 4.
  // Half 5 of 2 is 3 in, and odd means first half.
  it.each([
    ['extra quarter 4', quartersWithExtraQuarters, state({ halfOrQtrNo: 8, isExtraTime: true }), 'ET1 Quarter 4'],
    ['second round, first extra half', halvesWithTwoExtraRounds, state({ noOfPeriods: 2, halfOrQtrNo: 5, isExtraTime: true }), 'ET2 Half 1'],
    ['a single period', halvesMatch({ type: 'SINGLE_PERIOD' }), state({ noOfPeriods: 1 }), 'Time'],
    ['single-period extra time', halvesMatch({ extraTimeType: 'SINGLE_PERIOD' }), state({ noOfPeriods: 2, halfOrQtrNo: 3, isExtraTime: true }), 'Extra Time'],
    ['a match without a type', halvesMatch({ type: null }), state({ noOfPeriods: 1 }), ''],
  ])('names %s', (_label, match, clock, title) => {
    expect(clock.getPeriodNumberFormatted(texts, match)).toBe(title);
  });

  // Break 6 less 4 periods is 2, and an even result is half time; break 5 gives 1, a quarter
  // break.
  it.each([
    ['extra quarter break 1', quartersWithExtraQuarters, state({ breakNo: 5, isExtraTime: true }), 'ET1 Quarter 1 Break'],
    ['extra main break', quartersWithExtraQuarters, state({ breakNo: 6, isExtraTime: true }), 'ET1 Half Time'],
    ['second round half time', halvesWithTwoExtraRounds, state({ noOfPeriods: 2, breakNo: 5, isExtraTime: true }), 'ET2 Half Time'],
    ['a single period', halvesMatch({ type: 'SINGLE_PERIOD' }), state({ noOfPeriods: 1 }), ''],
  ])('names the break of %s', (_label, match, clock, title) => {
    expect(clock.getBreakNumberFormatted(texts, match)).toBe(title);
  });
});
