import type { AppLocalizations } from '../../framework/texts';
import type { GameMatch } from '../../model';
import type { GamePlayStatusState } from '../../match-clock';

const DEFAULT_LINEUP_MINUTES = 1440;
const DEFAULT_ATTENDANCE_MINUTES = 60;

/** One strip notice: `plain` has no background, `error` a red one, `warning` a yellow one. */
export interface ScoringNotice {
  readonly key: 'teamOfficials' | 'referees';
  readonly text: string;
  readonly kind: 'plain' | 'error' | 'warning';
  readonly tappable: boolean;
}

/** What the notices read of the page: its match, rights and the last loads of officials and referees. */
export interface ScoringNoticeInput {
  readonly match: GameMatch;
  readonly canAssignUmpires: boolean;
  readonly isLoadingTeamOfficials: boolean;
  readonly teamOfficialsLoadError: unknown;
  readonly teamOfficialsAssigned: boolean;
  readonly isLoadingUmpires: boolean;
  readonly umpiresLoadError: unknown;
  readonly umpiresAssigned: boolean;
  readonly umpiresVerified: boolean;
}

/** The strip's texts, as the app's texts name them. */
export type ScoringNoticeTexts = Pick<
  AppLocalizations,
  | 'scoring_strip_loadingteamofficials'
  | 'scoring_strip_errorloadingteamofficials'
  | 'scoring_strip_teamofficialsnotset'
  | 'scoring_strip_loadingreferees'
  | 'scoring_strip_errorloadingreferees'
  | 'scoring_strip_refereesnotverified'
  | 'scoring_strip_refereesnotconfirmed'
>;

/** Before the match is near, the strip shows only how long before the start the screens open. */
export function showsDefaultMessage(playState: GamePlayStatusState | null): boolean {
  return playState === null || playState === 'none' || playState === 'sometimeSoon';
}

/** The minutes before the start from which scoring, attendance and referees open. */
export function screensOpenMinutes(match: GameMatch): number {
  const competition = match.competition;
  if (match.isLineupSelectionEnabled) return competition?.lineupSelectionTime ?? DEFAULT_LINEUP_MINUTES;
  return competition?.attendanceSelectionTime ?? DEFAULT_ATTENDANCE_MINUTES;
}

/** The team-official and referee notices, in that order; none when all is set. */
export function scoringNotices(input: ScoringNoticeInput, texts: ScoringNoticeTexts): ScoringNotice[] {
  const notices: ScoringNotice[] = [];
  const match = input.match;
  const competition = match.competition;
  const recordsOfficials =
    competition?.enableMatchOfficialRecording === true && (competition.teamOfficialRoleList?.length ?? 0) > 0 && match.matchStatus !== 'ENDED';
  if (recordsOfficials) {
    if (input.isLoadingTeamOfficials) {
      notices.push({ key: 'teamOfficials', text: texts.scoring_strip_loadingteamofficials, kind: 'plain', tappable: false });
    } else if (input.teamOfficialsLoadError !== null) {
      notices.push({ key: 'teamOfficials', text: texts.scoring_strip_errorloadingteamofficials, kind: 'error', tappable: true });
    } else if (!input.teamOfficialsAssigned) {
      notices.push({ key: 'teamOfficials', text: texts.scoring_strip_teamofficialsnotset, kind: 'warning', tappable: true });
    }
  }
  const recording = competition?.recordUmpireType ?? null;
  const recordsReferees = (competition === null || recording !== 'NONE') && input.canAssignUmpires;
  if (recordsReferees) {
    if (input.isLoadingUmpires) {
      notices.push({ key: 'referees', text: texts.scoring_strip_loadingreferees, kind: 'plain', tappable: false });
    } else if (input.umpiresLoadError !== null) {
      notices.push({ key: 'referees', text: texts.scoring_strip_errorloadingreferees, kind: 'error', tappable: true });
    } else if (input.umpiresAssigned) {
      if (recording === 'USERS' && !input.umpiresVerified) {
        notices.push({ key: 'referees', text: texts.scoring_strip_refereesnotverified, kind: 'warning', tappable: true });
      }
    } else {
      notices.push({ key: 'referees', text: texts.scoring_strip_refereesnotconfirmed, kind: 'warning', tappable: true });
    }
  }
  return notices;
}
