/*
 * Turns ladder rows, recent results and point adjustments into the texts, colours and column lists
 * that a ladder display needs. A view type picks a layout, and each column of that layout asks for
 * its number text by its column type. Results and adjustments carry only reference ids, so their
 * functions first look up a name in the security wrapper's lists and then choose wording by that
 * name. Nothing is kept between calls, but one function reorders the list it is given.
 */
import type { SecurityWrapper } from '../../api';
import type { AppLocalizations } from '../../framework/texts';
import { GameMatch, type Adjustments, type ResultTypes, type TeamLadder, type TeamLadderResultEntry } from '../../model';

/**
 * The view type is derived from this list, so a name added here also needs an entry in the layouts
 * and a case in the title switch before the code compiles.
 */
export const LADDER_VIEW_TYPES = ['short', 'full', 'form'] as const;
export type LadderViewType = (typeof LADDER_VIEW_TYPES)[number];

export type LaddersPageColumnType = 'p' | 'w' | 'd' | 'l' | 'f' | 'a' | 'gd' | 'pts' | 'form' | 'next';

export interface LaddersPageColumn {
  readonly type: LaddersPageColumnType;
  readonly title: string;
  /** Before text scaling. */
  readonly width: number;
  /** Bold header and values. */
  readonly emphasised: boolean;
}

/**
 * The emphasis follows from the type alone: only the points column gets it, in whichever layout it
 * appears. A column given no width is 40 wide.
 */
const column = (type: LaddersPageColumnType, title: string, width = 40): LaddersPageColumn => ({ type, title, width, emphasised: type === 'pts' });

export const LADDER_LAYOUTS: Readonly<Record<LadderViewType, readonly LaddersPageColumn[]>> = {
  short: [column('p', 'MP'), column('gd', 'GD'), column('pts', 'PTS')],
  full: [column('p', 'MP'), column('w', 'W'), column('d', 'D'), column('l', 'L'), column('f', 'GF'), column('a', 'GA'), column('gd', 'GD'), column('pts', 'PTS')],
  form: [column('form', 'Form', 150), column('next', 'Next')],
};

export function ladderViewTypeText(type: LadderViewType, texts: Pick<AppLocalizations, 'ladders_title_short' | 'ladders_title_full' | 'ladders_title_form'>): string {
  switch (type) {
    case 'short':
      return texts.ladders_title_short;
    case 'full':
      return texts.ladders_title_full;
    case 'form':
      return texts.ladders_title_form;
  }
}

/** The text of a number column; null for the form and next columns, which are drawn. */
export function ladderNumberText(type: LaddersPageColumnType, row: TeamLadder): string | null {
  switch (type) {
    case 'p':
      return String(row.P);
    case 'w':
      return String(row.W);
    case 'd':
      return String(row.D);
    case 'l':
      return String(row.L);
    case 'f':
      return String(row.F);
    case 'a':
      return String(row.A);
    // The difference is computed from the goals rather than read from the row. 12 for and 15
    // against gives "-3"; 15 for and 12 against gives "3", without a plus sign.
    case 'gd':
      return String(row.F - row.A);
    case 'pts':
      return String(row.PTS);
    case 'form':
    case 'next':
      return null;
  }
}

export const FORM_GREEN = '#4CAF50';
export const FORM_RED = '#F44336';
/**
 * In these eight-digit colours the last pair is the opacity: DD is 221 of 255, about 87%, and 61
 * is 97 of 255, about 38%.
 */
export const FORM_BLACK_87 = '#000000DD';
export const FORM_BLACK_38 = '#00000061';

/** A form circle's letter and colour; a null colour is the circle's own (primary) colour. */
export function formCircle(code: ResultTypes | null): { letter: string; colour: string | null } {
  switch (code) {
    case 'WON':
    case 'WON_FORFEIT':
      return { letter: 'W', colour: FORM_GREEN };
    case 'LOST':
    case 'LOST_FORFEIT':
    // A double forfeit has no winner, so it shows as a loss for whichever team's form is drawn.
    case 'DOUBLE_FORFEIT':
      return { letter: 'L', colour: FORM_RED };
    case 'DRAW':
      return { letter: 'D', colour: FORM_BLACK_87 };
    case 'BYE':
      return { letter: 'B', colour: FORM_BLACK_87 };
    case 'ABANDONED_INCOMPLETE':
    case 'ABANDONED_NOMATCH':
      return { letter: '-', colour: FORM_BLACK_38 };
    // A null code lands here too. The letter is the same as for an abandoned match, so only the
    // colour tells the two apart.
    default:
      return { letter: '-', colour: null };
  }
}

/** Newest first; sorts the list in place, as the row keeps it. */
export function newestFirst(results: TeamLadderResultEntry[]): TeamLadderResultEntry[] {
  // The returned array is the one passed in, so other holders of it see the new order as well.
  // Entries with equal start times keep their relative order, because the sort is stable.
  return results.sort((a, b) => b.startTime.getTime() - a.startTime.getTime());
}

/**
 * Each entry holds, in this order, the wording for a rise, the wording for a fall, the singular
 * and the plural. The line builder destructures by position, so the order matters.
 */
const ADJUSTMENT_TEXTS: Readonly<Record<string, readonly [string, string, string, string]>> = {
  points_adjustment: ['added', 'deducted', 'Point (Pts)', 'Points (Pts)'],
  games_played_adjustment: ['added', 'deducted', 'Match Played (MP)', 'Matches Played (MP)'],
  rank_adjustment: ['moved up', 'moved down', 'Rank (Rank)', 'Ranks (Rank)'],
  goals_for_adjustment: ['added', 'deducted', 'Goals For (GF)', 'Goals For (GF)'],
  goals_against_adjustment: ['added', 'deducted', 'Goals Against (GA)', 'Goals Against (GA)'],
};

/** The name of what the adjustment changes, from the "adjustments" team ladder type's sub-references. */
function adjustmentTypeName(adjustment: Adjustments, security: SecurityWrapper): string | null {
  // The lookup has two steps: the parent type is found by name, then its sub-reference by the
  // adjustment's id. A miss at either step gives null.
  const adjustments = security.teamLadderTypes?.find((type) => type.name === 'adjustments');
  return adjustments?.subReferences?.find((sub) => sub.id === adjustment.teamLadderTypeRefId)?.name ?? null;
}

/** One line of the "Adjustments" sheet: "* Eagles deducted 3 Points (Pts) for forfeit". */
export function adjustmentLine(adjustment: Adjustments, security: SecurityWrapper, texts: Pick<AppLocalizations, 'ladders_message_pointsadjusted'>): string {
  // A name that is missing or not in the table falls back to the points wording, so a line can
  // still be built.
  const [up, down, one, many] = ADJUSTMENT_TEXTS[adjustmentTypeName(adjustment, security) ?? ''] ?? ADJUSTMENT_TEXTS['points_adjustment']!;
  const value = adjustment.value ?? 0;
  // The verb carries the sign, so the number is shown without it: -3 gives "deducted", "Points
  // (Pts)" and "3", while -1 takes the singular. Zero or a null value reads as "added" with the
  // plural.
  const amount = Math.abs(value);
  return `* ${texts.ladders_message_pointsadjusted(value < 0 ? down : up, amount === 1 ? one : many, String(amount), adjustment.adjustmentReason ?? '', adjustment.teamName ?? '')}`;
}

/** A team's score text and emphasis in a last-result card; no texts without reference data. */
export interface ResultCardTeam {
  readonly scoreText: string | null;
  readonly isEmphasised: boolean;
}

export function resultCardTeam(entry: TeamLadderResultEntry, team: 1 | 2, security: SecurityWrapper | null): ResultCardTeam {
  if (security === null) return { scoreText: null, isEmphasised: false };
  const result = GameMatch.getMatchResult(security.matchResultTypes, team === 1 ? entry.team1ResultId : entry.team2ResultId)?.name ?? null;
  const isEmphasised = result === 'WON' || result === 'WON_FORFEIT';
  return { scoreText: resultScoreText(entry, team, result), isEmphasised };
}

function resultScoreText(entry: TeamLadderResultEntry, team: 1 | 2, result: string | null): string {
  // The order of these checks matters: forfeits and abandoned results return before the scores are
  // read, so any stored score is ignored for them. A forfeit result also wins over an entry whose
  // own code is a bye.
  if (result === 'WON_FORFEIT') return 'FW';
  if (result === 'LOST_FORFEIT' || result === 'DOUBLE_FORFEIT') return 'FL';
  if (result === 'ABANDONED_INCOMPLETE' || result === 'ABANDONED_NOMATCH') return '';
  if (result === 'BYE' || result === null || entry.code === 'BYE') return '-';
  const score = team === 1 ? entry.team1Score : entry.team2Score;
  const text = score === null ? '-' : String(score);
  // A null penalty flag counts as no penalties. With the flag set, a score of 2 and a penalty
  // score of 4 give "2 (4)", and a null on either side becomes a dash.
  if (entry.hasPenalty !== true) return text;
  const penalty = team === 1 ? entry.team1PenaltyScore : entry.team2PenaltyScore;
  return `${text} (${penalty === null ? '-' : String(penalty)})`;
}

/** "Abandoned" between the teams when team 1's result is abandoned, else " : ". */
export function resultCardMiddle(entry: TeamLadderResultEntry, security: SecurityWrapper | null, abandoned: string): string {
  if (security === null) return ' : ';
  const result = GameMatch.getMatchResult(security.matchResultTypes, entry.team1ResultId)?.name ?? null;
  return result === 'ABANDONED_NOMATCH' || result === 'ABANDONED_INCOMPLETE' ? abandoned : ' : ';
}
