import { AppCrashReporter, recordNonFatal, type ErrorRecorder } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import type { Competition, GameMatch, Roster } from '../../model';
import type { Api } from '../api';
import { CompetitionRequest } from '../requests/competition-reads';

/** What the tracking needs of `Api`. */
export type CompetitionFetcher = Pick<Api, 'request'>;

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

/**
 * Fetches the competitions that matches and rosters name and attaches them. The first fetch of
 * a competition in a run goes past the cache; a competition counts as fetched only when it was
 * fetched while online, so one served from the cache offline is asked afresh once online.
 */
export class VYRPerformanceManagement {
  private static singleton: VYRPerformanceManagement | null = null;
  private static readonly log = Logger.get('VYRPerformanceManagement');

  readonly fetchedCompetitionIds = new Set<number>();

  constructor(private readonly crash: () => ErrorRecorder | null = () => AppCrashReporter.current) {}

  static get instance(): VYRPerformanceManagement {
    VYRPerformanceManagement.singleton ??= new VYRPerformanceManagement();
    return VYRPerformanceManagement.singleton;
  }

  static resetForTests(): void {
    VYRPerformanceManagement.singleton = null;
  }

  /** The competition, or null after a failure (reported and logged); never changes the fetched set. */
  async fetchCompetition(api: CompetitionFetcher, id: number): Promise<Competition | null> {
    try {
      return await api.request(new CompetitionRequest(id, { fetchDataAFresh: !this.fetchedCompetitionIds.has(id) }));
    } catch (e) {
      await recordNonFatal(this.crash(), e, 'Competition Fetch Error in user rosters');
      VYRPerformanceManagement.log.shout(`Error in fetching competition in user rosters for id ${id} due to - ${String(e)}`);
      return null;
    }
  }

  async fetchCompetitionToMatch(api: CompetitionFetcher, match: GameMatch, isOffline: boolean): Promise<void> {
    const id = match.competitionId;
    if (id === null) return;
    const competition = await this.fetchCompetition(api, id);
    if (competition === null) return;
    match.competition = competition;
    if (!isOffline) this.fetchedCompetitionIds.add(id);
  }

  async fetchGamesCompetitions(
    api: CompetitionFetcher,
    ids: Iterable<number>,
    isOffline: boolean,
    matches: readonly GameMatch[],
  ): Promise<void> {
    const kept = await this.fetchAll(api, ids, isOffline);
    if (kept.length === 0) return;
    for (const match of matches) attach(match, kept);
  }

  async fetchUserRostersCompetitions(api: CompetitionFetcher, rosters: readonly Roster[] | null, isOffline: boolean): Promise<void> {
    if (rosters === null || rosters.length === 0) return;
    const ids = new Set<number>();
    for (const roster of rosters) {
      const id = roster.match?.competitionId ?? null;
      if (id !== null) ids.add(id);
    }
    if (ids.size === 0) return;
    const kept = await this.fetchAll(api, ids, isOffline);
    if (kept.length === 0) return;
    for (const roster of rosters) if (roster.match) attach(roster.match, kept);
  }

  /** Forgets the competition of the id text, so its next fetch goes to the server. */
  removeCompetitionId(text: string): void {
    if (INTEGER_TEXT.test(text)) this.fetchedCompetitionIds.delete(Number.parseInt(text, 10));
  }

  /** Fetches the ids one after another and keeps the competitions that come back. */
  private async fetchAll(api: CompetitionFetcher, ids: Iterable<number>, isOffline: boolean): Promise<Competition[]> {
    const kept: Competition[] = [];
    for (const id of ids) {
      const competition = await this.fetchCompetition(api, id);
      if (competition === null) continue;
      kept.push(competition);
      if (!isOffline) this.fetchedCompetitionIds.add(id);
    }
    return kept;
  }
}

/** Sets the first kept competition with the match's competition id, when there is one. */
function attach(match: GameMatch, competitions: readonly Competition[]): void {
  if (match.competitionId === null) return;
  const competition = competitions.find((c) => c.id === match.competitionId);
  if (competition !== undefined) match.competition = competition;
}
