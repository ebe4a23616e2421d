import { RosterManager } from '../../../framework/session';
import { GameMatch, putIfPresent, type JsonMap, type MatchEvent, type Roster } from '../../../model';
import { PostApiRequest, type ApiRequestIdentity, type OfflineModifier, type RecordData } from '../../api-request';
import { rosterMatchChangeRecords, type MatchChange, type MatchLists } from './match-change-records';
import { identifiersToStore, matchListIdentifiers } from './offline-identifiers';
import { assignMembers, type MemberTable } from './own-members';
import { SavedMatchRosters, requestIdentityJson } from './queue-protocol';
import { requestTextHead } from './request-text';


/** What every match update is made with; each kind takes the members it uses (see `MatchUpdateInit`). */
export interface MatchUpdateRequestInit extends ApiRequestIdentity {
  match: GameMatch;
  /** The signed-in user's roster of the match; its match takes the change when the update is queued. */
  roster?: Roster | null;
  /** The session's rosters; the one with the roster's id takes the change too. */
  userRosters?: Roster[] | null;
  /** The match before the change, when it is not `match`: the before-change record keeps it. */
  restoreToMatch?: GameMatch | null;
  /** The match's events before the change, which a discard restores. */
  restoreToMatchEvents?: MatchEvent[] | null;
  /** The match's events after the change, cached while the update waits. */
  saveMatchEvents?: MatchEvent[] | null;
  /** The cache keys the update owns while it waits; without them, the keys of the lists it caches. */
  offlineUniqueIdentifiers?: string[] | null;
  /** Without it the update is sent at once and never queued. */
  supportOffline?: boolean;
}

/** The init of a kind that takes `match` and the shared members `K`. */
export type MatchUpdateInit<K extends keyof MatchUpdateRequestInit = never> = ApiRequestIdentity &
  Pick<MatchUpdateRequestInit, 'match' | K>;

/** The table of the members a kind adds to the shared ones (see `MemberTable`). */
export type MatchUpdateMemberTable<Init> = MemberTable<Init, MatchUpdateRequestInit>;

export type MatchUpdateVerb = 'POST' | 'PATCH' | 'DELETE';

/**
 * What a kind says of itself: its HTTP verb (POST), whether it is offline-capable unless told
 * (yes), and the table of its own members (see `MemberTable`), which the base sets from the init.
 */
export interface MatchUpdateKind {
  verb?: MatchUpdateVerb;
  supportOffline?: boolean;
  members?: object;
}

/**
 * Holds the roster for offline use and starts writing it as the match's saved roster; the write
 * is not awaited and its failures stay with the store.
 */
function saveRosterForOfflineUse(roster: Roster | null): void {
  if (roster === null) return;
  RosterManager.instance.saveRoster(roster);
  void SavedMatchRosters.instance.saveMatchRoster(roster);
}

/**
 * An offline-capable update of one match. It owns what every match update carries and the
 * default hooks of the queue: the local result at once, the change applied to the roster's
 * match with the records to cache, the roster saved for offline use, the cache keys owned while
 * waiting, and the queue file ("requestId", "requestTime", "match", then the kind's members).
 * Without offline support the update has no local result, records or file.
 */
export abstract class MatchUpdateRequest<T> extends PostApiRequest<T> {
  readonly match: GameMatch;
  readonly roster: Roster | null;
  readonly userRosters: Roster[] | null;
  readonly restoreToMatch: GameMatch | null;
  readonly restoreToMatchEvents: MatchEvent[] | null;
  readonly saveMatchEvents: MatchEvent[] | null;
  readonly offlineUniqueIdentifiers: string[] | null;
  readonly supportOffline: boolean;
  /** The kind's verb. The catalogue types each body request's verb as its class's; this class's is Post's. */
  protected override readonly method: 'POST';

  constructor(init: MatchUpdateRequestInit, kind: MatchUpdateKind = {}) {
    super(init);
    this.match = init.match;
    this.roster = init.roster ?? null;
    this.userRosters = init.userRosters ?? null;
    this.restoreToMatch = init.restoreToMatch ?? null;
    this.restoreToMatchEvents = init.restoreToMatchEvents ?? null;
    this.saveMatchEvents = init.saveMatchEvents ?? null;
    this.offlineUniqueIdentifiers = init.offlineUniqueIdentifiers ?? null;
    this.supportOffline = init.supportOffline ?? kind.supportOffline ?? true;
    this.method = (kind.verb ?? 'POST') as 'POST';
    assignMembers(this, init, kind.members ?? {});
  }

  /** A delete sends no headers of its own. */
  protected override get sendsOwnHeaders(): boolean {
    return (this.method as MatchUpdateVerb) !== 'DELETE';
  }

  /** The value the caller gets at once while the update waits. */
  protected abstract localResult(): T;

  /** The kind's queue-file members, in their stored order, after "requestId", "requestTime" and "match". */
  protected abstract storedMembers(): JsonMap;

  /** The match as it was before the change: what a discard restores. */
  protected get matchBeforeChange(): GameMatch {
    return this.restoreToMatch ?? this.match;
  }

  /** The match the change is applied to. */
  protected get changeSource(): GameMatch {
    return this.match;
  }

  /** The kind's change, applied to a copy of the match; none by default. */
  protected applyChange(_copy: GameMatch): void {}

  /** A new copy of the match with the change applied; the match itself never changes. */
  protected updatedMatch(): GameMatch {
    const copy = GameMatch.copy(this.changeSource);
    this.applyChange(copy);
    return copy;
  }

  /** The lists of the match that the update caches and owns while it waits. */
  protected get cachedLists(): MatchLists {
    return { events: this.saveMatchEvents };
  }

  /** The change the record hook applies and caches. */
  protected localChange(): MatchChange {
    return { before: this.matchBeforeChange, copy: this.updatedMatch(), ...this.cachedLists };
  }

  override get offlineModifier(): OfflineModifier<T> | null {
    if (!this.supportOffline) return null;
    return async () => this.localResult();
  }

  /** Puts the change into the roster's match (and the session's copy of the roster); gives the records to cache. */
  override doNecessaryUpdatesAndReturnAnyDataRequiredForSaving(): Map<string, RecordData> | null {
    if (!this.supportOffline) return null;
    return rosterMatchChangeRecords(this, () => this.localChange());
  }

  /** Holds the roster for offline use and starts writing its file. */
  override async saveFilesNecessaryForRequestInSync(): Promise<void> {
    saveRosterForOfflineUse(this.roster);
  }

  override uniqueIdentifiers(): string[] | null {
    return matchListIdentifiers(this.offlineUniqueIdentifiers, this.match.id, this.cachedLists);
  }

  override encode(): string | null {
    if (!this.supportOffline) return null;
    return JSON.stringify({ ...requestIdentityJson(this), match: this.match.toUploadJson(), ...this.storedMembers() });
  }

  /** Puts "offlineUniqueIdentifiers" into the queue-file map: the given ones, else the computed; none when empty. */
  protected putStoredIdentifiers(json: JsonMap): void {
    putIfPresent(json, 'offlineUniqueIdentifiers', identifiersToStore(this.offlineUniqueIdentifiers, this.uniqueIdentifiers()));
  }

  /** "type:", the type, "_reqId:", the id, "_path:", the path, "_matchId:", the match id. */
  protected get matchTextHead(): string {
    return `${requestTextHead(this)}_matchId:${this.match.id}`;
  }
}
