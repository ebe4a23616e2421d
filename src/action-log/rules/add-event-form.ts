import type { SecurityWrapper } from '../../api';
import type { AppLocalizations } from '../../framework/texts';
import type { GameMatch, GameStat } from '../../model';
import type { PeriodTuple } from '../../match-clock';
import { ActionLogsUtils } from '../../scoring';
import type { AddNewEventRefreshOutput, ChosenTeam, TypeCategory } from '../blocs/add-new-event-records';
import { recordsGoalAttempts } from './action-log-page-rules';
import type { AddEventData } from './add-event-memory';

const utils = new ActionLogsUtils();
const PENALTY_SHOOT_OUT_CODE = 'Pe';
const GOAL_CODES = ['G', 'PG', 'Pe', 'OG'] as const;
const NO_PERIOD: PeriodTuple = [0, ''];

/** The add-event page's form; empty texts and nulls are what is not chosen yet. */
export interface AddEventForm {
  readonly team: ChosenTeam | null;
  readonly type: string;
  readonly category: TypeCategory | null;
  readonly selectedPeriod: PeriodTuple;
  /** The play-clock instant of the match-time row. */
  readonly eventTime: Date | null;
  /** The wall-clock time of the event, which is what gets sent. */
  readonly actualEventTime: Date | null;
  readonly matchTimeText: string;
  readonly additionalTime: Date | null;
  readonly additionalTimeText: string;
  /** The reference data, once the bloc has it. */
  readonly securityWrapper: SecurityWrapper | null;
}

export const isNoScoringCard = (match: GameMatch): boolean => match.competition?.scoringType === 'TYPE_NO_SCORING_CARD';

/** The form memory is used without a scoring card, for a match with an id. */
export const usesFormMemory = (match: GameMatch): boolean => isNoScoringCard(match) && match.id !== null;

export function teamsOf(match: GameMatch): ChosenTeam[] {
  return [
    { sequence: 1, id: match.team1Id, name: match.team1?.name ?? '' },
    { sequence: 2, id: match.team2Id, name: match.team2?.name ?? '' },
  ];
}

/** An empty form, or one filled from the match's memory. */
export function initialForm(match: GameMatch, memory: AddEventData | null): AddEventForm {
  const remembered = usesFormMemory(match) ? memory : null;
  const periodData = remembered?.eventPeriodData ?? null;
  const teamSequence = remembered?.teamSequence ?? null;
  return {
    team: teamSequence === null ? null : teamsOf(match)[teamSequence - 1]!,
    type: remembered?.type ?? '',
    category: null,
    selectedPeriod: periodData === null ? NO_PERIOD : [periodData.period, periodData.periodName],
    eventTime: periodData?.eventTime ?? null,
    actualEventTime: periodData?.actualEventTime ?? null,
    matchTimeText: periodData?.matchTimeText ?? '',
    additionalTime: null,
    additionalTimeText: '',
    securityWrapper: null,
  };
}

export function typeOptions(match: GameMatch, texts: AppLocalizations): string[] {
  const options: string[] = [];
  if (recordsGoalAttempts(match)) options.push(texts.addevent_title_goal);
  options.push(texts.addevent_title_foul);
  if (match.competition?.enhancedStatistics === true) options.push(texts.addevent_title_statistic);
  options.push(texts.addevent_title_lineupsubstitution);
  return options;
}

const bySortOrder = (a: GameStat, b: GameStat): number => (a.sortOrder === null ? -1 : b.sortOrder === null ? 1 : a.sortOrder - b.sortOrder);

/** The categories of a type: the goal kinds, the fouls or the enhanced statistics. */
export function categoryOptions(type: string, security: SecurityWrapper | null, texts: AppLocalizations): TypeCategory[] {
  if (security === null) return [];
  const named = (stat: GameStat): TypeCategory[] => (stat.name === null ? [] : [[stat, stat.name]]);
  if (type === texts.addevent_title_goal) {
    const labels: Record<(typeof GOAL_CODES)[number], string> = {
      G: texts.scoring_title_normalgoal,
      PG: texts.scoring_title_penaltygoal,
      Pe: texts.scoring_title_penaltyshootout,
      OG: texts.scoring_title_owngoal,
    };
    const goals = GOAL_CODES.flatMap((code) => {
      const stat = security.getGameStatForCode(code);
      return stat === null ? [] : [stat];
    });
    return goals.sort(bySortOrder).map((stat): TypeCategory => [stat, labels[stat.code as (typeof GOAL_CODES)[number]]]);
  }
  if (type === texts.addevent_title_foul) return (security.gameStats ?? []).filter((s) => s.isFoul === true).flatMap(named);
  if (type === texts.addevent_title_statistic) return (security.gameStats ?? []).filter((s) => s.isEnhancedStatistic === true).flatMap(named);
  return [];
}

export const isPenaltyShootOut = (form: AddEventForm): boolean => form.category?.[0].code === PENALTY_SHOOT_OUT_CODE;

export const isLineupChange = (form: AddEventForm, texts: AppLocalizations): boolean => form.type === texts.addevent_title_lineupsubstitution;

/** Whether the category row is shown: a type is chosen that needs one. */
export const needsCategory = (form: AddEventForm, texts: AppLocalizations): boolean => form.type !== '' && !isLineupChange(form, texts);

/** Whether added time may be entered for the chosen period (period 1 when none). */
export function isAddedTimeOffered(match: GameMatch, form: AddEventForm): boolean {
  return utils.isAdditionalTimeRequired(match) && (utils.isHavingAdditionalTimeForSelectedPeriod(match, form.selectedPeriod) || isNoScoringCard(match));
}

/** "Next" is enabled: team and type, and either a shoot-out kick or a period and time; a category where one is needed. */
export function isEventHavingAllData(form: AddEventForm, texts: AppLocalizations): boolean {
  if (form.team === null || form.type === '') return false;
  if (!isPenaltyShootOut(form) && (form.selectedPeriod[1] === '' || form.actualEventTime === null || form.matchTimeText === '')) return false;
  if (!needsCategory(form, texts)) return true;
  return form.category !== null && form.category[1] !== '' && form.category[0].id !== null;
}

/** The form after one of the bloc's answers, field by field. */
export function formAfterRefresh(form: AddEventForm, output: AddNewEventRefreshOutput): AddEventForm {
  let next: AddEventForm = form;
  const set = (changes: Partial<AddEventForm>) => (next = { ...next, ...changes });
  if (output.team !== null && output.team.name !== '') set({ team: output.team });
  if (output.type !== null && output.type !== '') {
    if (next.category !== null && output.type !== next.type) set({ category: null });
    set({ type: output.type });
  }
  if (output.periodTuple !== null) set({ selectedPeriod: output.periodTuple });
  if (output.matchTimeText !== '' && output.eventTime !== null && output.actualEventTime !== null) {
    set({ actualEventTime: output.actualEventTime, eventTime: output.eventTime, matchTimeText: output.matchTimeText });
  } else if (output.actualEventTime !== null && output.typeCategory?.[0].code === PENALTY_SHOOT_OUT_CODE) {
    set({ actualEventTime: output.actualEventTime });
  }
  if (output.typeCategory !== null) set({ category: output.typeCategory });
  if (output.additionalTime !== null && output.additionalTimeText !== '') set({ additionalTime: output.additionalTime, additionalTimeText: output.additionalTimeText });
  if (output.clearAdditionalTime) set({ additionalTime: null, additionalTimeText: '' });
  return next;
}
