/*
 * Decides what saving an edited card must ask first: nothing, a refusal, a new red card, the loss
 * of one, or both. Control enters at cardCheckOf, which compares the opened event with its edited
 * copy and hands over to one of three checks, depending on whether the stat, the person or both
 * changed. Those checks read yellow counts from the GameFoulsManager as the counts before the
 * edit, then look up the events the answer has to carry. If such an event can't be found, the
 * answer falls back to plain. No state is kept here between calls.
 */
import type { SecurityWrapper } from '../../api';
import type { GameStat, MatchEvent } from '../../model';
import { YELLOW_CARD_CODES, type GameFoulsManager } from '../../scoring';

/** What saving an edited card asks the user first. */
export type CardCheck =
  | { readonly kind: 'plain' }
  | { readonly kind: 'cantAssign' }
  /** `person`'s card makes `secondYellow` a second yellow with a new red card. */
  | { readonly kind: 'newRed'; readonly person: MatchEvent; readonly secondYellow: MatchEvent }
  /** `person` loses the red card `red` of the yellow `lastYellow`. */
  | { readonly kind: 'removeRed'; readonly person: MatchEvent; readonly lastYellow: MatchEvent; readonly red: MatchEvent }
  | { readonly kind: 'oldAndNew'; readonly secondYellow: MatchEvent; readonly lastYellow: MatchEvent; readonly red: MatchEvent };

const PLAIN: CardCheck = { kind: 'plain' };
const CANT_ASSIGN: CardCheck = { kind: 'cantAssign' };

export interface CardCheckContext {
  readonly opened: MatchEvent;
  /**
   * The edited copy. It must keep the uniqueId of the logged event, because eventsAfterEdit finds
   * the entry to replace by that id; with another id the list would hold both versions.
   */
  readonly display: MatchEvent;
  /** The events of the log, before the edit. */
  readonly matchEvents: readonly MatchEvent[];
  /**
   * Null here or in security makes cardCheckOf answer plain without comparing anything.
   */
  readonly fouls: GameFoulsManager | null;
  readonly security: SecurityWrapper | null;
  /**
   * Read by personChecks alone, where null gives plain.
   */
  readonly matchId: number | null;
}

/** A person: a player by id, or a team official by user id. */
type Person = { readonly kind: 'player' | 'official'; readonly id: number };

/**
 * The player wins over the official, and playerId 0 counts as no player. With playerId 0,
 * attribute2Key 'userId' and attribute2Value 15, the result is official 15.
 */
export function personOf(event: MatchEvent): Person | null {
  if (event.playerId !== null && event.playerId !== 0) return { kind: 'player', id: event.playerId };
  if (event.attribute2Key === 'userId' && event.attribute2Value !== null) return { kind: 'official', id: event.attribute2Value };
  return null;
}

export const isYellow = (stat: GameStat | null): boolean => stat !== null && stat.code !== null && YELLOW_CARD_CODES.has(stat.code);

/**
 * The stat object on the event wins over the lookup by gameStatId. An edit that sets a new
 * gameStatId must therefore replace or clear gameStat too, or the old stat still decides whether
 * the card is yellow.
 */
export function statOf(event: MatchEvent, security: SecurityWrapper | null): GameStat | null {
  return event.gameStat ?? security?.gameStats?.find((s) => s.id === event.gameStatId) ?? null;
}

export function yellowCount(fouls: GameFoulsManager, person: Person): number {
  return person.kind === 'player' ? fouls.playerYellowCardCount(person.id) : fouls.officialYellowCardCount(person.id);
}

/**
 * The list passed in matters: removedRed gives the log as it stands, newSecondYellow the log with
 * the edit applied.
 */
function lastYellowOf(fouls: GameFoulsManager, events: readonly MatchEvent[], person: Person): MatchEvent | null {
  return person.kind === 'player'
    ? fouls.getCorrectLinkPlayerMatchEventForYellowCard(events, person.id)
    : fouls.getCorrectLinkOfficialMatchEventForYellowCard(events, person.id);
}

/**
 * Two missing dates don't match, so events without times are not paired by accident.
 */
const sameInstant = (a: Date | null, b: Date | null) => a !== null && b !== null && a.getTime() === b.getTime();

/** The red card "R7" logged with a yellow card of the person. */
export function linkedRedCardOf(yellow: MatchEvent, person: Person, events: readonly MatchEvent[]): MatchEvent | null {
  const ofPerson = (e: MatchEvent) => (person.kind === 'player' ? e.playerId === person.id : e.attribute2Value === person.id);
  // Both times must equal the yellow's to the millisecond. redCardFor in event-page-form.ts copies
  // them unchanged from the yellow, and this search relies on that.
  return (
    events.find((e) => e.type === 'R7' && ofPerson(e) && sameInstant(e.eventTimestamp, yellow.eventTimestamp) && sameInstant(e.createdAt, yellow.createdAt)) ??
    null
  );
}

/** The log as it would be after the edit: the edited event in place of the opened one. */
const eventsAfterEdit = (c: CardCheckContext): MatchEvent[] => [...c.matchEvents.filter((e) => e.uniqueId !== c.display.uniqueId), c.display];

/** The second yellow a card for `person` would make, if any. */
function newSecondYellow(c: CardCheckContext, fouls: GameFoulsManager, person: Person): MatchEvent | null {
  // Uses the edited log because only there is the changed card a yellow of this person. The edited
  // copy comes last in that list, whatever its time.
  return lastYellowOf(fouls, eventsAfterEdit(c), person);
}

/** The old person's last yellow and its red card, both present. */
function removedRed(c: CardCheckContext, fouls: GameFoulsManager, person: Person): { lastYellow: MatchEvent; red: MatchEvent } | null {
  // Uses the log before the edit, since afterwards the card may no longer belong to this person or
  // be a yellow.
  const lastYellow = lastYellowOf(fouls, c.matchEvents, person);
  const red = lastYellow === null ? null : linkedRedCardOf(lastYellow, person, c.matchEvents);
  return lastYellow !== null && red !== null ? { lastYellow, red } : null;
}

function personChecks(c: CardCheckContext, fouls: GameFoulsManager, oldPerson: Person | null, newPerson: Person | null): CardCheck {
  // The stat is the same before and after on this path, so testing the edited copy covers both
  // sides.
  if (!isYellow(statOf(c.display, c.security)) || c.matchId === null || oldPerson === null || newPerson === null) return PLAIN;
  const oldCount = yellowCount(fouls, oldPerson);
  const newCount = yellowCount(fouls, newPerson);
  // Tested before the old person's side, so a target with two yellows is refused whatever the old
  // person would lose. For old and new counts: 2 and 0 give removeRed, 2 and 1 give oldAndNew, 1
  // and 1 give newRed, 1 and 0 give plain.
  if (newCount >= 2) return CANT_ASSIGN;
  if (oldCount >= 2) {
    const removed = removedRed(c, fouls, oldPerson);
    if (removed === null) return PLAIN;
    // The person named is the one losing the card, hence the opened event; newRed below names the
    // receiver from the edited copy.
    if (newCount === 0) return { kind: 'removeRed', person: c.opened, ...removed };
    const secondYellow = newSecondYellow(c, fouls, newPerson);
    return secondYellow === null ? PLAIN : { kind: 'oldAndNew', secondYellow, ...removed };
  }
  if (newCount === 1) {
    const secondYellow = newSecondYellow(c, fouls, newPerson);
    return secondYellow === null ? PLAIN : { kind: 'newRed', person: c.display, secondYellow };
  }
  return PLAIN;
}

function statChecks(c: CardCheckContext, fouls: GameFoulsManager): CardCheck {
  const oldStat = statOf(c.opened, c.security);
  const newStat = statOf(c.display, c.security);
  if (oldStat === null || newStat === null) return PLAIN;
  const person = personOf(c.opened);
  // Swapping one yellow code for another leaves the number of yellows as it was, so only a move
  // into or out of the yellow codes goes on.
  if (isYellow(oldStat) === isYellow(newStat) || person === null) return PLAIN;
  const count = yellowCount(fouls, person);
  if (isYellow(oldStat)) {
    if (count < 2) return PLAIN;
    const removed = removedRed(c, fouls, person);
    return removed === null ? PLAIN : { kind: 'removeRed', person: c.opened, ...removed };
  }
  // The opened card was not yellow, so this count is of the person's other cards: 1 means the edit
  // makes the second yellow, 2 leaves no room for another.
  if (count >= 2) return CANT_ASSIGN;
  if (count === 0) return PLAIN;
  const secondYellow = newSecondYellow(c, fouls, person);
  return secondYellow === null ? PLAIN : { kind: 'newRed', person: c.opened, secondYellow };
}

function statAndPersonChecks(c: CardCheckContext, fouls: GameFoulsManager, oldPerson: Person | null, newPerson: Person | null): CardCheck {
  const newIsYellow = isYellow(statOf(c.display, c.security));
  if (newIsYellow && newPerson !== null && yellowCount(fouls, newPerson) >= 2) return CANT_ASSIGN;
  // Each side is judged by its own stat: the old person matters only if the opened card was
  // yellow, the new one only if the edited card is. A yellow turned into another stat for someone
  // else can thus still end in removeRed.
  const oldSide = isYellow(statOf(c.opened, c.security)) && oldPerson !== null && yellowCount(fouls, oldPerson) >= 2;
  const removed = oldSide ? removedRed(c, fouls, oldPerson!) : null;
  const newSide = newIsYellow && newPerson !== null && yellowCount(fouls, newPerson) === 1;
  const secondYellow = newSide ? newSecondYellow(c, fouls, newPerson!) : null;
  // When both sides apply, both lookups must succeed; half a result is not reported as removeRed
  // or newRed.
  if (oldSide && newSide) return removed !== null && secondYellow !== null ? { kind: 'oldAndNew', secondYellow, ...removed } : PLAIN;
  if (oldSide) return removed !== null ? { kind: 'removeRed', person: c.opened, ...removed } : PLAIN;
  if (newSide) return secondYellow !== null ? { kind: 'newRed', person: c.display, secondYellow } : PLAIN;
  return PLAIN;
}

/** The check a save of the edited event runs, by what changed. */
export function cardCheckOf(c: CardCheckContext): CardCheck {
  if (c.fouls === null || c.security === null) return PLAIN;
  const { opened, display } = c;
  let playerChanged = false;
  let officialChanged = false;
  // An opened event with a player is compared by player id alone; the official's id is compared
  // only when there is no player, the same precedence as in personOf.
  if (opened.playerId !== null && opened.playerId !== 0) playerChanged = opened.playerId !== display.playerId;
  else officialChanged = opened.attribute2Key === 'userId' && opened.attribute2Value !== null && opened.attribute2Value !== display.attribute2Value;
  const statChanged = opened.gameStatId !== display.gameStatId;
  const oldPerson = personOf(opened);
  const newPerson = personOf(display);
  if (statChanged) {
    if (playerChanged || officialChanged) return statAndPersonChecks(c, c.fouls, oldPerson, newPerson);
    return statChecks(c, c.fouls);
  }
  if (playerChanged || officialChanged) return personChecks(c, c.fouls, oldPerson, newPerson);
  return PLAIN;
}

/** Whether a delete of this yellow card concerns a person with two or more. */
export function isMultipleYellowCardEvents(event: MatchEvent, fouls: GameFoulsManager | null, security: SecurityWrapper | null): boolean {
  if (fouls === null || !isYellow(statOf(event, security))) return false;
  const person = personOf(event);
  // A yellow card with neither player nor official gives false.
  return person !== null && yellowCount(fouls, person) >= 2;
}
