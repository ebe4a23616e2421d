import type { EventOccurrence, GameMatch, Roster, ScheduledEntityType } from '../../model';

/** What a schedule entry holds: a match, or an event occurrence for an Event entry. */
export type ScheduledItem = GameMatch | EventOccurrence;

export interface ScheduledEntityInit<T extends ScheduledItem> {
  scheduledGameEntityType: ScheduledEntityType;
  gameMatch: T;
  canAssignScorer?: boolean | null;
  roster?: Roster | null;
  hasUnsentScorerRequests?: boolean;
  scorePagePushedAfterSync?: boolean;
  isOfflineReady?: boolean;
  hasUnverifiedOfficials?: boolean;
  useSavedRoster?: boolean;
}

/**
 * One entry of a user's schedule: a match or an event occurrence with the user's role towards
 * it. A shared, mutable object compared by identity: the home bloc, the saved outputs, the cards
 * and the pages opened from a card all hold the same entry and change it in place.
 *
 * The card's side names some fields apart; they are these same fields:
 * `needsScorer` = `canAssignScorer`, `hasPendingRequests` = `hasUnsentScorerRequests`,
 * `officialsNeedVerifying` = `hasUnverifiedOfficials`.
 */
export class ScheduledEntity<T extends ScheduledItem = ScheduledItem> {
  scheduledGameEntityType: ScheduledEntityType;
  gameMatch: T;
  /** Managing and Coach entries: the user may assign the match's scorer; unset elsewhere. */
  canAssignScorer: boolean | null;
  /** The user's own roster; for Managing and Coach the match's scorer roster. */
  roster: Roster | null;
  /** Queued or failed offline requests of the match waited when the entry was built. */
  hasUnsentScorerRequests: boolean;
  /** The card opened the scoring page after the user chose to send the unsent data. */
  scorePagePushedAfterSync: boolean;
  /** Scoring entries: every stored read the scoring pages need is on the device. */
  isOfflineReady: boolean;
  /** The match has no referee record, or one of its referees has no verifier. */
  hasUnverifiedOfficials: boolean;

  constructor(init: ScheduledEntityInit<T>) {
    this.scheduledGameEntityType = init.scheduledGameEntityType;
    this.gameMatch = init.gameMatch;
    this.canAssignScorer = init.canAssignScorer ?? null;
    this.roster = init.roster ?? null;
    this.hasUnsentScorerRequests = init.hasUnsentScorerRequests ?? false;
    this.scorePagePushedAfterSync = (init.scorePagePushedAfterSync ?? false) || (init.useSavedRoster ?? false);
    this.isOfflineReady = init.isOfflineReady ?? false;
    this.hasUnverifiedOfficials = init.hasUnverifiedOfficials ?? false;
  }

  /**
   * The scoring route takes the roster and match copy saved on the device instead of this entry's:
   * the same flag as `scorePagePushedAfterSync`.
   */
  get useSavedRoster(): boolean {
    return this.scorePagePushedAfterSync;
  }

  set useSavedRoster(value: boolean) {
    this.scorePagePushedAfterSync = value;
  }

  /** The entry's match or occurrence, under the name the match pages read. */
  get item(): T {
    return this.gameMatch;
  }

  /** Replaces the roster; without one the entry has none. */
  updateRoster({ roster = null }: { roster?: Roster | null } = {}): void {
    this.roster = roster;
  }

  toString(): string {
    const id = (this.gameMatch as { id: number | null }).id;
    return `ScheduledEntity(${this.scheduledGameEntityType}, item: ${id}, roster: ${this.roster?.id ?? null})`;
  }
}
