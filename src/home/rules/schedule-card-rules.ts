/*
 * Decides what a schedule card says and offers, working from one entry plus the texts, time, clock
 * and settings passed in; it stores nothing between calls. The title line is put together from the
 * role, the referee's position and the opponents, each giving an empty string when it does not
 * apply. Alerts are chosen by a run of early returns, so the order of the checks is part of the
 * rule. When the verification alert is the guarded one, `guardedActionLogStep` settles what
 * opening it does, using the same start test.
 */
import type { SecurityWrapper } from '../../api';
import type { AppLocalizations } from '../../framework/texts';
import { GameMatch, type BestAndFairest, type BestAndFairestType, type EventOccurrence, type ReceivingBFPoints } from '../../model';
import { BestAndFairestUtils } from '../../scoring';
import type { GameCurrentState } from '../../match-clock';
import type { ScheduledEntity } from '../rules/scheduled-entity';

/** The one verification alert a scorer's or referee's card may carry. */
export type VerificationAlert = 'verifyActionLogs' | 'verifyActionLogsGuarded' | 'verifyScores' | 'sendOffReports' | null;

/**
 * One alert together with the records it was resolved from: the award type, the competition's
 * setting for it and the points entry that the setting names by id.
 */
export interface AwardAlert {
  readonly text: string;
  readonly type: BestAndFairestType;
  readonly setting: BestAndFairest;
  readonly points: ReceivingBFPoints;
}

/** What the award alerts read of the app bloc. */
export interface AwardAppBloc {
  /**
   * The type is taken from the parameter of `isAwardPending`, so the two cannot drift apart.
   */
  readonly userData: Parameters<typeof BestAndFairestUtils.isAwardPending>[0]['userData'];
}

/**
 * An event occurrence gives null here, which is how the match rules leave events out.
 */
const matchOf = (entry: ScheduledEntity): GameMatch | null => (entry.gameMatch instanceof GameMatch ? entry.gameMatch : null);

/** The entry's roster is the first referee's: `sequence` absent or 1. */
export function isFirstReferee(entry: ScheduledEntity): boolean {
  // Without a roster the answer is false, so such an entry gets no verification alert. Sequence 0
  // is not first either.
  return entry.roster !== null && (entry.roster.sequence === null || entry.roster.sequence === 1);
}

/**
 * A match with a status counts as started whatever its start time says; the time is compared only
 * while the status is null.
 */
function hasNotStarted(match: GameMatch, now: Date): boolean {
  // At exactly the start time the match has still not started: a start of 10:00:00 needs a `now`
  // later than that.
  return match.matchStatus === null && !(now.getTime() > match.startTime.getTime());
}

export const ScheduleCardRules = {
  matchOf,

  /** The role title: what the user does in the match or event. */
  roleTitle(texts: AppLocalizations, entry: ScheduledEntity): string {
    switch (entry.scheduledGameEntityType) {
      case 'Playing':
        return texts.schedule_role_playing;
      case 'Umpiring':
        return texts.schedule_role_refereeing;
      case 'Managing':
        return texts.schedule_role_managing;
      case 'Coach':
        return texts.schedule_role_coaching;
      case 'UmpireReserve':
        return texts.schedule_role_refereereserve;
      case 'UmpireCoach':
        return texts.schedule_role_refereecoach;
      case 'Event':
        return (entry.gameMatch as EventOccurrence).event?.name ?? '';
      case 'Scoring': {
        const match = matchOf(entry);
        // The halves are told apart by the roster's team, so without a roster, or outside a 50/50
        // competition, the plain title is used.
        if (match === null || match.competition?.scoringType !== 'TYPE_50_50' || entry.roster === null) return texts.schedule_role_scoring;
        // Just team 1 is compared: with `team1Id` 201, a roster of team 202 scores the second
        // half.
        return entry.roster.teamId === match.team1Id ? texts.schedule_role_scoringfirsthalf : texts.schedule_role_scoringsecondhalf;
      }
    }
  },

  /** The referee's position after the role title, football edition. */
  positionText(texts: AppLocalizations, entry: ScheduledEntity): string {
    if (entry.scheduledGameEntityType !== 'Umpiring') return '';
    // Sequence 1 has no key, so the first referee gets no suffix, as does a number not listed.
    const positions: Record<number, string> = {
      0: texts.schedule_position_reserve,
      2: texts.schedule_position_ar1,
      3: texts.schedule_position_ar2,
      4: texts.schedule_position_fourthofficial,
      5: texts.schedule_position_assessor,
    };
    // The loose null test keeps sequence 0, which is the reserve.
    const text = entry.roster?.sequence == null ? '' : (positions[entry.roster.sequence] ?? '');
    return text === '' ? '' : ` (${text})`;
  },

  /** The opponents (and a scorer's score) after the role title; empty when there is none. */
  opponentsText(entry: ScheduledEntity, playerTeamIds: readonly number[]): string {
    const match = matchOf(entry);
    const kind = entry.scheduledGameEntityType;
    if (kind === 'Event' || kind === 'UmpireReserve' || match === null) return '';
    const name1 = match.team1?.name ?? '';
    const name2 = match.team2?.name ?? '';
    if (kind === 'Playing') {
      // The order of the ids decides for a player of both teams: [202, 201] matches team 2 first
      // and names team 1 as the opponent.
      for (const id of playerTeamIds) {
        if (id === match.team1Id) return `vs ${name2}`;
        if (id === match.team2Id) return `vs ${name1}`;
      }
      return '';
    }
    // Both teams are needed here, or the text would be a bare "vs" with a gap.
    if (match.team1 === null || match.team2 === null) return '';
    const teams = `${name1} vs ${name2}`;
    if (kind !== 'Scoring' || match.matchStatus === null) return teams;
    // An absent score prints as 0, so null and 3 give "(0 : 3)".
    const s = (value: number | null) => String(value ?? 0);
    const score =
      match.hasPenalty === true
        ? `(${s(match.team1Score)}(${s(match.team1PenaltyScore)}) : ${s(match.team2Score)}(${s(match.team2PenaltyScore)}))`
        : `(${s(match.team1Score)} : ${s(match.team2Score)})`;
    return `${teams} ${score}`;
  },

  /** A declined event, or a declined scorer of a competition not scored at the court. */
  isStruck(entry: ScheduledEntity): boolean {
    if (entry.roster?.status !== 'NO') return false;
    if (entry.scheduledGameEntityType === 'Event') return true;
    // A missing competition is not 'COURT', so a declined scorer is struck through then as well.
    return entry.scheduledGameEntityType === 'Scoring' && matchOf(entry)?.competition?.whoScoring !== 'COURT';
  },

  /** True when the entry needs no Yes/No reply. */
  noSelectorRequired(entry: ScheduledEntity): boolean {
    if (entry.scheduledGameEntityType === 'Managing') return true;
    // The counterpart of the strike-through rule: a missing competition means that a reply is
    // needed.
    return entry.scheduledGameEntityType === 'Scoring' && matchOf(entry)?.competition?.whoScoring === 'COURT';
  },

  /** The verification alert of a Scoring or Umpiring entry, or null. */
  verificationAlert(entry: ScheduledEntity, now: Date, clock: () => GameCurrentState | null): VerificationAlert {
    const match = matchOf(entry);
    const kind = entry.scheduledGameEntityType;
    if (match === null || (kind !== 'Scoring' && kind !== 'Umpiring')) return null;
    const competition = match.competition;
    const accept = competition?.acceptScoring ?? null;
    // A non-null value can only have come from an existing competition, which is what permits the
    // `competition!` further down.
    if (accept === null) return null;
    // An absent action becomes an empty string and matches none of the names below.
    const next = String(match.getMatchActionForKey('nextAction') ?? '');
    const first = isFirstReferee(entry);
    // This branch always returns, so a first referee with scores to verify never reaches the
    // no-card checks. The clock is called here alone, and only when the acceptance is not the
    // scorer's.
    if (next === 'VERIFY_SCORES' && first) {
      if (accept === 'SCORER') return 'verifyActionLogs';
      return clock()?.playState === 'played' ? 'verifyScores' : null;
    }
    if (next === 'VERIFY_ACTION_LOGS' && first) return 'verifyActionLogs';
    // Unsent scorer requests hold this alert back, but the entry goes on to the no-card checks.
    if (next === 'SEND_OFF_REPORT' && !entry.hasUnsentScorerRequests && first) return 'sendOffReports';
    const noScoringCard =
      competition!.scoringType === 'TYPE_NO_SCORING_CARD' &&
      (competition!.whoScoring === 'UMPIRES' || competition!.whoScoring === 'COURT') &&
      accept === 'REFEREE';
    if (!noScoringCard) return null;
    // For a first referee this is reached just when unsent requests stopped the earlier check; in
    // a no-card competition they do not hold the reports back.
    if (next === 'SEND_OFF_REPORT' && first) return 'sendOffReports';
    // From here on no next action asked for anything, so the alert depends on the match having
    // started and its logs not being verified yet.
    if (hasNotStarted(match, now)) return null;
    if (match.getMatchActionForKey('verifiedActionLogs') === true) return null;
    return first ? 'verifyActionLogsGuarded' : null;
  },

  /** What the guarded opening of the action log does. */
  guardedActionLogStep(entry: ScheduledEntity, now: Date): 'notStarted' | 'needsReply' | 'open' {
    const match = matchOf(entry);
    // The start comes before the reply, so a scorer who answered Yes is still told that the match
    // has not started.
    if (match !== null && hasNotStarted(match, now)) return 'notStarted';
    if ((entry.roster === null || entry.roster.status !== 'YES') && !ScheduleCardRules.noSelectorRequired(entry)) return 'needsReply';
    return 'open';
  },

  /** The best-and-fairest award alerts due on the entry's match. */
  awardAlerts(texts: AppLocalizations, appBloc: AwardAppBloc, security: SecurityWrapper, entry: ScheduledEntity, managedTeamIds: readonly number[]): AwardAlert[] {
    const match = matchOf(entry);
    if (match === null || match.matchStatus === null || match.matchStatus === 'POSTPONED') return [];
    const settings = match.competition?.bestAndFairests ?? [];
    const types = security.bestAndFairestTypes ?? [];
    if (settings.length === 0 || types.length === 0) return [];
    const roles = security.bestAndFairestAwardedByRole ?? [];
    // The order of this table is the order of the alerts. `due` is the match-action key under
    // which the ids still to award are looked up.
    const awards = [
      { name: 'MEDIA_REPORT', due: 'mediaReportDue', complete: BestAndFairestUtils.isMediaReportAwardComplete, text: texts.schedule_alert_awardbestonfield },
      { name: 'VOTED_AWARD', due: 'votedAwardsDue', complete: BestAndFairestUtils.isVotedAwardComplete, text: texts.schedule_alert_awardvoted },
      { name: 'ORGANISATION_AWARD', due: 'teamAwardsDue', complete: BestAndFairestUtils.isOrganisationAwardComplete, text: texts.schedule_alert_awardorganisation },
    ] as const;
    const alerts: AwardAlert[] = [];
    for (const award of awards) {
      const type = types.find((t) => t.name === award.name);
      if (type === undefined) continue;
      // Undefined means that the organisation is not compared, while null looks for a setting
      // whose organisation id is null. The two must stay distinct.
      let organisationId: number | null | undefined;
      if (award.name === 'ORGANISATION_AWARD') {
        // Team 1 goes first, so a manager of both teams gets team 1's organisation award and no
        // second one.
        if (match.team1Id !== null && managedTeamIds.includes(match.team1Id)) organisationId = match.team1?.competitionOrganisationId ?? null;
        else if (match.team2Id !== null && managedTeamIds.includes(match.team2Id)) organisationId = match.team2?.competitionOrganisationId ?? null;
        else continue;
      }
      // The first fitting setting wins, which limits each award type to one alert.
      const setting = settings.find(
        (s) => s.bestAndFairestTypeRefId === type.id && (organisationId === undefined || s.competitionOrganisationId === organisationId),
      );
      if (setting === undefined) continue;
      if (!BestAndFairestUtils.canShowTypeOfBestAndFairestAlertForScheduleType(entry.scheduledGameEntityType, setting, roles)) continue;
      if (award.complete(match)) continue;
      const points = (security.receivingBFPoints ?? []).find((p) => p.id === setting.receivingBFPointsRefId);
      if (points === undefined) continue;
      const kind = entry.scheduledGameEntityType;
      // These kinds are held to the list of due ids. Other kinds, or a match lacking a team id,
      // must pass the first-referee test instead.
      const teamSide = kind === 'Managing' || kind === 'Coach' || (kind === 'Umpiring' && isFirstReferee(entry));
      if (teamSide && match.team1Id !== null && match.team2Id !== null) {
        const due = match.getMatchActionForKey(award.due);
        // When there is no list, the pending check is skipped and the alert stays. An empty list
        // is still a list and is passed on for checking.
        if (Array.isArray(due)) {
          const ids = due.filter((id): id is number => typeof id === 'number');
          if (!BestAndFairestUtils.isAwardPending(appBloc, setting, ids, entry as never, security)) continue;
        }
      } else if (!isFirstReferee(entry)) continue;
      alerts.push({ text: award.text, type, setting, points });
    }
    return alerts;
  },

  /** Whether the list gives the entry's card a roster-reply selector. */
  offersReply(entry: ScheduledEntity, isManagerAndScoringHimself: boolean, isInviter: boolean): boolean {
    // A locked roster rules out a reply for every kind, so it is tested before the kind.
    if (entry.roster?.locked === true) return false;
    switch (entry.scheduledGameEntityType) {
      case 'Scoring':
        // A manager scoring himself keeps the selector until he answers Yes; without a roster the
        // status is undefined, so it is offered.
        return !(isManagerAndScoringHimself && entry.roster?.status === 'YES');
      case 'Playing':
      case 'Umpiring':
      case 'UmpireReserve':
      case 'UmpireCoach':
        return true;
      case 'Event':
        // Whoever sent the invitation has nothing to answer.
        return !isInviter;
      default:
        return false;
    }
  },
};
