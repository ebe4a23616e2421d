/*
 * Sends a team's attendance rows for one period and can be rebuilt from its queue file.
 * `fromString` decodes the text and fills in missing optional members, the constructor assigns
 * them, and then the rows go into the body and the other values into the query. While the request
 * waits, `uniqueIdentifiers` names the cached attendance it concerns.
 */
import { GameTimeAttendance, gtaListToJson, readBool } from '../../../model';
import { PatchApiRequest, type ApiRequestIdentity } from '../../api-request';
import { QueryBuilder } from '../common/query-builder';
import { messageOfAnswerIs } from '../common/answers';
import { MatchDayKeys, userKeyed } from './match-day-keys';
import { REQUIRED, assignMembers, type MemberTable } from './own-members';
import { readStoredList, requireInt } from './queue-file-readers';
import { decodeRequestJson, readRequestIdentity } from './queue-protocol';
import { requestTextHead } from './request-text';

export interface UpdateAttendanceRequestInit extends ApiRequestIdentity {
  matchId: number;
  teamId: number;
  period: number;
  attendance: GameTimeAttendance[];
  updateMatchEvents?: boolean;
  supportOffline?: boolean;
  isSubstitution?: boolean;
}

/** The kind's own members: the init gives each `REQUIRED` one; any other it leaves out takes the value here. */
const MEMBERS: MemberTable<UpdateAttendanceRequestInit> = {
  matchId: REQUIRED, teamId: REQUIRED, period: REQUIRED, attendance: REQUIRED, updateMatchEvents: false,
  supportOffline: true, isSubstitution: false,
};

/** A team's attendance rows for a period; made only from queue files of earlier versions. */
export class UpdateAttendanceRequest extends PatchApiRequest<boolean> {
  static readonly typeName = 'UpdateAttendanceRequest';

  /**
   * Declared only, so that no emitted field can overwrite what `assignMembers` sets in the
   * constructor.
   */
  declare readonly matchId: number;
  declare readonly teamId: number;
  declare readonly period: number;
  declare readonly attendance: GameTimeAttendance[];
  declare readonly updateMatchEvents: boolean;
  declare readonly supportOffline: boolean;
  declare readonly isSubstitution: boolean;

  constructor(init: UpdateAttendanceRequestInit) {
    super(init);
    assignMembers(this, init, MEMBERS);
  }

  get relativePath(): string {
    return '/gtattendances/update';
  }

  /**
   * Sent in the order of these names; `supportOffline` is local and stays out.
   */
  override async queryParams(): Promise<Record<string, string>> {
    return new QueryBuilder().putMembers(this, ['matchId', 'teamId', 'period', 'updateMatchEvents', 'isSubstitution']).values;
  }

  override get body(): string {
    return gtaListToJson(this.attendance);
  }

  /**
   * Only this exact message counts as success. An empty answer gives false, while the answer `[]`
   * makes it throw.
   */
  convertFunction(text: string): boolean {
    return messageOfAnswerIs(text, 'Players updated');
  }

  /**
   * Null when the request cannot wait offline or has no rows. Match 701, team 201 and user 1001
   * give `AttendancesRequest_701_201_1001`; the period is not part of it, so requests for two
   * periods of one team share the key.
   */
  override uniqueIdentifiers(): string[] | null {
    if (!this.supportOffline || this.attendance.length === 0) return null;
    return [userKeyed(MatchDayKeys.attendances(this.matchId, this.teamId))];
  }

  /**
   * A file without `supportOffline` counts as supporting it, because the missing value becomes
   * true; the other two flags become false.
   */
  static fromString(text: string, time: Date): UpdateAttendanceRequest {
    const json = decodeRequestJson(text);
    return new UpdateAttendanceRequest({
      ...readRequestIdentity(json, time),
      matchId: requireInt(json, 'matchId'),
      teamId: requireInt(json, 'teamId'),
      period: requireInt(json, 'period'),
      attendance: readStoredList(json, 'attendance', GameTimeAttendance.fromJson),
      updateMatchEvents: readBool(json, 'updateMatchEvents') ?? false,
      supportOffline: readBool(json, 'supportOffline') ?? true,
      isSubstitution: readBool(json, 'isSubstitution') ?? false,
    });
  }

  override toString(): string {
    return (
      requestTextHead(this) +
      `_matchId:${this.matchId}_period:${this.period}_updateMatchEvents:${this.updateMatchEvents}` +
      `_isSubstitution: ${this.isSubstitution}`
    );
  }
}
