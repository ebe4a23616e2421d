/*
 * Turns the string map of a push message into a typed payload object. The message's type text is
 * matched against a fixed list, then a table picks the builder for it, which reads the fields
 * through small parsers that give null for unusable values. A builder may also act on the response
 * cache through the effects passed in, and may return null, which becomes the empty payload. The
 * payload classes mostly come from one factory, which takes the field names that drive comparison
 * and printing.
 */
import { GameMatch, type CentrePassStatus } from '../../model';
import type { PushData } from '../../platform';

/**
 * The accepted type texts, kept as a runtime list so that incoming text can be checked against it;
 * the union type below is derived from it. Adding an entry also requires a builder in BUILDERS, or
 * the code no longer compiles.
 */
export const NotificationType = [
  'empty_notification',
  'add_scorer_match',
  'remove_scorer_match',
  'scorer_accept_match',
  'scorer_decline_match',
  'match_updated',
  'match_score_updated',
  'user_role_updated',
  'match_umpires_added',
  'attendance_added',
  'update_scorer_roster',
  'news_updated',
  'news_removed',
  'event_invitee_update',
  'new_event',
  'event_updated',
  'event_occurrence_removed',
  'player_status_update',
  'add_umpire_match',
  'remove_umpire_match',
  'umpire_decline_match',
  'umpire_accept_match',
  'bulk_matches_updated',
  'player_invite_update',
  'user_roster_updated',
  'user_roster_removed',
  'watchlist_updated',
  'chat_message',
  'communication_updated',
  'end_competition',
  'hide_competition',
  'unhide_competition',
  'match_reports_complete',
  'match_report_updated',
  'competition_updated',
  'user_password_updated',
  'draw_settings_updated',
  'ladder_settings_updated',
  'update_suspended_match',
] as const;
export type NotificationType = (typeof NotificationType)[number];

/**
 * The second-level reasons, read from the "subtype" key by the match_updated and
 * bulk_matches_updated builders. An unknown one gives null and does not stop the payload from
 * being built.
 */
export const NotificationSubType = [
  'scorer_changed',
  'centre_pass_changed',
  'bulk_end_matches',
  'bulk_time_matches',
  'match_livestreamURL_updated',
  'match_removed',
  'match_postponed',
] as const;
export type NotificationSubType = (typeof NotificationSubType)[number];

/**
 * Matches the text exactly, without trimming or changing case, so "Match_Updated" gives null. The
 * cast is sound because it is reached only after the list was found to contain the text.
 */
export function getNotificationTypeFromString(text: string | null | undefined): NotificationType | null {
  return (NotificationType as readonly string[]).includes(text ?? '') ? (text as NotificationType) : null;
}

/**
 * Follows the same exact matching as the type lookup: "match_removed" is returned as it is,
 * "match_exploded" gives null.
 */
export function getNotificationSubTypeFromString(text: string | null | undefined): NotificationSubType | null {
  return (NotificationSubType as readonly string[]).includes(text ?? '') ? (text as NotificationSubType) : null;
}

/** A typed push payload; compared by its type, build time and own fields. */
export abstract class NotificationPayload {
  constructor(
    readonly type: NotificationType,
    readonly notificationTime: Date,
  ) {}

  /** The class's own fields, in their listed order. */
  get fieldNames(): readonly string[] {
    // The base has no fields of its own; classes from payloadClass override this with their list.
    // Both props and toString read it, so a field left out of the list is ignored in comparisons
    // and in the default text.
    return [];
  }

  /**
   * The values to compare, with type and build time first. Because the time is included, two
   * builds of the same message at different milliseconds have different props.
   */
  get props(): readonly unknown[] {
    const own = this as unknown as Record<string, unknown>;
    return [this.type, this.notificationTime, ...this.fieldNames.map((name) => own[name])];
  }

  /**
   * Gives, for example, "EndCompetitionNotification: type - NotificationType.end_competition,
   * notificationTime - ..., competitionId - 8". Null and undefined both print as "null", and a
   * list prints as its joined items, so [3, 4] becomes "3,4".
   */
  toString(): string {
    const own = this as unknown as Record<string, unknown>;
    const pairs = [
      ['type', `NotificationType.${this.type}`],
      ['notificationTime', this.notificationTime.toISOString()],
      ...this.fieldNames.map((name) => [name, String(own[name] ?? null)]),
    ];
    return `${this.constructor.name}: ${pairs.map(([name, value]) => `${name} - ${value}`).join(', ')}`;
  }
}

/**
 * Describes a generated class to the type checker: its instances have the base members plus F's
 * fields as read-only properties. The checker cannot see those fields in the factory itself, since
 * they are assigned at run time.
 */
type PayloadClass<F> = (new (type: NotificationType, time: Date, fields: F) => NotificationPayload & Readonly<F>) & {
  readonly prototype: NotificationPayload & Readonly<F>;
};

/** A payload class holding `F`'s fields in the order of `names`. */
function payloadClass<F extends object>(name: string, names: readonly (keyof F & string)[]): PayloadClass<F> {
  const cls = class extends NotificationPayload {
    /**
     * The base constructor runs first and sets type and time; the fields are then copied on top as
     * own properties. A field in F called "type" or "notificationTime" would therefore overwrite
     * the base value. The copy is shallow, so a list such as matchIds is shared with the object
     * passed in.
     */
    constructor(type: NotificationType, time: Date, fields: F) {
      super(type, time);
      Object.assign(this, fields);
    }
    override get fieldNames(): readonly string[] {
      // The checker verifies that each name is a key of F, but not that F's keys are all listed.
      // When adding a field to F, add it to the names too.
      return names;
    }
  };
  // Without this the class would carry the name of the local constant, and toString, which prints
  // constructor.name, would show the same word for every generated class. A function's name is not
  // writable by plain assignment but can be redefined.
  Object.defineProperty(cls, 'name', { value: name });
  return cls as unknown as PayloadClass<F>;
}

type Text = string | null;
type Int = number | null;

/**
 * The fallback result for messages that cannot be turned into anything more specific. As with the
 * generated classes below, a type alias of the same name follows the constant, so one name works
 * both with instanceof and as a type annotation.
 */
export const EmptyNotificationPayload = payloadClass<object>('EmptyNotificationPayload', []);
export type EmptyNotificationPayload = InstanceType<typeof EmptyNotificationPayload>;
export const RosterChangeNotification = payloadClass<{ matchId: Text; rosterId: Text }>('RosterChangeNotification', ['matchId', 'rosterId']);
export type RosterChangeNotification = InstanceType<typeof RosterChangeNotification>;
export const RosterUpdateNotification = payloadClass<{ entityId: Text; matchId: Text; entityTypeId: Text }>('RosterUpdateNotification', [
  'entityId',
  'matchId',
  'entityTypeId',
]);
export type RosterUpdateNotification = InstanceType<typeof RosterUpdateNotification>;
/**
 * Ids stay text here, so "007" keeps its zeros. The subType field is filled from the lower-case
 * "subtype" key of the data, which is why this class has its own builder entry.
 */
export const MatchUpdateNotification = payloadClass<{ matchId: Text; userId: Text; subType: NotificationSubType | null; livestreamURL: Text }>(
  'MatchUpdateNotification',
  ['matchId', 'userId', 'subType', 'livestreamURL'],
);
export type MatchUpdateNotification = InstanceType<typeof MatchUpdateNotification>;

/**
 * Number fields are null when the message lacks them or holds something unreadable, so a consumer
 * must tell null from a score of 0. hasPenalty has no such third state: absent means false.
 */
interface ScoreFields {
  matchId: Int;
  userId: Text;
  team1Score: Int;
  team2Score: Int;
  updatedAt: Int;
  centrePassStatus: CentrePassStatus | null;
  hasPenalty: boolean;
  team1PenaltyScore: Int;
  team2PenaltyScore: Int;
}
const ScoreBase = payloadClass<ScoreFields>('MatchScoreUpdateNotification', [
  'matchId',
  'userId',
  'team1Score',
  'team2Score',
  'updatedAt',
  'centrePassStatus',
  'hasPenalty',
  'team1PenaltyScore',
  'team2PenaltyScore',
]);
/**
 * Extends the generated class just to replace its text form; construction, fieldNames and props
 * are inherited unchanged.
 */
export class MatchScoreUpdateNotification extends ScoreBase {
  override toString(): string {
    // The mapping to String matters: joining the raw array would print null as nothing, leaving ",
    // , " where the log form shows "null".
    const head = [this.matchId, this.userId, this.team1Score, this.team2Score, this.updatedAt].map(String).join(', ');
    return (
      `MatchScoreUpdateNotification(${head}, type - NotificationType.${this.type}, notificationTime - ${this.notificationTime.toISOString()}` +
      `, centrePassStatus - ${this.centrePassStatus}, hasPenalty - ${this.hasPenalty}` +
      `, team1PenaltyScore - ${this.team1PenaltyScore}, team2PenaltyScore - ${this.team2PenaltyScore})`
    );
  }
}

export const UserRoleUpdateNotification = payloadClass<object>('UserRoleUpdateNotification', []);
export type UserRoleUpdateNotification = InstanceType<typeof UserRoleUpdateNotification>;
export const MatchUmpiresAddedNotification = payloadClass<{ matchId: Text; umpiresId: Text }>('MatchUmpiresAddedNotification', ['matchId', 'umpiresId']);
export type MatchUmpiresAddedNotification = InstanceType<typeof MatchUmpiresAddedNotification>;
export const AttendanceAddedNotification = payloadClass<{ matchId: Text; teamId: Text }>('AttendanceAddedNotification', ['matchId', 'teamId']);
export type AttendanceAddedNotification = InstanceType<typeof AttendanceAddedNotification>;
export const UpdateScorerRosterNotification = payloadClass<object>('UpdateScorerRosterNotification', []);
export type UpdateScorerRosterNotification = InstanceType<typeof UpdateScorerRosterNotification>;
/**
 * newsId can be null even though the message had an id, namely when the id is not a whole number.
 * isForeground is the value given to the build call, not something read from the message.
 */
export const NewsUpdatedNotification = payloadClass<{ newsId: Int; isForeground: boolean }>('NewsUpdatedNotification', ['newsId', 'isForeground']);
export type NewsUpdatedNotification = InstanceType<typeof NewsUpdatedNotification>;
export const NewsRemovedNotification = payloadClass<{ newsId: Int }>('NewsRemovedNotification', ['newsId']);
export type NewsRemovedNotification = InstanceType<typeof NewsRemovedNotification>;
export const EventStatusUpdateNotification = payloadClass<{ entityId: Text; entityTypeId: Text; eventOccurrenceId: Text }>(
  'EventStatusUpdateNotification',
  ['entityId', 'entityTypeId', 'eventOccurrenceId'],
);
export type EventStatusUpdateNotification = InstanceType<typeof EventStatusUpdateNotification>;
/**
 * Shared by the three event payloads that carry an event and a user; they differ in class and
 * type, not in shape.
 */
type EventFields = { eventId: Text; userId: Text };
export const NewEventNotification = payloadClass<EventFields>('NewEventNotification', ['eventId', 'userId']);
export type NewEventNotification = InstanceType<typeof NewEventNotification>;
export const EventUpdatedNotification = payloadClass<EventFields>('EventUpdatedNotification', ['eventId', 'userId']);
export type EventUpdatedNotification = InstanceType<typeof EventUpdatedNotification>;
export const EventOccurrenceRemovedNotification = payloadClass<EventFields>('EventOccurrenceRemovedNotification', ['eventId', 'userId']);
export type EventOccurrenceRemovedNotification = InstanceType<typeof EventOccurrenceRemovedNotification>;
export const PlayerStatusUpdateNotification = payloadClass<{ entityId: Text; matchId: Text; entityTypeId: Text }>(
  'PlayerStatusUpdateNotification',
  ['entityId', 'matchId', 'entityTypeId'],
);
export type PlayerStatusUpdateNotification = InstanceType<typeof PlayerStatusUpdateNotification>;
type MatchRosterFields = { matchId: Text; rosterId: Text };
export const MatchUmpireAssignedNotification = payloadClass<MatchRosterFields>('MatchUmpireAssignedNotification', ['matchId', 'rosterId']);
export type MatchUmpireAssignedNotification = InstanceType<typeof MatchUmpireAssignedNotification>;
export const MatchUmpireRemovedNotification = payloadClass<MatchRosterFields>('MatchUmpireRemovedNotification', ['matchId', 'rosterId']);
export type MatchUmpireRemovedNotification = InstanceType<typeof MatchUmpireRemovedNotification>;
/**
 * A null matchIds means the list was absent or unreadable, while an empty list means the message
 * really held "[]".
 */
export const BulkMatchesUpdateNotification = payloadClass<{ matchIds: readonly number[] | null; subType: NotificationSubType | null }>(
  'BulkMatchesUpdateNotification',
  ['matchIds', 'subType'],
);
export type BulkMatchesUpdateNotification = InstanceType<typeof BulkMatchesUpdateNotification>;
export const PlayerInviteUpdateNotification = payloadClass<object>('PlayerInviteUpdateNotification', []);
export type PlayerInviteUpdateNotification = InstanceType<typeof PlayerInviteUpdateNotification>;
export const UserRosterUpdateNotification = payloadClass<{ rosterId: Text }>('UserRosterUpdateNotification', ['rosterId']);
export type UserRosterUpdateNotification = InstanceType<typeof UserRosterUpdateNotification>;
export const UserRosterRemovedNotification = payloadClass<{ rosterId: Text }>('UserRosterRemovedNotification', ['rosterId']);
export type UserRosterRemovedNotification = InstanceType<typeof UserRosterRemovedNotification>;
export const WatchlistUpdatedNotification = payloadClass<object>('WatchlistUpdatedNotification', []);
export type WatchlistUpdatedNotification = InstanceType<typeof WatchlistUpdatedNotification>;
export const ChatMessageNotification = payloadClass<{ chatId: Text }>('ChatMessageNotification', ['chatId']);
export type ChatMessageNotification = InstanceType<typeof ChatMessageNotification>;
/**
 * competitionId is a plain number without null, because the builder refuses the message when the
 * id cannot be read. The hide, draw settings and ladder settings payloads keep the same rule.
 */
export const EndCompetitionNotification = payloadClass<{ competitionId: number }>('EndCompetitionNotification', ['competitionId']);
export type EndCompetitionNotification = InstanceType<typeof EndCompetitionNotification>;
/**
 * Serves both hide_competition and unhide_competition; the payload's type is what tells the two
 * apart.
 */
export const HideOrUnHideCompetitionNotification = payloadClass<{ competitionId: number }>('HideOrUnHideCompetitionNotification', ['competitionId']);
export type HideOrUnHideCompetitionNotification = InstanceType<typeof HideOrUnHideCompetitionNotification>;
type ReportFields = { matchId: Text; userId: Text; foulUserId: Text; incidentId: Text; foulIndex: Text; teamId: Text };
/**
 * Used twice for each report class: as the field names and as the keys to read from the data.
 * Renaming an entry therefore changes which key of the message is read.
 */
const REPORT_KEYS = ['matchId', 'userId', 'foulUserId', 'incidentId', 'foulIndex', 'teamId'] as const;
export const MatchReportsCompleteNotification = payloadClass<ReportFields>('MatchReportsCompleteNotification', REPORT_KEYS);
export type MatchReportsCompleteNotification = InstanceType<typeof MatchReportsCompleteNotification>;
export const MatchReportUpdatedNotification = payloadClass<ReportFields>('MatchReportUpdatedNotification', REPORT_KEYS);
export type MatchReportUpdatedNotification = InstanceType<typeof MatchReportUpdatedNotification>;
/**
 * Unlike the other competition payloads, the id here is text and may be null, so a message without
 * an id still yields this class.
 */
export const CompetitionUpdatedNotification = payloadClass<{ competitionId: Text }>('CompetitionUpdatedNotification', ['competitionId']);
export type CompetitionUpdatedNotification = InstanceType<typeof CompetitionUpdatedNotification>;
export const UserPasswordUpdatedNotification = payloadClass<object>('UserPasswordUpdatedNotification', []);
export type UserPasswordUpdatedNotification = InstanceType<typeof UserPasswordUpdatedNotification>;
export const DrawSettingsUpdatedNotification = payloadClass<{ competitionId: number }>('DrawSettingsUpdatedNotification', ['competitionId']);
export type DrawSettingsUpdatedNotification = InstanceType<typeof DrawSettingsUpdatedNotification>;
export const LadderSettingsUpdatedNotification = payloadClass<{ competitionId: number }>('LadderSettingsUpdatedNotification', ['competitionId']);
export type LadderSettingsUpdatedNotification = InstanceType<typeof LadderSettingsUpdatedNotification>;
export const UpdateSuspendedMatchNotification = payloadClass<{ suspensionId: number }>('UpdateSuspendedMatchNotification', ['suspensionId']);
export type UpdateSuspendedMatchNotification = InstanceType<typeof UpdateSuspendedMatchNotification>;

/** What building a payload does to the response cache. */
export interface PayloadCacheEffects {
  /** Drops the records tagged "NEWS". */
  clearNewsRecords(): void;
  /** Makes the next read of the competition skip the cache. */
  removeCompetitionId(id: string): void;
}

/**
 * The base reader under the other parsers. A missing key and a value that is not a string both
 * give null, so callers have one absent case to handle.
 */
function text(data: PushData, key: string): Text {
  const value = data[key];
  return typeof value === 'string' ? value : null;
}

/** A decimal integer, or none when absent or not one. */
function int(data: PushData, key: string): Int {
  const value = text(data, key)?.trim();
  // The pattern is stricter than Number: "4.5", "1e3", "0x10" and blank text are refused, though
  // Number would turn each into a number or NaN. " +12 " passes, since spaces around it were
  // trimmed, and gives 12.
  if (value === undefined || !/^[+-]?\d+$/.test(value)) return null;
  const parsed = Number(value);
  // Longer digit strings would be rounded silently to a neighbouring value, so an id above
  // 9007199254740991 counts as unreadable instead of pointing at another record.
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/**
 * Case is ignored but spaces are not trimmed: "TRUE" and "1" are true, while "0", "yes", " true"
 * and an absent key are false.
 */
function bool(data: PushData, key: string): boolean {
  const value = text(data, key)?.toLowerCase();
  return value === 'true' || value === '1';
}

/** The JSON text of an array of integers; anything else counts as absent. */
function intList(data: PushData, key: string): readonly number[] | null {
  const value = text(data, key);
  if (value === null) return null;
  try {
    const parsed: unknown = JSON.parse(value);
    // One bad item refuses the whole list: in [3,"4"] the text item fails because isSafeInteger
    // does not convert. "[]" passes and gives an empty list, as there is no item to fail.
    return Array.isArray(parsed) && parsed.every((id) => Number.isSafeInteger(id)) ? (parsed as number[]) : null;
  } catch {
    // Text such as "3,4" makes JSON.parse throw; the error is swallowed here so that a malformed
    // list does not stop the payload from being built.
    return null;
  }
}

const subType = (data: PushData) => getNotificationSubTypeFromString(text(data, 'subtype'));
/**
 * Reads several text fields at once. Each key gets an entry, null when absent, so the payload has
 * no undefined fields. The result uses the data's own key names, so it suits only payloads whose
 * fields are named the same.
 */
const fields = <K extends string>(data: PushData, keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, text(data, key)])) as Record<K, Text>;

/**
 * Builds one payload from the message data; null means the message is unusable and the caller
 * substitutes the empty payload. Cache effects run inside the builder, so they may already have
 * happened when it returns null.
 */
type Build = (data: PushData, type: NotificationType, time: Date, isForeground: boolean, effects: PayloadCacheEffects) => NotificationPayload | null;

/**
 * Makes a builder for payloads made of text fields alone. The cast to F is not checked: with a
 * numeric field in F this would still compile, but the payload would hold a string at run time.
 * Such payloads need a builder that parses, like those using int.
 */
function textPayload<F extends object>(cls: PayloadClass<F>, keys: readonly (keyof F & string)[]): Build {
  return (data, type, time) => new cls(type, time, fields(data, keys) as F);
}

/**
 * Makes a builder that insists on a readable competition id: "8" gives 8, while "abc" or a missing
 * key gives null and so the empty payload.
 */
function requiredCompetition(cls: PayloadClass<{ competitionId: number }>): Build {
  return (data, type, time) => {
    const competitionId = int(data, 'competitionId');
    return competitionId === null ? null : new cls(type, time, { competitionId });
  };
}

/**
 * Ignores the incoming type and writes news_updated, since communication_updated is mapped to this
 * builder too.
 */
const newsUpdated: Build = (data, _type, time, isForeground, effects) => {
  const newsId = int(data, 'news_id');
  // Tests the raw text, not the parsed number. An id of "abc" therefore still clears the news
  // records and gives a payload with newsId null; just an absent id stops here, before the cache
  // is touched.
  if (text(data, 'news_id') === null) return null;
  effects.clearNewsRecords();
  return new NewsUpdatedNotification('news_updated', time, { newsId, isForeground });
};

const rosterUpdate = textPayload(RosterUpdateNotification, ['entityId', 'matchId', 'entityTypeId']);
const rosterChange = textPayload(RosterChangeNotification, ['matchId', 'rosterId']);
const noFields = (cls: PayloadClass<object>): Build => (_data, type, time) => new cls(type, time, {});

/**
 * One builder for each type except the empty one, which is handled before the lookup. The Record
 * type makes a missing or misspelled key a compile error, so the lookup needs no check for
 * undefined.
 */
const BUILDERS: Readonly<Record<Exclude<NotificationType, 'empty_notification'>, Build>> = {
  add_scorer_match: rosterChange,
  remove_scorer_match: rosterChange,
  scorer_accept_match: rosterUpdate,
  scorer_decline_match: rosterUpdate,
  umpire_decline_match: rosterUpdate,
  umpire_accept_match: rosterUpdate,
  match_updated: (data, type, time) =>
    new MatchUpdateNotification(type, time, { ...fields(data, ['matchId', 'userId', 'livestreamURL']), subType: subType(data) }),
  // No field is required here: a score message with team1Score "2" and team2Score "x" still gives
  // a payload, with 2 and null. The match id is parsed as a number, unlike in match_updated, where
  // it stays text.
  match_score_updated: (data, type, time) =>
    new MatchScoreUpdateNotification(type, time, {
      matchId: int(data, 'matchId'),
      userId: text(data, 'userId'),
      team1Score: int(data, 'team1Score'),
      team2Score: int(data, 'team2Score'),
      updatedAt: int(data, 'updatedAt'),
      centrePassStatus: GameMatch.getCentrePassStatusFromString(text(data, 'centrePassStatus')),
      hasPenalty: bool(data, 'hasPenalty'),
      team1PenaltyScore: int(data, 'team1PenaltyScore'),
      team2PenaltyScore: int(data, 'team2PenaltyScore'),
    }),
  user_role_updated: noFields(UserRoleUpdateNotification),
  match_umpires_added: textPayload(MatchUmpiresAddedNotification, ['matchId', 'umpiresId']),
  attendance_added: textPayload(AttendanceAddedNotification, ['matchId', 'teamId']),
  update_scorer_roster: noFields(UpdateScorerRosterNotification),
  news_updated: newsUpdated,
  communication_updated: newsUpdated,
  // Follows the same order as a news update: without an id nothing is cleared and the result is
  // empty; with one the records are cleared, even if the id is not a number.
  news_removed: (data, type, time, _fg, effects) => {
    if (text(data, 'news_id') === null) return null;
    effects.clearNewsRecords();
    return new NewsRemovedNotification(type, time, { newsId: int(data, 'news_id') });
  },
  event_invitee_update: textPayload(EventStatusUpdateNotification, ['entityId', 'entityTypeId', 'eventOccurrenceId']),
  new_event: textPayload(NewEventNotification, ['eventId', 'userId']),
  event_updated: textPayload(EventUpdatedNotification, ['eventId', 'userId']),
  event_occurrence_removed: textPayload(EventOccurrenceRemovedNotification, ['eventId', 'userId']),
  player_status_update: textPayload(PlayerStatusUpdateNotification, ['entityId', 'matchId', 'entityTypeId']),
  add_umpire_match: textPayload(MatchUmpireAssignedNotification, ['matchId', 'rosterId']),
  remove_umpire_match: textPayload(MatchUmpireRemovedNotification, ['matchId', 'rosterId']),
  bulk_matches_updated: (data, type, time) =>
    new BulkMatchesUpdateNotification(type, time, { matchIds: intList(data, 'matchIds'), subType: subType(data) }),
  player_invite_update: noFields(PlayerInviteUpdateNotification),
  user_roster_updated: textPayload(UserRosterUpdateNotification, ['rosterId']),
  user_roster_removed: textPayload(UserRosterRemovedNotification, ['rosterId']),
  // Needs nothing from the data, so the news records are cleared for each such message.
  watchlist_updated: (_data, type, time, _fg, effects) => {
    effects.clearNewsRecords();
    return new WatchlistUpdatedNotification(type, time, {});
  },
  // The data key "chat_id" differs from the field name chatId, so textPayload, which uses one name
  // for both, does not fit.
  chat_message: (data, type, time) => new ChatMessageNotification(type, time, { chatId: text(data, 'chat_id') }),
  // The clear comes before the id check on purpose of order: a message without a readable
  // competition id still drops the news records, though its payload ends up empty. Moving the
  // check first would change that.
  end_competition: (data, type, time, fg, effects) => {
    effects.clearNewsRecords();
    return requiredCompetition(EndCompetitionNotification)(data, type, time, fg, effects);
  },
  hide_competition: requiredCompetition(HideOrUnHideCompetitionNotification),
  unhide_competition: requiredCompetition(HideOrUnHideCompetitionNotification),
  match_reports_complete: textPayload(MatchReportsCompleteNotification, REPORT_KEYS),
  match_report_updated: textPayload(MatchReportUpdatedNotification, REPORT_KEYS),
  // The id is passed on as text, without parsing, and the effect is skipped when it is absent. The
  // payload is built either way, so a listener still learns that some competition changed.
  competition_updated: (data, type, time, _fg, effects) => {
    const competitionId = text(data, 'competitionId');
    if (competitionId !== null) effects.removeCompetitionId(competitionId);
    return new CompetitionUpdatedNotification(type, time, { competitionId });
  },
  user_password_updated: noFields(UserPasswordUpdatedNotification),
  draw_settings_updated: requiredCompetition(DrawSettingsUpdatedNotification),
  ladder_settings_updated: requiredCompetition(LadderSettingsUpdatedNotification),
  // Refuses the message when the suspension id is not a whole number: "31" gives 31, "4.5" gives
  // null and so the empty payload.
  update_suspended_match: (data, type, time) => {
    const suspensionId = int(data, 'suspensionId');
    return suspensionId === null ? null : new UpdateSuspendedMatchNotification(type, time, { suspensionId });
  },
};

/**
 * The typed payload of a message's data; never none. An unknown type, a missing "news_id" or a
 * missing required integer gives `EmptyNotificationPayload`.
 */
export function buildNotificationPayload(
  data: PushData,
  isForeground: boolean,
  effects: PayloadCacheEffects,
  now: Date = new Date(),
): NotificationPayload {
  const type = getNotificationTypeFromString(text(data, 'type'));
  // Uses the same build time as a regular payload but does not keep the message's original type,
  // so a consumer cannot tell from it which message was refused.
  const empty = () => new EmptyNotificationPayload('empty_notification', now, {});
  // Handling the empty type here also narrows the type, which is what allows BUILDERS to be
  // indexed without an entry for it.
  if (type === null || type === 'empty_notification') return empty();
  // A null from the builder turns into the empty payload. An exception is not caught, so an error
  // thrown by one of the effects reaches the caller.
  return BUILDERS[type](data, type, now, isForeground, effects) ?? empty();
}
