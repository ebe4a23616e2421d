import type { MatchEvent } from '../../model';

const sameTime = (a: Date | null, b: Date | null): boolean => a !== null && b !== null && a.getTime() === b.getTime();

/** Removes the listed events from the list, in place. */
function removeWhere(list: MatchEvent[], remove: (event: MatchEvent) => boolean): void {
  const kept = list.filter((event) => !remove(event));
  list.splice(0, list.length, ...kept);
}

/** The team's latest event by creation time, the first of a tie. */
function lastOfTeam(list: readonly MatchEvent[], teamId: number): MatchEvent | null {
  let last: MatchEvent | null = null;
  for (const event of list) {
    if (event.teamId !== teamId || event.createdAt === null) continue;
    if (last === null || event.createdAt.getTime() > (last.createdAt as Date).getTime()) last = event;
  }
  return last;
}

/** Removal of local events on the scoring page; the lists are changed in place. */
export const GameScoringEventsHelper = {
  /**
   * Removes the team's last event from each list, with every event sharing its event time and
   * creation time (a goal's assist, a second yellow's red card).
   */
  removeLastMatchEvent(first: MatchEvent[], second: MatchEvent[], teamId: number): void {
    for (const list of [first, second]) {
      const last = lastOfTeam(list, teamId);
      if (last === null || last.eventTimestamp === null) continue;
      const { eventTimestamp, createdAt } = last;
      removeWhere(list, (event) => sameTime(event.eventTimestamp, eventTimestamp) && sameTime(event.createdAt, createdAt));
    }
  },

  /** Removes the period's timer events of the type that lie less than a second from the time. */
  removeMatchEvent(list: MatchEvent[], period: number, time: Date, type: string): void {
    removeWhere(
      list,
      (event) =>
        event.period === period &&
        event.type === type &&
        event.eventTimestamp !== null &&
        Math.abs(event.eventTimestamp.getTime() - time.getTime()) < 1000,
    );
  },
};
