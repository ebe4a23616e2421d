/*
 * Sends events edited after they were logged, as a PATCH that can also carry foul counts, both
 * team scores, a linked event and an event made by the edit. The constructor hands the init and
 * the `MEMBERS` table to the base class, which fills the members that the query, body and file
 * methods then read. The scores travel in the query and the events and fouls in the body.
 * `storedMembers` writes the queue file and `fromString` rebuilds a request from it, so the keys
 * on both sides have to stay in step. Linked and new event members go through one shared writer,
 * used for body and file alike.
 */
import {
  GameMatch,
  MatchEvent,
  MatchFouls,
  matchEventListToJson,
  matchFoulsListToJson,
  putIfPresent,
  readBool,
  readDateTime,
  readInt,
  readText,
  writeDateTime,
  type JsonMap,
} from '../../../model';
import { QueryBuilder } from '../common/query-builder';
import { booleanMemberOfAnswer } from '../common/answers';
import {
  LinkedEventUpdateRequest,
  readLinkedEvent,
  type LinkedEvent,
  type LinkedEventUpdateMemberTable,
} from './linked-event-update-request';
import type { MatchLists } from './match-change-records';
import type { MatchUpdateInit } from './match-update-request';
import { readStoredIdentifiers } from './offline-identifiers';
import { REQUIRED } from './own-members';
import { readMatchUpdateFile, readOptionalStoredList } from './queue-file-readers';

/** The event made by the edit (a second yellow card's red card, say). */
export interface NewEvent {
  /**
   * Each member can be null by itself; the type does not tie them together, so a partly filled
   * event is possible.
   */
  newEventGameStatCode: string | null;
  newEventGameStatId: number | null;
  newEventPeriod: number | null;
  newEventTeamSequence: number | null;
  newEventPositionId: number | null;
  newEventOfficialUserId: number | null;
  newEventOfficialRoleId: number | null;
  newEventPlayerId: number | null;
  newEventTeamId: number | null;
  newEventTeamOfficialFoul: boolean | null;
  newEventTimestamp: Date | null;
  newEventCreatedAt: Date | null;
}

export interface MatchEventsUpdateRequestInit
  extends MatchUpdateInit<'supportOffline' | 'roster' | 'userRosters' | 'saveMatchEvents' | 'offlineUniqueIdentifiers'>,
    LinkedEvent,
    NewEvent {
  /** The match as it stood before the edit. */
  match: GameMatch;
  /**
   * Null and an empty list come to the same thing: the body sends an empty `matchEvents` list and
   * the queue file leaves the key out.
   */
  updatedMatchEvents: MatchEvent[] | null;
  /**
   * Null and an empty list are both left out of the body, but the queue file stores null for the
   * first and a converted list for the second.
   */
  matchFouls: MatchFouls[] | null;
  /**
   * One score without the other is neither sent nor cached, though the queue file still stores
   * both members as they are.
   */
  team1Score: number | null;
  team2Score: number | null;
}

/** Events with a unique id first, smallest id first; then those without one, in list order. */
function uploadOrder(events: readonly MatchEvent[]): MatchEvent[] {
  // `filter` returns a new array, so the sort leaves the caller's list in its order. Ids 7, null,
  // 3, null come out as 3, 7, null, null. Events without an id stay out of the sort because null
  // counts as 0 in a subtraction and would land before the positive ids.
  const numbered = events.filter((e) => e.uniqueId !== null).sort((a, b) => a.uniqueId! - b.uniqueId!);
  return [...numbered, ...events.filter((e) => e.uniqueId === null)];
}

/** The new event of a queue file. */
function readNewEvent(json: JsonMap): NewEvent {
  // The keys have to match those written by `putLinkedAndNewEvent`; a member added to one needs
  // adding to the other and to `MEMBERS`.
  return {
    newEventGameStatCode: readText(json, 'newEventGameStatCode'),
    newEventGameStatId: readInt(json, 'newEventGameStatId'),
    newEventPeriod: readInt(json, 'newEventPeriod'),
    newEventTimestamp: readDateTime(json, 'newEventTimestamp'),
    newEventCreatedAt: readDateTime(json, 'newEventCreatedAt'),
    newEventTeamSequence: readInt(json, 'newEventTeamSequence'),
    newEventTeamOfficialFoul: readBool(json, 'newEventTeamOfficialFoul'),
    newEventPositionId: readInt(json, 'newEventPositionId'),
    newEventOfficialUserId: readInt(json, 'newEventOfficialUserId'),
    newEventOfficialRoleId: readInt(json, 'newEventOfficialRoleId'),
    newEventPlayerId: readInt(json, 'newEventPlayerId'),
    newEventTeamId: readInt(json, 'newEventTeamId'),
  };
}

/** The kind's own members: the init gives each `REQUIRED` one; any other it leaves out takes the value here. */
const MEMBERS: LinkedEventUpdateMemberTable<MatchEventsUpdateRequestInit> = {
  updatedMatchEvents: REQUIRED, matchFouls: REQUIRED, team1Score: REQUIRED, team2Score: REQUIRED,
  newEventGameStatCode: REQUIRED, newEventGameStatId: REQUIRED, newEventPeriod: REQUIRED,
  newEventTeamSequence: REQUIRED, newEventPositionId: REQUIRED, newEventOfficialUserId: REQUIRED,
  newEventOfficialRoleId: REQUIRED, newEventPlayerId: REQUIRED, newEventTeamId: REQUIRED,
  newEventTeamOfficialFoul: REQUIRED, newEventTimestamp: REQUIRED, newEventCreatedAt: REQUIRED,
};

/** Logged events edited afterwards in the action log, with the new team scores and foul counts. */
export class MatchEventsUpdateRequest extends LinkedEventUpdateRequest<boolean> implements NewEvent {
  static readonly typeName = 'MatchEventsUpdateRequest';

  /**
   * `declare` emits no field. A plain field declaration could reset the member to undefined after
   * the base constructor has filled it from the init.
   */
  declare readonly updatedMatchEvents: MatchEvent[] | null;
  declare readonly matchFouls: MatchFouls[] | null;
  declare readonly team1Score: number | null;
  declare readonly team2Score: number | null;
  declare readonly newEventGameStatCode: string | null;
  declare readonly newEventGameStatId: number | null;
  declare readonly newEventPeriod: number | null;
  declare readonly newEventTeamSequence: number | null;
  declare readonly newEventPositionId: number | null;
  declare readonly newEventOfficialUserId: number | null;
  declare readonly newEventOfficialRoleId: number | null;
  declare readonly newEventPlayerId: number | null;
  declare readonly newEventTeamId: number | null;
  declare readonly newEventTeamOfficialFoul: boolean | null;
  declare readonly newEventTimestamp: Date | null;
  declare readonly newEventCreatedAt: Date | null;

  constructor(init: MatchEventsUpdateRequestInit) {
    super(init, { verb: 'PATCH', supportOffline: false, members: MEMBERS });
  }

  get relativePath(): string {
    return '/matches/matchEvents/updateStats';
  }

  /** Whether both team scores are given: only then are they sent and cached. */
  private get hasScores(): boolean {
    // Compared with null and not by truthiness, so a score of 0 to 0 still counts as given.
    return this.team1Score !== null && this.team2Score !== null;
  }

  override async queryParams(): Promise<Record<string, string>> {
    const q = new QueryBuilder().putIfSet('matchId', this.match.id);
    if (this.hasScores) q.put('team1Score', this.team1Score!).put('team2Score', this.team2Score!);
    return q.values;
  }

  override get body(): string {
    // `matchEvents` is present even with nothing to upload, unlike `matchFouls`, which appears
    // just when it has rows.
    const json: JsonMap = {
      matchEvents: uploadOrder(this.updatedMatchEvents ?? []).map((e) => e.toUploadJson(e.type)),
    };
    if (this.matchFouls !== null && this.matchFouls.length > 0) json['matchFouls'] = matchFoulsListToJson(this.matchFouls);
    this.putLinkedAndNewEvent(json);
    return JSON.stringify(json);
  }

  /**
   * Shared by the body and the queue file, which therefore use the same key names for these
   * members.
   */
  private putLinkedAndNewEvent(json: JsonMap): void {
    this.putLinkedEvent(json);
    putIfPresent(json, 'newEventGameStatCode', this.newEventGameStatCode);
    putIfPresent(json, 'newEventGameStatId', this.newEventGameStatId);
    putIfPresent(json, 'newEventPeriod', this.newEventPeriod);
    // Dates are turned into their written form first, since the body and the file hold JSON values
    // and `readDateTime` reads them back.
    putIfPresent(json, 'newEventTimestamp', writeDateTime(this.newEventTimestamp));
    putIfPresent(json, 'newEventCreatedAt', writeDateTime(this.newEventCreatedAt));
    putIfPresent(json, 'newEventTeamSequence', this.newEventTeamSequence);
    putIfPresent(json, 'newEventTeamOfficialFoul', this.newEventTeamOfficialFoul);
    putIfPresent(json, 'newEventPositionId', this.newEventPositionId);
    putIfPresent(json, 'newEventOfficialUserId', this.newEventOfficialUserId);
    putIfPresent(json, 'newEventOfficialRoleId', this.newEventOfficialRoleId);
    putIfPresent(json, 'newEventPlayerId', this.newEventPlayerId);
    putIfPresent(json, 'newEventTeamId', this.newEventTeamId);
  }

  convertFunction(text: string): boolean {
    return booleanMemberOfAnswer(text, 'success');
  }

  protected localResult(): boolean {
    // The local answer is a plain success, whatever the edit holds; the changed scores reach the
    // match copy through `applyChange`.
    return true;
  }

  /**
   * Sets both scores or neither, by the same test as the query, so the local match and the sent
   * request agree. Events and fouls are handed over by `cachedLists` instead.
   */
  protected override applyChange(copy: GameMatch): void {
    if (!this.hasScores) return;
    copy.team1Score = this.team1Score;
    copy.team2Score = this.team2Score;
  }

  protected override get cachedLists(): MatchLists {
    // The cached events come from `saveMatchEvents`, not from `updatedMatchEvents`, which holds
    // what is uploaded.
    return { events: this.saveMatchEvents, fouls: this.matchFouls };
  }

  protected storedMembers(): JsonMap {
    const json: JsonMap = {};
    // Leaving out an empty list loses nothing for sending, as the body treats a null list as
    // empty.
    if (this.updatedMatchEvents !== null && this.updatedMatchEvents.length > 0) {
      json['updatedMatchEvents'] = matchEventListToJson(this.updatedMatchEvents);
    }
    // Stored without the `hasScores` test; the rebuilt request applies that test again when it is
    // sent.
    json['team1Score'] = this.team1Score;
    json['team2Score'] = this.team2Score;
    json['matchFouls'] = this.matchFouls === null ? null : matchFoulsListToJson(this.matchFouls);
    this.putStoredIdentifiers(json);
    this.putLinkedAndNewEvent(json);
    return json;
  }

  /** A request read back is only sent: it is rebuilt without offline support. */
  static fromString(text: string, time: Date): MatchEventsUpdateRequest {
    const { json, ...base } = readMatchUpdateFile(text, time);
    // The shared members are spread first, so the members named after them win, ending with
    // `supportOffline`.
    return new MatchEventsUpdateRequest({
      ...base,
      updatedMatchEvents: readOptionalStoredList(json, 'updatedMatchEvents', MatchEvent.fromJson),
      team1Score: readInt(json, 'team1Score'),
      team2Score: readInt(json, 'team2Score'),
      matchFouls: readOptionalStoredList(json, 'matchFouls', MatchFouls.fromJson),
      offlineUniqueIdentifiers: readStoredIdentifiers(json),
      ...readLinkedEvent(json),
      ...readNewEvent(json),
      supportOffline: false,
    });
  }

  override toString(): string {
    // Built from type and match id alone, so two edits of match 12 give the same text,
    // `type:MatchEventsUpdateRequest_matchId:12`.
    return `type:${MatchEventsUpdateRequest.typeName}_matchId:${this.match.id}`;
  }
}
