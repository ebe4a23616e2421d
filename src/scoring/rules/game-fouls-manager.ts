import type { SecurityWrapper } from '../../api';
import type { GameStat, GameStatCode, MatchEvent } from '../../model';
import { ActionLogsUtils } from './action-logs-utils';

/** The nine yellow-card codes. */
export const YELLOW_CARD_CODES: ReadonlySet<string> = new Set<GameStatCode>([
  'YC',
  'Y1',
  'Y2',
  'Y3',
  'Y4',
  'Y5',
  'Y6',
  'Y7',
  'Y8',
]);

/** The red card linked to a second yellow. */
const LINKED_RED_CARD: GameStatCode = 'R7';

const isYellowCode = (code: string | null | undefined): boolean => !!code && YELLOW_CARD_CODES.has(code);

const sameInstant = (a: Date | null, b: Date | null): boolean => a !== null && b !== null && a.getTime() === b.getTime();

/** An official's event: role key, user-id key and the user id present. */
function officialUserIdOf(event: MatchEvent): number | null {
  if (event.attribute3Key !== 'teamOfficialRoleId' || event.attribute2Key !== 'userId') return null;
  return event.attribute2Value;
}

const isOfficialsEvent = (userId: number) => (event: MatchEvent) =>
  event.attribute2Key === 'userId' && event.attribute2Value === userId;

/** The last of the events in event order; null for none. */
function latest(events: MatchEvent[]): MatchEvent | null {
  events.sort(ActionLogsUtils.eventsSort);
  return events[events.length - 1] ?? null;
}

/**
 * Yellow-card counts per player and per team official of one match, and the second-yellow and
 * linked-red marks on the match's events. Memory only.
 */
export class GameFoulsManager {
  /** Player id → yellow cards. */
  playerYellowCardCounts: Map<number, number> | null = null;
  /** Official's user id → yellow cards. */
  officialYellowCardCounts: Map<number, number> | null = null;

  /** Rebuilds both counts from the events and marks second yellows and their red cards. */
  setInitialYellowCardFoulCountForMatchEvents(events: readonly MatchEvent[], reference: SecurityWrapper | null): void {
    this.playerYellowCardCounts?.clear();
    this.officialYellowCardCounts?.clear();
    if (events.length === 0) return;
    const redCard = reference?.getGameStatForCode(LINKED_RED_CARD) ?? null;
    for (const event of events) {
      if (event.eventCategory !== 'stat') continue;
      const stat = resolveStat(event, reference);
      if (stat === null || !isYellowCode(stat.code)) continue;
      const officialUserId = officialUserIdOf(event);
      if (officialUserId !== null) {
        this.officialYellowCardCounts = increment(this.officialYellowCardCounts, officialUserId);
        this._checkOfficialIf2ndYellowCardMatchEvent(events, officialUserId, redCard);
      } else if (event.playerId !== null) {
        this.playerYellowCardCounts = increment(this.playerYellowCardCounts, event.playerId);
        this._checkPlayerIf2ndYellowCardMatchEvent(events, event.playerId, redCard);
      }
    }
  }

  playerYellowCardCount(playerId: number): number {
    return this.playerYellowCardCounts?.get(playerId) ?? 0;
  }

  officialYellowCardCount(userId: number): number {
    return this.officialYellowCardCounts?.get(userId) ?? 0;
  }

  /** Counts one more yellow card for the player when the statistic is one. */
  setPlayerFoulCountIfYellowCard(gameStat: GameStat, playerId: number): void {
    if (isYellowCode(gameStat.code)) this.playerYellowCardCounts = increment(this.playerYellowCardCounts, playerId);
  }

  /** Counts one more yellow card for the official when the statistic is one. */
  setOfficialFoulCountIfYellowCard(gameStat: GameStat, userId: number): void {
    if (isYellowCode(gameStat.code)) this.officialYellowCardCounts = increment(this.officialYellowCardCounts, userId);
  }

  /** Whether the statistic is a yellow card and the player already has one. */
  checkPlayerHasYellowCard(gameStat: GameStat, playerId: number): boolean {
    return isYellowCode(gameStat.code) && this.playerYellowCardCount(playerId) >= 1;
  }

  /** Whether the statistic is a yellow card and the official already has one. */
  checkOfficialHasYellowCard(gameStat: GameStat, userId: number): boolean {
    return isYellowCode(gameStat.code) && this.officialYellowCardCount(userId) >= 1;
  }

  /** The player's latest yellow card, the one a new linked red card belongs to. */
  getCorrectLinkPlayerMatchEventForYellowCard(events: readonly MatchEvent[], playerId: number | null): MatchEvent | null {
    if (playerId === null || events.length === 0) return null;
    return latest(events.filter((e) => e.playerId === playerId && this.isMatchEventTypeYellowCard(e.type)));
  }

  /** The official's latest yellow card. */
  getCorrectLinkOfficialMatchEventForYellowCard(events: readonly MatchEvent[], userId: number | null): MatchEvent | null {
    if (userId === null || events.length === 0) return null;
    return latest(events.filter((e) => e.attribute2Value === userId && this.isMatchEventTypeYellowCard(e.type)));
  }

  /** The player's linked red card created with that creation time. */
  getR7PlayerMatchEventForYellowCard(
    events: readonly MatchEvent[],
    playerId: number | null,
    createdAt: Date | null,
  ): MatchEvent | null {
    if (playerId === null || createdAt === null || events.length === 0) return null;
    return (
      events.find((e) => e.type === LINKED_RED_CARD && e.playerId === playerId && sameInstant(e.createdAt, createdAt)) ??
      null
    );
  }

  /** The official's linked red card created with that creation time. */
  getR7OfficialMatchEventForYellowCard(
    events: readonly MatchEvent[],
    userId: number | null,
    createdAt: Date | null,
  ): MatchEvent | null {
    if (userId === null || createdAt === null || events.length === 0) return null;
    const ofOfficial = isOfficialsEvent(userId);
    return (
      events.find((e) => e.type === LINKED_RED_CARD && ofOfficial(e) && sameInstant(e.createdAt, createdAt)) ?? null
    );
  }

  private isMatchEventTypeYellowCard(type: string | null): boolean {
    return isYellowCode(type);
  }

  _checkPlayerIf2ndYellowCardMatchEvent(events: readonly MatchEvent[], playerId: number, redCard: GameStat | null): void {
    if (this.playerYellowCardCount(playerId) < 2) return;
    const marked = latest(events.filter((e) => e.playerId === playerId && this.isMatchEventTypeYellowCard(e.type)));
    if (marked === null) return;
    marked.secondYellowCardEvent = true;
    markLinkedRedCard(events, marked, redCard, (e) => e.playerId === marked.playerId);
  }

  _checkOfficialIf2ndYellowCardMatchEvent(events: readonly MatchEvent[], userId: number, redCard: GameStat | null): void {
    if (this.officialYellowCardCount(userId) < 2) return;
    const marked = latest(events.filter((e) => isOfficialsEvent(userId)(e) && this.isMatchEventTypeYellowCard(e.type)));
    if (marked === null) return;
    marked.secondYellowCardEvent = true;
    markLinkedRedCard(
      events,
      marked,
      redCard,
      (e) => e.attribute2Key === 'userId' && e.attribute2Value === marked.attribute2Value,
    );
  }
}

function increment(counts: Map<number, number> | null, id: number): Map<number, number> {
  const map = counts ?? new Map<number, number>();
  map.set(id, (map.get(id) ?? 0) + 1);
  return map;
}

/** The event's own statistic, else the reference statistic named by its type. */
function resolveStat(event: MatchEvent, reference: SecurityWrapper | null): GameStat | null {
  if (event.gameStat !== null) return event.gameStat;
  if (!event.type || reference === null) return null;
  return reference.gameStats?.find((stat) => stat.code === event.type) ?? null;
}

/** Flags the red card logged with the second yellow: same person, event time and creation time. */
function markLinkedRedCard(
  events: readonly MatchEvent[],
  yellow: MatchEvent,
  redCard: GameStat | null,
  samePerson: (event: MatchEvent) => boolean,
): void {
  if (redCard === null || redCard.code === null) return;
  const red = events.find(
    (e) =>
      e.type === redCard.code &&
      samePerson(e) &&
      sameInstant(e.eventTimestamp, yellow.eventTimestamp) &&
      sameInstant(e.createdAt, yellow.createdAt),
  );
  if (red !== undefined) red.yellowCardLinkedRedCardEvent = true;
}
