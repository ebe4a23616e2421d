import type { SecurityWrapper } from '../../api';
import type { GameMatch, MatchActionKey, MatchEvent } from '../../model';
import { ActionLogsUtils } from './action-logs-utils';
import { BestAndFairestUtils } from './best-and-fairest-utils';

/** Who needs a send-off report once the match ends. */
export interface SendOffDuties {
  playerIds: number[] | null;
  teamOfficialIds: number[] | null;
  required: boolean;
}

/** The best-and-fairest steps due once the match ends, with the teams they are due for. */
export interface AwardDuties {
  bfMediaReportDue: boolean;
  bfVotedAwardsDue: boolean;
  bfTeamAwardsDue: boolean;
  mediaReportDueTeams: number[];
  votedAwardsDueTeams: number[];
  teamAwardsDueTeams: number[];
}

const idsOf = (records: readonly { id: number | null }[]): number[] => [
  ...new Set(records.flatMap((record) => (record.id === null ? [] : [record.id]))),
];

/** A match action read as a list of team ids; null when it is not a list of integers. */
function teamIdsOf(value: unknown): number[] | null {
  if (!Array.isArray(value) || !value.every((id) => typeof id === 'number' && Number.isInteger(id))) return null;
  return value as number[];
}

/**
 * Only when the scorer's result is accepted: the send-off reports from the statistic events,
 * taken into a new list so that the caller's list keeps its pause and resume events.
 */
export function sendOffDutiesAtEnd(match: GameMatch, events: readonly MatchEvent[], security: SecurityWrapper | null): SendOffDuties {
  if (match.competition?.acceptScoring !== 'SCORER' || events.length === 0) {
    return { playerIds: null, teamOfficialIds: null, required: false };
  }
  const statEvents = events.filter((event) => event.eventCategory === 'stat');
  const utils = new ActionLogsUtils();
  const players = utils.getSendOffReportPlayers(match, statEvents, security);
  const officials = utils.getSendOffReportMatchTeamOfficials(match, statEvents, security);
  const required = players.length > 0 || officials.length > 0;
  return { playerIds: idsOf(players), teamOfficialIds: required ? idsOf(officials) : null, required };
}

/** The award steps; a due step without stored teams is due for both teams. */
export function awardDutiesAtEnd(match: GameMatch, security: SecurityWrapper, team1Id: number, team2Id: number): AwardDuties {
  const due = (needed: boolean, key: MatchActionKey): number[] =>
    needed ? (teamIdsOf(match.getMatchActionForKey(key)) ?? [team1Id, team2Id]) : [];
  const bfMediaReportDue = BestAndFairestUtils.needMediaReportAwardForMatch(match, security);
  const bfVotedAwardsDue = BestAndFairestUtils.needVotedAwardForMatch(match, security);
  const bfTeamAwardsDue = BestAndFairestUtils.needOrganisationAwardForMatch(match, security);
  return {
    bfMediaReportDue,
    bfVotedAwardsDue,
    bfTeamAwardsDue,
    mediaReportDueTeams: due(bfMediaReportDue, 'mediaReportDue'),
    votedAwardsDueTeams: due(bfVotedAwardsDue, 'votedAwardsDue'),
    teamAwardsDueTeams: due(bfTeamAwardsDue, 'teamAwardsDue'),
  };
}
