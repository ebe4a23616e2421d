import { MatchTeamOfficial, Player } from '../../model';

/** A stored phone number with this text (in any case) counts as absent. */
export const PHONE_PLACEHOLDER = 'undefined';

/** What the referee report page opens with. */
export interface SendReportPage {
  readonly title: string;
  /** The query, every value encoded. Holds phone numbers and e-mails: never log it. */
  readonly additionalParams: string;
  /** Close pops back to this route; once when null. */
  readonly parentRoute: string | null;
}

type Args = Readonly<Record<string, unknown>>;

const present = (value: unknown): boolean => value !== null && value !== undefined;
const asText = (value: unknown): string => (present(value) ? String(value) : '');
const nonEmpty = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';
const phone = (value: unknown): string | null => {
  const text = present(value) ? String(value) : null;
  return nonEmpty(text) && text.toLowerCase() !== PHONE_PLACEHOLDER ? text : null;
};

/** The referee report page of a "SendReport" push: its title, query and parent route. */
export function sendReportPage(args: Args): SendReportPage {
  const query = new URLSearchParams();
  const put = (name: string, value: unknown) => {
    if (present(value)) query.append(name, String(value));
  };
  const player = args['Player'] instanceof Player ? args['Player'] : null;
  const official = args['MatchTeamOfficial'] instanceof MatchTeamOfficial ? args['MatchTeamOfficial'] : null;
  const playerLinked = player !== null && present(player.userId);
  const officialLinked = official !== null && present(official.userId);

  query.append('matchId', asText(args['GameMatchId']));
  query.append('competitionId', asText(args['CompetitionId']));
  query.append('source', 'app');
  put('refereeId', args['UmpireUserId']);
  put('refereeMobileNumber', phone(args['UmpireUserMobileNo']));
  if (player !== null) {
    put('playerId', player.id);
    if (playerLinked) put('foulUserId', player.userId);
  }
  put('incidentId', args['IncidentId']);
  if (player !== null && !playerLinked) {
    query.append('foulUserFullName', player.fullName);
    if (nonEmpty(player.email)) query.append('foulUserEmail', player.email);
    put('foulUserMobile', phone(player.phoneNumber));
  }
  if (official !== null) {
    put('matchTeamOfficialId', official.id);
    if (officialLinked) put('foulUserId', official.userId);
    else query.append('foulUserFullName', official.userName ?? '');
    put('teamOfficialRoleId', official.teamOfficialRoleId);
  }
  put('foulIndex', args['FoulIndex']);
  put('teamId', args['TeamId']);
  put('coachUserId', args['CoachUserId']);
  put('roleId', args['RoleId']);

  const title = args['SendReportTitle'];
  const parent = args['IncidentInitiatedScreen'];
  return {
    title: typeof title === 'string' ? title : '',
    additionalParams: query.toString(),
    parentRoute: typeof parent === 'string' && parent !== '' ? parent : null,
  };
}
