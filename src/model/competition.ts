/*
 * Turns the JSON of a sports competition into typed records and back again. A decoded map enters
 * through a static fromJson, which hands each key to a reader that yields a typed value or null,
 * or throws a FormatError, and the constructor then fills the remaining gaps with defaults.
 * Readers accept several members either as nested JSON or as a JSON text, while toJson writes one
 * fixed form for each, so input and output can differ in shape though the settings agree. A
 * competition and its linked organisation can contain one another when read, but the link leaves
 * its competition out when written, which ends the nesting.
 */
import { FoulsSettings } from './fouls-settings';
import {
  FormatError,
  decodeJsonText,
  enumFromString,
  isJsonMap,
  listFromText,
  listFromValue,
  putIfPresent,
  readEnum,
  readInt,
  readLenientBool,
  readMapValueOrText,
  readMinutes,
  readNested,
  readText,
  within,
  type JsonMap,
} from './json';
import { ExtraTimeFor, MatchType } from './match-type';
import { OrganisationLeagueDivision } from './organisation';
import type { RecordInit } from './record-init';
import {
  TeamOfficialRole,
  listOfMapsFromData,
  teamOfficialRoleListFromData,
  teamOfficialRoleListToJson,
} from './team-official-role';
import { TimeoutDetails, timeoutDetailsFromJson, timeoutDetailsFromMap } from './timeout-details';
import { Venue } from './venue';

// ---- enumerations -----------------------------------------------------------

/** The scoring mode; travels without its "TYPE_" prefix ("SINGLE", "50_50"). */
export const ScoringType = [
  'TYPE_SINGLE',
  'TYPE_SIMULTANEOUS',
  'TYPE_50_50',
  'TYPE_NO_SCORING_CARD',
  'TYPE_PREMIER_NETBALL',
] as const;
/**
 * The array and the type share one name: the array serves lookups at run time, and the type is the
 * union of its entries. Adding a member to the array extends both.
 */
export type ScoringType = (typeof ScoringType)[number];

/**
 * Unlike the scoring types, these names travel exactly as written here and are matched with their
 * case, so 'central' gives null. Renaming a member changes the wire format.
 */
export const TimerType = ['CENTRAL', 'PER_MATCH', 'CENTRAL_WITH_MATCH_OVERRIDE', 'PER_MATCH_PER_PERIOD'] as const;
export type TimerType = (typeof TimerType)[number];

export const WhoScoring = ['COURT', 'MANAGERS', 'UMPIRES'] as const;
export type WhoScoring = (typeof WhoScoring)[number];

/**
 * The static lookup from text and the read of the key both use this array, so the two accept the
 * same names.
 */
export const AcceptScoring = ['SCORER', 'REFEREE'] as const;
export type AcceptScoring = (typeof AcceptScoring)[number];

export const AllowForfeit = ['MANAGER', 'ADMIN_ONLY'] as const;
export type AllowForfeit = (typeof AllowForfeit)[number];

export const AttendanceRecordingType = ['OWN', 'OPPOSITION', 'BOTH'] as const;
export type AttendanceRecordingType = (typeof AttendanceRecordingType)[number];

/** The unit in which players' time on field is recorded and shown. */
export const AttendanceRecordingPeriod = ['PERIOD', 'MINUTE', 'MATCH'] as const;
export type AttendanceRecordingPeriod = (typeof AttendanceRecordingPeriod)[number];

/**
 * An unknown name such as 'games' reads as null and does not fail the read.
 */
export const PlayerBorrowingType = ['GAMES', 'MINUTES'] as const;
export type PlayerBorrowingType = (typeof PlayerBorrowingType)[number];

/** Referees not recorded, recorded as typed names, or chosen from the system's users. */
export const RecordUmpireType = ['NONE', 'NAMES', 'USERS'] as const;
export type RecordUmpireType = (typeof RecordUmpireType)[number];

/** Travels as its id: the position in this list plus one (1, 2 or 3). */
export const LadderCalculationType = ['GOAL_AVERAGE', 'SMR', 'WIN'] as const;
export type LadderCalculationType = (typeof LadderCalculationType)[number];

/**
 * Put in front of the text when reading and cut off by length when writing. Each ScoringType
 * member has to start with it, or the two directions stop matching.
 */
const SCORING_TYPE_PREFIX = 'TYPE_';
/**
 * The key looked up inside the open-ended additional settings, not a key of the competition
 * itself.
 */
const ALLOWED_ADDITIONAL_TIME = 'ALLOWED_ADDITIONAL_TIME';

// ---- small records inside a competition ---------------------------------------

/** One venue of a competition. */
export class CompetitionVenue {
  /**
   * The three ids are what the writer keeps of a venue entry, so they have to be enough to find
   * the venue again after a round trip.
   */
  id: number | null;
  venueId: number | null;
  competitionId: number | null;
  /** Read only; the writer leaves it out. */
  venue: Venue | null;

  /**
   * Replacing undefined with null means a field holds either a value or null, so code can test for
   * null alone. The ?? operator keeps 0 and false, which || would lose.
   */
  constructor(init: RecordInit<CompetitionVenue> = {}) {
    this.id = init.id ?? null;
    this.venueId = init.venueId ?? null;
    this.competitionId = init.competitionId ?? null;
    this.venue = init.venue ?? null;
  }

  /**
   * Handed to the list readers as a bare function, so it names the class and must not use `this`.
   */
  static fromJson(json: JsonMap): CompetitionVenue {
    return new CompetitionVenue({
      id: readInt(json, 'id'),
      venueId: readInt(json, 'venueId'),
      competitionId: readInt(json, 'competitionId'),
      venue: readNested(json, 'venue', Venue.fromJson),
    });
  }

  toJson(): JsonMap {
    // Null ids are written as null here and not left out, unlike in Competition.toJson.
    return { id: this.id, venueId: this.venueId, competitionId: this.competitionId };
  }
}

/** The text must decode to a list of objects. */
export function competitionVenueListFromJson(text: string): CompetitionVenue[] {
  // A text such as '{"id":1}' holds an object and no list, and fails with a FormatError.
  return listFromValue(text, CompetitionVenue.fromJson);
}

/** Every element must be an object. */
export function competitionVenueListFromList(list: readonly unknown[]): CompetitionVenue[] {
  // One bad element fails the whole list: [3] throws, and nothing is skipped.
  return listFromValue(list, CompetitionVenue.fromJson);
}

export function competitionVenueModelToJson(list: readonly CompetitionVenue[]): string {
  // The result is a text and not a list, so inside a competition the venues are encoded twice once
  // the competition itself is turned into JSON. An empty list gives "[]".
  return JSON.stringify(list.map((v) => v.toJson()));
}

/** How referees are assigned and verified; the keys begin with a capital. */
export class UmpireSequenceSettings {
  /**
   * Null means the setting was absent, which is different from false. The writer keeps the two
   * apart by leaving out nulls and writing false.
   */
  coachEnabled: boolean | null;
  reserveEnabled: boolean | null;
  numberOfUmpires: number | null;
  anyoneCanBeUmpire: boolean | null;
  allowHomeTeamManagerToVerifyOfficials: boolean | null;

  constructor(init: RecordInit<UmpireSequenceSettings> = {}) {
    this.coachEnabled = init.coachEnabled ?? null;
    this.reserveEnabled = init.reserveEnabled ?? null;
    this.numberOfUmpires = init.numberOfUmpires ?? null;
    this.anyoneCanBeUmpire = init.anyoneCanBeUmpire ?? null;
    this.allowHomeTeamManagerToVerifyOfficials = init.allowHomeTeamManagerToVerifyOfficials ?? null;
  }

  static fromJson(json: JsonMap): UmpireSequenceSettings {
    // Keys are matched with their capital letter, so a key "coachEnabled" is ignored. The flags
    // are read leniently, so 0 or the text "false" gives false, but the umpire count goes through
    // the integer reader.
    return new UmpireSequenceSettings({
      coachEnabled: readLenientBool(json, 'CoachEnabled'),
      reserveEnabled: readLenientBool(json, 'ReserveEnabled'),
      numberOfUmpires: readInt(json, 'NumberOfUmpires'),
      anyoneCanBeUmpire: readLenientBool(json, 'AnyoneCanBeUmpire'),
      allowHomeTeamManagerToVerifyOfficials: readLenientBool(json, 'AllowHomeTeamManagerToVerifyOfficials'),
    });
  }

  toJson(): JsonMap {
    // Absent settings are left out, so an object holding only numberOfUmpires 2 writes
    // {"NumberOfUmpires":2}. The order of the calls is the order of the keys.
    const json: JsonMap = {};
    putIfPresent(json, 'CoachEnabled', this.coachEnabled);
    putIfPresent(json, 'ReserveEnabled', this.reserveEnabled);
    putIfPresent(json, 'NumberOfUmpires', this.numberOfUmpires);
    putIfPresent(json, 'AnyoneCanBeUmpire', this.anyoneCanBeUmpire);
    putIfPresent(json, 'AllowHomeTeamManagerToVerifyOfficials', this.allowHomeTeamManagerToVerifyOfficials);
    return json;
  }
}

/** A map, or a text that must decode to one; any other value gives null. */
export function umpireSequenceSettingsFromJson(value: unknown): UmpireSequenceSettings | null {
  // The map is tried first, since a competition's own output carries these settings as a map,
  // while the backend may send them as text.
  if (isJsonMap(value)) return UmpireSequenceSettings.fromJson(value);
  if (typeof value !== 'string') return null;
  const decoded = decodeJsonText(value);
  // A text of the wrong shape is an error, although a number or a list passed directly just gives
  // null. The error is raised with an empty path, and the key is added by `within` when a
  // competition is being read.
  if (!isJsonMap(decoded)) throw new FormatError('', 'expected a text holding an object');
  return UmpireSequenceSettings.fromJson(decoded);
}

/**
 * Integer members whose wire key equals the field name, which lets fromJson fill them in a loop.
 * `as const` keeps the literal names, so the compiler can check each one against the record. An
 * integer field added to the class but not listed here would stay null after a read.
 */
const BEST_AND_FAIREST_INT_KEYS = [
  'id',
  'preferenceSetByRefId',
  'awardWhichTeamRefId',
  'receivingBFPointsRefId',
  'bestAndFairestTypeRefId',
  'receivePointPlayers',
  'competitionId',
  'competitionOrganisationId',
  'awardWhichRoleRefId',
] as const;

/** One best-and-fairest award of a competition. */
export class BestAndFairest {
  /**
   * Null in any of these fields means the value was missing, and it is written back as null.
   */
  id: number | null;
  enabled: boolean | null;
  preferenceSetByRefId: number | null;
  awardWhichTeamRefId: number | null;
  receivingBFPointsRefId: number | null;
  bestAndFairestTypeRefId: number | null;
  receivePointPlayers: number | null;
  /** The points for each place, integers separated by commas ("3,2,1"). */
  receivePoints: string | null;
  competitionId: number | null;
  competitionOrganisationId: number | null;
  enableMatchDayApp: boolean | null;
  awardWhichRoleRefId: number | null;

  constructor(init: RecordInit<BestAndFairest> = {}) {
    this.id = init.id ?? null;
    this.enabled = init.enabled ?? null;
    this.preferenceSetByRefId = init.preferenceSetByRefId ?? null;
    this.awardWhichTeamRefId = init.awardWhichTeamRefId ?? null;
    this.receivingBFPointsRefId = init.receivingBFPointsRefId ?? null;
    this.bestAndFairestTypeRefId = init.bestAndFairestTypeRefId ?? null;
    this.receivePointPlayers = init.receivePointPlayers ?? null;
    this.receivePoints = init.receivePoints ?? null;
    this.competitionId = init.competitionId ?? null;
    this.competitionOrganisationId = init.competitionOrganisationId ?? null;
    this.enableMatchDayApp = init.enableMatchDayApp ?? null;
    this.awardWhichRoleRefId = init.awardWhichRoleRefId ?? null;
  }

  static fromJson(json: JsonMap): BestAndFairest {
    // The two flags and the text need other readers, so they are set here, and the loop below adds
    // the integer members.
    const init: RecordInit<BestAndFairest> = {
      enabled: readLenientBool(json, 'enabled'),
      receivePoints: readText(json, 'receivePoints'),
      enableMatchDayApp: readLenientBool(json, 'enableMatchDayApp'),
    };
    // Each integer is read under its own name, so no key can end up in another field by a slip.
    for (const key of BEST_AND_FAIREST_INT_KEYS) init[key] = readInt(json, key);
    return new BestAndFairest(init);
  }

  /** All twelve keys, null where absent. */
  toJson(): JsonMap {
    // The key order shows in the text made by bestAndFairestListToJson, so moving a line changes
    // the written text although the data is the same.
    return {
      id: this.id,
      enabled: this.enabled,
      preferenceSetByRefId: this.preferenceSetByRefId,
      awardWhichTeamRefId: this.awardWhichTeamRefId,
      receivingBFPointsRefId: this.receivingBFPointsRefId,
      bestAndFairestTypeRefId: this.bestAndFairestTypeRefId,
      receivePointPlayers: this.receivePointPlayers,
      receivePoints: this.receivePoints,
      competitionId: this.competitionId,
      competitionOrganisationId: this.competitionOrganisationId,
      enableMatchDayApp: this.enableMatchDayApp,
      awardWhichRoleRefId: this.awardWhichRoleRefId,
    };
  }
}

/** A list, or the JSON text of one, of award maps; any other value gives null. */
export function bestAndFairestListFromData(value: unknown): BestAndFairest[] | null {
  // A text that decodes to something other than a list, such as '{}', fails, and so does a list
  // with an element that is not a map, such as [1].
  return listOfMapsFromData(value, BestAndFairest.fromJson);
}

export function bestAndFairestListToJson(list: readonly BestAndFairest[]): string {
  // Like the venues, the awards travel as a JSON text within the competition's JSON.
  return JSON.stringify(list.map((b) => b.toJson()));
}

/** An organisation taking part in a competition. */
export class LinkedCompetitionOrganisation {
  /**
   * Holds null when absent. Unlike the names of a competition, the name of a linked organisation
   * has no empty default.
   */
  id: number | null;
  organisationId: number | null;
  name: string | null;
  competitionId: number | null;
  /** Read, never written. */
  competition: Competition | null;
  logoUrl: string | null;

  constructor(init: RecordInit<LinkedCompetitionOrganisation> = {}) {
    this.id = init.id ?? null;
    this.organisationId = init.organisationId ?? null;
    this.name = init.name ?? null;
    this.competitionId = init.competitionId ?? null;
    this.competition = init.competition ?? null;
    this.logoUrl = init.logoUrl ?? null;
  }

  static fromJson(json: JsonMap): LinkedCompetitionOrganisation {
    // Competition is declared further down, which works because the name is looked up only when
    // this method runs, after the module has loaded. The two readers call each other, and the
    // recursion ends where the input stops nesting.
    return new LinkedCompetitionOrganisation({
      id: readInt(json, 'id'),
      organisationId: readInt(json, 'organisationId'),
      name: readText(json, 'name'),
      competitionId: readInt(json, 'competitionId'),
      competition: readNested(json, 'competition', Competition.fromJson),
      logoUrl: readText(json, 'logoUrl'),
    });
  }

  toJson(): JsonMap {
    // The competition is left out on purpose of the format: were it written, a competition and a
    // link that refer to each other in memory would recurse without end. Reading this output back
    // therefore gives a null competition.
    return {
      id: this.id,
      organisationId: this.organisationId,
      name: this.name,
      logoUrl: this.logoUrl,
      competitionId: this.competitionId,
    };
  }
}

export function linkedCompetitionOrganisationListFromJson(
  text: string | null | undefined,
): LinkedCompetitionOrganisation[] | null {
  // Shares its helper with competitionListFromJson, so the same rules hold: a text that is not a
  // list gives null, while an element that is not an object throws.
  return listFromText(text, LinkedCompetitionOrganisation.fromJson);
}

// ---- the competition --------------------------------------------------------

/** A season's competition with every setting the match-day features obey. */
export class Competition {
  id: number | null;
  uniqueKey: string | null;
  /**
   * The two names are never null. A missing or null name becomes the empty string, so a missing
   * name and an empty one cannot be told apart afterwards.
   */
  name: string;
  longName: string;
  logoUrl: string | null;
  organisationId: number | null;
  linkedCompetitionOrganisation: LinkedCompetitionOrganisation | null;
  /**
   * The flags have three states: true, false and null for not sent. Testing one for truth alone
   * treats null like false.
   */
  recordUmpire: boolean | null;
  recordUmpireType: RecordUmpireType | null;
  gameTimeTracking: boolean | null;
  positionTracking: boolean | null;
  uploadScores: boolean | null;
  uploadAttendance: boolean | null;
  /**
   * Holds the member with its prefix ("TYPE_50_50"), while the wire carries "50_50", so this value
   * must not be sent as it stands.
   */
  scoringType: ScoringType | null;
  attendanceRecordingType: AttendanceRecordingType | null;
  attendanceRecordingPeriod: AttendanceRecordingPeriod | null;
  whoScoring: WhoScoring | null;
  timerType: TimerType | null;
  /**
   * Null and an empty list differ here, and the writer keeps them apart: null leaves the key out
   * and an empty list writes "[]".
   */
  competitionVenues: CompetitionVenue[] | null;
  softBuzzerUrl: string | null;
  hardBuzzerUrl: string | null;
  recordGoalAttempts: boolean | null;
  centrePassEnabled: boolean | null;
  /** Minutes before the start time from which the line-up may be selected. */
  lineupSelectionTime: number | null;
  /** Minutes before the start time from which attendance may be recorded. */
  attendanceSelectionTime: number | null;
  attendanceSelectionTimeEnd: number | null;
  lineupSelectionEnabled: boolean | null;
  incidentsEnabled: boolean | null;
  lineupMaxPlayers: number | null;
  buzzerEnabled: boolean | null;
  warningBuzzerEnabled: boolean | null;
  playerBorrowingType: PlayerBorrowingType | null;
  gamesBorrowedThreshold: number | null;
  linkedCompetitionId: number | null;
  timeoutDetails: TimeoutDetails | null;
  /** Open-ended settings; travels as a JSON text. */
  additionalSettings: JsonMap | null;
  acceptScoring: AcceptScoring | null;
  /**
   * Accepted only as a map. Any other value, a JSON text included, reads as null without an error.
   */
  foulsSettings: FoulsSettings | null;
  enhancedStatistics: boolean | null;
  umpireSequenceSettings: UmpireSequenceSettings | null;
  extraTime: boolean | null;
  extraTimeFor: ExtraTimeFor | null;
  /**
   * Reuses the MatchType names, so extra time is described with the same values as a match, for
   * instance "TWO_HALVES".
   */
  extraTimeType: MatchType | null;
  /** Minutes of extra time in all. */
  extraTimeDuration: number | null;
  extraTimeQuarterBreak: number | null;
  extraTimeMainBreak: number | null;
  /** Travels as 1, 2 or 3. */
  ladderCalculationTypeId: LadderCalculationType | null;
  /** Status 1: the draw and ladder are still being worked on. */
  statusRefId: number | null;
  teamRegChargeTypeRefId: number | null;
  /**
   * After a read this is null or a list with at least one object. The constructor does not enforce
   * that, so code that builds a competition directly can store an empty list.
   */
  pointScheme: JsonMap[] | null;
  /**
   * May be empty in memory, but an empty list is not written and comes back as null. Treat null
   * and empty alike here, as the difference does not last through a round trip.
   */
  bestAndFairests: BestAndFairest[] | null;
  teamOfficialRoleList: TeamOfficialRole[] | null;
  maximumLineup: number | null;
  maximumAttendance: number | null;
  enableMatchOfficialRecording: boolean | null;
  allowForfeit: AllowForfeit | null;
  organisation: OrganisationLeagueDivision | null;

  /**
   * Lists and nested records are stored as given, without a copy, so a later change to them by the
   * caller shows in this competition.
   */
  constructor(init: RecordInit<Competition> = {}) {
    this.id = init.id ?? null;
    this.uniqueKey = init.uniqueKey ?? null;
    // An empty string is the default here, in place of the null used for the other fields.
    this.name = init.name ?? '';
    this.longName = init.longName ?? '';
    this.logoUrl = init.logoUrl ?? null;
    this.organisationId = init.organisationId ?? null;
    this.linkedCompetitionOrganisation = init.linkedCompetitionOrganisation ?? null;
    this.recordUmpire = init.recordUmpire ?? null;
    this.recordUmpireType = init.recordUmpireType ?? null;
    this.gameTimeTracking = init.gameTimeTracking ?? null;
    this.positionTracking = init.positionTracking ?? null;
    this.uploadScores = init.uploadScores ?? null;
    this.uploadAttendance = init.uploadAttendance ?? null;
    this.scoringType = init.scoringType ?? null;
    this.attendanceRecordingType = init.attendanceRecordingType ?? null;
    this.attendanceRecordingPeriod = init.attendanceRecordingPeriod ?? null;
    this.whoScoring = init.whoScoring ?? null;
    this.timerType = init.timerType ?? null;
    this.competitionVenues = init.competitionVenues ?? null;
    this.softBuzzerUrl = init.softBuzzerUrl ?? null;
    this.hardBuzzerUrl = init.hardBuzzerUrl ?? null;
    this.recordGoalAttempts = init.recordGoalAttempts ?? null;
    this.centrePassEnabled = init.centrePassEnabled ?? null;
    this.lineupSelectionTime = init.lineupSelectionTime ?? null;
    this.attendanceSelectionTime = init.attendanceSelectionTime ?? null;
    this.attendanceSelectionTimeEnd = init.attendanceSelectionTimeEnd ?? null;
    this.lineupSelectionEnabled = init.lineupSelectionEnabled ?? null;
    this.incidentsEnabled = init.incidentsEnabled ?? null;
    this.lineupMaxPlayers = init.lineupMaxPlayers ?? null;
    this.buzzerEnabled = init.buzzerEnabled ?? null;
    this.warningBuzzerEnabled = init.warningBuzzerEnabled ?? null;
    this.playerBorrowingType = init.playerBorrowingType ?? null;
    this.gamesBorrowedThreshold = init.gamesBorrowedThreshold ?? null;
    this.linkedCompetitionId = init.linkedCompetitionId ?? null;
    this.timeoutDetails = init.timeoutDetails ?? null;
    this.additionalSettings = init.additionalSettings ?? null;
    this.acceptScoring = init.acceptScoring ?? null;
    this.foulsSettings = init.foulsSettings ?? null;
    this.enhancedStatistics = init.enhancedStatistics ?? null;
    this.umpireSequenceSettings = init.umpireSequenceSettings ?? null;
    this.extraTime = init.extraTime ?? null;
    this.extraTimeFor = init.extraTimeFor ?? null;
    this.extraTimeType = init.extraTimeType ?? null;
    this.extraTimeDuration = init.extraTimeDuration ?? null;
    this.extraTimeQuarterBreak = init.extraTimeQuarterBreak ?? null;
    this.extraTimeMainBreak = init.extraTimeMainBreak ?? null;
    this.ladderCalculationTypeId = init.ladderCalculationTypeId ?? null;
    this.statusRefId = init.statusRefId ?? null;
    this.teamRegChargeTypeRefId = init.teamRegChargeTypeRefId ?? null;
    this.pointScheme = init.pointScheme ?? null;
    this.bestAndFairests = init.bestAndFairests ?? null;
    this.teamOfficialRoleList = init.teamOfficialRoleList ?? null;
    this.maximumLineup = init.maximumLineup ?? null;
    this.maximumAttendance = init.maximumAttendance ?? null;
    this.enableMatchOfficialRecording = init.enableMatchOfficialRecording ?? null;
    this.allowForfeit = init.allowForfeit ?? null;
    this.organisation = init.organisation ?? null;
  }

  static fromJson(json: JsonMap): Competition {
    // The keys are read independently, but a single failing one stops the whole competition from
    // being built. An unknown enumeration name gives null, whereas a wrong JSON type, such as the
    // number 1 for scoringType or 60.5 for lineupSelectionTime, throws an error naming the key.
    // Keys not asked for here are dropped. Readers for nested values are passed as bare functions,
    // so none of them may use `this`.
    return new Competition({
      id: readInt(json, 'id'),
      uniqueKey: readText(json, 'uniqueKey'),
      name: readText(json, 'name') ?? '',
      longName: readText(json, 'longName') ?? '',
      logoUrl: readText(json, 'logoUrl'),
      organisationId: readInt(json, 'organisationId'),
      linkedCompetitionOrganisation: readNested(
        json,
        'linkedCompetitionOrganisation',
        LinkedCompetitionOrganisation.fromJson,
      ),
      recordUmpire: readLenientBool(json, 'recordUmpire'),
      recordUmpireType: readEnum(json, 'recordUmpireType', RecordUmpireType),
      gameTimeTracking: readLenientBool(json, 'gameTimeTracking'),
      positionTracking: readLenientBool(json, 'positionTracking'),
      uploadScores: readLenientBool(json, 'uploadScores'),
      uploadAttendance: readLenientBool(json, 'uploadAttendance'),
      scoringType: readScoringType(json),
      attendanceRecordingType: readEnum(json, 'attendanceRecordingType', AttendanceRecordingType),
      attendanceRecordingPeriod: readEnum(json, 'attendanceRecordingPeriod', AttendanceRecordingPeriod),
      timerType: readEnum(json, 'timerType', TimerType),
      competitionVenues: within('competitionVenues', () => readCompetitionVenues(json['competitionVenues'])),
      softBuzzerUrl: readText(json, 'softBuzzerUrl'),
      hardBuzzerUrl: readText(json, 'hardBuzzerUrl'),
      recordGoalAttempts: readLenientBool(json, 'recordGoalAttempts'),
      centrePassEnabled: readLenientBool(json, 'centrePassEnabled'),
      lineupSelectionTime: readInt(json, 'lineupSelectionTime'),
      attendanceSelectionTime: readInt(json, 'attendanceSelectionTime'),
      attendanceSelectionTimeEnd: readInt(json, 'attendanceSelectionTimeEnd'),
      lineupSelectionEnabled: readLenientBool(json, 'lineupSelectionEnabled'),
      incidentsEnabled: readLenientBool(json, 'incidentsEnabled'),
      lineupMaxPlayers: readInt(json, 'lineupMaxPlayers'),
      buzzerEnabled: readLenientBool(json, 'buzzerEnabled'),
      warningBuzzerEnabled: readLenientBool(json, 'warningBuzzerEnabled'),
      playerBorrowingType: readEnum(json, 'playerBorrowingType', PlayerBorrowingType),
      gamesBorrowedThreshold: readInt(json, 'gamesBorrowedThreshold'),
      linkedCompetitionId: readInt(json, 'linkedCompetitionId'),
      timeoutDetails: within('timeoutDetails', () => readTimeoutDetails(json['timeoutDetails'])),
      additionalSettings: readMapValueOrText(json, 'additionalSettings'),
      acceptScoring: readEnum(json, 'acceptScoring', AcceptScoring),
      foulsSettings: isJsonMap(json['foulsSettings'])
        ? within('foulsSettings', () => FoulsSettings.fromJson(json['foulsSettings'] as JsonMap))
        : null,
      enhancedStatistics: readLenientBool(json, 'enhancedStatistics'),
      umpireSequenceSettings: readWith(json, 'umpireSequenceSettings', umpireSequenceSettingsFromJson),
      whoScoring: readEnum(json, 'whoScoring', WhoScoring),
      extraTime: readLenientBool(json, 'extraTime'),
      extraTimeFor: readEnum(json, 'extraTimeFor', ExtraTimeFor),
      extraTimeType: readEnum(json, 'extraTimeType', MatchType),
      extraTimeDuration: readMinutes(json, 'extraTimeDuration'),
      extraTimeMainBreak: readMinutes(json, 'extraTimeMainBreak'),
      extraTimeQuarterBreak: readMinutes(json, 'extraTimeQuarterBreak'),
      ladderCalculationTypeId: ladderCalculationTypeFromId(readInt(json, 'ladderCalculationTypeId')),
      statusRefId: readInt(json, 'statusRefId'),
      teamRegChargeTypeRefId: readInt(json, 'teamRegChargeTypeRefId'),
      pointScheme: readWith(json, 'pointScheme', Competition.getPointSchemeData),
      bestAndFairests: readWith(json, 'bestAndFairests', bestAndFairestListFromData),
      teamOfficialRoleList: readWith(json, 'teamOfficialRoleList', teamOfficialRoleListFromData),
      maximumLineup: readInt(json, 'maximumLineup'),
      maximumAttendance: readInt(json, 'maximumAttendance'),
      enableMatchOfficialRecording: readLenientBool(json, 'enableMatchOfficialRecording'),
      allowForfeit: readEnum(json, 'allowForfeit', AllowForfeit),
      organisation: readNested(json, 'organisation', OrganisationLeagueDivision.fromJson),
    });
  }

  /** Only the present members, except "name" and "longName", which are always written. */
  toJson(): JsonMap {
    // A new member needs a line both here and in fromJson, or it is lost in one direction. The
    // order of the lines fixes the order of the keys, which a test pins.
    const json: JsonMap = {};
    putIfPresent(json, 'id', this.id);
    putIfPresent(json, 'uniqueKey', this.uniqueKey);
    // Set directly so that the names appear even when empty. A competition read from {"name":null}
    // writes two empty names and nothing else.
    json['name'] = this.name;
    json['longName'] = this.longName;
    putIfPresent(json, 'logoUrl', this.logoUrl);
    putIfPresent(json, 'organisationId', this.organisationId);
    // Optional chaining keeps toJson from being called on a null member. The nested record goes
    // out as a map, not as text.
    putIfPresent(json, 'linkedCompetitionOrganisation', this.linkedCompetitionOrganisation?.toJson());
    putIfPresent(json, 'recordUmpire', this.recordUmpire);
    putIfPresent(json, 'recordUmpireType', this.recordUmpireType);
    putIfPresent(json, 'gameTimeTracking', this.gameTimeTracking);
    putIfPresent(json, 'positionTracking', this.positionTracking);
    putIfPresent(json, 'uploadScores', this.uploadScores);
    putIfPresent(json, 'uploadAttendance', this.uploadAttendance);
    // The prefix has to come off first, because the reader adds it again: sending "TYPE_SINGLE"
    // would read back as null.
    if (this.scoringType !== null) json['scoringType'] = Competition.getScoringTypeFromEnum(this.scoringType);
    putIfPresent(json, 'attendanceRecordingType', this.attendanceRecordingType);
    putIfPresent(json, 'attendanceRecordingPeriod', this.attendanceRecordingPeriod);
    putIfPresent(json, 'timerType', this.timerType);
    // The check is for null only, so an empty list is still written, unlike the award and role
    // lists below.
    if (this.competitionVenues !== null) json['competitionVenues'] = competitionVenueModelToJson(this.competitionVenues);
    putIfPresent(json, 'softBuzzerUrl', this.softBuzzerUrl);
    putIfPresent(json, 'hardBuzzerUrl', this.hardBuzzerUrl);
    putIfPresent(json, 'recordGoalAttempts', this.recordGoalAttempts);
    putIfPresent(json, 'centrePassEnabled', this.centrePassEnabled);
    putIfPresent(json, 'lineupSelectionTime', this.lineupSelectionTime);
    putIfPresent(json, 'attendanceSelectionTime', this.attendanceSelectionTime);
    putIfPresent(json, 'attendanceSelectionTimeEnd', this.attendanceSelectionTimeEnd);
    putIfPresent(json, 'lineupSelectionEnabled', this.lineupSelectionEnabled);
    putIfPresent(json, 'incidentsEnabled', this.incidentsEnabled);
    putIfPresent(json, 'lineupMaxPlayers', this.lineupMaxPlayers);
    putIfPresent(json, 'buzzerEnabled', this.buzzerEnabled);
    putIfPresent(json, 'warningBuzzerEnabled', this.warningBuzzerEnabled);
    putIfPresent(json, 'playerBorrowingType', this.playerBorrowingType);
    putIfPresent(json, 'gamesBorrowedThreshold', this.gamesBorrowedThreshold);
    putIfPresent(json, 'linkedCompetitionId', this.linkedCompetitionId);
    putIfPresent(json, 'timeoutDetails', this.timeoutDetails?.toJson());
    // Turned into a text, while the timeout, fouls and umpire settings go out as maps. The reader
    // takes either form for this key.
    if (this.additionalSettings !== null) json['additionalSettings'] = JSON.stringify(this.additionalSettings);
    putIfPresent(json, 'acceptScoring', this.acceptScoring);
    putIfPresent(json, 'foulsSettings', this.foulsSettings?.toJson());
    putIfPresent(json, 'enhancedStatistics', this.enhancedStatistics);
    putIfPresent(json, 'umpireSequenceSettings', this.umpireSequenceSettings?.toJson());
    putIfPresent(json, 'whoScoring', this.whoScoring);
    putIfPresent(json, 'extraTime', this.extraTime);
    putIfPresent(json, 'extraTimeFor', this.extraTimeFor);
    putIfPresent(json, 'extraTimeType', this.extraTimeType);
    putIfPresent(json, 'extraTimeDuration', this.extraTimeDuration);
    // The main break is written before the quarter break, although the fields are declared the
    // other way round.
    putIfPresent(json, 'extraTimeMainBreak', this.extraTimeMainBreak);
    putIfPresent(json, 'extraTimeQuarterBreak', this.extraTimeQuarterBreak);
    // The null check is needed because indexOf would give -1 for null and the key would then carry
    // 0, which is no valid id. As an example, 'WIN' has index 2 and is written as 3, and the
    // reader subtracts the 1 again.
    if (this.ladderCalculationTypeId !== null) {
      json['ladderCalculationTypeId'] = LadderCalculationType.indexOf(this.ladderCalculationTypeId) + 1;
    }
    putIfPresent(json, 'statusRefId', this.statusRefId);
    putIfPresent(json, 'teamRegChargeTypeRefId', this.teamRegChargeTypeRefId);
    // A null result means there is no usable scheme, and the key is left out.
    putIfPresent(json, 'pointScheme', this.convertPointSchemeDataToString());
    // Empty lists are left out like null ones, so an empty award list reads back as null.
    if (this.bestAndFairests !== null && this.bestAndFairests.length > 0) {
      json['bestAndFairests'] = bestAndFairestListToJson(this.bestAndFairests);
    }
    // The same rule as for the awards, so an empty role list does not survive a round trip either.
    if (this.teamOfficialRoleList !== null && this.teamOfficialRoleList.length > 0) {
      json['teamOfficialRoleList'] = teamOfficialRoleListToJson(this.teamOfficialRoleList);
    }
    putIfPresent(json, 'maximumLineup', this.maximumLineup);
    putIfPresent(json, 'maximumAttendance', this.maximumAttendance);
    putIfPresent(json, 'enableMatchOfficialRecording', this.enableMatchOfficialRecording);
    putIfPresent(json, 'allowForfeit', this.allowForfeit);
    putIfPresent(json, 'organisation', this.organisation?.toJson());
    return json;
  }

  /** The value of the "ALLOWED_ADDITIONAL_TIME" setting, whatever its JSON type, or null. */
  getAdditionalSettingsValue(): unknown {
    const settings = this.additionalSettings;
    // The null check must come first, since `in` throws on null. A missing key gives null and not
    // undefined, so callers have one value to test for.
    if (settings === null || !(ALLOWED_ADDITIONAL_TIME in settings)) return null;
    // The value is not converted: a stored text 'false' would be returned as a text, which counts
    // as true in a condition. Callers must check the type themselves.
    return settings[ALLOWED_ADDITIONAL_TIME];
  }

  // ---- enumeration texts ----

  /** The wire text: the member name without "TYPE_" ("50_50"). */
  static getScoringTypeFromEnum(member: ScoringType): string {
    // Cuts off as many characters as the prefix has, without looking at them, so 'TYPE_50_50'
    // gives '50_50'. This relies on every member starting with the prefix.
    return member.slice(SCORING_TYPE_PREFIX.length);
  }

  /** The member named "TYPE_" followed by the text, or null (no default here). */
  static getScoringTypeFromString(text: string | null | undefined): ScoringType | null {
    // Without this check null would be joined to the prefix and looked up as the name 'TYPE_null'.
    if (text === null || text === undefined) return null;
    // 'SINGLE' becomes 'TYPE_SINGLE' and matches. A text that already has the prefix gets it twice
    // and gives null, and so does 'single', as case counts.
    return enumFromString(ScoringType, SCORING_TYPE_PREFIX + text);
  }

  static getWhoScoringFromString(text: string | null | undefined): WhoScoring | null {
    // No prefix is involved here, so the text has to equal a member exactly. 'Court' gives null,
    // where 'COURT' would match.
    return enumFromString(WhoScoring, text);
  }

  static getAcceptScoringFromString(text: string | null | undefined): AcceptScoring | null {
    return enumFromString(AcceptScoring, text);
  }

  static getPlayerBorrowingTypeFromString(text: string | null | undefined): PlayerBorrowingType | null {
    return enumFromString(PlayerBorrowingType, text);
  }

  static getRecordUmpireTypeFromString(text: string | null | undefined): RecordUmpireType | null {
    // 'NAMES' gives 'NAMES'. The result is the same string, but typed as a member, so callers can
    // rely on it being in the list.
    return enumFromString(RecordUmpireType, text);
  }

  // ---- point scheme ----

  /**
   * A list, or a text that must decode to one, of which only the object elements are kept;
   * no object at all (or any other value) gives null.
   */
  static getPointSchemeData(value: unknown): JsonMap[] | null {
    // Texts are decoded first, so that both input forms pass through the same filter below.
    const list = typeof value === 'string' ? decodeJsonText(value) : value;
    // This must look at the original value: only a text holding something else, such as '{"a":1}',
    // is an error. The same mismatch in a value that is not a text falls through to null on the
    // next line.
    if (typeof value === 'string' && !Array.isArray(list)) throw new FormatError('', 'expected a text holding a list');
    if (!Array.isArray(list)) return null;
    // Elements that are not objects are dropped without an error, so [{"win":3},5] keeps only the
    // first.
    const maps = list.filter(isJsonMap);
    // With nothing left the result is null, which makes an empty list and a list of plain numbers
    // look the same as no scheme.
    return maps.length === 0 ? null : maps;
  }

  /** The JSON text of the point scheme when it is a list of objects, else null. */
  convertPointSchemeDataToString(): string | null {
    // Typed as unknown so that the content is tested again at run time, because the field can be
    // set from outside with anything the compiler was told to accept.
    const scheme: unknown = this.pointScheme;
    // One element that is not an object rejects the whole scheme; here nothing is filtered, as it
    // is when reading. `every` is true for an empty list, so that gives "[]", which reads back as
    // null.
    if (!Array.isArray(scheme) || !scheme.every(isJsonMap)) return null;
    return JSON.stringify(scheme);
  }
}

function readScoringType(json: JsonMap): ScoringType | null {
  // readText rejects a value that is not a text, so the number 1 fails the read, while an unknown
  // text only gives null.
  return Competition.getScoringTypeFromString(readText(json, 'scoringType'));
}

function ladderCalculationTypeFromId(id: number | null): LadderCalculationType | null {
  // Ids start at 1 and the array at 0, so id 2 picks index 1, 'SMR'. The range check turns 0 and 4
  // into null and is what justifies the non-null assertion on the element.
  return id !== null && id >= 1 && id <= LadderCalculationType.length ? LadderCalculationType[id - 1]! : null;
}

function readCompetitionVenues(value: unknown): CompetitionVenue[] | null {
  // Null is handled before the list check, which would otherwise reject a key that is simply
  // absent.
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return competitionVenueListFromJson(value);
  // A bare object such as {"id":1} is refused and not taken as a list of one. The caller wraps
  // this function in `within`, which puts the key into the error.
  if (!Array.isArray(value)) throw new FormatError('', 'expected a list or a text holding one');
  return competitionVenueListFromList(value);
}

function readTimeoutDetails(value: unknown): TimeoutDetails | null {
  if (value === null || value === undefined) return null;
  // A map is what toJson writes and a text is what the backend may send. Both are accepted, so a
  // competition can read its own output.
  if (isJsonMap(value)) return timeoutDetailsFromMap(value);
  // Stricter than the umpire settings, where a number gives null: here the number 3 fails the
  // read.
  if (typeof value !== 'string') throw new FormatError('', 'expected an object or a text holding one');
  return timeoutDetailsFromJson(value);
}

/** Absent or null gives null; any other value goes to `read`. */
function readWith<T>(json: JsonMap, key: string, read: (value: unknown) => T): T | null {
  const value = json[key];
  // Catching absence here keeps it apart from a wrong value, so the readers passed in decide only
  // about values that were really sent.
  if (value === null || value === undefined) return null;
  // Runs the reader inside `within`, so that an error raised with an empty path still names the
  // key it came from.
  return within(key, () => read(value));
}

/** One competition: null or empty text, or JSON that is not an object, gives null. */
export function competitionFromJson(text: string | null | undefined): Competition | null {
  const value = decodeJsonText(text);
  // Valid JSON of another kind, such as '[]', gives null, but a text that is not valid JSON, such
  // as '{', throws. Callers have to be ready for both.
  return isJsonMap(value) ? Competition.fromJson(value) : null;
}

/** A list of competitions: null or empty text, or JSON that is not a list, gives null. */
export function competitionListFromJson(text: string | null | undefined): Competition[] | null {
  // A single object is not taken as a list of one and gives null. In a real list each element must
  // be an object, so '[3]' throws and no partial list is returned.
  return listFromText(text, Competition.fromJson);
}
