/*
 * Turns edited copies of log events into one save request. `updateMatchEvents` collects the real
 * changes by unique id, adds companions that were logged with an edited event and must move with
 * it, and builds the complete new log. `redCardPlan` then reworks the two lists in place, so it
 * has to run before the request reads them. Companions are found through the values from before
 * the edit, since the edited copy no longer holds them.
 */
import { MatchEventsUpdateRequest } from '../../api';
import { getGameStatCodeFromString, MatchEvent, type GameMatch, type Roster } from '../../model';
import {
  ASSIST_CODE,
  LINKED_RED_CARD_CODE,
  atSameMoment,
  sameSecond,
  statCodeOf,
  userRostersOf,
  type ActionLogEventAppBloc,
} from './action-log-event-common';
import type { ActionLogEventsUpdateInput, MatchEventUpdate } from './action-log-event-records';

const samePlayerId = (a: MatchEvent, b: MatchEvent): boolean => (a.playerId ?? null) === (b.playerId ?? null);
const isOfficialCard = (event: MatchEvent): boolean => event.attribute2Key === 'userId' && event.attribute2Value !== null;

/** Both events of one person: equal player ids (two absent ones too), or the same official. */
function samePerson(a: MatchEvent, b: MatchEvent): boolean {
  return samePlayerId(a, b) || (a.attribute2Key === 'userId' && b.attribute2Key === 'userId' && a.attribute2Value === b.attribute2Value);
}

/** Nothing of the edit reaches the backend or the log. */
function isUnchanged(edited: MatchEvent, original: MatchEvent): boolean {
  // A shift within the same second isn't a change. For fouls `attribute1Value` is left out of the
  // comparison: there it holds a position id, not points.
  return (
    edited.gameStatId === original.gameStatId &&
    edited.attribute2Value === original.attribute2Value &&
    edited.period === original.period &&
    sameSecond(edited.eventTimestamp, original.eventTimestamp) &&
    (edited.gameStat?.isFoul === true || edited.attribute1Value === original.attribute1Value)
  );
}

/** The event logged with the edited one before the edit, found by its previous values. */
function findLoggedWith(edited: MatchEvent, previous: MatchEventUpdate, events: readonly MatchEvent[]): MatchEvent | null {
  const created = previous.createdAt;
  if (created === null) return null;
  const matches = (l: MatchEvent): boolean => {
    // Events logged together were created in the same second, so this test comes first. Then the
    // first known previous value decides, in the order time, period, player.
    if (!sameSecond(l.createdAt, created)) return false;
    // The companion still has the old time. Its period is compared only if that changed too;
    // otherwise the time is enough.
    if (previous.eventTimestamp !== null) {
      return sameSecond(l.eventTimestamp, previous.eventTimestamp) && (previous.period === null || l.period === previous.period);
    }
    if (previous.period !== null) return l.period === previous.period;
    // Only the player changed, so the companion shares the edited event's present time and still
    // has the old player. A missing id and 0 both mean no player.
    if (previous.player !== null) return (l.playerId ?? 0) === (previous.player.id ?? 0) && sameSecond(l.eventTimestamp, edited.eventTimestamp);
    return false;
  };
  // The log still contains the edited event's own original, which could match as well, hence the
  // test on the unique id.
  return events.find((l) => l.uniqueId !== edited.uniqueId && matches(l)) ?? null;
}

/** The fields of the request that describe a red card; none without one. */
function linkedFields(red: MatchEvent | null) {
  // The code comes from the card's stat if that is attached, otherwise it is worked out from
  // `type`.
  return {
    linkedEventGameStatCode: red === null ? null : (red.gameStat?.code ?? getGameStatCodeFromString(red.type)),
    linkedEventGameStatId: red?.gameStatId ?? null,
    linkedEventPeriod: red?.period ?? null,
    linkedEventEventTimestamp: red?.eventTimestamp ?? null,
    linkedEventCreatedAt: red?.createdAt ?? null,
  };
}

/**
 * Describes a red card that the save adds. Without one the team sequence still reads 2 and the
 * official flag false, while the other fields are null.
 */
function newEventFields(match: GameMatch, red: MatchEvent | null) {
  const isOfficial = red !== null && red.attribute2Key === 'userId' && red.attribute2Value !== null;
  // Role id and user id depend on their keys, because the same attribute fields hold other values
  // for other kinds of event.
  return {
    newEventGameStatCode: red?.type ?? null,
    newEventGameStatId: red?.gameStatId ?? null,
    newEventPeriod: red?.period ?? null,
    newEventTimestamp: red?.eventTimestamp ?? null,
    newEventCreatedAt: red?.createdAt ?? null,
    newEventPositionId: red?.positionId ?? null,
    newEventPlayerId: red?.playerId ?? null,
    newEventTeamId: red?.teamId ?? null,
    newEventOfficialUserId: isOfficial ? red.attribute2Value : null,
    newEventOfficialRoleId: red !== null && red.attribute3Key === 'teamOfficialRoleId' ? red.attribute3Value : null,
    newEventTeamSequence: red !== null && red.teamId === match.team1Id ? 1 : 2,
    newEventTeamOfficialFoul: isOfficial,
  };
}

interface RedCardPlan {
  /**
   * The red card to leave, sent as the request's linked event.
   */
  linked: MatchEvent | null;
  /**
   * The red card to add. By the time the plan is returned, `saved` already contains it or its
   * twin.
   */
  created: MatchEvent | null;
  /** Marks to clear once the backend took the save. */
  unmark: MatchEvent[];
}

/**
 * The save of one edited event (and its linked assist or red card). Nothing on the device
 * changes unless the backend, or the offline queue, takes it: the request carries the new
 * scores and lists, and the match and the marks follow only on success.
 */
export class ActionLogEventsUpdate {
  async updateMatchEvents(appBloc: ActionLogEventAppBloc, gameMatch: GameMatch, roster: Roster | null, input: ActionLogEventsUpdateInput): Promise<boolean> {
    // Keyed by unique id, so a companion that was also edited directly isn't sent twice; the later
    // entry replaces the earlier.
    const changed = new Map<number, MatchEvent>();
    let team1Score: number | null = null;
    let team2Score: number | null = null;
    for (const edited of input.updatedMatchEvents) {
      // An event that can't be traced to the log, or lacks a time, is passed over without failing
      // the rest of the save.
      if (edited.uniqueId === null) continue;
      const original = input.matchEvents.find((e) => e.uniqueId === edited.uniqueId);
      if (original === undefined || original.eventTimestamp === null || edited.eventTimestamp === null) continue;
      if (isUnchanged(edited, original)) continue;
      changed.set(edited.uniqueId, edited);
      // For code 'P' the attribute holds the points, so the score moves by the difference:
      // changing 3 points to 2 turns a total of 10 into 9.
      if (statCodeOf(edited) === 'P' && original.attribute1Value !== null && edited.attribute1Value !== null && original.attribute1Value !== edited.attribute1Value) {
        const difference = edited.attribute1Value - original.attribute1Value;
        if (edited.attribute1Key === 'team1' && gameMatch.team1Score !== null) team1Score = gameMatch.team1Score + difference;
        else if (edited.attribute1Key === 'team2' && gameMatch.team2Score !== null) team2Score = gameMatch.team2Score + difference;
      }
      const previous = input.matchEventUpdate;
      if (previous === null) continue;
      const loggedWith = findLoggedWith(edited, previous, input.matchEvents);
      // Other events, such as those of the timer category, are not moved along with an edit.
      if (loggedWith === null || loggedWith.uniqueId === null || loggedWith.eventCategory !== 'stat') continue;
      // The companion is changed on a copy, so the logged one keeps its values if the save is
      // refused.
      const moved = MatchEvent.copy(loggedWith);
      const isAssist = statCodeOf(edited) === ASSIST_CODE;
      // A second yellow takes its red card along. Only what the edit changed is carried over: a
      // new time leaves the red card's period alone.
      if (!isAssist && edited.secondYellowCardEvent && loggedWith.type === LINKED_RED_CARD_CODE) {
        if (previous.eventTimestamp !== null) moved.eventTimestamp = edited.eventTimestamp;
        if (previous.period !== null) moved.period = edited.period;
        changed.set(moved.uniqueId!, moved);
      } else if (isAssist && statCodeOf(loggedWith) === ASSIST_CODE) {
        if (previous.eventTimestamp !== null) moved.eventTimestamp = edited.eventTimestamp;
        if (previous.period !== null) moved.period = edited.period;
        if (previous.player !== null) {
          moved.player = edited.player;
          moved.playerId = edited.playerId;
          moved.positionId = edited.player?.positionId ?? null;
        }
        changed.set(moved.uniqueId!, moved);
      }
    }
    // Scores go out as a pair, so the side that didn't change is filled in from the match. If that
    // one is unknown, `hasScores` is false and neither is sent.
    if (team1Score !== null || team2Score !== null) {
      team1Score ??= gameMatch.team1Score;
      team2Score ??= gameMatch.team2Score;
    }
    const hasScores = team1Score !== null && team2Score !== null;
    // Without a real change no request is made. Callers see the same false as for a refused save.
    if (changed.size === 0) return false;

    const updated = [...changed.values()];
    const updatedIds = new Set(updated.map((e) => e.uniqueId));
    // Edited events replace their originals and move to the end, so this list isn't sorted by
    // time.
    const saved = [...input.matchEvents.filter((e) => !updatedIds.has(e.uniqueId)), ...updated];
    const plan = this.redCardPlan(input, updated, saved);

    const request = new MatchEventsUpdateRequest({
      match: gameMatch,
      team1Score: hasScores ? team1Score : null,
      team2Score: hasScores ? team2Score : null,
      updatedMatchEvents: updated,
      matchFouls: [],
      ...linkedFields(plan.linked),
      ...newEventFields(gameMatch, plan.created),
      saveMatchEvents: saved,
      supportOffline: appBloc.offlineBloc.state.isOffline,
      roster,
      userRosters: userRostersOf(appBloc),
    });
    const answer = (await appBloc.api.request(request)) ?? false;
    // A missing answer counts as a refusal too, and the match, the marks and the undo manager stay
    // as they were.
    if (answer !== true) return false;
    if (hasScores) {
      gameMatch.team1Score = team1Score;
      gameMatch.team2Score = team2Score;
    }
    for (const event of plan.unmark) event.secondYellowCardEvent = false;
    if (gameMatch.id !== null) {
      for (const event of updated) if (event.teamId !== null) appBloc.gameUndoManager.setMatchTeamUpdate(gameMatch.id, event.teamId);
    }
    return true;
  }

  /** Which red card leaves and which one comes; `updated` and `saved` take the change. */
  private redCardPlan(input: ActionLogEventsUpdateInput, updated: MatchEvent[], saved: MatchEvent[]): RedCardPlan {
    const { r7MatchEvent: oldRed, r7LinkingMatchEvent: oldYellow, createR7MatchEvent: newRed } = input;
    // A given pair takes precedence: the old red card leaves and its yellow is unmarked, whether
    // or not a new red card follows.
    if (oldRed !== null && oldYellow !== null) {
      // The second test catches the same card under a different unique id, recognised by code,
      // both person fields and moment.
      removeWhere(saved, (e) => e.uniqueId === oldRed.uniqueId || (e.type === LINKED_RED_CARD_CODE && samePlayerId(e, oldRed) && e.attribute2Value === oldRed.attribute2Value && atSameMoment(e, oldRed)));
      if (newRed !== null) saved.push(newRed);
      return { linked: oldRed, created: newRed, unmark: [oldYellow] };
    }
    // Comes before the plain case because a moved card brings its own replacement, and
    // `createR7MatchEvent` is then not added.
    const moved = this.movedRedCard(input, updated, saved);
    if (moved !== null) return moved;
    // A new red card without one to remove belongs in the log as well.
    if (newRed !== null) saved.push(newRed);
    return { linked: oldRed, created: newRed, unmark: [] };
  }

  /** A person's earlier yellow moved past the latest one takes the red card with it. */
  private movedRedCard(input: ActionLogEventsUpdateInput, updated: MatchEvent[], saved: MatchEvent[]): RedCardPlan | null {
    const edited = input.displayMatchEvent;
    const opened = input.actionLogEvent;
    const fouls = input.gameFoulsManager;
    if (fouls === null || edited.eventTimestamp === null || opened.eventTimestamp === null) return null;
    // An unchanged time means there is nothing to move, and a card given to another person isn't a
    // move either.
    if (edited.eventTimestamp.getTime() === opened.eventTimestamp.getTime() || !samePerson(edited, opened)) return null;
    const events = input.matchEvents;
    let yellow: MatchEvent | null = null;
    let red: MatchEvent | undefined;
    // A red card from yellows needs at least two of them. A player id of 0 counts as none, and the
    // event is then tried as an official's card.
    if (edited.playerId !== null && edited.playerId !== 0 && fouls.playerYellowCardCount(edited.playerId) > 1) {
      // The manager picks the yellow that the red card hangs on; the red card is the one at that
      // same moment.
      yellow = fouls.getCorrectLinkPlayerMatchEventForYellowCard(events, edited.playerId);
      red = yellow === null ? undefined : events.find((e) => e.playerId === edited.playerId && e.type === LINKED_RED_CARD_CODE && atSameMoment(e, yellow!));
    } else if (isOfficialCard(edited) && fouls.officialYellowCardCount(edited.attribute2Value!) > 1) {
      const userId = edited.attribute2Value!;
      yellow = fouls.getCorrectLinkOfficialMatchEventForYellowCard(events, userId);
      red = yellow === null ? undefined : events.find((e) => e.attribute2Key === 'userId' && e.attribute2Value === userId && e.type === LINKED_RED_CARD_CODE && atSameMoment(e, yellow!));
    }
    if (yellow === null || yellow.eventTimestamp === null || red === undefined) return null;
    // The edited card must land strictly after that yellow. With the yellow at minute 60, moving
    // an earlier one from 20 to 70 takes the red card to 70; moving it to 40 or exactly 60 changes
    // nothing here.
    if (edited.eventTimestamp.getTime() <= yellow.eventTimestamp.getTime()) return null;
    // `red` is a `let`, whose narrowing is lost inside a closure, so the found card is held in a
    // constant.
    const redCard = red;
    const isOldRed = (e: MatchEvent) => e.uniqueId === redCard.uniqueId || (e.type === LINKED_RED_CARD_CODE && atSameMoment(e, redCard));
    // The companion search may have put the old card among the edits, where it would be sent as
    // changed although it is leaving.
    removeWhere(updated, isOldRed);
    removeWhere(saved, isOldRed);
    // Two copies with separate tasks: `linked` keeps the old times to name the card that leaves,
    // and `moved` takes the edited event's times.
    const linked = MatchEvent.copy(redCard);
    const moved = MatchEvent.copy(redCard);
    // The moved card goes out as a new event, so it must not keep the id of the old one.
    moved.id = null;
    moved.eventTimestamp = edited.eventTimestamp;
    moved.createdAt = edited.createdAt;
    saved.push(moved);
    // The request describes its own copy, apart from the one in `saved`. The yellow that used to
    // cause the red card loses its mark after success.
    return { linked, created: MatchEvent.copy(moved), unmark: [yellow] };
  }
}

function removeWhere(list: MatchEvent[], test: (event: MatchEvent) => boolean): void {
  // Runs backwards because `splice` shifts the later elements down, and a forward loop would skip
  // the one after each removal. The array itself is changed, since the caller goes on using it.
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i]!)) list.splice(i, 1);
}
