/*
 * Reads the starting formation of a match, for one team or for no team in particular. The
 * constructor settles the optional settings once, and the query and the record key are both
 * derived from those settled fields. The answer goes through a parser that stands on its own as an
 * exported function and accepts two shapes.
 */
import { decodeJsonText, gameTimeAttendanceListFromList, isJsonMap, type GameTimeAttendance } from '../../../model';
import { putWhenSet, type Query } from '../common/query';
import { FullTimeoutRead } from './match-day-read';

/** The starting formation: an answer {"result": [...]} or a bare list; any other shape gives null. */
export function startingFormationFromJson(text: string | null | undefined): GameTimeAttendance[] | null {
  // Missing or empty text ends here, so the decoder below is handed only text with content.
  if (text === null || text === undefined || text === '') return null;
  const value = decodeJsonText(text);
  // `{}` and `{"result": null}` fail this test and then the bare-list test, ending in null;
  // `{"result": []}` passes and goes to the list reader.
  if (isJsonMap(value) && Object.keys(value).length > 0 && Array.isArray(value['result'])) {
    return gameTimeAttendanceListFromList(value['result']);
  }
  if (Array.isArray(value)) return gameTimeAttendanceListFromList(value);
  return null;
}

export class StartingFormationRequest extends FullTimeoutRead<GameTimeAttendance[] | null> {
  static readonly typeName = 'StartingFormationRequest';

  /** The key of this read's record (without the user suffix); naming it makes no request. */
  static cacheKeyOf(matchId: number, teamId: number | null = null): string {
    // Match 7 alone gives `StartingFormationRequest_7`, and with team 3
    // `StartingFormationRequest_7_3`. Only null drops the suffix, so a team id of 0 would still
    // add `_0`. The link and view flags take no part in the key.
    return `StartingFormationRequest_${matchId}${teamId === null ? '' : `_${teamId}`}`;
  }
  readonly teamId: number | null;
  readonly linkPlayer: boolean;
  readonly linkLineup: boolean;
  readonly forPublicView: boolean;

  constructor(
    readonly matchId: number,
    options: { teamId?: number | null; linkPlayer?: boolean; linkLineup?: boolean; forPublicView?: boolean } = {},
  ) {
    super();
    // `??` replaces only null and undefined, so an explicit false for a flag that defaults to true
    // is kept.
    this.teamId = options.teamId ?? null;
    this.linkPlayer = options.linkPlayer ?? true;
    this.linkLineup = options.linkLineup ?? true;
    this.forPublicView = options.forPublicView ?? false;
  }

  get relativePath(): string {
    return '/matches/startingLineup';
  }

  override async queryParams(): Promise<Query> {
    const query: Query = {
      matchId: String(this.matchId),
      linkPlayer: String(this.linkPlayer),
      linkLineup: String(this.linkLineup),
      forPublicView: String(this.forPublicView),
    };
    // The team may be null and therefore stays out of the literal above, where `String(null)`
    // would send the word "null".
    putWhenSet(query, 'teamId', this.teamId);
    return query;
  }

  override get cacheKey(): string {
    return StartingFormationRequest.cacheKeyOf(this.matchId, this.teamId);
  }

  override get cacheTags(): ReadonlySet<string> {
    return new Set(['STARTING_FORMATION']);
  }

  override get keyedByUser(): boolean {
    return true;
  }

  convertFunction(text: string): GameTimeAttendance[] | null {
    return startingFormationFromJson(text);
  }
}
