/*
 * Runs hand-built card events through the yellow-card manager and checks three results: the counts
 * per person, the marks the rebuild sets on the events, and the look-ups of linked cards. The
 * rebuild writes its marks onto the very event objects passed in, so the tests keep references to
 * single cards and read the flags from them afterwards. Counts live in the manager instance, which
 * is why each test creates its own.
 */
import { SecurityWrapper } from '../../api';
import { GameStat, type GameStatCode, type MatchEvent } from '../../model';
import { GameFoulsManager } from './game-fouls-manager';
import { at, event } from '../testing';

const stat = (code: GameStatCode, id: number) => new GameStat({ id, code });
/**
 * Holds a statistic for "R7", which the rebuild looks up before it can mark a linked red card; the
 * next constant differs only in lacking it.
 */
const withRedCard = new SecurityWrapper({ gameStats: [stat('YC', 1), stat('Y2', 2), stat('RC', 3), stat('R7', 4)] });
const withoutRedCard = new SecurityWrapper({ gameStats: [stat('YC', 1), stat('Y2', 2), stat('RC', 3)] });

const PLAYER = 5;
const OFFICIAL_USER = 77;

/**
 * The init is spread last, so a test can replace the player, the category or the creation time.
 */
function card(type: string, minute: number, init: Partial<Parameters<typeof event>[0]> = {}): MatchEvent {
  return event({ type, playerId: PLAYER, eventTimestamp: at(15, minute), createdAt: at(15, minute, 1), ...init });
}

/** "YC" at minute 10, "Y2" at minute 30 and its "R7" at the same times. */
function secondYellowWithRed(redCreatedAt = at(15, 30, 1)) {
  const first = card('YC', 10);
  const second = card('Y2', 30);
  // By default the red card shares event time and creation time with the second yellow; linking
  // compares both.
  const red = card('R7', 30, { createdAt: redCreatedAt });
  return { first, second, red, events: [first, second, red] };
}

describe('yellow-card counts', () => {
  it('counts one yellow without marking it', () => {
    const manager = new GameFoulsManager();
    const only = card('YC', 10);
    manager.setInitialYellowCardFoulCountForMatchEvents([only], withRedCard);
    expect(manager.playerYellowCardCount(PLAYER)).toBe(1);
    expect(only.secondYellowCardEvent).toBe(false);
  });

  it('marks the second yellow and its linked red card', () => {
    const manager = new GameFoulsManager();
    const { first, second, red, events } = secondYellowWithRed();
    // "YC" brings the count to 1 and marks nothing; "Y2" brings it to 2, so the latest yellow is
    // marked and its "R7" searched for. The "R7" itself is no yellow code and leaves the count at
    // 2.
    manager.setInitialYellowCardFoulCountForMatchEvents(events, withRedCard);
    expect(manager.playerYellowCardCount(PLAYER)).toBe(2);
    expect([first.secondYellowCardEvent, second.secondYellowCardEvent]).toEqual([false, true]);
    expect(red.yellowCardLinkedRedCardEvent).toBe(true);
    expect(manager.getR7PlayerMatchEventForYellowCard(events, PLAYER, second.createdAt)).toBe(red);
  });

  // The second yellow is marked before the red card is searched for, so it keeps its mark in both
  // rows. The first row fails the exact comparison of creation times, the second ends early
  // because no "R7" statistic was found.
  it.each([
    ['a red card created a millisecond apart', withRedCard, new Date(at(15, 30, 1).getTime() + 1)],
    ['reference data without a linked red card', withoutRedCard, at(15, 30, 1)],
  ])('marks the second yellow but no red card for %s', (_label, reference, redCreatedAt) => {
    const manager = new GameFoulsManager();
    const { second, red, events } = secondYellowWithRed(redCreatedAt);
    manager.setInitialYellowCardFoulCountForMatchEvents(events, reference);
    expect(second.secondYellowCardEvent).toBe(true);
    expect(red.yellowCardLinkedRedCardEvent).toBe(false);
  });

  it('marks the card with the larger unique id when two share a time', () => {
    const manager = new GameFoulsManager();
    const higher = card('YC', 20, { uniqueId: 9 });
    const lower = card('Y2', 20, { uniqueId: 4 });
    // The count reaches 2 while the lower card is being processed, yet the mark goes to the last
    // card in event order, here unique id 9. The list order does not decide.
    manager.setInitialYellowCardFoulCountForMatchEvents([higher, lower], withRedCard);
    expect([higher.secondYellowCardEvent, lower.secondYellowCardEvent]).toEqual([true, false]);
    expect(manager.getCorrectLinkPlayerMatchEventForYellowCard([higher, lower], PLAYER)).toBe(higher);
  });

  it('counts only resolved yellow statistics of the stat category', () => {
    const manager = new GameFoulsManager();
    const events = [
      card('RC', 5),
      card('YC', 6, { eventCategory: 'score' }),
      card('unknown', 7, { gameStat: stat('Y1', 9) }),
      card('Y2', 8, { playerId: null }),
    ];
    // Of the four, "RC" is not yellow, the second has the wrong category and the last has neither
    // player nor official. The third counts because its own statistic, "Y1", takes precedence over
    // the type "unknown".
    manager.setInitialYellowCardFoulCountForMatchEvents(events, withRedCard);
    expect(manager.playerYellowCardCount(PLAYER)).toBe(1);
  });

  it("counts an official's yellow under the user id only", () => {
    const manager = new GameFoulsManager();
    // These cards still carry the player's id; the official's keys are tested first, so the
    // player's count stays 0.
    const official = { attribute2Key: 'userId', attribute2Value: OFFICIAL_USER, attribute3Key: 'teamOfficialRoleId' } as const;
    const first = card('YC', 10, official);
    const second = card('Y2', 30, official);
    // Without the role key this would not count as an official's card, but linking compares only
    // the user-id key and value.
    const red = card('R7', 30, { attribute2Key: 'userId', attribute2Value: OFFICIAL_USER, playerId: null });
    manager.setInitialYellowCardFoulCountForMatchEvents([first, second, red], withRedCard);
    expect(manager.officialYellowCardCount(OFFICIAL_USER)).toBe(2);
    expect(manager.playerYellowCardCount(PLAYER)).toBe(0);
    expect(second.secondYellowCardEvent).toBe(true);
    expect(red.yellowCardLinkedRedCardEvent).toBe(true);
    expect(manager.getCorrectLinkOfficialMatchEventForYellowCard([first, second, red], OFFICIAL_USER)).toBe(second);
    expect(manager.getR7OfficialMatchEventForYellowCard([first, second, red], OFFICIAL_USER, second.createdAt)).toBe(red);
  });

  it('empties the counts on a rebuild from no events', () => {
    const manager = new GameFoulsManager();
    expect(manager.playerYellowCardCount(PLAYER)).toBe(0);
    manager.setPlayerFoulCountIfYellowCard(stat('Y3', 5), PLAYER);
    // Neither "RC" nor the statistic without a code adds to the count, which stays at the 1 from
    // "Y3".
    manager.setPlayerFoulCountIfYellowCard(stat('RC', 3), PLAYER);
    manager.setPlayerFoulCountIfYellowCard(new GameStat({ id: 8 }), PLAYER);
    expect(manager.playerYellowCardCount(PLAYER)).toBe(1);
    expect(manager.checkPlayerHasYellowCard(stat('YC', 1), PLAYER)).toBe(true);
    expect(manager.checkPlayerHasYellowCard(stat('RC', 3), PLAYER)).toBe(false);
    manager.setInitialYellowCardFoulCountForMatchEvents([], withRedCard);
    expect(manager.playerYellowCardCount(PLAYER)).toBe(0);
    // The rebuild clears the map before it returns for an empty list, and keeps the map itself
    // instead of going back to null.
    expect(manager.playerYellowCardCounts).not.toBeNull();
  });

  it('finds no linked red card without a creation time or events', () => {
    const manager = new GameFoulsManager();
    const { events } = secondYellowWithRed();
    expect(manager.getR7PlayerMatchEventForYellowCard(events, PLAYER, null)).toBeNull();
    expect(manager.getR7PlayerMatchEventForYellowCard([], PLAYER, at(15, 30, 1))).toBeNull();
    expect(manager.getCorrectLinkPlayerMatchEventForYellowCard(events, null)).toBeNull();
  });
});
