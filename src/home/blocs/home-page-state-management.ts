import { OfflineRequestsHelper, type OfflineQueueView } from '../../api';
import { GameMatch, type Roster } from '../../model';
import { ScheduledEntity } from '../rules/scheduled-entity';
import type { HomeOutput } from './home-state';

/** The user key of a signed-out load. */
export const NO_USER_KEY = -1;

const isManagingOrCoach = (entry: ScheduledEntity) =>
  entry.scheduledGameEntityType === 'Managing' || entry.scheduledGameEntityType === 'Coach';

const matchIdOf = (entry: ScheduledEntity): number | null => (entry.gameMatch instanceof GameMatch ? entry.gameMatch.id : null);

/**
 * The last home output per user, in memory for the life of the process: the next load shows it
 * at once, and the scorer assignment and the discard patch it meanwhile.
 */
export class HomePageStateManagement {
  private static singleton: HomePageStateManagement | null = null;

  /** User id (-1 without a signed-in user) → that user's last output. */
  readonly savedOutputs = new Map<number, HomeOutput>();

  static get instance(): HomePageStateManagement {
    HomePageStateManagement.singleton ??= new HomePageStateManagement();
    return HomePageStateManagement.singleton;
  }

  static resetForTests(): void {
    HomePageStateManagement.singleton = null;
  }

  /** Forgets every user's output. */
  removeSavedState(): void {
    this.savedOutputs.clear();
  }

  private entriesOf(userId: number): ScheduledEntity[] | null {
    const entries = this.savedOutputs.get(userId)?.scheduledEntities ?? null;
    return entries !== null && entries.length > 0 ? entries : null;
  }

  /** Drops a scorer roster from the user's saved schedule: Managing and Coach lose it, its Scoring entries go. */
  removeScorerRoster(roster: Roster, userId: number): void {
    const entries = this.entriesOf(userId);
    if (entries === null) return;
    const holds = (entry: ScheduledEntity) => entry.roster !== null && entry.roster.id === roster.id;
    for (const entry of entries) if (isManagingOrCoach(entry) && holds(entry)) entry.updateRoster();
    for (let i = entries.length - 1; i >= 0; i--) {
      const entry = entries[i]!;
      if (entry.scheduledGameEntityType === 'Scoring' && holds(entry)) entries.splice(i, 1);
    }
  }

  /** Applies a new (`isAdded`) or changed scorer roster to the user's saved schedule. */
  updateSavedDataForScorerRoster(api: OfflineQueueView, roster: Roster, isAdded: boolean, userId: number): void {
    const entries = this.entriesOf(userId);
    if (entries === null) return;
    for (const entry of entries) {
      if (entry.roster !== null && entry.roster.id === roster.id) {
        entry.roster.updateTo(roster);
      } else if (isAdded && entry.roster === null && isManagingOrCoach(entry) && matchIdOf(entry) === roster.matchId) {
        entry.roster = roster;
      }
    }
    const match = roster.match;
    if (!isAdded || match === null || match.id === null) return;
    const at = entries.findIndex((entry) => isManagingOrCoach(entry) && matchIdOf(entry) === roster.matchId);
    if (at < 0) return;
    const scoring = new ScheduledEntity({
      scheduledGameEntityType: 'Scoring',
      gameMatch: match,
      roster,
      hasUnsentScorerRequests: OfflineRequestsHelper.getPendingOfflineAndFailedOfflineRequestsForMatch(match.id, api).length > 0,
    });
    entries.splice(at + 1, 0, scoring);
  }
}
