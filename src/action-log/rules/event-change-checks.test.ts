/*
 * Checks what saving an edited event means for red cards: nothing special, a new one, one to
 * remove, both at once, or a player who cannot take the card. A test builds a log, lets the fouls
 * manager count the yellow cards in it, edits a copy of one event and hands both versions to the
 * check. The counts must be taken before the edit, because they stand for the log as it was when
 * the event was opened.
 */
import { describe, expect, it } from 'vitest';
import { SecurityWrapper } from '../../api';
import { GameStat, MatchEvent } from '../../model';
import { GameFoulsManager } from '../../scoring';
import { cardCheckOf, isMultipleYellowCardEvents, type CardCheck } from './event-change-checks';

const YC = new GameStat({ id: 22, code: 'YC', name: 'Yellow card', isFoul: true });
const F = new GameStat({ id: 6, code: 'F', name: 'Foul', isFoul: true });
/**
 * The red card in the log below carries this stat. It is not flagged as a foul, unlike the other
 * two.
 */
const R7 = new GameStat({ id: 200, code: 'R7', name: 'Second yellow' });
const security = new SecurityWrapper({ gameStats: [YC, F, R7] });
const START = Date.parse('2026-03-01T09:00:00Z');
const at = (minute: number) => new Date(START + minute * 60_000);

let nextId = 1;
/**
 * A player's id is stored twice, in playerId and in attribute2Value, while an official has only
 * the attribute pair and a null playerId.
 */
const card = (stat: GameStat, minute: number, person: { playerId?: number; userId?: number }) =>
  new MatchEvent({
    matchId: 9801,
    uniqueId: nextId++,
    eventCategory: 'stat',
    type: stat.code,
    gameStat: stat,
    gameStatId: stat.id,
    eventTimestamp: at(minute),
    createdAt: at(minute),
    period: 1,
    playerId: person.playerId ?? null,
    attribute2Key: person.userId === undefined ? 'playerId' : 'userId',
    attribute2Value: person.userId ?? person.playerId ?? null,
  });

/** Player 1 is sent off (two yellows and the red card), players 2 and 4 have one yellow each, player 3 a foul only. */
function log() {
  // Tests address these events by index, so a new one belongs at the end. The red card shares
  // minute 20 with the yellow that caused it.
  const events = [
    card(YC, 5, { playerId: 1 }),
    card(YC, 20, { playerId: 1 }),
    card(R7, 20, { playerId: 1 }),
    card(YC, 30, { playerId: 2 }),
    card(F, 40, { playerId: 3 }),
    card(F, 45, { playerId: 2 }),
    card(YC, 50, { playerId: 4 }),
  ];
  const fouls = new GameFoulsManager();
  fouls.setInitialYellowCardFoulCountForMatchEvents(events, security);
  return { events, fouls };
}

/** The check of a save of `events[index]` edited by `edit`. */
function checkOf(index: number, edit: (e: MatchEvent) => void): { check: CardCheck; events: MatchEvent[] } {
  // A fresh log for each check keeps one case's edits and counts out of the next.
  const { events, fouls } = log();
  const opened = events[index]!;
  // The edit goes to a copy, so the opened event still tells whose card it was and of which kind.
  const display = MatchEvent.copy(opened);
  edit(display);
  return { check: cardCheckOf({ opened, display, matchEvents: events, fouls, security, matchId: 9801 }), events };
}

/**
 * Both places that hold the player's id have to change, or the event would name two different
 * people.
 */
const toPlayer = (id: number) => (e: MatchEvent) => {
  e.playerId = id;
  e.attribute2Value = id;
};
const toStat = (stat: GameStat) => (e: MatchEvent) => {
  e.gameStat = stat;
  e.gameStatId = stat.id;
  e.type = stat.code;
};
const both = (...edits: ((e: MatchEvent) => void)[]) => (e: MatchEvent) => edits.forEach((f) => f(e));

describe('cardCheckOf', () => {
  // The outcome follows from the yellows each person would end up with. Moving event 6 gives
  // player 2 a second yellow, hence newRed; moving event 0 to player 3 leaves player 1 with one,
  // hence removeRed; moving it to player 2 does both. Player 1 already has two and can take no
  // more, but a card that is not a yellow may still go there.
  it.each([
    ['a yellow moved from a player without a red card to one with a yellow', 6, toPlayer(2), 'newRed'],
    ['a sent-off player\'s yellow moved to a player with none', 0, toPlayer(3), 'removeRed'],
    ['a sent-off player\'s yellow moved to a player with one', 0, toPlayer(2), 'oldAndNew'],
    ['a yellow moved to a sent-off player', 3, toPlayer(1), 'cantAssign'],
    ['a sent-off player\'s yellow made another foul', 0, toStat(F), 'removeRed'],
    ['the yellow of a player with one made another foul', 3, toStat(F), 'plain'],
    ['a foul made a yellow for a player with one', 5, toStat(YC), 'newRed'],
    ['a foul of a player with none made a yellow', 4, toStat(YC), 'plain'],
    ['a foul made a yellow and moved to a player with one', 4, both(toStat(YC), toPlayer(2)), 'newRed'],
    ['a foul made a yellow and moved to a sent-off player', 4, both(toStat(YC), toPlayer(1)), 'cantAssign'],
    ['a foul made another kind for another player', 4, both(toStat(R7), toPlayer(1)), 'plain'],
    ['nothing of the card changed', 3, () => undefined, 'plain'],
  ] as const)('%s', (_name, index, edit, kind) => {
    expect(checkOf(index, edit).check.kind).toBe(kind);
  });

  it('names the sent-off player\'s latest yellow and its red card, and the new second yellow', () => {
    const { check, events } = checkOf(0, toPlayer(2));
    // Event 0 leaves player 1, so the yellow at minute 20 is the latest one there. For player 2
    // the moved card dates from minute 5, which makes the player's own yellow at 30 the second.
    expect(check).toMatchObject({ kind: 'oldAndNew', lastYellow: events[1], red: events[2], secondYellow: events[3] });
  });

  it('a moved card that comes after the receiver\'s own yellow is the second yellow itself', () => {
    const { events, fouls } = log();
    const opened = events[0]!;
    const display = MatchEvent.copy(opened);
    toPlayer(2)(display);
    // Minute 50 is later than player 2's yellow at 30, so the order turns round and the edited
    // copy becomes the second yellow.
    display.eventTimestamp = at(50);
    const check = cardCheckOf({ opened, display, matchEvents: events, fouls, security, matchId: 9801 });
    expect(check).toMatchObject({ kind: 'oldAndNew', secondYellow: display });
  });

  it('an official is checked by user id like a player', () => {
    const events = [card(YC, 5, { userId: 50 }), card(YC, 10, { userId: 60 })];
    const fouls = new GameFoulsManager();
    events.forEach((e) => {
      e.attribute3Key = 'teamOfficialRoleId';
      e.attribute3Value = 2;
    });
    fouls.setInitialYellowCardFoulCountForMatchEvents(events, security);
    const display = MatchEvent.copy(events[0]!);
    // Officials have no playerId, so this value alone moves the card. User 60 then has two
    // yellows.
    display.attribute2Value = 60;
    expect(cardCheckOf({ opened: events[0]!, display, matchEvents: events, fouls, security, matchId: 9801 }).kind).toBe('newRed');
  });

  it('without the yellow-card counts every save is plain and no delete asks', () => {
    const { events } = log();
    const display = MatchEvent.copy(events[3]!);
    toPlayer(1)(display);
    // With the counts present this same move, event 3 to player 1, gives cantAssign.
    expect(cardCheckOf({ opened: events[3]!, display, matchEvents: events, fouls: null, security, matchId: 9801 }).kind).toBe('plain');
    expect(isMultipleYellowCardEvents(events[0]!, null, security)).toBe(false);
    // These counts come from a second log whose events have other unique ids, so the answer rests
    // on the person and not on the event itself.
    expect(isMultipleYellowCardEvents(events[0]!, log().fouls, security)).toBe(true);
  });
});
