/*
 * Asks for the incidents of one match and parses the reply into a list or null. It extends
 * `GetApiRequest` directly, so it has neither the reduced time-out option nor the `NEVER_LIVE`
 * lifetime of the match-day base classes.
 */
import { incidentsFromJson, type GameMatch, type Incident } from '../../../model';
import { GetApiRequest } from '../../api-request';
import { putWhenSet, type Query } from '../common/query';

/** The incidents of a match; not stored, but a record an offline update wrote can still answer. */
export class MatchIncidentsRequest extends GetApiRequest<Incident[] | null> {
  static readonly typeName = 'MatchIncidentsRequest';

  constructor(readonly match: GameMatch) {
    super();
  }

  get relativePath(): string {
    return '/incident/match';
  }

  override async queryParams(): Promise<Query> {
    const query: Query = {};
    // Left out of the query when the match has no id.
    putWhenSet(query, 'matchId', this.match.id);
    return query;
  }

  override get cacheKey(): string {
    return `MatchIncidentsRequest_${this.match.id}`;
  }

  override get keyedByUser(): boolean {
    return true;
  }

  convertFunction(text: string): Incident[] | null {
    return incidentsFromJson(text);
  }
}
